/*
 * Drives a form whose button depends on three texts: identity number, mother's name and account
 * number. updateButtonStatus must run after a text changes, because the flag is stored in the
 * model rather than derived when read.
 */
import { LupaNamaPenggunaModel } from "../models/lupa_nama_pengguna_model";
import type { ScreenContext } from "../utils/routes/navigator";
import { showInDevelopment } from "./lupaShared";

export const LUPA_NAMA_PENGGUNA_TEXT = "validasi nama Pengguna masih dalam tahap pengembangan";

export class LupaNamaPenggunaViewModel {
  model: LupaNamaPenggunaModel = new LupaNamaPenggunaModel();
  onStateChanged: () => void;

  constructor(onStateChanged: () => void) {
    this.onStateChanged = onStateChanged;
  }

  updateButtonStatus(): void {
    const m = this.model;
    // Length is tested without trimming, so a single space counts as filled.
    this.model.isButtonEnabled = [
      m.nomorKtpController,
      m.namaIbuKandungController,
      m.nomorRekeningController,
    ].every((c) => c.text.length > 0);
    this.onStateChanged();
  }

  setLoading(): void {
    this.model.isLoading = false;
    this.onStateChanged();
  }

  /** The check is not offered yet: whatever was typed, the user is told so and nothing is sent. */
  validateInput(context: ScreenContext): void {
    showInDevelopment(context, LUPA_NAMA_PENGGUNA_TEXT);
  }
}
