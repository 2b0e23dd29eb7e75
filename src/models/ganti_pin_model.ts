import { platform, type LocalNotificationService } from "../platform";
import type { FocusNode, TextController } from "./controllers";

export class GantiPinModel {
  /** The PIN pad for the old PIN is shown. */
  isOverlayPin = false;
  /** The PIN entered on the pad; held only until its request has gone out. */
  oldPin = "";
  newPinController: TextController = { text: "" };
  confirmPinController: TextController = { text: "" };
  confirmPinFocusNode: FocusNode = { current: null };
  isNewPinObscured = true;
  isConfirmPinObscured = true;
  isLoading = true;
  /** A change or creation request is under way. */
  isRequestRunning = false;
  notificationsPlugin: LocalNotificationService;
  /** "message" of the last reply. */
  message = "";

  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    this.notificationsPlugin = notificationsPlugin;
  }
}
