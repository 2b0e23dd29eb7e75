/**
 * The app's amount formats. Grouping is written by hand, one rule for every form ("." between groups of
 * three digits, as the Indonesian locale writes them): a locale number format takes a long task to set
 * up on a phone, and these run on the first screens.
 */

const FIXED_TWO = /^(-?)(\d+)\.(\d{2})$/;
const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** "." between each group of three digits, counted from the right ("1234567" gives "1.234.567"). */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ".");
}

/**
 * An amount with two decimals without currency sign: 1234567.5 gives "1.234.567,50". An absent amount,
 * and any amount that has no plain two-decimal form (NaN, infinities, 1e21 and beyond), give "0".
 */
export function rupiahAmount(amount?: number | null): string {
  if (amount === undefined || amount === null) return "0";
  try {
    const parts = FIXED_TWO.exec(amount.toFixed(2));
    if (parts === null) return "0";
    const [, sign, digits, decimals] = parts;
    return `${sign}${groupThousands(digits)},${decimals}`;
  } catch {
    // A value that is not a number at run time (an untyped caller) has no form either.
    return "0";
  }
}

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
