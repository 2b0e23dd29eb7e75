/**
 * Amounts with two decimals, as the account screens write them. Grouping is written by hand, one rule
 * for every amount of the app ("." between groups of three digits, as the Indonesian locale writes
 * them): a locale number format takes a long task to set up on a phone.
 */

const FIXED_TWO = /^(-?)(\d+)\.(\d{2})$/;

/** "." between each group of three digits, counted from the right ("1234567" gives "1.234.567"). */
export function groupThousands(digits: string): string {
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
