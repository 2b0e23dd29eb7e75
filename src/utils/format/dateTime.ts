import { isValid, parseISO } from "date-fns";
import { hourMinute, localDay, yearMonthDay } from "./dates";

// A "Z" or an offset right after the clock time; a date alone ("2026-01-02") carries none.
const OFFSET_AFTER_TIME = /(\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?) ?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "yyyy-MM-dd HH:mm" of an ISO 8601 date-time as written: a time-zone offset is not applied, so a
 * transfer early in the morning in Indonesia keeps its day. A text that is no such date-time is given
 * back as it came.
 */
export function dateTimeAsWritten(timestamp: string): string {
  const d = parseISO(timestamp.replace(OFFSET_AFTER_TIME, "$1"));
  if (!/^\d{4}-\d{2}-\d{2}/.test(timestamp) || !isValid(d)) return timestamp;
  return `${yearMonthDay(localDay(d))} ${hourMinute(d)}`;
}
