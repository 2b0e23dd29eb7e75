/*
 * Backs the forgotten-password form, which asks for a user name and a birth date. The picked date
 * is written into its field as text, and the button follows whether both fields hold text.
 * Submitting sends nothing and opens an in-development dialog instead.
 */
import { LupaKataSandiModel } from "../models/lupa_kata_sandi_model";
import { localDay, yearMonthDay } from "../utils/format/dates";
import type { ScreenContext } from "../utils/routes/navigator";
import { showInDevelopment } from "./lupaShared";

export const LUPA_KATA_SANDI_TEXT = "validasi kata sandi masih dalam tahap pengembangan";

/** The birth dates the picker offers: 1 January sixty years back to 31 December seventeen years back. */
export function birthDateRange(today: Date): { firstDate: Date; lastDate: Date } {
  // Only the year of today counts. In 2026 the range is 1 January 1966 to 31 December 2009, so a
  // birthday still to come this year is accepted; months count from 0.
  const y = today.getFullYear();
  return { firstDate: new Date(y - 60, 0, 1), lastDate: new Date(y - 17, 11, 31) };
}

export class LupaKataSandiViewModel {
  model: LupaKataSandiModel = new LupaKataSandiModel();
  onStateChanged: () => void;

  constructor(onStateChanged: () => void) {
    this.onStateChanged = onStateChanged;
  }

  updateButtonStatus(): void {
    this.model.isButtonEnabled =
      this.model.namaPenggunaController.text.length > 0 && this.model.tanggalLahirController.text.length > 0;
    this.onStateChanged();
  }

  setLoading(): void {
    this.model.isLoading = false;
    this.onStateChanged();
  }

  validateInput(context: ScreenContext): void {
    showInDevelopment(context, LUPA_KATA_SANDI_TEXT);
  }

  async selectDate(context: ScreenContext): Promise<void> {
    const picked = await context.dialogs.pickDate(birthDateRange(new Date()));
    // A closed picker keeps the earlier date and causes no rebuild.
    if (picked === null) return;
    this.model.tanggalLahirController.text = yearMonthDay(localDay(picked));
    this.updateButtonStatus();
  }
}
