import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { Deposits, Loans, RekeningModel, Saving } from "../models/rekening_model";
import type { HttpResponse } from "../platform";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readList } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";

export type RekeningApi = Pick<ApiMain, "listTabungan" | "listDeposito" | "listPembiayaan">;

/** The bank's "no data" answer for a kind of account the customer does not hold: nothing is shown. */
const NO_DATA = 21;

type MessageField = "messageTabungan" | "messageDeposito" | "messagePembiayaan";

/**
 * Loads the customer's savings, time deposits and financing into its model. It has no rebuild
 * callback: its users wait for the load they started.
 */
export class RekeningViewModel {
  model: RekeningModel = new RekeningModel();
  apiMain: RekeningApi;
  helpersAssets: TokenStore;
  logger: Logger = createLogger();

  constructor(services: { apiMain?: RekeningApi; helpersAssets?: TokenStore } = {}) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
  }

  async _retrieveTokens(): Promise<{ apiKeyToken: string; token: string }> {
    const [apiKeyToken, token] = await readTokens(this.helpersAssets);
    return { apiKeyToken, token };
  }

  /** GET …/saving/{token}: the savings accounts. Never fails towards its caller. */
  rekeningTabungan(): Promise<void> {
    return this.load(
      "listTabungan",
      (key, token) => this.apiMain.listTabungan(key, token),
      "messageTabungan",
      (body) => {
        const savings = readList(body, "savings", (e, i) => Saving.fromJson(e, `savings[${i}]`));
        this.model.savings = savings;
      },
    );
  }

  /** GET …/deposit/{token}: the time deposits. Never fails towards its caller. */
  rekeningDeposito(): Promise<void> {
    return this.load(
      "listDeposito",
      (key, token) => this.apiMain.listDeposito(key, token),
      "messageDeposito",
      (body) => {
        const deposits = readList(body, "deposits", (e, i) => Deposits.fromJson(e, `deposits[${i}]`));
        this.model.deposits = deposits;
      },
    );
  }

  /** GET …/loan/{token}: the financing. Never fails towards its caller. */
  rekeningPembiayaan(): Promise<void> {
    return this.load(
      "listPembiayaan",
      (key, token) => this.apiMain.listPembiayaan(key, token),
      "messagePembiayaan",
      (body) => {
        const loans = readList(body, "loans", (e, i) => Loans.fromJson(e, `loans[${i}]`));
        this.model.loans = loans;
      },
    );
  }

  /** The three loads one after another, each whatever the outcome of the one before. */
  async rekeningExecuteAll(): Promise<void> {
    try {
      await this.rekeningTabungan();
      await this.rekeningDeposito();
      await this.rekeningPembiayaan();
    } catch (error) {
      this.logger.error("Error in execution: " + describeError(error));
    }
  }

  private async load(
    name: string,
    request: (key: string, token: string) => Promise<HttpResponse>,
    messageField: MessageField,
    storeList: (body: ReturnType<typeof decodeJsonObject>) => void,
  ): Promise<void> {
    try {
      const { apiKeyToken, token } = await this._retrieveTokens();
      const res = await request(apiKeyToken, token);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      this.model[messageField] = envelope.message;
      if (envelope.status === 0) {
        // Every element is read before the list is replaced: a bad one leaves the list as it was.
        storeList(body);
      } else if (envelope.status !== NO_DATA) {
        showErrorToast(envelope.message);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("StatusCode : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error(name + ": " + describeError(error));
      showErrorToast(CONNECTION_TEXT);
    }
  }
}
