/*
 * Tests the two forgotten-credential forms: the birth-date range and picker of the password form,
 * the rule that enables each button, and the dialog both forms end in. Fake contexts supply the
 * picked date and record the alerts, so no real dialog is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { contextWithPicker } from "../test/registrationFakes";
import { fakeContext } from "../test/fakeContext";
import { birthDateRange, LUPA_KATA_SANDI_TEXT, LupaKataSandiViewModel } from "./LupaKataSandiViewModel";
import { LUPA_NAMA_PENGGUNA_TEXT, LupaNamaPenggunaViewModel } from "./LupaNamaPenggunaViewModel";

afterEach(() => {
  // Restores the real clock even when a test that froze it fails halfway.
  vi.useRealTimers();
});

describe("the birth date of the forgotten password", () => {
  it("offers 1 January sixty years back to 31 December seventeen years back, whatever today's date", () => {
    // The first and the last day of 2026 must give the same range, which shows that month and day
    // play no part.
    for (const today of [new Date(2026, 0, 1), new Date(2026, 11, 31, 23, 59)]) {
      const { firstDate, lastDate } = birthDateRange(today);
      expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()]).toEqual([1966, 0, 1]);
      expect([lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()]).toEqual([2009, 11, 31]);
    }
  });

  it("fills the field from the picker and enables the button once the user name is there", async () => {
    // The view model reads the clock itself when the picker opens, so the year has to be frozen
    // for the expected range to hold.
    vi.useFakeTimers({ now: new Date(2026, 5, 15) });
    const vm = new LupaKataSandiViewModel(vi.fn());
    vm.model.namaPenggunaController.text = "agus";
    // Month 4 is May, which is why the field is expected to read 1990-05-07.
    const picker = contextWithPicker(new Date(1990, 4, 7));
    await vm.selectDate(picker.context);
    expect(picker.requests).toEqual([{ firstDate: new Date(1966, 0, 1), lastDate: new Date(2009, 11, 31) }]);
    expect(vm.model.tanggalLahirController.text).toBe("1990-05-07");
    expect(vm.model.isButtonEnabled).toBe(true);
  });

  it("changes nothing when the picker is closed without a date", async () => {
    const onStateChanged = vi.fn();
    const vm = new LupaKataSandiViewModel(onStateChanged);
    vm.model.tanggalLahirController.text = "1990-05-07";
    await vm.selectDate(contextWithPicker(null).context);
    expect(vm.model.tanggalLahirController.text).toBe("1990-05-07");
    // Cancelling must not even ask for a rebuild.
    expect(onStateChanged).not.toHaveBeenCalled();
  });
});

describe("the forgotten-credential forms", () => {
  it("enable the button only when every field holds a character", () => {
    const vm = new LupaNamaPenggunaViewModel(vi.fn());
    vm.model.nomorKtpController.text = "3273";
    vm.model.nomorRekeningController.text = "1001";
    vm.updateButtonStatus();
    expect(vm.model.isButtonEnabled).toBe(false);
    // A single space counts as a character, since the form does not trim its fields.
    vm.model.namaIbuKandungController.text = " ";
    vm.updateButtonStatus();
    expect(vm.model.isButtonEnabled).toBe(true);
  });

  it.each([
    ["user name", () => new LupaNamaPenggunaViewModel(vi.fn()), LUPA_NAMA_PENGGUNA_TEXT],
    ["password", () => new LupaKataSandiViewModel(vi.fn()), LUPA_KATA_SANDI_TEXT],
  ])("of the forgotten %s end in a dialog that only its OK closes", (_case, create, text) => {
    const screen = fakeContext();
    // Both forms are submitted empty: the dialog appears without any input being required.
    create().validateInput(screen.context);
    expect(screen.alerts).toEqual([
      expect.objectContaining({ title: "Informasi", text, barrierDismissible: false }),
    ]);
  });
});
