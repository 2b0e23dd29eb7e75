import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import {
  CUSTOM_RANGE,
  DEFAULT_RANGE,
  DepositoTrans,
  MutasiModel,
  RANGE_OPTIONS,
  Saving,
  TransactionPembiayaan,
  Transactions,
} from "../models/mutasi_model";
import type { HttpResponse } from "../platform";
import { TOAST_RED, TOAST_WHITE, showErrorToast, showToast } from "../platform/toast";
import { dayMonthYear, localDay, shortDayMonthYear } from "../utils/format/dates";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readList, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { ResponsiveMutasiRentangWaktu } from "../utils/responsive/ResponsiveMutasiRentangWaktu";
import type { ScreenContext } from "../utils/routes/navigator";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";
import { registerHistoryViewModel } from "./historyViewModels";

export type MutasiApi = Pick<
  ApiMain,
  | "listTransaksiTabungan"
  | "listTransaksiTabunganTanggal"
  | "listTransaksiDeposito"
  | "transaksiPencairan"
  | "transaksiAngsuran"
  | "informasiRekening"
>;

export const TRANSAKSI_MISSING = "Silahkan pilih TRANSAKSI terlebih dahulu !!!";
export const TANGGAL_MISSING = "Silahkan pilih TANGGAL terlebih dahulu !!!";
const STORAGE_LABELS: readonly string[] = [...RANGE_OPTIONS, "5 Transaksi", "10 Transaksi", "20 Transaksi"];
const RADIO_OPTIONS: readonly string[] = [...RANGE_OPTIONS, CUSTOM_RANGE];
const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);

type HistoryRecord = Transactions | DepositoTrans | TransactionPembiayaan;

/** What the transaction list draws: one list and its texts, all read from that same list. */
export type TransactionData = {
  list: readonly HistoryRecord[];
  length: number;
  /** The second amount (savings only). */
  visibility: boolean;
  getEndValue: (index: number) => string;
  getValue: (index: number) => string;
  getDirection: (index: number) => number;
  getDescription: (index: number) => string;
};

const oneBreak = (text: string): string => text.replace(/\n+/g, "\n").trim();

/** Past this many rows, a reply's rows are read in a task after the one that parsed its text. */
const LONG_LIST = 200;

/**
 * Parsing a long reply and reading its rows are each a sizeable piece of main-thread work: between
 * the two the browser may draw a frame and handle a tap, so neither makes one long task with the other.
 */
