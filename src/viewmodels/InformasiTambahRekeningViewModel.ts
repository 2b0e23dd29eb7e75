import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import {
  InformasiTambahRekeningModel,
  type SavingCariRekening,
  type SavingSimpanTujuanTransfer,
} from "../models/informasi_tambah_rekening_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readObject, readOr, textValue, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import type { ScreenContext } from "../utils/routes/navigator";
import { carriedArgument, routes } from "../utils/routes/routes";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";

export type InformasiTambahRekeningApi = Pick<ApiMain, "cariRekeningTabungan" | "simpanTujuanTransfer">;
export type SecureEntries = TokenStore;

const LOOKUP_KEYS = [
  "companyCode",
  "company",
  "branchCode",
  "branch",
  "code",
  "registration",
  "productName",
  "productScheme",
  "name",
] as const;

/** "saving" of the lookup's reply: every listed key text or null (null and missing give ""). */
function readLookupSaving(body: JsonObject): SavingCariRekening {
  const saving = readObject(body, "saving");
  const values = Object.fromEntries(LOOKUP_KEYS.map((k) => [k, readOr(saving, k, textValue, "")]));
  return { code: values.code, name: values.name };
}

/** "saving" of the save's reply: "code" and "name", each text or null. */
function readSavedDestination(body: JsonObject): SavingSimpanTujuanTransfer {
  const saving = readObject(body, "saving");
  readOr(saving, "name", textValue, "");
  return { code: readOr(saving, "code", textValue, "") };
}

/** The lookup found an account worth saving: both its number and its holder's name are known. */
export function isFound(cariRekening: readonly SavingCariRekening[] | null): boolean {
  const first = cariRekening?.[0];
  return first !== undefined && first.name !== "" && first.code !== "";
}

export class InformasiTambahRekeningViewModel {
  model: InformasiTambahRekeningModel = new InformasiTambahRekeningModel();
  apiMain: InformasiTambahRekeningApi;
  helpersAssets: SecureEntries;
  logger: Logger = createLogger();

  private saveRunning = false;

  constructor(services: { apiMain?: InformasiTambahRekeningApi; helpersAssets?: SecureEntries } = {}) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
  }

  get isSaveRunning(): boolean {
    return this.saveRunning;
  }

  /**
   * GET …/saving/find/{token}/{account}; `cariRekening` holds the account only after a status-0 reply that
   * reads well.
   */
  async cariRekeningTabungan(accountCode: string): Promise<void> {
    try {
      const [apiKeyToken, token] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.cariRekeningTabungan(apiKeyToken, token, accountCode);
      const body = decodeJsonObject(res);
      const { status, message } = readEnvelope(body);
      this.model.message = message;
      if (status === 0) {
        this.model.cariRekening = [readLookupSaving(body)];
        return;
      }
      showErrorToast(message);
      this.logger.info("Message : " + message);
      this.logger.info("status http : " + res.statusCode);
    } catch (error) {
      this.logger.error("cariRekeningTabungan:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    }
  }

  /**
   * POST …/saving/transfer/destination, sent once per press: a press while a save runs sends nothing. A
   * status-0 reply whose "saving" reads badly is a malformed reply: the connection toast, and the screen
   * stays.
   */
  async simpanTujuanTransfer(
    context: ScreenContext,
    foundCode: string,
    foundName: string,
    code: string,
    name: string,
    value: string | undefined,
    keRekening1: string | undefined,
    keRekening2: string | undefined,
  ): Promise<void> {
    if (this.saveRunning) return;
    this.saveRunning = true;
    try {
      const [apiKeyToken, token] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.simpanTujuanTransfer(apiKeyToken, token, foundCode, foundName);
      const body = decodeJsonObject(res);
      const { status, message } = readEnvelope(body);
      this.model.message = message;
      if (status !== 0) {
        showErrorToast(message);
        this.logger.info("Message : " + message);
        this.logger.info("status http : " + res.statusCode);
        return;
      }
      readSavedDestination(body);
      if (!context.mounted) return;
      // This screen gives way, then the add screen below it becomes the list.
      const nav = context.navigator;
      const own = nav.stack.find((e) => e.context === context);
      if (own) nav.remove(own.id);
      void nav.pushReplacement(
        routes.daftarRekening,
        carriedArgument({ code, name, value, keRekening1, keRekening2 }),
      );
    } catch (error) {
      this.logger.error("simpanTujuanTransfer:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      this.saveRunning = false;
    }
  }
}
