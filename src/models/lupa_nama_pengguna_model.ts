/*
 * Form state of three text fields, each paired with its own focus node holding null at first; it
 * starts loading, with the button disabled.
 */
import type { FocusNode, TextController } from "./controllers";

export class LupaNamaPenggunaModel {
  isButtonEnabled = false;
  isLoading = true;
  nomorKtpController: TextController = { text: "" };
  namaIbuKandungController: TextController = { text: "" };
  nomorRekeningController: TextController = { text: "" };
  nomorKtpFocusNode: FocusNode = { current: null };
  namaIbuKandungFocusNode: FocusNode = { current: null };
  nomorRekeningFocusNode: FocusNode = { current: null };
}
