/*
 * Runs the sign-in: it obtains an API key, loads three information texts with it, sends the login,
 * and ends the session when the user changes account. The start's chain and a login share one key
 * request, and the token it brings goes into the model and into the store. An answer counts as a
 * success when its body's status is 0; a refusal is an ordinary answer with another status.
 * Failures travel as thrown errors to the outermost handlers, which log them and show a dialog
 * while the screen is mounted.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { ApiKeyModel, LoginModel, type InformationKey, type RequestResult } from "../models/login_model";
import type { HttpResponse } from "../platform";
import { showErrorToast } from "../platform/toast";
import type { TextController } from "../models/controllers";
import { cutToLength } from "../utils/helpers/cutText";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readInt, readObject, readText, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes, signedInArgument } from "../utils/routes/routes";
import { CONNECTION_TEXT, describeError } from "./shared";
/**
 * Messages of the errors thrown below. The handlers in this class log the error and show the fixed
 * CONNECTION_TEXT, so these texts do not reach the dialogs they open.
 */
const API_KEY_FAILED = "Gagal mendapatkan token api, Silahkan coba lagi nanti !!!";
const LOGIN_FAILED = "Gagal Login, Silahkan coba lagi nanti !!!";

/** The back-end operations the sign-in uses. */
export type LoginApi = Pick<ApiMain, "getApiKey" | "login" | "logout" | "aboutUs">;
/**
 * Narrowed to the three store operations used here, so a small fake can stand in for the whole
 * helper.
 */
export type SecureEntries = Pick<
  HelpersAssets,
  "getSharedPreference" | "saveSharedPreference" | "clearSharedPreference"
>;

/**
 * Awaiting and decoding happen in the same promise, so a failed request and a body that cannot be
 * decoded both reject it. Callers must await it inside their try block, or their catch would miss
 * the rejection.
 */
async function toResult(request: Promise<HttpResponse>): Promise<RequestResult> {
  const res = await request;
  return { statusCode: res.statusCode, responseBody: decodeJsonObject(res) };
}

type InformationText = { title: string; content: string };

/** The title and content of one information answer, or null when the back end refused it. */
function readInformation(body: JsonObject): InformationText | null {
  // A refusal gives null, which tells the caller to leave the texts it already holds untouched.
  if (readInt(body, "status") !== 0) return null;
  readEnvelope(body);
  const information = readObject(body, "information");
  readText(information, "key");
  return { title: readText(information, "title"), content: readText(information, "content") };
}

/**
 * The alert is not awaited, so the caller goes on while the dialog is open.
 */
function showConnectionDialog(context: ScreenContext, title: string): void {
  void context.dialogs.alert({ title, text: CONNECTION_TEXT, barrierDismissible: false });
}

/** The offline dialog of the login: its message is set in the title's size. */
function showOfflineDialog(context: ScreenContext): void {
  void context.dialogs.alert({
    title: "KONEKSI INTERNET TERPUTUS",
    text: CONNECTION_TEXT,
    textFontSize: ResponsiveAlertButtonOk.alertTitleFontSize,
    barrierDismissible: false,
  });
}

export class LoginViewModel {
  model: LoginModel = new LoginModel();
  apiKeyModel: ApiKeyModel = new ApiKeyModel();
  apiMain: LoginApi;
  helpersAssets: SecureEntries;
  onStateChanged: () => void;
  logger: Logger = createLogger();

