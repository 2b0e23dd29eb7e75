/*
 * Loads the saved transfer destinations and narrows them to a search text. listTujuanTransfer
 * reads the keys, sends the request and checks the complete reply before it replaces the list in
 * the model, then calls filterData to derive the visible entries. savings therefore holds the last
 * good reply in full, and filteredSavings is always computed from it. Failures are reported by
 * toast and leave both lists alone. Nothing here notifies the screen, so callers redraw after
 * either method.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { DaftarRekeningModel, type Saving } from "../models/daftar_rekening_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { objectValue, readEnvelope, readList, readOr, textValue } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";

export type DaftarRekeningApi = Pick<ApiMain, "listTujuanTransfer">;
export type SecureEntries = TokenStore;

/** One element of "savings"; a missing or null code or name gives "". */
function readSaving(element: unknown, index: number, bank: string): Saving {
  // The second argument names the element by its position, such as savings[2] for the third one.
  const o = objectValue(element, `savings[${index}]`);
  // Only code and name are taken from the element; the bank comes from the caller and is the same
  // for the whole list. A value of another type, such as the number 5, is not replaced by "" but
  // makes the read fail.
  return { code: readOr(o, "code", textValue, ""), name: readOr(o, "name", textValue, ""), bank };
}

export class DaftarRekeningViewModel {
  model: DaftarRekeningModel = new DaftarRekeningModel();
  apiMain: DaftarRekeningApi;
  helpersAssets: SecureEntries;
  logger: Logger = createLogger();

  constructor(services: { apiMain?: DaftarRekeningApi; helpersAssets?: SecureEntries } = {}) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
  }

  /**
   * GET …/saving/transfer/destination/{token}; the lists change only on a reply with status 0. The callers
   * rebuild.
   */
  async listTujuanTransfer(): Promise<void> {
    try {
      const [apiKeyToken, token] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.listTujuanTransfer(apiKeyToken, token);
      const body = decodeJsonObject(res);
      const { status, message } = readEnvelope(body);
      if (status === 0) {
        // Worked out once per reply rather than for each element.
        const bank = FlavorAssetConfig._instance.getBankName().toUpperCase();
        // The list is built in a local first. If one element is malformed this throws before the
        // model is touched, so the earlier entries survive.
        const savings = readList(body, "savings", (e, i) => readSaving(e, i, bank));
        this.model.message = message;
        this.model.savings = savings;
        // Applies the search text that is already in the field to the new entries; without it the
        // screen would go on showing entries of the old list.
        this.filterData();
        return;
      }
      // A refusal with another status changes only the message.
      this.model.message = message;
      showErrorToast(message);
      this.logger.info("Message : " + message);
      this.logger.info("status http : " + res.statusCode);
    } catch (error) {
      this.logger.error("listTujuanTransfer:", describeError(error));
      // Reached by failures of the store, the request and the decoding alike, so they all show the
      // same text; the log line keeps the cause.
      showErrorToast(CONNECTION_TEXT);
    }
  }

  /** Entries whose name or code contains the search text, ignoring case; the text is not trimmed. */
  filterData(): void {
    const query = this.model.cariRekeningController.text.toLowerCase();
    // filter returns a new array in the server's order and leaves savings complete, so a shorter
    // query brings entries back without a request. An empty query is contained in every string and
    // shows them all.
    this.model.filteredSavings = this.model.savings.filter(
      (s) => s.name.toLowerCase().includes(query) || s.code.toLowerCase().includes(query),
    );
  }
}
