/*
 * Turns fingerprint sign-in on or off in two stages. First the device prompt runs, and a
 * recognised finger replaces the current screen with the enabling or disabling one, depending on
 * the model's switch. On that screen the typed password is re-checked through the login call, and
 * only an accepted reply saves or deletes the stored password, returns to the profile tab and
 * schedules a notification. The model's isButtonEnabled doubles as the lock that keeps a second
 * re-check from starting while one runs. Platform errors from the prompt are answered here, while
 * other errors pass on to the caller.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { FingerPrintModel } from "../models/finger_print_model";
import type { RequestResult } from "../models/login_model";
import { BiometricError, platform, type BiometricPromptTexts, type BiometricService } from "../platform";
import { settingsOpener } from "../platform/settingsOpener";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { JsonFormatError, readEnvelope, readInt, readText } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes, shellArgument } from "../utils/routes/routes";
import type { SecureEntries } from "./LoginViewModel";
import { CONNECTION_TEXT, describeError } from "./shared";

export type FingerPrintApi = Pick<ApiMain, "login">;

/**
 * The prompt receives the whole set, and promptThenReplace reuses the enrolment texts and the
 * cancel label for its own dialog, so a change here shows in both places.
 */
export const FINGERPRINT_PROMPT: BiometricPromptTexts = {
  title: "Membutuhkan otentikasi",
  reason: "Tap jari anda ke sensor fingerprint",
  hint: "verifikasi identitas",
  notRecognised: "Fingerprint tidak dikenali, coba lagi.",
  cancel: "Tutup",
  notEnrolledTitle: "Fingerprint Diperlukan",
  notEnrolledText:
    "Fingerprint tidak diatur pada perangkat Anda. Pergi ke Pengaturan > Keamanan untuk menambahkan otentikasi fingerprint.",
  goToSettings: "Pergi ke Pengaturan",
};

/**
 * Shown for every platform error of the prompt except a missing enrolment, so not only after too
 * many attempts.
 */
const PROMPT_LIMIT_TEXT = "Maaf, silahkan coba lagi nanti. Anda sudah melewati batas percobaan fingerprint!";
/** The platform's answer when the device has no fingerprint set up. */
const NOT_ENROLLED = "biometryNotEnrolled";
const NOTIFICATION_DELAY_MS = 3000;

