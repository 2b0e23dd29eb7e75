// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { CONNECTION, okReply, refusal } from "../test/accountFakes";
import { openAccountScreen } from "../test/accountScreens";
import { shownToasts } from "../test/toasts";
import { Rekening, initialTabIndex } from "./Rekening";

// Vitest hoists vi.mock above the imports, so the factory imports the keys itself instead of using
// a top-level import that may not be ready.
vi.mock("../config/ConfigEnv", async () => {
  const { ACCOUNT_KEYS } = await import("../test/accountFakes");
  return { ConfigEnv: { _instance: ACCOUNT_KEYS } };
});
/**
 * Created with vi.hoisted because the mock factory below refers to it and is hoisted too; a plain
 * constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  listTabungan: vi.fn<() => Promise<HttpResponse>>(),
  listDeposito: vi.fn<() => Promise<HttpResponse>>(),
  listPembiayaan: vi.fn<() => Promise<HttpResponse>>(),
}));
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: api } }));

const HEAD = `"companyCode":"600","company":"B","branchCode":"001","branch":"KC","name":"Budi"`;
/**
 * Principal 900.0 and margin 100.5 add up to 1000.5, the ": Rp 1.000,50" expected on the financing
 * page.
 */
const LOAN = `{${HEAD},"code":"3001000555","productName":"Murabahah","contract":"MRB/1","contracDate":"2025-03-05","dueDate":"2028-03-05","principal":900.0,"margin":100.5,"rate":6.0,"tenor":36,"tenorType":1,"tenorName":"Bulan"}`;

/**
 * Advancing inside act lets the promises and React updates released by the timers settle before
 * the next assertion.
 */
const step = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Counts over the whole test so far, so a repeated warning shows as a step from 1 to 2.
 */
const connectionToasts = (): number => shownToasts().filter((t) => t.text === CONNECTION).length;

describe("the tab opened first", () => {
  // "-1" and "3" are integers outside the range, while "1.0" and "1abc" fail as text. "01" passes,
  // since leading zeros are still digits.
  it.each([
    ["0", 0],
    ["1", 1],
    ["2", 2],
    ["3", 0],
    ["-1", 0],
    ["", 0],
    ["abc", 0],
    ["1abc", 0],
    ["1.0", 0],
    ["01", 1],
  ])("%j opens tab %i", (rekening, index) => {
    expect(initialTabIndex(rekening)).toBe(index);
  });
});

describe("savings without a usable account", () => {
  // The fake clock is in place before the screen renders, so its waits run on it. mockReset drops
  // replies that an earlier test set.
  beforeEach(() => {
    vi.useFakeTimers();
    api.listTabungan.mockReset().mockResolvedValue(okReply(`"savings":[]`));
    api.listDeposito.mockReset().mockResolvedValue(refusal(21, "Anda tidak memiliki deposito"));
    api.listPembiayaan.mockReset().mockResolvedValue(okReply(`"loans":[${LOAN}]`));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("warn once each time their page appears, and lead to the login only while that page is shown", async () => {
    const { names } = await openAccountScreen(() => <Rekening rekening="2" />);
    // 1600 ms takes the screen past its fixed wait of 1500 ms.
    await step(1600);
    expect(tab("Pembiayaan")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText(": Rp 1.000,50")).toBeVisible();
    // Longer than the login delay, which shows that a savings page off screen neither warns nor
    // starts that delay.
    await step(3000);
    expect(connectionToasts()).toBe(0);

    await act(async () => tab("Tabungan").click());
    expect(
      within(screen.getByRole("tabpanel", { name: "Tabungan" })).getByText("Tidak ada rekening"),
    ).toBeVisible();
    expect(connectionToasts()).toBe(1);
    // Left for another page within the 1500 ms: no login.
    await step(1000);
    await act(async () => tab("Deposito").click());
    await step(2000);
    expect(names().at(-1)).not.toBe("/login");
    expect(connectionToasts()).toBe(1);

    await act(async () => tab("Tabungan").click());
    expect(connectionToasts()).toBe(2);
    // Together with the next step this pins the delay to exactly 1500 ms, counted from the second
    // appearance; the first visit's 1000 ms do not count.
    await step(1499);
    expect(names().at(-1)).not.toBe("/login");
    await step(1);
    expect(names()).toEqual(["/login"]);
  });

  it("count a first account without a product name as none", async () => {
    // The second account has a product name, yet the page still reports none: the first entry
    // decides.
    api.listTabungan.mockResolvedValue(
      okReply(
        `"savings":[{${HEAD},"code":"1","productName":"","balance":1.0},{${HEAD},"code":"2","productName":"Tabungan","balance":1.0}]`,
      ),
    );
    await openAccountScreen(() => <Rekening rekening="0" />);
    await step(1600);
    expect(
      within(screen.getByRole("tabpanel", { name: "Tabungan" })).getByText("Tidak ada rekening"),
    ).toBeVisible();
    expect(connectionToasts()).toBe(1);
  });
});
