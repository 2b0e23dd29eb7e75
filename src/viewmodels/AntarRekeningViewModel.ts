import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { AntarRekeningModel } from "../models/antar_rekening_model";
import { readNotifications, type Notifications } from "../models/notifikasi_model";
import type { HttpResponse, LocalNotificationService } from "../platform";
import { TOAST_GREEN, TOAST_RED, TOAST_WHITE, showErrorToast, showToast } from "../platform/toast";
import { groupedDigits } from "../utils/format/wholeAmounts";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readInt, readList, readText, type JsonObject } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import type { ScreenContext } from "../utils/routes/navigator";
import { CONNECTION_TEXT, describeError, readTokens, type TokenStore } from "./shared";
import {
  TransferMemory,
  sameTransfer,
  type SentTransfer,
  type TransferMark,
  type TransferRecall,
  type TransferTicket,
} from "./transferMemory";

/** The transfer, and the notification list that tells whether an unclear transfer was booked. */
export type AntarRekeningApi = Pick<ApiMain, "transferAntarRekening" | "notifikasi">;
export type SecureEntries = TokenStore;

const NOTIFICATION_DELAY_MS = 1500;
/** A reading of the list older than this at the PIN is taken again before sending. */
export const READING_FRESH_MS = 30_000;
const MAX_AMOUNT_TEXT = 12;
const MAX_NOTE = 25;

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

/**
 * The amount field's text after an edit: digits only, regrouped as typed (leading zeros go, a deleted dot
 * comes back), and at most twelve characters, so nine digits.
 */
export function formatJumlahUang(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, "");
  if (digits === "") return "";
  const grouped = groupedDigits(digits);
  if (grouped.length <= MAX_AMOUNT_TEXT) return grouped;
  return groupedDigits(grouped.slice(0, MAX_AMOUNT_TEXT).replace(/\./g, ""));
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
  return groupedDigits(String(amount));
}