export class FingerPrintViewModel {
  model: FingerPrintModel = new FingerPrintModel();
  biometricAuth: BiometricService;
  apiMain: FingerPrintApi;
  helpersAssets: SecureEntries;
  logger: Logger = createLogger();
  onStateChanged: () => void;

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: FingerPrintApi;
      helpersAssets?: SecureEntries;
      biometricAuth?: BiometricService;
    } = {},
  ) {
    // platform() is asked only when no biometric service is passed in, so a caller that supplies
    // one does not need the platform at this point.
    this.biometricAuth = services.biometricAuth ?? platform().biometric;
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  /** Both answers are dropped: asking only wakes the sensor service. */
  async checkForFingerprintSensor(_context: ScreenContext): Promise<void> {
    try {
      await this.biometricAuth.canCheckBiometrics();
      await this.biometricAuth.isDeviceSupported();
    } catch (error) {
      // Only the platform's own errors are expected here; anything else is a programming error and
      // goes on to the caller.
      if (!(error instanceof BiometricError)) throw error;
      this.logger.warn("fingerprint sensor check:", error.code);
    }
  }

  async authenticateFingerprint(): Promise<boolean> {
    return this.biometricAuth.authenticate(FINGERPRINT_PROMPT);
  }

  async toggleFingerprintAuthentication(context: ScreenContext): Promise<void> {
    if (this.model.isFingerprintEnabled) {
      await this.authenticateWithBiometrics(context);
      return;
    }
    await this.promptThenReplace(context, routes.fingerPrintValid);
  }

  /**
   * Leads to the disabling screen without looking at the switch itself;
   * toggleFingerprintAuthentication makes that choice.
   */
  async authenticateWithBiometrics(context: ScreenContext): Promise<void> {
    await this.promptThenReplace(context, routes.fingerPrintTidakValid);
  }

  /**
   * Shared by both directions, which differ only in the route. The model's switch is not touched
   * here: recognition merely opens the next screen, where the password is still asked for.
   */
  private async promptThenReplace(context: ScreenContext, route: string): Promise<void> {
    try {
      const recognised = await this.authenticateFingerprint();
      // The screen can be closed while the prompt is open, so mounted is checked after the wait
      // and not before it.
      if (recognised && context.mounted) void context.navigator.pushReplacement(route);
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      this.logger.warn("fingerprint prompt:", error.code);
      if (error.code === NOT_ENROLLED) {
        // No finger to recognise: point to the phone's settings rather than to a limit never reached.
        const go = await context.dialogs.confirm({
          title: FINGERPRINT_PROMPT.notEnrolledTitle,
          text: FINGERPRINT_PROMPT.notEnrolledText,
          confirmLabel: FINGERPRINT_PROMPT.goToSettings,
          cancelLabel: FINGERPRINT_PROMPT.cancel,
        });
        // Declining the dialog ends here as well, without a toast, because the user has already
        // been told the reason.
        if (go) await settingsOpener().openSecuritySettings();
        return;
      }
      // Ends the prompt that is still running, so that it does not block the next attempt, and
      // then falls through to the toast.
      if (error.code === "auth_in_progress") await this.biometricAuth.stopAuthentication();
      showErrorToast(PROMPT_LIMIT_TEXT);
    }
  }

  /** Re-checks the typed password under the stored user name with the login operation. */
  async biometricFingerPrint(): Promise<RequestResult> {
    try {
      const keys = ConfigEnv._instance;
      const apiKey = (await this.helpersAssets.getSharedPreference(keys.apiTokenSecretKey)) ?? "";
      // An absent entry is sent as an empty string, so a missing user name leads to the bank's
      // answer rather than to a local error.
      const userName = (await this.helpersAssets.getSharedPreference(keys.loginNamaPenggunaSecretKey)) ?? "";
      const res = await this.apiMain.login(userName, this.model.kataSandi, apiKey);
      // Decoding happens inside the try, so an unreadable body is reported in the same way as a
      // failed connection.
      return { statusCode: res.statusCode, responseBody: decodeJsonObject(res) };
    } catch (error) {
      const text = describeError(error);
      this.logger.error("biometricFingerPrint:", text);
      // Rejects instead of returning a blank result, which sends recheckThen into its catch
      // branch; the original error stays available as the cause.
      throw new Error(text, { cause: error });
    }
  }

  /** Enables fingerprint sign-in: stores the re-checked password. */
  validateInputValid(context: ScreenContext): void {
    this.recheckThen(context, "enable");
  }

  /** Disables fingerprint sign-in: deletes the stored password once it was re-checked. */
  validateInputTidakValid(context: ScreenContext): void {
    this.recheckThen(context, "disable");
  }

  /**
   * Returns at once and reports through dialogs, navigation and the model, so callers have nothing
   * to await and no error to handle.
   */
  private recheckThen(context: ScreenContext, change: "enable" | "disable"): void {
    if (!this.model.isButtonEnabled) return;
    // Taken synchronously, before the first wait, so a second tap meets the guard above. Each path
    // below must set it back to true, or the button would stay dead.
    this.model.isButtonEnabled = false;
    if (!this.model.isConnected) {
      this.model.isButtonEnabled = true;
      void context.dialogs.alert({
        title: "KONEKSI INTERNET TERPUTUS",
        text: CONNECTION_TEXT,
        barrierDismissible: false,
      });
      return;
    }
    this.biometricFingerPrint()
      .then(async ({ responseBody, statusCode }) => {
        // All reads come before the first change: a reply with status 0 and an empty token, for
        // example, throws while the model's message and the store are still as they were.
        const status = readInt(responseBody, "status");
        const envelope = readEnvelope(responseBody);
        // Only checked, before anything is kept: the stored login token stays as it was. An empty token
        // is no sign-in, so the password it would vouch for is not kept.
        if (status === 0 && readText(responseBody, "token") === "") throw new JsonFormatError("token: empty");
        this.model.message = envelope.message;
        if (status === 0) {
          const key = ConfigEnv._instance.loginKataSandiSecretKey;
          // Awaited before the navigation, so a store that fails leads to the catch branch and its
          // dialog instead of to the profile tab and a success notification.
          if (change === "enable") await this.helpersAssets.saveSharedPreference(key, this.model.kataSandi);
          else await this.helpersAssets.clearSharedPreference(key);
          if (context.mounted) {
            // The confirmation still fires after the screen has returned to the profile tab.
            setTimeout(() => {
              // Uses only the view model and not the context, which may belong to a closed screen
              // by the time the timer fires.
              void (change === "enable"
                ? this.showFingerPrintNotification()
                : this.showLogoutFingerPrintNotification());
            }, NOTIFICATION_DELAY_MS);
            void context.navigator.pushReplacement(routes.shell, shellArgument("profile"));
            this.model.isButtonEnabled = true;
            this.onStateChanged();
          }
        } else {
          if (context.mounted) {
            void context.dialogs.alert({
              title: "Informasi",
              text: this.model.message,
              barrierDismissible: false,
            });
            this.model.isButtonEnabled = true;
          }
          this.logger.info("Message : " + this.model.message);
          this.logger.info("StatusCode : " + statusCode);
        }
        // Covers the case where the screen has gone and the branches above, which act only while
        // it is mounted, did not release the button.
        this.model.isButtonEnabled = true;
      })
      .catch((error: unknown) => {
        // A reply that cannot be read proves nothing: it is a failed request, never a success or a blank.
        this.logger.error("fingerprint re-check:", describeError(error));
        // Without a screen there is nowhere to show the dialog, so the failure is then only
        // logged.
        if (context.mounted) {
          void context.dialogs.alert({
            title: "Informasi",
            text: CONNECTION_TEXT,
            barrierDismissible: false,
          });
        }
        this.model.isButtonEnabled = true;
      });
  }

  async showFingerPrintNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Selamat Biometric Finger Print berhasil di Aktifkan !!!",
      "Finger Print valid",
    );
  }

  /**
   * Uses its own channel suffix, so this notification goes out under a different channel from the
   * enabling one.
   */
  async showLogoutFingerPrintNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Biometric Finger Print berhasil di Nonaktifkan !!!",
      "Finger Print tidak valid",
    );
  }

  setLoading(): void {
    this.model.isLoading = false;
    this.onStateChanged();
  }

  /**
   * Keeps the text exactly as typed, blanks included, and does not rebuild the screen.
   */
  updateKataSandi(text: string): void {
    this.model.kataSandi = text;
  }
}
