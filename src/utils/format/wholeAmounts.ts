import { groupThousands } from "./money";

/**
 * Amounts in whole Rupiah, as the transfer screen and a notification's receipt write them: apart from
 * the two-decimal form, which the first screens load, as only signed-in screens need these.
 */

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A whole number given as decimal digits, in the pattern "#,###" of the Indonesian locale: groups of
 * three digits joined by ".", no leading zeros ("0001500000" gives "1.500.000"). Any length is exact.
 */
export function groupedDigits(digits: string): string {
  return groupThousands(digits.replace(/^0+(?=\d)/, ""));
}

/**
 * A notification's amount as whole Rupiah grouped with dots ("150000.00" gives "150.000"). The
 * rounding works on the digits, so no amount is ever shown off by a float error. A text that is no
 * plain decimal number ("150.000,00", "") is shown as received rather than as a wrong number.
 */
export function wholeRupiah(value: string): string {
  const m = PLAIN_DECIMAL.exec(value);
  if (!m) return value;
  const [, sign, whole, fraction = ""] = m;
  let digits = whole.replace(/^0+(?=\d)/, "");
  if (fraction !== "" && fraction[0] >= "5") {
    // Half a Rupiah or more rounds away from zero.
    digits = (BigInt(digits) + 1n).toString();
  }
  const grouped = groupThousands(digits);
  return sign !== "" && digits !== "0" ? "-" + grouped : grouped;
}
