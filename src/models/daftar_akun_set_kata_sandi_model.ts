/*
 * Plain mutable state for entering a new password twice; both fields start empty and hidden, and
 * the button starts disabled.
 */
import type { FocusNode, TextController } from "./controllers";

export class DaftarAkunSetKataSandiModel {
  kataSandiBaruController: TextController = { text: "" };
  konfirmasiKataSandiBaruController: TextController = { text: "" };
  konfirmasiKataSandiBaruFocusNode: FocusNode = { current: null };
  isKataSandiBaruVisible = false;
  isKonfirmasiKataSandiBaruVisible = false;
  isButtonEnabled = false;
  message = "";
}
