import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import {
  objectValue,
  readInt,
  readReal,
  readStrictReal,
  readText,
  type JsonObject,
} from "../utils/json/JsonReader";
import { checkCompanyAndBranch } from "./readers";

/** The keys every account element carries before its own; read for their types only. */
function readAccountHead(o: JsonObject): { code: string; productName: string } {
  checkCompanyAndBranch(o);
  const code = readText(o, "code");
  const productName = readText(o, "productName");
  readText(o, "name");
  return { code, productName };
}

// Year-month-day from the bank becomes day-month-year on the cards.
const shownDate = (o: JsonObject, key: string): string =>
  HelpersAssets._instance.formatDate(readText(o, key));

/** One savings account of the customer. */
export class Saving {
  constructor(
    readonly code: string,
    readonly productName: string,
    readonly balance: number,
  ) {}

  /** One element of "savings"; every key is required, "balance" may be written as an integer. */
  static fromJson(element: unknown, what = "savings[]"): Saving {
    const o = objectValue(element, what);
    const { code, productName } = readAccountHead(o);
    return new Saving(code, productName, readReal(o, "balance"));
  }
}

/** One time deposit of the customer. */
export class Deposits {
  constructor(
    readonly code: string,
    readonly productName: string,
    readonly value: number,
    readonly bilyet: string,
    readonly begin: string,
    readonly end: string,
    /** 1 rolls over automatically (ARO); any other value does not. */
    readonly aro: number,
  ) {}

  /** One element of "deposits"; "value" must be written with a fraction or an exponent. */
  static fromJson(element: unknown, what = "deposits[]"): Deposits {
    const o = objectValue(element, what);
    const { code, productName } = readAccountHead(o);
    return new Deposits(
      code,
      productName,
      readStrictReal(o, "value"),
      readText(o, "bilyet"),
      shownDate(o, "begin"),
      shownDate(o, "end"),
      readInt(o, "aro"),
    );
  }
}

/** One financing of the customer; the amount shown is `principal` + `margin`. */
export class Loans {
  constructor(
    readonly code: string,
    readonly productName: string,
    readonly contract: string,
    readonly contracDate: string,
    readonly dueDate: string,
    readonly principal: number,
    readonly margin: number,
    readonly tenor: number,
    readonly tenorName: string,
  ) {}

  /** One element of "loans"; "rate" is checked as a strict real and dropped, as is "tenorType". */
  static fromJson(element: unknown, what = "loans[]"): Loans {
    const o = objectValue(element, what);
    const { code, productName } = readAccountHead(o);
    const contract = readText(o, "contract");
    const contracDate = shownDate(o, "contracDate");
    const dueDate = shownDate(o, "dueDate");
    const principal = readReal(o, "principal");
    const margin = readReal(o, "margin");
    readStrictReal(o, "rate");
    const tenor = readInt(o, "tenor");
    readInt(o, "tenorType");
    const tenorName = readText(o, "tenorName");
    return new Loans(code, productName, contract, contracDate, dueDate, principal, margin, tenor, tenorName);
  }
}

/** The customer's accounts of the three kinds, each list as of its last successful reply. */
export class RekeningModel {
  messagePembiayaan = "";
  loans: Loans[] = [];
  messageDeposito = "";
  deposits: Deposits[] = [];
  messageTabungan = "";
  savings: Saving[] = [];
}
