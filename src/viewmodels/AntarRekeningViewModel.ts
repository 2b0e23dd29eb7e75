import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { AntarRekeningModel } from "../models/antar_rekening_model";
import { readNotifications, type Notifications } from "../models/notifikasi_model";
import type { LocalNotificationService } from "../platform";
import { TOAST_GREEN, TOAST_RED, TOAST_WHITE, showErrorToast, showToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readInt, readList, readText, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import type { DialogPort, ScreenContext } from "../utils/routes/navigator";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";

/** The transfer, and the notification list that tells whether an unclear transfer was booked. */
export type AntarRekeningApi = Pick<ApiMain, "transferAntarRekening" | "notifikasi">;
export type SecureEntries = TokenStore;

const NOTIFICATION_DELAY_MS = 1500;
const MAX_AMOUNT_TEXT = 12;
const MAX_NOTE = 25;
const AMOUNT_FORMAT = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });

export const NO_PIN_TITLE = "Informasi";
export const NO_PIN_TEXT =
  'Anda belum memiliki pin, kembali ke "Beranda" dan pergi ke "profile" kemudian pilih "buat PIN" !!!';
export const TRANSFER_RUNNING_TEXT = "Transfer sebelumnya masih diproses, mohon tunggu";
export const UNKNOWN_OUTCOME_TITLE = "Informasi";
export const UNKNOWN_OUTCOME_TEXT =
  "Status transfer belum diketahui. Periksa mutasi rekening sebelum mengirim ulang.";

/** What a late success says once the receipt can no longer be seen. */
export function transferDoneText(sent: SentTransfer): string {
  return `Transfer Rp ${formatJumlahTerkirim(sent.amount)} ke rekening ${sent.accountCode} berhasil.`;
}

/** Notification times are written to the second, so a booking may read up to a second early. */
const BOOKING_SLACK_MS = 2000;

/** Digits grouped by three with "." (id-ID "#,###"); BigInt keeps long pasted numbers exact. */
function groupDigits(digits: string): string {
  return AMOUNT_FORMAT.format(BigInt(digits));
}

/**
 * The amount field's text after an edit: digits only, regrouped as typed (leading zeros go, a deleted dot
 * comes back), and at most twelve characters, so nine digits.
 */
export function formatJumlahUang(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, "");
  if (digits === "") return "";
  const grouped = groupDigits(digits);
  if (grouped.length <= MAX_AMOUNT_TEXT) return grouped;
  return groupDigits(grouped.slice(0, MAX_AMOUNT_TEXT).replace(/\./g, ""));
}

/** The shown amount as a number: 1.500.000 gives 1500000; absent when the text is not a number. */
export function parseJumlahUang(text: string): number | undefined {
  const digits = text.replace(/\./g, "");
  return /^[0-9]+$/.test(digits) ? Number(digits) : undefined;
}