  /**
   * A service left out falls back to the shared instance; passing one replaces just that service.
   */
  constructor(
    onStateChanged: () => void,
    services: { apiMain?: LoginApi; helpersAssets?: SecureEntries } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  /**
   * The "return await" matters: with a plain return the rejection would skip this catch, and
   * neither the log entry nor the replacement error would appear. The original error is kept as
   * the cause.
   */
  async getApiKey(): Promise<RequestResult> {
    try {
      return await toResult(this.apiMain.getApiKey());
    } catch (error) {
      this.logger.error("getApiKey:", describeError(error));
      throw new Error(API_KEY_FAILED, { cause: error });
    }
  }

  /**
   * Takes the API key from the store, not from the model, so obtainApiKey must have finished
   * saving it first. A missing entry becomes an empty string and the request is still sent.
   */
  async information(key: InformationKey): Promise<RequestResult> {
    try {
      const apiKey =
        (await this.helpersAssets.getSharedPreference(ConfigEnv._instance.apiTokenSecretKey)) ?? "";
      return await toResult(this.apiMain.aboutUs(apiKey, key));
    } catch (error) {
      this.logger.error(`information ${key}:`, describeError(error));
      throw new Error(API_KEY_FAILED, { cause: error });
    }
  }

  /** Starts the API-key chain and returns at once; the texts show at the screen's next rebuild. */
  async validateGetApiKey(context: ScreenContext): Promise<void> {
    // The chain is not awaited, so its errors must be caught here; otherwise they would surface as
    // unhandled rejections. The screen may have closed in the meantime, hence the mounted test
    // before the dialog.
    this.apiKeyChain().catch((error: unknown) => {
      this.logger.error("api key chain:", describeError(error));
      if (context.mounted) showConnectionDialog(context, "Perhatian");
    });
  }

  private async apiKeyChain(): Promise<void> {
    // A refused key ends the chain quietly, without a dialog; only a thrown error reaches the
    // handler in validateGetApiKey.
    if (!(await this.requestApiKey())) return;

    // The three requests run one after another, and no text is written until all have answered. If
    // the third one fails, the first two answers are dropped as well.
    const aboutUs = await this.information("about-us");
    const registration = await this.information("registration");
    const customerCare = await this.information("customer-care");

    // Each answer is judged on its own: if registration is refused, its texts stay as they were
    // while the other two are still filled in.
    const a = readInformation(aboutUs.responseBody);
    if (a) {
      this.apiKeyModel.tentangKamiTitle = a.title;
      this.apiKeyModel.tentangKamiContent = a.content;
    }
    const r = readInformation(registration.responseBody);
    if (r) {
      this.apiKeyModel.registrasiTitle = r.title;
      this.apiKeyModel.registrasiContent = r.content;
    }
    const c = readInformation(customerCare.responseBody);
    if (c) {
      this.apiKeyModel.layananPelangganTitle = c.title;
      this.apiKeyModel.layananPelangganContent = c.content;
    }
  }

  /** The one API-key request in flight, shared by the start's chain and a login that needs the key. */
  private apiKeyRequest: Promise<boolean> | undefined = undefined;

  /** GET …/session: keeps the key in memory and in the store; false when the bank refuses to issue one. */
  private requestApiKey(): Promise<boolean> {
    // A second caller gets the promise already running instead of starting another request. The
    // field is emptied when the request settles, whether it succeeded or failed, so a later call
    // can try again.
    this.apiKeyRequest ??= this.obtainApiKey().finally(() => {
      this.apiKeyRequest = undefined;
    });
    return this.apiKeyRequest;
  }

  private async obtainApiKey(): Promise<boolean> {
    const { responseBody } = await this.getApiKey();
    if (readInt(responseBody, "status") !== 0) {
      readEnvelope(responseBody);
      return false;
    }
    readEnvelope(responseBody);
    const token = readText(responseBody, "token");
    // Memory comes before the store: login and logout read the key from the model, information
    // reads it from the store. If saving rejects, the chain fails, yet a waiting login still finds
    // the token in the model.
    this.apiKeyModel.apiKeyToken = token;
    await this.helpersAssets.saveSharedPreference(ConfigEnv._instance.apiTokenSecretKey, token);
    return true;
  }

  /**
   * A login sent without the API key is refused by the bank, so it waits for the key request that runs,
   * or asks for a key itself when none has come (a press before the start asked, or after it failed).
   */
  private async withApiKey(): Promise<void> {
    if (this.apiKeyModel.apiKeyToken !== "") return;
    // A failure of the shared request is swallowed here because the token test that follows
    // decides. By the time this promise settles its finally step has emptied apiKeyRequest, so
    // requestApiKey below starts a fresh attempt instead of returning the failed one.
    if (this.apiKeyRequest) await this.apiKeyRequest.catch(() => false);
    if (this.apiKeyModel.apiKeyToken !== "") return;
    // A refusal of this last attempt becomes an error, so the login is not sent without a key.
    if (!(await this.requestApiKey())) throw new Error(API_KEY_FAILED);
  }

  /**
   * Compares with the empty string and trims nothing, so a single space in each field is enough to
   * enable the button.
   */
  updateButtonStatus(): void {
    this.model.isButtonEnabled =
      this.model.namaPenggunaController.text !== "" && this.model.kataSandiController.text !== "";
    this.onStateChanged();
  }

  validateInput(context: ScreenContext): void {
    // The flag doubles as a lock: it is cleared before any waiting begins, so a second press
    // returns here while the first login is still running.
    if (this.model.isButtonEnabled !== true) return;
    this.model.isButtonEnabled = false;
    this.onStateChanged();
    // The offline path must give the button back itself, because it returns before the promise
    // chain that would otherwise do so.
    if (!this.model.isConnected) {
      this.model.isButtonEnabled = true;
      this.onStateChanged();
      showOfflineDialog(context);
      return;
    }
    const userName = this.model.namaPenggunaController.text;
    // Key, login and answer handling form one chain, so the single catch at its end covers all of
    // them, including a malformed answer or a failed save.
    this.withApiKey()
      .then(() => this.login())
      .then((result) => this.handleLoginAnswer(context, result, userName))
      .catch((error: unknown) => {
        this.logger.error("login:", describeError(error));
        // With the screen gone there is nothing to rebuild and no place for a dialog; the error
        // has been logged already.
        if (!context.mounted) return;
        this.model.isButtonEnabled = true;
        this.onStateChanged();
        showConnectionDialog(context, "Perhatian");
      });
  }

  async login(): Promise<RequestResult> {
    try {
      return await toResult(
        this.apiMain.login(
          this.model.namaPenggunaController.text,
          this.model.kataSandiController.text,
          this.apiKeyModel.apiKeyToken,
        ),
      );
    } catch (error) {
      // The button is enabled again here, and the error is then rethrown so that validateInput can
      // show its dialog. Both steps log, once for the request and once for the whole login.
      this.logger.error("login request:", describeError(error));
      this.model.isButtonEnabled = true;
      this.onStateChanged();
      throw new Error(LOGIN_FAILED, { cause: error });
    }
  }

  private async handleLoginAnswer(
    context: ScreenContext,
    result: RequestResult,
    userName: string,
  ): Promise<void> {
    const { responseBody, statusCode } = result;
    if (readInt(responseBody, "status") === 0) {
      // Every key is read before anything is kept, so a malformed answer stores nothing.
      const envelope = readEnvelope(responseBody);
      const token = readText(responseBody, "token");
      const hasPin = readInt(responseBody, "hasPin");
      this.model.message = envelope.message;
      this.model.loginToken = token;
      this.model.hasPin = hasPin;
      // The three entries are saved one after another before the navigation, so they are in the
      // store when the shell route opens. hasPin is a number and is written as text, for example 1
      // as "1".
      const keys = ConfigEnv._instance;
      await this.helpersAssets.saveSharedPreference(keys.loginTokenSecretKey, token);
      await this.helpersAssets.saveSharedPreference(keys.loginNamaPenggunaSecretKey, userName);
      await this.helpersAssets.saveSharedPreference(keys.loginHasPin, String(hasPin));
      if (context.mounted) {
        void context.navigator.pushReplacement(routes.shell, signedInArgument(hasPin));
        this.model.isButtonEnabled = false;
        this.onStateChanged();
      }
    } else {
      // A refusal stores no token and keeps the user on this screen; the bank's own message is
      // shown as a toast.
      const envelope = readEnvelope(responseBody);
      this.model.message = envelope.message;
      showErrorToast(envelope.message);
      this.logger.info("Message : " + envelope.message);
      this.logger.info("StatusCode : " + statusCode);
    }
    this.model.isButtonEnabled = true;
    this.onStateChanged();
  }

  async logout(): Promise<RequestResult> {
    try {
      return await toResult(this.apiMain.logout(this.apiKeyModel.apiKeyToken, this.model.loginToken));
    } catch (error) {
      this.logger.error("logout request:", describeError(error));
      throw new Error(LOGIN_FAILED, { cause: error });
    }
  }

  /** A second press while the logout runs would end the session a second time. */
  private logoutRunning = false;

  /** "Ganti Akun": ends the session at the back end and forgets the remembered user. */
  async gantiAkun(context: ScreenContext, passwordController: TextController): Promise<void> {
    // The flag is set before the first await, so a second press in the same moment already sees it
    // and returns without touching the password field.
    if (this.logoutRunning) return;
    this.logoutRunning = true;
    try {
      await this.endSession(context);
    } finally {
      this.logoutRunning = false;
    }
    // Runs after a successful, a refused and a failed logout alike, since endSession handles
    // request errors itself.
    passwordController.text = "";
  }

  private async endSession(context: ScreenContext): Promise<void> {
    // Without a session nothing is sent and nothing is cleared from the store.
    if (this.model.hasSession) {
      try {
        const { responseBody, statusCode } = await this.logout();
        const envelope = readEnvelope(responseBody);
        this.model.logoutMessage = envelope.message;
        // Stored entries go only after the back end has accepted the logout; a refusal keeps both
        // them and the session. The API key is not in the list, so it stays in the store.
        if (envelope.status === 0) {
          const keys = ConfigEnv._instance;
          for (const key of [
            keys.loginKataSandiSecretKey,
            keys.loginTokenSecretKey,
            keys.loginNamaPenggunaSecretKey,
            keys.notifikasiSecretKey,
            keys.loginHasPin,
          ]) {
            await this.helpersAssets.clearSharedPreference(key);
          }
          // Set after every entry has been cleared. If one clear rejects, the catch below runs,
          // hasSession stays true and the user can try again.
          this.model.hasSession = false;
          this.model.namaPenggunaController.text = "";
          this.model.kataSandiController.text = "";
        } else {
          showErrorToast(envelope.message);
          this.logger.info("Message : " + envelope.message);
          this.logger.info("StatusCode : " + statusCode);
        }
      } catch (error) {
        this.logger.error("gantiAkun:", describeError(error));
        if (context.mounted) showConnectionDialog(context, "Perhatian");
      }
    }
  }

  /**
   * Only names under two characters are returned whole: "a" stays "a", while "ab" already gets the
   * dots and becomes "ab...".
   */
  getShortNamaPengguna(): string {
    const name = this.model.namaPenggunaController.text;
    return name.length < 2 ? name : cutToLength(name, 2) + "...";
  }

  updateIsOverlayTentangKami(): void {
    this.model.isOverlayTentangKami = !this.model.isOverlayTentangKami;
    this.onStateChanged();
  }

  updateIsOverlayRegistrasi(): void {
    this.model.isOverlayRegistrasi = !this.model.isOverlayRegistrasi;
    this.onStateChanged();
  }

  updateIsOverlayLayananPelanggan(): void {
    this.model.isOverlayLayananPelanggan = !this.model.isOverlayLayananPelanggan;
    this.onStateChanged();
  }

  /** The caller asks for the rebuild. */
  updateToggleButtonKataSandiVisibility(): void {
    this.model.isPasswordVisible = !this.model.isPasswordVisible;
  }
}
