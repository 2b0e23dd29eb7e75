/*
 * Form state of two text fields, each paired with a focus node; it starts loading, with the button
 * disabled.
 */
import type { FocusNode, TextController } from "./controllers";

export class LupaKataSandiModel {
  isButtonEnabled = false;
  isLoading = true;
  namaPenggunaController: TextController = { text: "" };
  tanggalLahirController: TextController = { text: "" };
  namaPenggunaFocusNode: FocusNode = { current: null };
  tanggalLahirFocusNode: FocusNode = { current: null };
}