/** A text the back end may leave out of a success reply; the success itself is already decided. */
function optionalText(body: JsonObject, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

export type { SentTransfer };

/** The references the bank's notification list held before a transfer went out, and when it was read. */
export type ListSnapshot = { references: ReadonlySet<string>; mark: TransferMark };

/**
 * GET …/notification as a whole reading: status 0 and every notification read. A list that is absent or
 * null is no reading (it cannot be told from a list the bank failed to fill), and neither is a refusal.
 */
export function readNotificationList(res: HttpResponse): Notifications[] {
  const body = decodeJsonObject(res);
  const { status } = readEnvelope(body);
  if (status !== 0) throw new Error(`the notification list was refused with status ${status}`);
  return readList(body, "notifications", readNotifications);
}

/**
 * The booking of an unclear transfer: the one notification that can be nothing but this transfer. It
 * leaves the transfer's source account, reaches its destination with its amount and note, did not fail,
 * and has a reference that the list did not hold before sending. Times are not compared: the bank's
 * clocks and zones, and the phone's, prove nothing. Nothing is taken when two such bookings are new,
 * when the customer has a like transfer whose outcome stayed unknown (the bank may book it late), or
 * when the reading missed a like transfer the app confirmed (a list that lags: a booking new to the
 * reading may be that one).
 */
export function findUnclearBooking(
  notifications: readonly Notifications[],
  snapshot: ListSnapshot,
  sent: SentTransfer,
  recall: TransferRecall,
): Notifications | undefined {
  if (recall.unresolved.some((u) => sameTransfer(u.sent, sent))) return undefined;
  const lagging = recall.confirmed.some(
    (c) => sameTransfer(c.sent, sent) && (!c.reference || !snapshot.references.has(c.reference)),
  );
  // So a booking the app confirmed is never taken: the reading holds it, or nothing is taken.
  if (lagging) return undefined;
  const matches = notifications.filter(
    (n) =>
      n.sourceAccount === sent.sourceAccount &&
      n.destAccount === sent.accountCode &&
      Number(n.amount) === sent.amount &&
      n.description.trim() === sent.description.trim() &&
      n.status.trim().toUpperCase() !== "FAILED" &&
      n.reference !== "" &&
      !snapshot.references.has(n.reference),
  );
  return new Set(matches.map((n) => n.reference)).size === 1 ? matches[0] : undefined;
}

/** A reading of the list on its way or done: `snapshot` is set once it came back whole and in time. */
type Reading = { readonly startedAt: number; done: Promise<void>; snapshot?: ListSnapshot };

export class AntarRekeningViewModel {
  model: AntarRekeningModel;
  apiMain: AntarRekeningApi;
  logger: Logger = createLogger();
  helpersAssets: SecureEntries;
  onStateChanged: () => void;
  /** The transfer whose success reply the receipt shows. */
  lastTransfer: SentTransfer | undefined = undefined;

  private readonly memory: TransferMemory;
  private running: TransferTicket | undefined = undefined;
  private pinCheckRunning = false;
  /** The list as read while the summary and pad are on screen. */
  private reading: Reading | undefined = undefined;

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: AntarRekeningApi;
      helpersAssets?: SecureEntries;
      notifications?: LocalNotificationService;
      /** The app's memory of each customer's transfers, with their one transfer slot. */
      memory?: TransferMemory;
    } = {},
  ) {
    this.model = new AntarRekeningModel(services.notifications);
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
    this.memory = services.memory ?? TransferMemory._instance;
  }

  /** This screen's transfer is on its way, or its outcome is being asked of the bank. */
  get isTransferRunning(): boolean {
    return this.running !== undefined;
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
    if (this.model.isOverlaySummary) return;
    this.updateIsOverlaySummary1();
    this.reading = this.readList();
  }

  /**
   * GET …/notification while the customer reads the summary and types the PIN; nothing waits for it. A
   * reading counts only if none of the customer's transfers went out while it was on its way, since it
   * may or may not hold that booking. Each new summary reads again, and an unclear transfer spends the
   * reading (a refusal does not: nothing was booked, so the next PIN may rely on it).
   */
  private readList(): Reading {
    const reading: Reading = { startedAt: this.memory.now(), done: Promise.resolve() };
    reading.done = (async () => {
      try {
        const mark = await this.memory.mark();
        if (!mark) return;
        const [apiKeyToken, token] = await readTokens(this.helpersAssets);
        const list = readNotificationList(await this.apiMain.notifikasi(apiKeyToken, token));
        if (this.memory.isQuietSince(mark)) {
          reading.snapshot = { references: new Set(list.map((n) => n.reference)), mark };
        }
      } catch (error) {
        this.logger.warn("notification list not read before the transfer:", describeError(error));
      }
    })();
    return reading;
  }

  /**
   * The reading an unclear outcome of `ticket` will be judged against. One started more than 30 s before
   * the PIN is taken again and waited for (a booking from elsewhere in between would look new); a newer
   * one counts if it has come back by now.
   */
  private async readingAtPin(ticket: TransferTicket): Promise<ListSnapshot | undefined> {
    let reading = this.reading;
    if (!reading || this.memory.now() - reading.startedAt > READING_FRESH_MS) {
      reading = this.reading = this.readList();
      await reading.done;
    }
    const snapshot = reading.snapshot;
    return snapshot?.mark.customer === ticket.customer ? snapshot : undefined;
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
  kirimPin(context: ScreenContext, accountCode: string, pin: string): void {
    // Only the pad sends: after an unknown outcome it is closed, and a new transfer starts at "Kirim".
    if (!this.model.isOverlayPin) return;
    this.model.jumlahUang = parseJumlahUang(this.model.jumlahUangController.text);
    void this.transferAntarRekening(
      context,
      accountCode,
      this.model.jumlahUang ?? 0,
      this.model.catatanController.text,
      pin,
    );
  }

  /**
   * POST …/transaction/transfer/intra from the main account shown. Sent once per confirmation, and one at
   * a time for the signed-in customer: while a transfer of theirs (or the check after an unclear one)
   * runs, from this screen or another, or once a transfer of this screen has succeeded, further calls
   * send nothing (the pad empties itself 500 ms after the sixth digit, so a second PIN can arrive while
   * the first is on its way). The reply's effects on the screen depend on whether `context` is still
   * shown when it arrives, and nothing of it shows once another customer is signed in.
   */
  async transferAntarRekening(
    context: ScreenContext,
    accountCode: string,
    amount: number,
    description: string,
    pin: string,
  ): Promise<void> {
    if (this.model.isOverlayTicket) return;
    const sent: SentTransfer = {
      sourceAccount: this.model.kodeRekeningAnda,
      accountCode,
      amount,
      description,
    };
    let ticket: TransferTicket | undefined;
    try {
      ticket = await this.memory.begin(sent);
    } catch (error) {
      this.logger.error("transferAntarRekening: not started:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
      return;
    }
    if (!ticket) {
      this.logger.info("a transfer is still running: no second request");
      showErrorToast(TRANSFER_RUNNING_TEXT);
      return;
    }
    this.running = ticket;
    this.rebuildIfShown(context);
    try {
      const snapshot = await this.readingAtPin(ticket);
      // Tokens read after the wait: a customer who left meanwhile has their transfer sent by nobody.
      const [apiKeyToken, token] = await readTokens(this.helpersAssets);
      if (!(await this.isTheirs(ticket))) return;
      await ticket.sending();
      let body: JsonObject;
      let refusal: { statusCode: number; timestamp: string; message: string } | undefined;
      try {
        const res = await this.apiMain.transferAntarRekening(
          apiKeyToken,
          token,
          accountCode,
          amount,
          description,
          pin,
        );
        body = decodeJsonObject(res);
        if (readInt(body, "status") !== 0) {
          refusal = {
            statusCode: res.statusCode,
            timestamp: readText(body, "timestamp"),
            message: readText(body, "message"),
          };
        }
      } catch (error) {
        // Lost or unreadable once the request went out: it may have been booked, and sending it again
        // blindly could debit twice.
        this.logger.error("transferAntarRekening: outcome unclear:", describeError(error));
        this.reading = undefined;
        await this.checkUnclearTransfer(context, ticket, snapshot, apiKeyToken, token);
        return;
      }
      if (!refusal) {
        const reference = optionalText(body, "reference");
        ticket.confirmed(reference ?? "");
        if (await this.isTheirs(ticket)) this.transferSucceeded(context, body, ticket);
        return;
      }
      ticket.refused();
      if (!(await this.isTheirs(ticket))) return;
      this.model.timestamp = refusal.timestamp;
      this.model.message = refusal.message;
      showErrorToast(this.model.message);
      this.logger.info("Message : " + this.model.message);
      this.logger.info("status http : " + refusal.statusCode);
    } catch (error) {
      this.logger.error("transferAntarRekening:", describeError(error));
      if (await this.isTheirs(ticket)) showErrorToast(CONNECTION_TEXT);
    } finally {
      ticket.release();
      this.running = undefined;
      this.rebuildIfShown(context);
    }
  }

  private rebuildIfShown(context: ScreenContext): void {
    if (context.mounted) this.onStateChanged();
  }

  /** The ticket's customer is still the one signed in: only then may its outcome be shown. */
  private async isTheirs(ticket: TransferTicket): Promise<boolean> {
    try {
      if ((await this.memory.currentCustomer()) === ticket.customer) return true;
    } catch (error) {
      this.logger.warn("signed-in customer not read:", describeError(error));
    }
    this.logger.info("the transfer's customer is no longer signed in: its outcome is not shown");
    return false;
  }

  /**
   * Asks the bank (GET …/notification) whether an unclear transfer was booked: the one booking that can
   * be nothing but this transfer gives its receipt, as a success would. Anything else (no reading before
   * sending, no readable list now, no such booking yet, one that another transfer could have made)
   * leaves the outcome unknown: "not listed" is not "not booked".
   */
  private async checkUnclearTransfer(
    context: ScreenContext,
    ticket: TransferTicket,
    snapshot: ListSnapshot | undefined,
    apiKeyToken: string,
    token: string,
  ): Promise<void> {
    if (!snapshot) {
      this.logger.info("unclear transfer: no reading of the list from before it was sent");
      await this.outcomeUnknown(context, ticket);
      return;
    }
    let booked: Notifications | undefined;
    try {
      const list = readNotificationList(await this.apiMain.notifikasi(apiKeyToken, token));
      booked = findUnclearBooking(list, snapshot, ticket.sent, await this.memory.recall(ticket.customer));
    } catch (error) {
      this.logger.error("unclear transfer not checked:", describeError(error));
      await this.outcomeUnknown(context, ticket);
      return;
    }
    if (!booked) {
      this.logger.info("unclear transfer: no booking that proves it");
      await this.outcomeUnknown(context, ticket);
      return;
    }
    this.logger.info("unclear transfer was booked: " + booked.reference);
    ticket.confirmed(booked.reference);
    if (!(await this.isTheirs(ticket))) return;
    this.showReceipt(
      context,
      { timestamp: booked.timestamp, message: booked.title, reference: booked.reference },
      ticket,
    );
  }

  /** Nobody knows whether the money moved: no PIN pad that invites a second transfer. */
  private async outcomeUnknown(context: ScreenContext, ticket: TransferTicket): Promise<void> {
    ticket.unknown();
    if (!(await this.isTheirs(ticket))) return;
    this.model.isOverlayPin = false;
    this.model.isOverlaySummary = false;
    if (context.mounted) {
      this.onStateChanged();
      void context.dialogs.alert({
        title: UNKNOWN_OUTCOME_TITLE,
        text: UNKNOWN_OUTCOME_TEXT,
        barrierDismissible: false,
      });
      return;
    }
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
  private transferSucceeded(context: ScreenContext, body: JsonObject, ticket: TransferTicket): void {
    const timestamp = optionalText(body, "timestamp");
    const message = optionalText(body, "message");
    const reference = optionalText(body, "reference");
    if (timestamp === undefined || message === undefined || reference === undefined) {
      this.logger.warn("transfer reply with status 0 lacks timestamp, message or reference");
    }
    this.showReceipt(
      context,
      { timestamp: timestamp ?? "", message: message ?? "", reference: reference ?? "" },
      ticket,
    );
  }

  private showReceipt(
    context: ScreenContext,
    texts: { timestamp: string; message: string; reference: string },
    ticket: TransferTicket,
  ): void {
    const sent = ticket.sent;
    this.model.timestamp = texts.timestamp;
    this.model.message = texts.message;
    this.model.reference = texts.reference;
    this.lastTransfer = sent;
    // Set, not toggled: the pad may have been closed while the request ran.
    this.model.isOverlayTicket = true;
    this.model.isOverlayPin = false;
    this.model.isOverlaySummary = false;
    setTimeout(() => {
      // The amount is the customer's own: nobody else signed in by then sees it.
      void this.isTheirs(ticket).then((theirs) => {
        if (theirs) return this.showTransferNotification();
      });
    }, NOTIFICATION_DELAY_MS);
    if (context.mounted) {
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
