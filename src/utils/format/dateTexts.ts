/**
 * Date texts handled as texts: no calendar behind them. Kept apart from the calendar's patterns, as the
 * first screens need these and nothing more.
 */

/** Reverses the order of three "-"-separated parts ("2024-01-31" ↔ "31-01-2024"); other texts are kept. */
export function reverseDateParts(text: string): string {
  const parts = text.split("-");
  return parts.length === 3 ? parts.reverse().join("-") : text;
}

/** True when the text holds, anywhere, a date written as d-m-yyyy with one- or two-digit day and month. */
export function holdsDayMonthYear(text: string): boolean {
  return /\d{1,2}-\d{1,2}-\d{4}/.test(text);
}
