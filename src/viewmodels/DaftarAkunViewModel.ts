import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { DaftarAkunModel } from "../models/daftar_akun_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { JsonFormatError, readEnvelope, readInt } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import {
  readRegistrasiRecord,
  readRegistrasiToken,
  saveRegistrasiToken,
  type RegistrasiStore,
} from "./registrasiToken";
import { CONNECTION_TEXT, describeError, FIXED_WAIT_MS, wait } from "./shared";

export type DaftarAkunApi = Pick<ApiMain, "registrasi">;
export class DaftarAkunViewModel {
  model: DaftarAkunModel = new DaftarAkunModel();
  apiMain: DaftarAkunApi;
  helpersAssets: RegistrasiStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;

  private sending = false;

  constructor(
    onStateChanged: () => void,
    services: { apiMain?: DaftarAkunApi; helpersAssets?: RegistrasiStore } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  async setLoadingState(): Promise<void> {
    await wait(FIXED_WAIT_MS);
    this.model.isLoaded = true;
    this.onStateChanged();
  }

  /** The opening read of the stored token; an entry that cannot be read counts as absent. */
  async loadRegistrasiToken(): Promise<void> {
    try {
      this.model.registrasiToken = await readRegistrasiToken(this.helpersAssets);
    } catch (error) {
      this.logger.warn("reading the registration token failed:", describeError(error));
      this.model.registrasiToken = null;
    }
    this.onStateChanged();
  }

  /** The status card found the registration gone (its token deleted): the form replaces the card. */
  registrasiGone(): void {
    this.model.registrasiToken = null;
    this.onStateChanged();
  }

  updateButtonStatus(): void {
    const m = this.model;
    this.model.isButtonEnabled = [
      m.namaController,
      m.userNameController,
      m.nikController,
      m.handphoneController,
    ].every((c) => c.text.length > 0);
    this.onStateChanged();
  }

  /**
   * POST …/user/register with the four fields as typed. Sent once per confirmation: a confirmation while
   * the request runs sends nothing, as a second registration would cancel the first at the bank.
   */
  async registrasi(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const apiKey =
        (await this.helpersAssets.getSharedPreference(ConfigEnv._instance.apiTokenSecretKey)) ?? "";
      const m = this.model;
      const res = await this.apiMain.registrasi(
        apiKey,
        m.namaController.text,
        m.nikController.text,
        m.userNameController.text,
        m.handphoneController.text,
      );
      const body = decodeJsonObject(res);
      if (readInt(body, "status") === 0) {
        // Every key is read before anything is kept or stored.
        const { message } = readEnvelope(body);
        const { token } = readRegistrasiRecord(body);
        // Without a token there is nothing to check later: the reply is as good as lost.
        if (token === "") throw new JsonFormatError("token: empty");
        m.message = message;
        m.token = token;
        await saveRegistrasiToken(this.helpersAssets, token);
        m.registrasiToken = await readRegistrasiToken(this.helpersAssets);
        m.isLoaded = false;
        void this.setLoadingState();
        this.onStateChanged();
        return;
      }
      const { message } = readEnvelope(body);
      m.message = message;
      showErrorToast(message);
      this.logger.info("Message : " + message);
      this.logger.info("status http : " + res.statusCode);
      this.onStateChanged();
    } catch (error) {
      this.logger.error("registrasi:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      this.sending = false;
    }
  }
}