async function breatheBeforeLongList(body: JsonObject, key: string): Promise<void> {
  const v = body[key];
  if (Array.isArray(v) && v.length > LONG_LIST) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A list key that may be absent or null (an empty list); any other non-list fails the reply. */
function optionalList<T>(body: JsonObject, key: string, read: (e: unknown, what: string) => T): T[] {
  const v = body[key];
  return v === undefined || v === null ? [] : readList(body, key, (e, i) => read(e, `${key}[${i}]`));
}

/**
 * One opening of an account's history: its kind, the applied and the pending range of a savings
 * history, the transactions and the account's information. The range and information screens get this
 * same object and work on it.
 */
export class MutasiViewModel {
  model: MutasiModel = new MutasiModel();
  apiMain: MutasiApi;
  helpersAssets: TokenStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;
  deposito: string;
  pembiayaan: string;
  code: string;

  // Loads are numbered: only the latest one writes, so a slow earlier reply never replaces a newer list.
  private historyLoads = 0;
  private informationLoads = 0;

  constructor(
    args: { code: string; deposito: string; onStateChanged: () => void; pembiayaan: string },
    services: { apiMain?: MutasiApi; helpersAssets?: TokenStore } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = args.onStateChanged;
    this.deposito = args.deposito;
    this.pembiayaan = args.pembiayaan;
    this.code = args.code;
    registerHistoryViewModel(this);
  }

  async _retrieveTokens(): Promise<{ apiKeyToken: string; token: string }> {
    const [apiKeyToken, token] = await readTokens(this.helpersAssets);
    return { apiKeyToken, token };
  }

  /**
   * Loads the history of this account's kind; an account marked as both kinds loads nothing. Resolves
   * true while no newer load has started since: the model's lists are then this load's, the ones to draw.
   */
  async getDataMutasi(): Promise<boolean> {
    const api = this.apiMain;
    let load: Promise<void> | undefined;
    if (this.deposito === "" && this.pembiayaan === "") {
      load = this.getTransaksiTabungan(api.listTransaksiTabungan, api.listTransaksiTabunganTanggal);
    } else if (this.pembiayaan === "") {
      load = this.getTransaksiDeposito(api.listTransaksiDeposito);
    } else if (this.deposito === "") {
      load = this.getTransaksiPembiayaan(api.transaksiPencairan, api.transaksiAngsuran);
    }
    // Each load takes its number as it starts, before its first wait.
    const serial = this.historyLoads;
    try {
      await load;
    } catch (error) {
      this.logger.error("getDataMutasi: " + describeError(error));
    }
    return serial === this.historyLoads;
  }

  /**
   * GET …/saving/last{n}/… for "n Transaksi terakhir", else GET …/saving/last{n}date/…/{dd-MM-yyyy} with
   * the model's end date.
   */
  async getTransaksiTabungan(
    lastTransactions: MutasiApi["listTransaksiTabungan"],
    datedTransactions: MutasiApi["listTransaksiTabunganTanggal"],
  ): Promise<void> {
    const current = this.startHistoryLoad();
    try {
      const count = /\b\d+\b/.exec(this.model.rentangWaktu);
      if (count === null) throw new RangeError(`no count in the range "${this.model.rentangWaktu}"`);
      const n = Number(count[0]);
      const { apiKeyToken, token } = await this._retrieveTokens();
      const date = dayMonthYear(localDay(this.model.endDate));
      const res = this.model.rentangWaktu.includes("Transaksi terakhir")
        ? await lastTransactions(apiKeyToken, token, this.code, n)
        : await datedTransactions(apiKeyToken, token, this.code, date, n);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      if (!current()) return;
      if (envelope.status !== 0) return this.refused(envelope.message, res);
      await breatheBeforeLongList(body, "transactions");
      if (!current()) return;
      const transactions = optionalList(body, "transactions", Transactions.fromJson);
      this.model.transactions = transactions;
      this.model.message = envelope.message;
      this.model.code = this.code;
    } catch (error) {
      this.failed("getTransaksiTabungan", error, current());
    }
  }

  /** GET …/deposit/{token}/{account}. */
  async getTransaksiDeposito(depositTransactions: MutasiApi["listTransaksiDeposito"]): Promise<void> {
    const current = this.startHistoryLoad();
    try {
      const { apiKeyToken, token } = await this._retrieveTokens();
      const res = await depositTransactions(apiKeyToken, token, this.code);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      if (!current()) return;
      if (envelope.status !== 0) return this.refused(envelope.message, res);
      await breatheBeforeLongList(body, "depositTrans");
      if (!current()) return;
      const depositTrans = optionalList(body, "depositTrans", DepositoTrans.fromJson);
      this.model.depositTrans = depositTrans;
      this.model.message = envelope.message;
      this.model.code = this.code;
    } catch (error) {
      this.failed("getTransaksiDeposito", error, current());
    }
  }

  /**
   * GET …/loan/dropping/… (disbursements), then GET …/loan/instalment/… (instalments), which are added
   * after the disbursements of this same load. A refusal or failure of either is shown like any other.
   */
  async getTransaksiPembiayaan(
    disbursements: MutasiApi["transaksiPencairan"],
    instalments: MutasiApi["transaksiAngsuran"],
  ): Promise<void> {
    const current = this.startHistoryLoad();
    try {
      const { apiKeyToken, token } = await this._retrieveTokens();
      const res = await disbursements(apiKeyToken, token, this.code);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      if (!current()) return;
      if (envelope.status !== 0) {
        this.logger.info("Failed to load getTransaksiPembiayaan");
        return this.refused(envelope.message, res);
      }
      const list = optionalList(body, "transactions", TransactionPembiayaan.disbursement);
      this.model.transaksiPembiayaan = list;
      this.model.message = envelope.message;
      this.model.code = this.code;

      const res2 = await instalments(apiKeyToken, token, this.code);
      const body2 = decodeJsonObject(res2);
      const envelope2 = readEnvelope(body2);
      if (!current()) return;
      if (envelope2.status !== 0) {
        this.logger.info("Failed to load getTransaksiAngsuran");
        return this.refused(envelope2.message, res2);
      }
      const paid = optionalList(body2, "transactions", TransactionPembiayaan.instalment);
      this.model.transaksiPembiayaan = [...list, ...paid];
      this.model.message = envelope2.message;
      this.model.code = this.code;
    } catch (error) {
      this.failed("getTransaksiPembiayaan", error, current());
    }
  }

  /** GET …/saving/{token}/{account}: the account's registration data. */
  async informasiRekening(accountCode: string): Promise<void> {
    const serial = ++this.informationLoads;
    const current = (): boolean => serial === this.informationLoads;
    try {
      const { apiKeyToken, token } = await this._retrieveTokens();
      const res = await this.apiMain.informasiRekening(apiKeyToken, token, accountCode);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      if (!current()) return;
      if (envelope.status !== 0) return this.refused(envelope.message, res);
      this.model.informasiRekening = [Saving.fromJson(body.saving)];
    } catch (error) {
      this.failed("informasiRekening", error, current());
    }
  }

  /** The list of this history's kind, with its texts; every text is read from that one list. */
  getTransactionData(): TransactionData {
    const money = (v: number): string => "Rp " + HelpersAssets._instance.formatValuetoRupiah(v);
    const m = this.model;
    if (this.deposito !== "") {
      const list = m.depositTrans;
      return {
        list,
        length: list.length,
        visibility: false,
        getEndValue: (i) => money(list[i].value1),
        getValue: (i) => money(list[i].value1),
        getDirection: (i) => list[i].direction,
        getDescription: (i) => list[i].description,
      };
    }
    if (this.pembiayaan !== "") {
      const list = m.transaksiPembiayaan;
      return {
        list,
        length: list.length,
        visibility: false,
        getEndValue: (i) => money(list[i].principal),
        getValue: (i) => money(list[i].margin),
        getDirection: (i) => list[i].direction,
        getDescription: (i) => list[i].description,
      };
    }
    const list = m.transactions;
    return {
      list,
      length: list.length,
      visibility: true,
      getEndValue: (i) => money(list[i].endValue1),
      getValue: (i) => money(list[i].value1),
      getDirection: (i) => list[i].direction,
      getDescription: (i) => list[i].description,
    };
  }

  /** Only a savings history has a range and an account button. */
  getVisibility(): boolean {
    return this.deposito === "" && this.pembiayaan === "";
  }

  updateRadioButton(option: string): void {
    this.model.selectedTransaksi = null;
    this.model.selectedDate = null;
    this.model.endDate = new Date();
    this.model.radioButton = RADIO_OPTIONS.includes(option) ? option : DEFAULT_RANGE;
  }

  updateStorageSelected(label: string): void {
    this.model.storageSelected = STORAGE_LABELS.includes(label) ? label : DEFAULT_RANGE;
  }

  /** A count chosen in the drop-down; a date already in the pending label stays. */
  updateTransaksi(item: string): void {
    let t = this.model.storageSelected;
    if (t.includes("terakhir")) t = t.replaceAll("terakhir", "").trim();
    const result = t.includes("\n") ? item + "\n" + t.split("\n")[1].trim() : item;
    this.model.storageSelected = oneBreak(result);
  }

  /** The calendar; a picked day replaces any day in the pending label. Cancelled, it changes nothing. */
  async selectDate(context: ScreenContext): Promise<void> {
    const picked = await context.dialogs.pickDate({
      firstDate: FIRST_PICKABLE_DAY,
      lastDate: new Date(),
      initialDate: this.model.selectedDate ?? new Date(),
    });
    if (!picked) return;
    let t = this.model.storageSelected;
    t = t.includes("terakhir") ? t.replaceAll("terakhir", "") : t.replace(/\n?\d{1,2}-\d{1,2}-\d{4}/g, "");
    this.model.storageSelected = oneBreak(t.trim() + "\n" + shortDayMonthYear(localDay(picked)));
    this.model.selectedDate = picked;
    this.model.endDate = picked;
  }

  /** "Terapkan": a custom range needs a count and a day; then the pending label is applied. */
  async applySelection(context: ScreenContext): Promise<void> {
    const m = this.model;
    if (m.radioButton === CUSTOM_RANGE) {
      if (m.selectedTransaksi === null) return this.refuseRange(TRANSAKSI_MISSING);
      if (m.selectedDate === null) return this.refuseRange(TANGGAL_MISSING);
    }
    if (!context.mounted) return;
    if (m.radioButton !== CUSTOM_RANGE) m.endDate = new Date();
    m.rentangWaktu = m.storageSelected;
    this.onStateChanged();
    context.navigator.pop();
  }

  private refuseRange(text: string): void {
    showToast({
      text,
      length: "short",
      position: "bottom",
      backgroundColor: TOAST_RED,
      textColor: TOAST_WHITE,
      fontSize: ResponsiveMutasiRentangWaktu.mutasiRentangWaktuTextFontSize1,
    });
  }

  private startHistoryLoad(): () => boolean {
    const serial = ++this.historyLoads;
    return () => serial === this.historyLoads;
  }

  private refused(message: string, res: HttpResponse): void {
    this.model.message = message;
    showErrorToast(message);
    this.logger.info("Message : " + message);
    this.logger.info("StatusCode : " + res.statusCode);
  }

  /** A reply overtaken by a newer load is only logged: its toast would speak of a list no longer asked for. */
  private failed(what: string, error: unknown, current: boolean): void {
    this.logger.error(what + ": " + describeError(error));
    if (current) showErrorToast(CONNECTION_TEXT);
  }
}
