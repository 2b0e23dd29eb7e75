import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { GantiKataSandiModel, User } from "../models/ganti_kata_sandi_model";
import type { LocalNotificationService } from "../platform";
import { showErrorToast, showToast, TOAST_RED } from "../platform/toast";
import { dayMonthYear, hourMinute, localDay } from "../utils/format/dates";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes, shellArgument } from "../utils/routes/routes";
import { storeIssuedLoginToken } from "./loginToken";
import { CONNECTION_TEXT, FIXED_WAIT_MS, describeError, readTokens, wait } from "./shared";

export type GantiKataSandiApi = Pick<ApiMain, "gantiPassword">;
export type GantiKataSandiStore = Pick<
  HelpersAssets,
  "getSharedPreference" | "saveSharedPreference" | "clearSharedPreference"
>;

export const MISMATCH_TEXT =
  "Kata sandi Baru dan Konfirmasi kata sandi Baru tidak sama, Silakan cek kembali!";
export const SESSION_ENDED_TEXT = "Waktu login Anda telah berakhir. Harap login lagi untuk melanjutkan !!!";
/** The most a password field keeps, counted in UTF-16 code units. */
export const MAX_PASSWORD_LENGTH = 16;

/** The toasts of this screen: red, with the toast's own text colour and size. */
function plainRedToast(text: string): void {
  showToast({ text, length: "short", position: "bottom", backgroundColor: TOAST_RED });
}

/** The body of the password-change notification, at the given local time. */
export function changePasswordNotificationBody(now: Date): string {
  return `PASSWORD ANDA DI GANTI !!, PADA JAM ${hourMinute(now)} DAN TANGGAL ${dayMonthYear(localDay(now))}`;
}

export class GantiKataSandiViewModel {
  model: GantiKataSandiModel;
  apiMain: GantiKataSandiApi;
  helpersAssets: GantiKataSandiStore;
  onStateChanged: () => void;
  logger: Logger = createLogger();

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: GantiKataSandiApi;
      helpersAssets?: GantiKataSandiStore;
      notifications?: LocalNotificationService;
    } = {},
  ) {
    this.model = new GantiKataSandiModel(services.notifications);
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  /** The button acts once all three fields hold text. */
  updateButtonStatus(): void {
    const m = this.model;
    m.isButtonEnabled =
      m.kataSandiLamaController.text.length > 0 &&
      m.kataSandiBaruController.text.length > 0 &&
      m.konfirmasiKataSandiBaruController.text.length > 0;
  }

  updateToggleButtonKataSandiLamaVisibility(): void {
    this.model.isKataSandiLamaVisible = !this.model.isKataSandiLamaVisible;
  }

  updateToggleButtonKataSandiBaruVisibility(): void {
    this.model.isKataSandiBaruVisible = !this.model.isKataSandiBaruVisible;
  }

  updateToggleButtonKonfirmasiKataSandiBaruVisibility(): void {
    this.model.isKonfirmasiKataSandiBaruVisible = !this.model.isKonfirmasiKataSandiBaruVisible;
  }

  /** Whether a tap on the button does anything now. */
  get canSubmit(): boolean {
    return this.model.isButtonEnabled && !this.model.isRequestRunning;
  }

  /**
   * "Ganti Kata Sandi": PUT …/user/password once per confirmation. A tap, or an edit that completes the
   * form again, while the request runs sends nothing. Never fails towards its caller.
   */
  async validateInput(context: ScreenContext): Promise<void> {
    const m = this.model;
    if (!this.canSubmit) return;
    if (m.kataSandiBaruController.text !== m.konfirmasiKataSandiBaruController.text) {
      plainRedToast(MISMATCH_TEXT);
      return;
    }
    m.isRequestRunning = true;
    this.onStateChanged();
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.gantiPassword(
        apiKey,
        loginToken,
        m.konfirmasiKataSandiBaruController.text,
        m.kataSandiLamaController.text,
      );
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      m.message = envelope.message;
      switch (envelope.status) {
        case 0:
          m.user = User.fromJson(readObject(body, "user"));
          await this.afterChange(m.user);
          await wait(FIXED_WAIT_MS);
          void this.showChangePasswordNotification();
          if (context.mounted) void context.navigator.pushReplacement(routes.shell, shellArgument("profile"));
          break;
        case 1:
          // The session is left as it is: the user decides when to sign in again.
          plainRedToast(SESSION_ENDED_TEXT);
          break;
        case 4:
        case 6:
        case 7:
          plainRedToast(envelope.message);
          break;
        default:
          showErrorToast(envelope.message);
          this.logger.info("Message : " + envelope.message);
          this.logger.info("StatusCode : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error("gantiPassword:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    }
    m.isRequestRunning = false;
    this.onStateChanged();
  }

  /**
   * The bank has changed the password: keep the token it handed back, and drop the stored fingerprint
   * password, which no longer matches. A failing store is logged only: the change itself stands.
   */
  private async afterChange(user: User): Promise<void> {
    const keys = ConfigEnv._instance;
    try {
      await storeIssuedLoginToken(this.helpersAssets, user.token);
    } catch (error) {
      this.logger.error("storing the login token failed:", describeError(error));
    }
    try {
      await this.helpersAssets.clearSharedPreference(keys.loginKataSandiSecretKey);
    } catch (error) {
      this.logger.error("deleting the fingerprint entry failed:", describeError(error));
    }
  }

  async showChangePasswordNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "PERHATIAN !!!",
      changePasswordNotificationBody(new Date()),
      "Logout",
    );
  }
}
