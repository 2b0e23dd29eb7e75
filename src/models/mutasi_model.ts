import {
  JsonFormatError,
  objectValue,
  readInt,
  readReal,
  readStrictReal,
  readText,
  type JsonObject,
} from "../utils/json/JsonReader";
import { readYearMonthDay, weekdayDayMonthYear, type CalendarDay } from "../utils/format/dates";
import { checkCompanyAndBranch } from "./readers";

/**
 * A history date "yyyy-MM-dd" as the list shows it, "EEEE, dd-MM-yyyy" in Indonesian (2024-03-05 gives
 * "Selasa, 05-03-2024"). A text of another form, or a day the calendar does not have, fails the reply.
 * The pattern is fixed, so it is read by hand: a general date parser costs more than the row it serves.
 */
export function historyDate(text: string, what = "date"): string {
  return weekdayDayMonthYear(checkHistoryDay(text, what));
}

function checkHistoryDay(text: string, what: string): CalendarDay {
  const day = readYearMonthDay(text);
  if (day === null) throw new JsonFormatError(`${what}: not a yyyy-MM-dd day: ${text}`);
  return day;
}

/**
 * A history row's day: checked when the reply is read, written out ("Selasa, 05-03-2024") only when a
 * row is drawn, so a long history opens without formatting rows nobody sees.
 */
abstract class HistoryEntry {
  private shown: string | null = null;

  constructor(
    /** The day as the back end sent it, "yyyy-MM-dd". */
    readonly day: string,
    readonly code: string,
    readonly description: string,
  ) {}

  /** The day as the list shows it. */
  get date(): string {
    return (this.shown ??= historyDate(this.day));
  }
}

const readDay = (o: JsonObject, key: string): string => {
  const text = readText(o, key);
  checkHistoryDay(text, key);
  return text;
};

/** The keys every transaction element starts with, in the order they are checked. */
function readEntryHead(o: JsonObject): { date: string; code: string; description: string } {
  const date = readDay(o, "date");
  const code = readText(o, "code");
  const description = readText(o, "description");
  return { date, code, description };
}

/** One savings transaction. */
export class Transactions extends HistoryEntry {
  constructor(
    day: string,
    code: string,
    description: string,
    /** 1 = money in; anything else = money out. */
    readonly direction: number,
    readonly value1: number,
    /** The balance after the transaction. */
    readonly endValue1: number,
  ) {
    super(day, code, description);
  }

  static fromJson(element: unknown, what = "transactions[]"): Transactions {
    const o = objectValue(element, what);
    const { date, code, description } = readEntryHead(o);
    return new Transactions(
      date,
      code,
      description,
      readInt(o, "direction"),
      readStrictReal(o, "value1"),
      readStrictReal(o, "endValue1"),
    );
  }
}

/** One time-deposit transaction. */
export class DepositoTrans extends HistoryEntry {
  constructor(
    day: string,
    code: string,
    description: string,
    readonly direction: number,
    readonly value1: number,
  ) {
    super(day, code, description);
  }

  static fromJson(element: unknown, what = "depositTrans[]"): DepositoTrans {
    const o = objectValue(element, what);
    const { date, code, description } = readEntryHead(o);
    return new DepositoTrans(date, code, description, readInt(o, "direction"), readStrictReal(o, "value1"));
  }
}

/** One financing transaction: a disbursement, or an instalment whose `principal` holds principal + margin. */
export class TransactionPembiayaan extends HistoryEntry {
  constructor(
    day: string,
    code: string,
    description: string,
    readonly principal: number,
    readonly margin: number,
    readonly direction: number,
  ) {
    super(day, code, description);
  }

  /** A disbursement: "principal" must be a real. */
  static disbursement(element: unknown, what = "transactions[]"): TransactionPembiayaan {
    return TransactionPembiayaan.read(element, what, (o) => readStrictReal(o, "principal"));
  }

  /** An instalment: the amount shown is principal and margin together. */
  static instalment(element: unknown, what = "transactions[]"): TransactionPembiayaan {
    return TransactionPembiayaan.read(
      element,
      what,
      (o) => readReal(o, "principal") + readStrictReal(o, "margin"),
    );
  }

  private static read(
    element: unknown,
    what: string,
    principal: (o: JsonObject) => number,
  ): TransactionPembiayaan {
    const o = objectValue(element, what);
    const { date, code, description } = readEntryHead(o);
    const amount = principal(o);
    const margin = readStrictReal(o, "margin");
    readStrictReal(o, "discount");
    const direction = readInt(o, "direction");
    readInt(o, "type");
    return new TransactionPembiayaan(date, code, description, amount, margin, direction);
  }
}

/** The registration data of the savings account whose history is open. */
export class Saving {
  constructor(
    readonly code: string,
    readonly registration: string,
    readonly productName: string,
    readonly productScheme: string,
    readonly name: string,
  ) {}

  /** The "saving" object; company and branch are checked as text and dropped. */
  static fromJson(value: unknown, what = "saving"): Saving {
    const o = objectValue(value, what);
    checkCompanyAndBranch(o);
    return new Saving(
      readText(o, "code"),
      readText(o, "registration"),
      readText(o, "productName"),
      readText(o, "productScheme"),
      readText(o, "name"),
    );
  }
}

export const RANGE_OPTIONS = [
  "5 Transaksi terakhir",
  "10 Transaksi terakhir",
  "20 Transaksi terakhir",
] as const;
export const CUSTOM_RANGE = "Pilih Keinginan";
export const DEFAULT_RANGE = RANGE_OPTIONS[0];

/** What one opening of an account's history knows: its range, its transactions and its account data. */
export class MutasiModel {
  /** The applied range: the range button's text and what decides the savings request. */
  rentangWaktu: string = DEFAULT_RANGE;
  /** The range being edited on the range screen; applied by "Terapkan". */
  storageSelected: string = DEFAULT_RANGE;
  radioButton = "";
  /** The account of the last successful load. */
  code = "";
  transaksiItems: string[] = ["5 Transaksi", "10 Transaksi", "20 Transaksi"];
  selectedTransaksi: string | null = null;
  selectedDate: Date | null = null;
  /** The day sent with a dated savings request. */
  endDate: Date = new Date();
  /** True while the range screen's "Terapkan" is disabled. */
  isBusy = false;
  /** The range screen's repaint timer, while that screen is open. */
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  message = "";
  // Lists are replaced whole, never changed in place, so a list handed to the screen stays as it was read.
  transactions: readonly Transactions[] = [];
  depositTrans: readonly DepositoTrans[] = [];
  /** Disbursements, then instalments. */
  transaksiPembiayaan: readonly TransactionPembiayaan[] = [];
  /** Empty, or the one account loaded. */
  informasiRekening: readonly Saving[] = [];
}
