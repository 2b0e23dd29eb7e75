/*
 * Loads the signed-in user with the stored tokens and saves the login token that the reply hands
 * back. Data runs from the token store through the API call and the JSON readers into the model,
 * which the screens read. Loading never navigates by itself; the delayed return to the login
 * screen is a separate call.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ProfileModel, User } from "../models/profile_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes } from "../utils/routes/routes";
import { storeIssuedLoginToken, type LoginTokenStore } from "./loginToken";
import {
  CONNECTION_TEXT,
  FAILURE_REDIRECT_MS,
  describeError,
  readTokens,
  wait,
  type TokenStore,
} from "./shared";

export type ProfileApi = Pick<ApiMain, "informasiPengguna">;
/**
 * Loading needs both sides: reading the two tokens before the request and writing the login token
 * after it.
 */
export type ProfileStore = TokenStore & LoginTokenStore;

/** The signed-in user's data, for the profile tab and the profile information screen. */
export class ProfileViewModel {
  model: ProfileModel = new ProfileModel();
  apiMain: ProfileApi;
  helpersAssets: ProfileStore;
  logger: Logger = createLogger();

  constructor(services: { apiMain?: ProfileApi; helpersAssets?: ProfileStore } = {}) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
  }

  /** GET …/user/{token} into the model. Never fails: a refusal or a failure keeps the previous user. */
  async informasiDataPengguna(): Promise<void> {
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.informasiPengguna(apiKey, loginToken);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      // Set before the status is checked, so the message is kept for a success and a refusal
      // alike.
      this.model.message = envelope.message;
      if (envelope.status === 0) {
        // Parsing finishes before the model is assigned; a malformed user throws here and the
        // earlier one stays in place.
        const user = User.fromJson(readObject(body, "user"));
        this.model.user = user;
        await storeIssuedLoginToken(this.helpersAssets, user.token);
      } else {
        showErrorToast(envelope.message);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("StatusCode : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error("informasiPengguna:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    }
  }

  /** Back to the login screen after the fixed wait, if the screen is still shown by then. */
  async navigatetohome(context: ScreenContext): Promise<void> {
    await wait(FAILURE_REDIRECT_MS);
    // Read after the wait, because the user may have left the screen in the meantime.
    if (context.mounted) void context.navigator.pushReplacement(routes.login);
  }
}
