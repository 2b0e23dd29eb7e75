import { platform, type LocalNotificationService } from "../platform";
import type { TextController } from "./controllers";

export class FingerPrintModel {
  /** A biometric password is stored: fingerprint sign-in is on. */
  isFingerprintEnabled = false;
  isPasswordVisible = false;
  /** False while a re-check request runs. */
  isButtonEnabled = true;
  kataSandiController: TextController = { text: "" };
  isLoading = true;
  message = "";
  code = "";
  /** The stored biometric password, or the password typed on the enrolment screen. */
  kataSandi = "";
  isConnected = false;
  connectivitySubscription: (() => void) | undefined = undefined;
  notificationsPlugin: LocalNotificationService;

  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    this.notificationsPlugin = notificationsPlugin;
  }
}
