import { platform, type LocalNotificationService } from "../platform";
import type { JsonObject } from "../utils/json/JsonReader";
import type { TextController } from "./controllers";

/** What the sign-in requests hand their caller: the HTTP status rides along for the log only. */
export type RequestResult = { statusCode: number; responseBody: JsonObject };

/** The information texts of the login screen's sheets, by the back end's key. */
export type InformationKey = "about-us" | "registration" | "customer-care";

export class LoginModel {
  isPasswordVisible = false;
  /** Both fields hold text and no login request is running. */
  isButtonEnabled = false;
  /** A login token is stored: a user is remembered on this phone. */
  hasSession = false;
  isConnected = false;
  isOverlayTentangKami = false;
  isOverlayRegistrasi = false;
  isOverlayLayananPelanggan = false;
  connectivitySubscription: (() => void) | undefined = undefined;
  notificationsPlugin: LocalNotificationService;
  namaPenggunaController: TextController = { text: "" };
  kataSandiController: TextController = { text: "" };
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  apiKeyFuture: Promise<void> | undefined = undefined;
  message = "";
  code = "";
  loginToken = "";
  hasPin = 0;
  logoutMessage = "";

  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    this.notificationsPlugin = notificationsPlugin;
  }
}

export class ApiKeyModel {
  apiKeyToken = "";
  tentangKamiTitle = "";
  tentangKamiContent = "";
  registrasiTitle = "";
  registrasiContent = "";
  layananPelangganTitle = "";
  layananPelangganContent = "";
}
