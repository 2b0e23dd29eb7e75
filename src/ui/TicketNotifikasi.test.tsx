// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readNotifications } from "../models/notifikasi_model";
import { ACCOUNT_KEYS } from "../test/accountFakes";
import { openAccountScreen } from "../test/accountScreens";
import { routes } from "../utils/routes/routes";
import { NotifikasiViewModel, type FlagStore, type NotifikasiApi } from "../viewmodels/NotifikasiViewModel";
import { CardNotifikasi } from "./templates/cards/CardNotifikasi";

// Vitest hoists this call above the imports, so the factory loads the fakes itself instead of
// using the ACCOUNT_KEYS imported above.
vi.mock("../config/ConfigEnv", async () => {
  const { ACCOUNT_KEYS: keys } = await import("../test/accountFakes");
  return { ConfigEnv: { _instance: keys } };
});
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * Goes through readNotifications, so the tests use items in their parsed form. Only the exact text
 * "SUCCESS" gives the success title, and extra is spread last so that it can override any field.
 */
const notice = (reference: string, status: string, extra: Record<string, string> = {}) =>
  readNotifications(
    {
      timestamp: "2024-01-05T03:00:00+07:00",
      date: "2024-01-05T03:00:00+07:00",
      title: status === "SUCCESS" ? "Transfer Berhasil" : "Transfer Gagal",
      description: "Sewa ruko",
      sourceAccount: "1001000123",
      sourceName: "Budi Santoso",
      destAccount: "1001000345",
      destName: "Rudi Hartono",
      amount: "2000000.00",
      status,
      reference,
      ...extra,
    },
    0,
  );

async function openList(...items: ReturnType<typeof notice>[]) {
  const store: FlagStore = {
    getSharedPreference: vi.fn(async () => undefined),
    saveSharedPreference: vi.fn(async () => {}),
  };
  // The API object has no methods, so the list is filled in directly below instead of being
  // fetched.
  const vm = new NotifikasiViewModel(() => {}, { apiMain: {} as NotifikasiApi, helpersAssets: store });
  vm.model.notifications = items;
  // One flag per notification, in the same order, all starting as unopened.
  vm.model.isOpened = items.map(() => false);
  const opened = await openAccountScreen(() => (
    <CardNotifikasi notifikasiViewModel={vm} checkNotificationStatus={() => {}} />
  ));
  return { vm, store, ...opened };
}

/**
 * Counts receipt routes among the given names: 0 is closed, 1 is open, and 2 would reveal a double
 * push.
 */
const receipts = (names: string[]): number => names.filter((n) => n === routes.ticketNotifikasi).length;

describe("a tapped notification", () => {
  it("opens one receipt for two quick taps, with the date as written, and back closes it", async () => {
    const { vm, names, nav } = await openList(notice("TRF1", "SUCCESS"));
    const item = screen.getByRole("button", { name: /Transfer Berhasil/ });
    // The written offset is kept: in UTC this moment is 20:00 on 4 January, so a conversion would
    // change both day and hour.
    expect(item).toHaveTextContent("2024-01-05 03:00 Rudi Hartono");
    // No await separates the clicks, so the second lands before any awaited work of the first can
    // continue.
    await act(async () => {
      item.click();
      item.click();
    });
    expect(receipts(names())).toBe(1);
    expect(vm.model.isOpened).toEqual([true]);
    // The receipt's code arrives on demand; the list has already pushed its route.
    const receipt = await screen.findByTestId("overlay-ticket");
    expect(within(receipt).getByTestId("ticket-total")).toHaveTextContent("Rp2.000.000");
    expect(within(receipt).getByTestId("ticket-date")).toHaveTextContent("05-01-24");
    // The source account 1001000123 keeps its first three and last two digits; the five between
    // are masked.
    expect(within(receipt).getByText("100*****23")).toBeInTheDocument();
    expect(within(receipt).queryByRole("button", { name: "Beranda" })).toBeNull();

    await act(async () => nav.handleSystemBack());
    expect(receipts(names())).toBe(0);
    // Closed again, the list opens the next receipt.
    await act(async () => screen.getByRole("button", { name: /Transfer Berhasil/ }).click());
    expect(receipts(names())).toBe(1);
  });

  // Case and surrounding spaces must not matter. The %j in the title prints the quotes, which
  // makes the spaces visible.
  it.each(["FAILED", "failed", " Failed "])("opens nothing for the status %j", async (status) => {
    const { vm, names, store } = await openList(notice("TRF2", status));
    await act(async () => screen.getByRole("button", { name: /Transfer Gagal/ }).click());
    expect(receipts(names())).toBe(0);
    expect(vm.model.isOpened).toEqual([false]);
    // "[true]" is the flag list as JSON for one opened item; only that value under this key is
    // ruled out.
    expect(store.saveSharedPreference).not.toHaveBeenCalledWith(ACCOUNT_KEYS.notifikasiSecretKey, "[true]");
  });

  it("shows an amount that is no plain number as it came", async () => {
    await openList(notice("TRF3", "SUCCESS", { amount: "150.000,00" }));
    await act(async () => screen.getByRole("button", { name: /Transfer Berhasil/ }).click());
    // Text that cannot be read as a plain number is not regrouped; it only gains the Rp prefix.
    expect(await screen.findByTestId("ticket-total")).toHaveTextContent("Rp150.000,00");
  });
});
