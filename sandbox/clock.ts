/**
 * Dates and times as the bank writes them: Western Indonesian Time (WIB, UTC+7, no daylight saving),
 * whatever the machine's zone. Date-times are written without an offset ("2025-01-05T10:15:30"), the
 * bank's own form; the app shows a date-time as written, in the offset it carries, if any.
 */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

function wib(date: Date): Date {
  return new Date(date.getTime() + WIB_OFFSET_MS);
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "2025-01-05" */
export function isoDate(date: Date): string {
  const w = wib(date);
  return `${w.getUTCFullYear()}-${two(w.getUTCMonth() + 1)}-${two(w.getUTCDate())}`;
}

/** "2025-01-05T10:15:30" */
export function isoDateTime(date: Date): string {
  const w = wib(date);
  return `${isoDate(date)}T${two(w.getUTCHours())}:${two(w.getUTCMinutes())}:${two(w.getUTCSeconds())}`;
}

/** "2025-01-05T10:15:30.123": the envelope's "timestamp". */
export function isoTimestamp(date: Date): string {
  return `${isoDateTime(date)}.${String(date.getUTCMilliseconds()).padStart(3, "0")}`;
}

/** "05-01-2025" */
export function dayMonthYear(date: Date): string {
  const w = wib(date);
  return `${two(w.getUTCDate())}-${two(w.getUTCMonth() + 1)}-${w.getUTCFullYear()}`;
}

/** "20250105101530" */
export function compactStamp(date: Date): string {
  return isoDateTime(date).replace(/[-T:]/g, "");
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The same WIB day of the month `months` later (clamped to the month's last day), same time of day. */
export function addMonths(date: Date, months: number): Date {
  const w = wib(date);
  const target = new Date(Date.UTC(w.getUTCFullYear(), w.getUTCMonth() + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(w.getUTCDate(), lastDay));
  target.setUTCHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return new Date(target.getTime() - WIB_OFFSET_MS);
}

/** WIB noon of the given WIB calendar day "dd-MM-yyyy"; undefined when the text is no such day. */
export function parseDayMonthYear(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = new Date(Date.UTC(year, month - 1, day, 12));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) {
    return undefined;
  }
  return new Date(utc.getTime() - WIB_OFFSET_MS);
}
