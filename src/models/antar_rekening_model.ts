/*
 * Holds the mutable state of one screen: typed texts, the parsed amount, which overlay is open,
 * and the last reply's texts. It has no logic beyond choosing its icon and its notification
 * service when it is created.
 */
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform, type LocalNotificationService } from "../platform";
import type { FocusNode, TextController } from "./controllers";

export class AntarRekeningModel {
  iconRekening: string;
  iconRupiah = "assets/varesaKirumPersonalMobile/svg_rp.svg";
  jumlahUangController: TextController = { text: "" };
  catatanController: TextController = { text: "" };
  kodeRekeningAnda = "";
  isOverlaySummary = false;
  isOverlayPin = false;
  isOverlayTicket = false;
  isLoading = true;
  /** The amount typed, as a number; absent while the text is not one. */
  jumlahUang: number | undefined = undefined;
  notificationsPlugin: LocalNotificationService;
  catatanFocusNode: FocusNode = { current: null };
  timestamp = "";
  message = "";
  reference = "";

  /**
   * The default is evaluated only when no argument is given, so `platform()` must be ready by
   * then; passing a service avoids that call.
   */
  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    // Picked by position: index 2 of `getSvgLnp()` is "svg_ktp.svg", so reordering that list
    // changes this icon.
    this.iconRekening = FlavorAssetConfig._instance.getSvgLnp()[2];
    this.notificationsPlugin = notificationsPlugin;
  }
}