/** The note after an edit: "$" and "`" never enter, and at most 25 characters (whole code points). */
export function formatCatatan(typed: string): string {
  const chars = Array.from(typed.replace(/[$`]/g, ""));
  return chars.length > MAX_NOTE ? chars.slice(0, MAX_NOTE).join("") : chars.join("");
}

/** "Kirim": a destination was chosen (an empty text counts) and some amount is typed; 0 included. */
export function isKirimEnabled(
  keRekening1: string | undefined,
  keRekening2: string | undefined,
  jumlah: string,
): boolean {
  return keRekening1 !== undefined && keRekening2 !== undefined && jumlah !== "";
}

/** The amount shown for a sent transfer, grouped as the field shows it. */
export function formatJumlahTerkirim(amount: number): string {
  return groupDigits(String(amount));
}

/** A text the back end may leave out of a success reply; the success itself is already decided. */
function optionalText(body: JsonObject, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

/** What the receipt shows: the transfer as it was sent, whatever the fields hold by then. */
export type SentTransfer = { accountCode: string; amount: number; description: string };

/**
 * A date-time of the bank as milliseconds. Texts without an offset are all read in one zone, so two of
 * them compare correctly whatever the phone's zone; NaN when the text is no date-time.
 */
function bankTime(text: string): number {
  const withOffset = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text);
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? Date.parse(withOffset ? text : `${text}Z`) : NaN;
}

/**
 * The newest notification of a booked transfer to the same destination with the same amount, dated
 * within [from, to] of the bank's clock.
 */
export function findBookedTransfer(
  notifications: readonly Notifications[],
  sent: SentTransfer,
  from: number,
  to: number,
): Notifications | undefined {
  return [...notifications].reverse().find((n) => {
    const at = bankTime(n.timestamp);
    return (
      n.destAccount === sent.accountCode &&
      Number(n.amount) === sent.amount &&
      n.status.trim().toUpperCase() !== "FAILED" &&
      at >= from &&
      at <= to
    );
  });
}

export class AntarRekeningViewModel {
  model: AntarRekeningModel;
  apiMain: AntarRekeningApi;
  logger: Logger = createLogger();
  helpersAssets: SecureEntries;
  onStateChanged: () => void;
  /** The transfer whose success reply the receipt shows. */
  lastTransfer: SentTransfer | undefined = undefined;

  private readonly isShown: () => boolean;
  private readonly dialogs: DialogPort | undefined;
  private transferRunning = false;
  private pinCheckRunning = false;

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: AntarRekeningApi;
      helpersAssets?: SecureEntries;
      notifications?: LocalNotificationService;
      /** Whether the screen is still shown, for the rebuild after a late reply. */
      isShown?: () => boolean;
      /** The screen's dialogs, for an outcome that must be read before anything else is done. */
      dialogs?: DialogPort;
    } = {},
  ) {
    this.model = new AntarRekeningModel(services.notifications);
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
    this.isShown = services.isShown ?? (() => true);
    this.dialogs = services.dialogs;
  }

  get isTransferRunning(): boolean {
    return this.transferRunning;
  }

  setLoading(): void {
    this.model.isLoading = false;
    this.onStateChanged();
  }

  updateIsOverlaySummary1(): void {
    this.model.isOverlaySummary = !this.model.isOverlaySummary;
    this.onStateChanged();
  }

  updateIsOverlaySummary2(): void {
    this.model.isOverlaySummary = !this.model.isOverlaySummary;
    this.model.isOverlayPin = !this.model.isOverlayPin;
    this.onStateChanged();
  }

  updateIsOverlayPin(): void {
    this.model.isOverlayPin = !this.model.isOverlayPin;
    this.onStateChanged();
  }

  /** "Kirim": takes the amount as a number and opens the summary (a second press while it shows does nothing). */
  kirim(): void {
    this.model.jumlahUang = parseJumlahUang(this.model.jumlahUangController.text);
    if (!this.model.isOverlaySummary) this.updateIsOverlaySummary1();
  }

  /**
   * "OK" of the summary: the stored has-PIN flag "0" explains where to create a PIN, anything else opens the
   * PIN pad. A second tap while the flag is read, or after the summary has closed, does nothing.
   */
  async konfirmasiSummary(context: ScreenContext): Promise<void> {
    if (this.pinCheckRunning || !this.model.isOverlaySummary) return;
    this.pinCheckRunning = true;
    let hasPin: string | undefined;
    try {
      hasPin = await this.helpersAssets.getSharedPreference(ConfigEnv._instance.loginHasPin);
    } catch (error) {
      this.logger.error("has-PIN flag not read:", describeError(error));
      return;
    } finally {
      this.pinCheckRunning = false;
    }
    if (!context.mounted || !this.model.isOverlaySummary) return;
    if (hasPin === "0") {
      this.updateIsOverlaySummary1();
      if (context.mounted) {
        void context.dialogs.alert({
          title: NO_PIN_TITLE,
          text: NO_PIN_TEXT,
          titleFontSize: 16,
          textFontSize: 14,
          buttonFontSize: 14,
          barrierDismissible: false,
          barrierOpacity: 0.9,
        });
      }
      return;
    }
    this.updateIsOverlaySummary2();
  }

  /** The PIN pad's six digits: the amount is taken again and the transfer starts; nobody waits for it. */
  kirimPin(accountCode: string, pin: string): void {
    this.model.jumlahUang = parseJumlahUang(this.model.jumlahUangController.text);
    void this.transferAntarRekening(
      accountCode,
      this.model.jumlahUang ?? 0,
      this.model.catatanController.text,
      pin,
    );
  }

  /**
   * POST …/transaction/transfer/intra. Sent once per confirmation: while a request (or the check after an
   * unclear one) runs, or once a transfer of this screen has succeeded, further calls send nothing (the pad
   * empties itself 500 ms after the sixth digit, so a second PIN can arrive while the first is on its way).
   */
  async transferAntarRekening(
    accountCode: string,
    amount: number,
    description: string,
    pin: string,
  ): Promise<void> {
    if (this.model.isOverlayTicket) return;
    if (this.transferRunning) {
      this.logger.info("transfer still running: no second request");
      showErrorToast(TRANSFER_RUNNING_TEXT);
      return;
    }
    this.transferRunning = true;
    const sent: SentTransfer = { accountCode, amount, description };
    try {
      const [apiKeyToken, token] = await readTokens(this.helpersAssets);
      const sentAt = Date.now();
      let res: Awaited<ReturnType<AntarRekeningApi["transferAntarRekening"]>>;
      let body: JsonObject;
      let status: number;
      try {
        res = await this.apiMain.transferAntarRekening(
          apiKeyToken,
          token,
          accountCode,
          amount,
          description,
          pin,
        );
        body = decodeJsonObject(res);
        status = readInt(body, "status");
      } catch (error) {
        // The request may have reached the bank and been booked: sending it again blindly could debit twice.
        this.logger.error("transferAntarRekening: outcome unclear:", describeError(error));
        await this.checkUnclearTransfer(sent, sentAt, apiKeyToken, token);
        return;
      }
      if (status === 0) {
        this.transferSucceeded(body, sent);
        return;
      }
      this.model.timestamp = readText(body, "timestamp");
      this.model.message = readText(body, "message");
      showErrorToast(this.model.message);
      this.logger.info("Message : " + this.model.message);
      this.logger.info("status http : " + res.statusCode);
    } catch (error) {
      this.logger.error("transferAntarRekening:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      this.transferRunning = false;
    }
  }

  /**
   * Asks the bank (GET …/notification) whether an unclear transfer was booked: a transfer to the same
   * destination with the same amount since it was sent gives its receipt, as a success would; a list
   * without it gives the connection toast, and a new PIN may send again; no readable list closes the pad
   * and tells the customer to check the history before sending again.
   */
  private async checkUnclearTransfer(
    sent: SentTransfer,
    sentAt: number,
    apiKeyToken: string,
    token: string,
  ): Promise<void> {
    let booked: Notifications | undefined;
    try {
      const body = decodeJsonObject(await this.apiMain.notifikasi(apiKeyToken, token));
      const { status, timestamp } = readEnvelope(body);
      if (status !== 0) throw new Error(`the notification list was refused with status ${status}`);
      // The bank's clock, not the phone's: both ends of the window are in the zone the bank writes.
      const now = bankTime(timestamp);
      if (Number.isNaN(now)) throw new Error("the notification list has no readable time");
      const absent = body["notifications"] === undefined || body["notifications"] === null;
      const notifications = absent ? [] : readList(body, "notifications", readNotifications);
      const elapsed = Date.now() - sentAt;
      booked = findBookedTransfer(
        notifications,
        sent,
        now - elapsed - BOOKING_SLACK_MS,
        now + BOOKING_SLACK_MS,
      );
    } catch (error) {
      this.logger.error("unclear transfer not checked:", describeError(error));
      this.outcomeUnknown();
      return;
    }
    if (booked) {
      this.logger.info("unclear transfer was booked: " + booked.reference);
      this.showReceipt(
        { timestamp: booked.timestamp, message: booked.title, reference: booked.reference },
        sent,
      );
    } else {
      this.logger.info("unclear transfer was not booked");
      showErrorToast(CONNECTION_TEXT);
    }
  }

  /** Nobody knows whether the money moved: no PIN pad that invites a second transfer. */
  private outcomeUnknown(): void {
    this.model.isOverlayPin = false;
    this.model.isOverlaySummary = false;
    if (this.isShown() && this.dialogs) {
      this.onStateChanged();
      void this.dialogs.alert({
        title: UNKNOWN_OUTCOME_TITLE,
        text: UNKNOWN_OUTCOME_TEXT,
        barrierDismissible: false,
      });
      return;
    }
    if (this.isShown()) this.onStateChanged();
    showToast({
      text: UNKNOWN_OUTCOME_TEXT,
      length: "long",
      position: "bottom",
      backgroundColor: TOAST_RED,
      textColor: TOAST_WHITE,
      fontSize: 14,
    });
  }

  /**
   * Status 0 means the money has moved: a reply that lacks a text the receipt would show still gives the
   * receipt and the notification, never the connection toast that would invite a second transfer.
   */
  private transferSucceeded(body: JsonObject, sent: SentTransfer): void {
    const timestamp = optionalText(body, "timestamp");
    const message = optionalText(body, "message");
    const reference = optionalText(body, "reference");
    if (timestamp === undefined || message === undefined || reference === undefined) {
      this.logger.warn("transfer reply with status 0 lacks timestamp, message or reference");
    }
    this.showReceipt(
      { timestamp: timestamp ?? "", message: message ?? "", reference: reference ?? "" },
      sent,
    );
  }

  private showReceipt(
    texts: { timestamp: string; message: string; reference: string },
    sent: SentTransfer,
  ): void {
    this.model.timestamp = texts.timestamp;
    this.model.message = texts.message;
    this.model.reference = texts.reference;
    this.lastTransfer = sent;
    // Set, not toggled: the pad may have been closed while the request ran.
    this.model.isOverlayTicket = true;
    this.model.isOverlayPin = false;
    this.model.isOverlaySummary = false;
    setTimeout(() => void this.showTransferNotification(), NOTIFICATION_DELAY_MS);
    if (this.isShown()) {
      this.onStateChanged();
      return;
    }
    // Left while it ran: the receipt is gone and a notification may not be permitted, so say it here.
    showToast({
      text: transferDoneText(sent),
      length: "long",
      position: "bottom",
      backgroundColor: TOAST_GREEN,
      textColor: TOAST_WHITE,
      fontSize: 14,
    });
  }

  async showTransferNotification(): Promise<void> {
    const amount = this.lastTransfer?.amount ?? this.model.jumlahUang ?? 0;
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Selamat transfer Rp " + String(amount) + " berhasil di lakukan !!!",
      "Transfer antar rekening",
    );
  }
}
