// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenStore } from "../test/accountFakes";
import { openAccountScreen } from "../test/accountScreens";
import { routes } from "../utils/routes/routes";
import { MutasiViewModel, type MutasiApi } from "../viewmodels/MutasiViewModel";
import { RentangWaktu } from "./RentangWaktu";

// The keys are imported inside the factory, since vi.mock is moved above this file's own imports.
vi.mock("../config/ConfigEnv", async () => {
  const { ACCOUNT_KEYS } = await import("../test/accountFakes");
  return { ConfigEnv: { _instance: ACCOUNT_KEYS } };
});
// An empty object is enough: these tests exercise the choice of a range, not a request for
// transactions.
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * Runs the timers inside act so that the repaint they cause is finished when the promise resolves.
 */
const step = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const click = (el: HTMLElement): Promise<void> => act(async () => el.click());
const radio = (name: string) => screen.getByRole("radio", { name });

/**
 * The view model is built apart from the screen, so a test can prepare its model before opening
 * and inspect it after closing. The spy stands for the owner that is told about an applied range.
 */
function historyViewModel() {
  const onStateChanged = vi.fn();
  const vm = new MutasiViewModel(
    { code: "1001000123", deposito: "", pembiayaan: "", onStateChanged },
    { apiMain: {} as MutasiApi, helpersAssets: tokenStore() },
  );
  return { vm, onStateChanged };
}

// Faked before the screen opens, so that its repaint interval and the delay of the apply button
// both run on the test clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the range screen", () => {
  it("opens on a kept custom range, shows a day set without a rebuild within 300 ms, and clears it on a new custom choice", async () => {
    const { vm } = historyViewModel();
    // The pending label joins a count and a day with a line break. The day in it is what makes the
    // screen open on the custom option.
    vm.model.storageSelected = "20 Transaksi\n5-3-2024";
    vm.model.selectedTransaksi = "20 Transaksi";
    // Months count from zero in Date, so 2 is March and the button reads "5-3-2024".
    vm.model.selectedDate = new Date(2024, 2, 5);
    await openAccountScreen(() => <RentangWaktu mutasiViewModel={vm} />);
    expect(radio("Pilih Keinginan")).toBeChecked();
    expect(screen.getByRole("combobox")).toHaveTextContent("20 Transaksi");
    expect(screen.getByRole("button", { name: "5-3-2024" })).toBeVisible();

    // As the calendar leaves it: in the model, with no rebuild asked for.
    vm.model.selectedDate = new Date(2024, 2, 9);
    // Exactly one repaint interval; no click or other event could have caused the new label.
    await step(300);
    expect(screen.getByRole("button", { name: "9-3-2024" })).toBeVisible();

    // A preset hides the count menu and the day button. Returning to the custom option must bring
    // them back with their placeholders, not with the earlier count and day.
    await click(radio("10 Transaksi terakhir"));
    expect(screen.queryByRole("combobox")).toBeNull();
    await click(radio("Pilih Keinginan"));
    expect(screen.getByRole("combobox")).toHaveTextContent("Pilih Transaksi");
    expect(screen.getByRole("button", { name: "Pilih Tanggal" })).toBeVisible();
    // The pending label keeps the option chosen before: only a count or a day changes it.
    expect(vm.model.storageSelected).toBe("10 Transaksi terakhir");
  });

  it("marks no option for a kept count without a day", async () => {
    const { vm } = historyViewModel();
    // The text holds no day, so it is not a custom range, and it lacks the "terakhir" of the
    // presets, so it equals none of them either.
    vm.model.storageSelected = "10 Transaksi";
    await openAccountScreen(() => <RentangWaktu mutasiViewModel={vm} />);
    for (const name of [
      "5 Transaksi terakhir",
      "10 Transaksi terakhir",
      "20 Transaksi terakhir",
      "Pilih Keinginan",
    ]) {
      expect(radio(name)).not.toBeChecked();
    }
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("applies once for two presses within 700 ms, then closes", async () => {
    const { vm, onStateChanged } = historyViewModel();
    const { names } = await openAccountScreen(() => <RentangWaktu mutasiViewModel={vm} />);
    await click(radio("10 Transaksi terakhir"));
    const terapkan = screen.getByRole("button", { name: "Terapkan" });
    // The first press marks the model as busy, and the second arrives while the delay is still
    // running.
    await click(terapkan);
    await click(terapkan);
    expect(terapkan).toBeDisabled();
    // 699 ms and then 1 ms place the call at exactly 700 ms, counted from the first press; the
    // second did not restart the delay.
    await step(699);
    expect(onStateChanged).not.toHaveBeenCalled();
    await step(1);
    expect(onStateChanged).toHaveBeenCalledTimes(1);
    expect(vm.model.rentangWaktu).toBe("10 Transaksi terakhir");
    expect(names()).toEqual(["/test/below"]);
    // The busy mark and the timer live in the model, which outlasts the screen. Left set, the mark
    // would disable the button at the next opening.
    expect(vm.model.isBusy).toBe(false);
    expect(vm.model.timer).toBeUndefined();
  });

  it("leaves by the back arrow with the range as it was and the choice kept for the next opening", async () => {
    const { vm, onStateChanged } = historyViewModel();
    const { names } = await openAccountScreen(() => <RentangWaktu mutasiViewModel={vm} />);
    await click(radio("20 Transaksi terakhir"));
    await click(screen.getByRole("button", { name: "Kembali" }));
    expect(names()).not.toContain(routes.rentangWaktu);
    expect(names()).toEqual(["/test/below"]);
    expect(onStateChanged).not.toHaveBeenCalled();
    // Two separate values: rentangWaktu is the range in force and changes on applying, while
    // storageSelected is the pending choice and changes with the click.
    expect(vm.model.rentangWaktu).toBe("5 Transaksi terakhir");
    expect(vm.model.storageSelected).toBe("20 Transaksi terakhir");
  });
});
