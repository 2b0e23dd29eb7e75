import { afterAll, describe, expect, it } from "vitest";
import { dateTimeAsWritten } from "./dateTime";
import { shortDateAsWritten } from "./dates";

// Phones anywhere: the bank's zone, none, and zones whose clocks skip an hour (or half of one) in spring.
const ZONES = ["Asia/Jakarta", "UTC", "America/New_York", "Europe/Berlin", "Australia/Lord_Howe"];

// [text, "yyyy-MM-dd HH:mm", "dd-MM-yy"]; null where the text is refused and shown as received.
const WRITTEN: Array<[string, string | null, string | null]> = [
  ["2026-01-02T09:48:02", "2026-01-02 09:48", "02-01-26"],
  ["2026-01-02T09:48:02.123456", "2026-01-02 09:48", "02-01-26"],
  ["2026-01-02 21:03", "2026-01-02 21:03", "02-01-26"],
  ["2024-01-05T10:00:00", "2024-01-05 10:00", "05-01-24"],
  ["2024-01-05 23:59:59.123", "2024-01-05 23:59", "05-01-24"],
  ["2025-12-31T23:30:00.000", "2025-12-31 23:30", "31-12-25"],
  ["2026-01-02", "2026-01-02 00:00", "02-01-26"],
  ["2024-02-29T12:00", "2024-02-29 12:00", "29-02-24"],
  ["2024-01-05T10", "2024-01-05 10:00", "05-01-24"],
  // "yyyy" keeps four digits
  ["0999-01-02T03:04", "0999-01-02 03:04", "02-01-99"],
  // the basic form, without "-" or ":"
  ["20240105", "2024-01-05 00:00", "05-01-24"],
  ["20240105T103000", "2024-01-05 10:30", "05-01-24"],
  // an offset or "Z" is not applied: the clock time as written
  ["2026-01-02T23:30:00Z", "2026-01-02 23:30", "02-01-26"],
  ["2026-01-02T23:30:00+07:00", "2026-01-02 23:30", "02-01-26"],
  ["2024-01-05T03:00:00+07:00", "2024-01-05 03:00", "05-01-24"],
  ["2024-01-05T03:00:00.250-05:00", "2024-01-05 03:00", "05-01-24"],
  ["2024-01-04T20:00:00-0500", "2024-01-04 20:00", "04-01-24"],
  ["2024-01-05T00:30:00 +07", "2024-01-05 00:30", "05-01-24"],
  // inside a spring gap of the zones above, and in an autumn hour that comes twice
  ["2024-03-10T02:30:00", "2024-03-10 02:30", "10-03-24"],
  ["2024-03-31T02:30:00+01:00", "2024-03-31 02:30", "31-03-24"],
  ["2024-10-06T02:15:00", "2024-10-06 02:15", "06-10-24"],
  ["2024-11-03T01:30:00", "2024-11-03 01:30", "03-11-24"],
  // the midnight that ends a day is the next day's 00:00
  ["2024-01-05T24:00:00", "2024-01-06 00:00", "06-01-24"],
  ["2024-02-29T24:00", "2024-03-01 00:00", "01-03-24"],
  ["2025-12-31T24:00:00.000Z", "2026-01-01 00:00", "01-01-26"],
  // refused
  ["2024-01-05T24:00:01", null, null],
  ["2024-01-05T25:00", null, null],
  ["2024-01-05T10:60", null, null],
  ["2024-01-05T10:30:60", null, null],
  ["2024-01-05T10:00+24:00", null, null],
  ["2024-01-05Z", null, null],
  ["2024-0105", null, null],
  ["2024-01-05T10:3000", null, null],
  ["2024-01-05T1", null, null],
  ["2024-02-30", null, null],
  ["2023-02-29T10:00", null, null],
  ["2024-13-05", null, null],
  ["2024-1-5", null, null],
  ["+002024-01-05", null, null],
  [" 2024-01-05", null, null],
  ["2024-01-05T10:00 ", null, null],
  ["05-01-2024", null, null],
  ["02-01-2026 09:48", null, null],
  ["kemarin", null, null],
  ["", null, null],
];

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe.each(ZONES)("the date and time as written, on a phone set to %s", (zone) => {
  const shownWrongly = (show: (t: string) => string, column: 1 | 2) => {
    process.env.TZ = zone;
    // The zone must be in force, or this table would prove nothing about it.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    return WRITTEN.filter((row) => show(row[0]) !== (row[column] ?? row[0])).map((row) => [
      row[0],
      show(row[0]),
    ]);
  };

  it("yyyy-MM-dd HH:mm", () => {
    expect(shownWrongly(dateTimeAsWritten, 1)).toEqual([]);
  });

  it("dd-MM-yy, the same reading", () => {
    expect(shownWrongly(shortDateAsWritten, 2)).toEqual([]);
  });
});
