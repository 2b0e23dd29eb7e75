import { readOr, realValue, readReal, type JsonObject } from "../utils/json/JsonReader";
import { optionalText } from "./readers";

/** The user's main savings account. */
export class Saving {
  constructor(
    readonly code: string,
    readonly productName: string,
    readonly name: string,
    readonly balance: number,
  ) {}

  /** The "saving" object of the main-account reply; a missing or null "balance" fails the reply. */
  static fromJson(map: JsonObject): Saving {
    // Read for their types only: the dashboard shows no company or branch.
    for (const key of ["companyCode", "company", "branchCode", "branch"]) optionalText(map, key);
    return new Saving(
      optionalText(map, "code"),
      optionalText(map, "productName"),
      optionalText(map, "name"),
      readReal(map, "balance"),
    );
  }
}

/** One instalment of the user's financing that is still to be paid. */
export class Bill {
  constructor(
    readonly code: string,
    readonly productName: string,
    readonly date: string,
    readonly principal: number,
    readonly margin: number,
    readonly total: number,
  ) {}

  static fromJson(map: JsonObject): Bill {
    const amount = (key: string): number => readOr(map, key, realValue, 0);
    return new Bill(
      optionalText(map, "code"),
      optionalText(map, "productName"),
      optionalText(map, "date"),
      amount("principal"),
      amount("margin"),
      amount("total"),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      code: this.code,
      productName: this.productName,
      date: this.date,
      principal: this.principal,
      margin: this.margin,
      total: this.total,
    };
  }
}

export class BerandaModel {
  /** "message" of the last reply of either operation. */
  message = "";
  /** Replaced by each successful main-account reply, kept otherwise. */
  saving: Saving | undefined = undefined;
  /** Replaced by each successful bills reply, kept otherwise. */
  bills: Bill[] = [];
}
