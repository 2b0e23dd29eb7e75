/**
 * The app's fixed date and time patterns, written by hand: each is a handful of digits, and some are
 * written for every row of a long list, where a general date formatter costs more than the row itself.
 * Nothing here loads locale data, so any screen may use it without weighing on its download.
 */

/** A day of the (proleptic) Gregorian calendar; `month` runs from 1 to 12. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

const WEEKDAYS = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"] as const;
// Sakamoto's month offsets for the day of the week in the Gregorian calendar.
const MONTH_OFFSETS = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4] as const;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Two digits, with a leading zero below ten (7 gives "07"). */
export const twoDigits = (n: number): string => (n >= 0 && n < 10 ? "0" + n : String(n));

/** "yyyy": the year with at least four digits. */
const fullYear = (year: number): string => (year >= 1000 ? String(year) : String(year).padStart(4, "0"));

const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const daysInMonth = (year: number, month: number): number =>
  month === 2 && isLeap(year) ? 29 : MONTH_LENGTHS[month - 1];

/** True when the calendar has this day (no 30 February, no month 13). */
const isCalendarDay = (year: number, month: number, day: number): boolean =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);

/** The local calendar day of a moment. */
export function localDay(d: Date): CalendarDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** A day written "yyyy-MM-dd", or null for any other text and for a day the calendar does not have. */
export function readYearMonthDay(text: string): CalendarDay | null {
  const m = YEAR_MONTH_DAY.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/** 0 = Sunday. */
function weekday({ year, month, day }: CalendarDay): number {
  const y = month < 3 ? year - 1 : year;
  const n =
    y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + MONTH_OFFSETS[month - 1] + day;
  return ((n % 7) + 7) % 7;
}

/** "dd-MM-yyyy" (5 March 2024 gives 05-03-2024). */
export function dayMonthYear(d: CalendarDay): string {
  return `${twoDigits(d.day)}-${twoDigits(d.month)}-${fullYear(d.year)}`;
}

/** "d-M-y": day, month and year without leading zeros (5 March 2024 gives 5-3-2024). */
export function shortDayMonthYear(d: CalendarDay): string {
  return `${d.day}-${d.month}-${d.year}`;
}

/** "yyyy-MM-dd" (7 May 1990 gives 1990-05-07). */
export function yearMonthDay(d: CalendarDay): string {
  return `${fullYear(d.year)}-${twoDigits(d.month)}-${twoDigits(d.day)}`;
}

/** "dd-MM-yy": the year's last two digits (5 January 2024 gives 05-01-24). */
function dayMonthShortYear(d: CalendarDay): string {
  return `${twoDigits(d.day)}-${twoDigits(d.month)}-${twoDigits(((d.year % 100) + 100) % 100)}`;
}

/** "EEEE, dd-MM-yyyy" in Indonesian (5 March 2024 gives "Selasa, 05-03-2024"). */
export function weekdayDayMonthYear(d: CalendarDay): string {
  return `${WEEKDAYS[weekday(d)]}, ${dayMonthYear(d)}`;
}

/** "HH:mm" of a local moment (09:05). */
export function hourMinute(d: Date): string {
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** A date and clock time as the text writes them, with no zone applied; a date alone is at 00:00. */
export type WrittenDateTime = CalendarDay & { readonly hour: number; readonly minute: number };

// ISO 8601 as the back end writes it: a date ("2024-01-05" or "20240105"), optionally a time after "T" or a
// space (hours, minutes, seconds and a fraction of a second, with or without ":"), and after a time
// optionally "Z" or an offset. Each part keeps one style: "2024-0105" or "10:3000" is no date-time.
const WRITTEN =
  /^(\d{4})(-?)(\d\d)\2(\d\d)(?:[ T](\d\d)(?:(:?)(\d\d)(?:\6(\d\d)(?:[.,](\d+))?)?)?(?: ?(?:[zZ]|[+-](\d\d)(?::?(\d\d))?))?)?$/;

function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  if (day < daysInMonth(year, month)) return { year, month, day: day + 1 };
  return month < 12 ? { year, month: month + 1, day: 1 } : { year: year + 1, month: 1, day: 1 };
}

/**
 * The date and time of an ISO 8601 text as written: a "Z" or an offset is not applied, so a transfer early
 * in the morning in Indonesia keeps its day, and the phone's own zone plays no part (a time in a daylight
 * saving gap stays as written). "24:00" is the midnight that ends the day, 00:00 of the next. Null for any
 * other text, and for a day, time or offset that does not exist.
 */
export function readDateTimeAsWritten(text: string): WrittenDateTime | null {
  const m = WRITTEN.exec(text);
  if (!m) return null;
  const [, y, , mo, d, h = "00", , mi = "00", sec = "00", fraction = "", offH = "00", offM = "00"] = m;
  const date = { year: Number(y), month: Number(mo), day: Number(d) };
  const [hour, minute, second] = [Number(h), Number(mi), Number(sec)];
  if (!isCalendarDay(date.year, date.month, date.day) || minute > 59 || second > 59) return null;
  if (Number(offH) > 23 || Number(offM) > 59) return null;
  if (hour === 24 && minute === 0 && second === 0 && !/[1-9]/.test(fraction))
    return { ...nextDay(date), hour: 0, minute: 0 };
  return hour > 23 ? null : { ...date, hour, minute };
}

/** "dd-MM-yy" of an ISO 8601 date or date-time, the day as written; any text it refuses comes back unchanged. */
export function shortDateAsWritten(text: string): string {
  const written = readDateTimeAsWritten(text);
  return written === null ? text : dayMonthShortYear(written);
}
