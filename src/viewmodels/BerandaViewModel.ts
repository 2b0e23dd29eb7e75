/*
 * Loads two parts of the home screen into one BerandaModel: the main account and the instalment
 * bills. Both loads take the API key and login token from the store, call the API, decode the body
 * and branch on its status, where 0 means success. A successful reply is read completely before
 * the model is touched, so a malformed one leaves the old data in place. The account load ends a
 * failure with a redirect to the login, while the bills load stops at a toast.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { BerandaModel, Bill, Saving } from "../models/beranda_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { objectValue, readEnvelope, readInt, readList, readObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes } from "../utils/routes/routes";
import {
  CONNECTION_TEXT,
  FAILURE_REDIRECT_MS,
  describeError,
  readTokens,
  wait,
  type TokenStore,
} from "./shared";

export type BerandaApi = Pick<ApiMain, "informasiRekeningUtama" | "listTagihanAngsuran">;

export class BerandaViewModel {
  model: BerandaModel = new BerandaModel();
  apiMain: BerandaApi;
  helpersAssets: TokenStore;
  onStateChanged: () => void;
  logger: Logger = createLogger();

  constructor(
    onStateChanged: () => void,
    services: { apiMain?: BerandaApi; helpersAssets?: TokenStore } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  /** The main account. A refusal keeps the previous one; a failed request sends the user to sign in again. */
  async berandaCardInformasiRekeningUtama(context: ScreenContext): Promise<void> {
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.informasiRekeningUtama(apiKey, loginToken);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      if (envelope.status === 0) {
        // Parsed ahead of both assignments: a missing or non-numeric balance throws here, with the
        // message and account still the old ones.
        const saving = Saving.fromJson(readObject(body, "saving"));
        this.model.message = envelope.message;
        this.model.saving = saving;
      } else {
        // The home shows the connection text here, never the server's wording.
        this.model.message = envelope.message;
        showErrorToast(CONNECTION_TEXT);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("status http : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error("informasiRekeningUtama:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
      // The toast gets its 1500 ms before the route is replaced. The screen may be gone by then,
      // so mounted is checked after the wait.
      await wait(FAILURE_REDIRECT_MS);
      if (context.mounted) void context.navigator.pushReplacement(routes.login);
    }
  }

  /** The instalment bills. A refusal changes nothing; a failed request keeps the previous bills. */
  async listTagihanAngsuran(): Promise<void> {
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.listTagihanAngsuran(apiKey, loginToken);
      const body = decodeJsonObject(res);
      // "status" must be an integer to tell a refusal from garbage; a refusal reads nothing further.
      if (readInt(body, "status") !== 0) return;
      const envelope = readEnvelope(body);
      // The index goes into the label handed to objectValue, such as bills[1] for the second
      // element. One bad element throws and discards the whole list.
      const bills = readList(body, "bills", (element, i) =>
        Bill.fromJson(objectValue(element, `bills[${i}]`)),
      );
      this.model.message = envelope.message;
      this.model.bills = bills;
      this.onStateChanged();
    } catch (error) {
      this.logger.error("listTagihanAngsuran:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    }
  }
}
