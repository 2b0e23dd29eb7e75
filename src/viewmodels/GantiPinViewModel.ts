import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { GantiPinModel } from "../models/ganti_pin_model";
import type { LocalNotificationService } from "../platform";
import { showErrorToast, showToast, TOAST_RED, TOAST_WHITE } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import { ResponsiveGantiPin } from "../utils/responsive/ResponsiveGantiPin";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes, shellArgument } from "../utils/routes/routes";
import { CONNECTION_TEXT, FIXED_WAIT_MS, describeError, readTokens, wait } from "./shared";

export type GantiPinApi = Pick<ApiMain, "gantiPin" | "buatPin">;
export type GantiPinStore = Pick<HelpersAssets, "getSharedPreference" | "saveSharedPreference">;

export const PIN_LENGTH = 6;
export const EMPTY_PIN_TEXT = "Silahkan masukan pin baru atau konfirmasi pin baru anda !!!";
export const PIN_MISMATCH_TEXT = "Pin baru dan konfirmasi pin baru tidak cocok, silahkan periksa kembali !!!";
export const PIN_LENGTH_TEXT = "Panjang pin baru atau konfirmasi pin baru minimal 6 digit !!!";
export const WRONG_OLD_PIN_TEXT = "PIN YANG ANDA MASUKKAN SALAH";
const WRONG_PIN_STATUS = 11;

/** What the form's check says about the two fields, in its order; undefined when they pass. */
export function pinCheckProblem(newPin: string, confirmPin: string): string | undefined {
  if (newPin === "" || confirmPin === "") return EMPTY_PIN_TEXT;
  if (newPin !== confirmPin) return PIN_MISMATCH_TEXT;
  if (newPin.length !== PIN_LENGTH || confirmPin.length !== PIN_LENGTH) return PIN_LENGTH_TEXT;
  return undefined;
}

export class GantiPinViewModel {
  model: GantiPinModel;
  apiMain: GantiPinApi;
  helpersAssets: GantiPinStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: GantiPinApi;
      helpersAssets?: GantiPinStore;
      notifications?: LocalNotificationService;
    } = {},
  ) {
    this.model = new GantiPinModel(services.notifications);
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  setLoading(): void {
    this.model.isLoading = false;
    this.onStateChanged();
  }

  updateIsOverlayPin(): void {
    this.model.isOverlayPin = !this.model.isOverlayPin;
    this.onStateChanged();
  }

  toggleNewPinVisibility(): void {
    this.model.isNewPinObscured = !this.model.isNewPinObscured;
    this.onStateChanged();
  }

  toggleConfirmPinVisibility(): void {
    this.model.isConfirmPinObscured = !this.model.isConfirmPinObscured;
    this.onStateChanged();
  }

  /** The check behind both buttons; a failed one shows its toast and the caller stops. */
  checkPins(): boolean {
    const problem = pinCheckProblem(this.model.newPinController.text, this.model.confirmPinController.text);
    if (problem === undefined) return true;
    showToast({
      text: problem,
      length: "short",
      position: "bottom",
      backgroundColor: TOAST_RED,
      textColor: TOAST_WHITE,
      fontSize: ResponsiveGantiPin.gantiPinFontSize1,
    });
    return false;
  }

  /**
   * PUT …/user/pin with the old PIN from the pad and the new PIN of the first field. A second PIN from the
   * pad while the request runs sends nothing. Never fails towards its caller.
   */
  async gantiPin(screen: ScreenContext): Promise<void> {
    const m = this.model;
    const oldPin = m.oldPin;
    // The pad's digits are needed for this one request only.
    m.oldPin = "";
    if (m.isRequestRunning) return;
    await this.send(screen, "Ganti", (apiKey, token) =>
      this.apiMain.gantiPin(apiKey, token, oldPin, m.newPinController.text),
    );
  }

  /** POST …/user/pin with the new PIN; sent once per confirmation. Never fails towards its caller. */
  async buatPin(screen: ScreenContext): Promise<void> {
    if (this.model.isRequestRunning) return;
    await this.send(screen, "Buat", (apiKey, token) =>
      this.apiMain.buatPin(apiKey, token, this.model.newPinController.text),
    );
  }

  private async send(
    screen: ScreenContext,
    kind: "Ganti" | "Buat",
    request: (apiKey: string, token: string) => ReturnType<GantiPinApi["gantiPin"]>,
  ): Promise<void> {
    const m = this.model;
    m.isRequestRunning = true;
    try {
      const [apiKey, token] = await readTokens(this.helpersAssets);
      const res = await request(apiKey, token);
      const body: JsonObject = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      m.message = envelope.message;
      if (envelope.status === 0) {
        // Done: nothing of the PINs stays behind in the screen's model.
        m.newPinController.text = "";
        m.confirmPinController.text = "";
        if (kind === "Buat") await this.recordPinCreated();
        if (screen.mounted) {
          void screen.navigator.pushReplacement(routes.shell, shellArgument("profile"));
          void wait(FIXED_WAIT_MS).then(() =>
            kind === "Buat" ? this.showCreatePinNotification() : this.showChangePinNotification(),
          );
        }
      } else if (kind === "Ganti" && envelope.status === WRONG_PIN_STATUS) {
        showErrorToast(WRONG_OLD_PIN_TEXT);
      } else {
        showErrorToast(envelope.message);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("status http : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error(kind === "Buat" ? "buatPin:" : "gantiPin:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      m.isRequestRunning = false;
    }
  }

  /**
   * The bank has the PIN now; the shell's prompt and the transfer read the stored flag. A failed write
   * is only logged: the next sign-in writes the flag again.
   */
  private async recordPinCreated(): Promise<void> {
    try {
      await this.helpersAssets.saveSharedPreference(ConfigEnv._instance.loginHasPin, "1");
    } catch (error) {
      this.logger.error("writing the has-PIN flag failed:", describeError(error));
    }
  }

  async showChangePinNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Penggantian pin sudah berhasil di terapkan !!!",
      "Ganti pin",
    );
  }

  async showCreatePinNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Selamat, pin berhasil di buat !!!",
      "Buat pin",
    );
  }
}
