/*
 * Holds the registration form's state: a text and a focus holder for each of its four fields,
 * flags, icons and tokens. The holders are created per instance, so two models never share typed
 * text or focus.
 */
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import type { FocusNode, TextController } from "./controllers";

export class DaftarAkunModel {
  namaFocusNode: FocusNode = { current: null };
  userNameFocusNode: FocusNode = { current: null };
  nikFocusNode: FocusNode = { current: null };
  handphoneFocusNode: FocusNode = { current: null };
  namaController: TextController = { text: "" };
  userNameController: TextController = { text: "" };
  nikController: TextController = { text: "" };
  handphoneController: TextController = { text: "" };
  isButtonEnabled = false;
  isLoaded = false;
  /**
   * The icons are chosen by list position: 1 is "svg_profile.svg" and 2 is "svg_ktp.svg" here,
   * while 2 in the account list below is "svg_phone.svg". Reordering either list would swap
   * pictures without a type error.
   */
  profileIcon: string = FlavorAssetConfig._instance.getSvgLnp()[1];
  ktpIcon: string = FlavorAssetConfig._instance.getSvgLnp()[2];
  phoneIcon: string = FlavorAssetConfig._instance.getSvgAkunInformation()[2];
  /** The stored registration token; while it is set the status card stands in place of the form. */
  registrasiToken: string | null = null;
  message = "";
  token = "";
}
