import { readDateTimeAsWritten, twoDigits, yearMonthDay } from "./dates";

/**
 * "yyyy-MM-dd HH:mm" of an ISO 8601 date or date-time as written (see `readDateTimeAsWritten`): an offset
 * is not applied, nor the phone's zone. A text that is no such date-time is given back as it came.
 */
export function dateTimeAsWritten(timestamp: string): string {
  const w = readDateTimeAsWritten(timestamp);
  return w === null ? timestamp : `${yearMonthDay(w)} ${twoDigits(w.hour)}:${twoDigits(w.minute)}`;
}
