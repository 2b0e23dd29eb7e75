import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { DaftarAkunSetKataSandiModel } from "../models/daftar_akun_set_kata_sandi_model";
import { showErrorToast, showToast, TOAST_RED, TOAST_WHITE } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readInt } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes } from "../utils/routes/routes";
import { REGISTRASI_EXPIRED_TEXT } from "./DaftarAkunCheckRegistrasiViewModel";
import { clearRegistrasiToken, readRegistrasiRecord, readRegistrasiRequestKeys } from "./registrasiToken";
import { CONNECTION_TEXT, describeError, FIXED_WAIT_MS, wait } from "./shared";

export const KATA_SANDI_TIDAK_SAMA = "Kata sandi akun dan konfirmasi kata sandi akun tidak sama !!!";

export type SetKataSandiApi = Pick<ApiMain, "setPassword">;
export type SetKataSandiStore = Pick<HelpersAssets, "getSharedPreference" | "clearSharedPreference">;

export class DaftarAkunSetKataSandiViewModel {
  model: DaftarAkunSetKataSandiModel = new DaftarAkunSetKataSandiModel();
  apiMain: SetKataSandiApi;
  helpersAssets: SetKataSandiStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;

  private sending = false;

  constructor(
    onStateChanged: () => void,
    services: { apiMain?: SetKataSandiApi; helpersAssets?: SetKataSandiStore } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  updateButtonStatus(): void {
    this.model.isButtonEnabled =
      this.model.kataSandiBaruController.text.length > 0 &&
      this.model.konfirmasiKataSandiBaruController.text.length > 0;
    this.onStateChanged();
  }

  updateToggleButtonKataSandiBaruVisibility(): void {
    this.model.isKataSandiBaruVisible = !this.model.isKataSandiBaruVisible;
    this.onStateChanged();
  }

  updateToggleButtonKonfirmasiKataSandiBaruVisibility(): void {
    this.model.isKonfirmasiKataSandiBaruVisible = !this.model.isKonfirmasiKataSandiBaruVisible;
    this.onStateChanged();
  }

  /** Only asks for a rebuild: the button stays as it is while the request runs. */
  setLoadingState(_state: boolean): void {
    this.onStateChanged();
  }

  /** "Set kata sandi": the two texts must be equal to the character, else nothing is sent. */
  validateInput(context: ScreenContext, mismatchFontSize: number): void {
    if (!this.model.isButtonEnabled) return;
    const m = this.model;
    if (m.kataSandiBaruController.text !== m.konfirmasiKataSandiBaruController.text) {
      showToast({
        text: KATA_SANDI_TIDAK_SAMA,
        length: "short",
        position: "bottom",
        backgroundColor: TOAST_RED,
        textColor: TOAST_WHITE,
        fontSize: mismatchFontSize,
      });
      return;
    }
    void this.setPassword(context);
  }

  /**
   * PUT …/user/register with the stored registration token. Sent once per press: a press while the
   * request runs sends nothing, as the bank would refuse the second one after the first succeeded.
   */
  async setPassword(context: ScreenContext): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.setLoadingState(true);
    try {
      const [apiKey, token] = await readRegistrasiRequestKeys(this.helpersAssets);
      const res = await this.apiMain.setPassword(apiKey, token, this.model.kataSandiBaruController.text);
      const body = decodeJsonObject(res);
      const status = readInt(body, "status");
      if (status === 0) {
        const { message } = readEnvelope(body);
        readRegistrasiRecord(body);
        this.model.message = message;
        // The bank has closed the registration: a kept token would show a status card for good,
        // so it goes whether or not this screen is still shown.
        try {
          await clearRegistrasiToken(this.helpersAssets);
        } catch (error) {
          this.logger.error("deleting the registration token failed:", describeError(error));
        }
        // The login screen takes the place of every registration page.
        if (context.mounted) void context.navigator.pushReplacement(routes.login);
        this.onStateChanged();
        return;
      }
      const { message } = readEnvelope(body);
      this.model.message = message;
      showErrorToast(status === 1 ? REGISTRASI_EXPIRED_TEXT : message);
      this.logger.info("Message : " + message);
      this.logger.info("status http : " + res.statusCode);
      this.onStateChanged();
    } catch (error) {
      this.logger.error("setPassword:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      this.sending = false;
    }
    await wait(FIXED_WAIT_MS);
    if (context.mounted) this.setLoadingState(false);
  }
}
