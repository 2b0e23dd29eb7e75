/*
 * Checks the hand-written date patterns against date-fns, which serves as the reference, and
 * against a few literal results. The first group sends each text through reading, calendar check
 * and weekday calculation, with null standing for a refused text on both sides. The second starts
 * from local `Date` moments, so results do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { format, isValid, parse } from "date-fns";
import { id } from "date-fns/locale/id";
import {
  dayMonthYear,
  hourMinute,
  localDay,
  readYearMonthDay,
  shortDayMonthYear,
  twoDigits,
  weekdayDayMonthYear,
  yearMonthDay,
} from "./dates";

describe("the history's day", () => {
  /** The general-purpose reading the list used before: the reference the hand-written one must match. */
  function byDateLibrary(text: string): string | null {
    // The regex comes first because `parse` tolerates missing leading zeros: "2024-1-05" would
    // otherwise be read here, while `readYearMonthDay` refuses it.
    const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parse(text, "yyyy-MM-dd", new Date(2000, 0, 1)) : null;
    return day === null || !isValid(day) ? null : format(day, "EEEE, dd-MM-yyyy", { locale: id });
  }

  const ours = (text: string): string | null => {
    const day = readYearMonthDay(text);
    return day === null ? null : weekdayDayMonthYear(day);
  };

  // Days run to 31 in every month on purpose, so impossible dates such as 2024-02-30 must give
  // null on both sides. Differences are gathered into one list, so a failure names the texts
  // concerned.
  it("writes every day of 1999–2031 as the date library does", () => {
    const texts: string[] = [];
    for (let y = 1999; y <= 2031; y++)
      for (let m = 1; m <= 12; m++)
        for (let d = 1; d <= 31; d++) texts.push(`${y}-${twoDigits(m)}-${twoDigits(d)}`);
    const differing = texts.filter((t) => ours(t) !== byDateLibrary(t));
    expect(differing).toEqual([]);
  });

  // Century years test the leap rule: 1900-02-29 is refused, 2000-02-29 exists. For the latter the
  // weekday sum counts February under 1999: 1999 + 499 - 19 + 4 + 3 + 29 = 2515, remainder 2 by 7,
  // "Selasa".
  it.each([
    "0001-01-01",
    "0400-02-29",
    "1582-10-10",
    "1900-02-29",
    "1900-03-01",
    "2000-02-29",
    "2100-02-29",
    "2400-02-29",
    "9999-12-31",
    "2024-00-10",
    "2024-13-01",
    "2024-04-31",
    "2024-06-00",
    "2024-1-05",
    "24-01-05",
    "2024-01-05 ",
    "2024/01/05",
    "05-01-2024",
    "",
  ])("reads %j as the date library does", (text) => {
    expect(ours(text)).toBe(byDateLibrary(text));
  });
});

describe("the patterns of a local moment", () => {
  // Each pattern as the date library writes it, over moments that need and that lack leading zeros.
  const moments = [
    new Date(2024, 2, 5, 9, 7),
    new Date(2026, 11, 31, 23, 59),
    new Date(1990, 4, 7, 0, 0),
    new Date(2000, 0, 1, 12, 30),
    new Date(2009, 9, 10, 10, 10),
  ];
  it.each<[string, (d: Date) => string]>([
    ["dd-MM-yyyy", (d) => dayMonthYear(localDay(d))],
    ["d-M-yyyy", (d) => shortDayMonthYear(localDay(d))],
    ["yyyy-MM-dd", (d) => yearMonthDay(localDay(d))],
    ["HH:mm", hourMinute],
  ])("writes %s as the date library does", (pattern, write) => {
    expect(moments.map(write)).toEqual(moments.map((d) => format(d, pattern)));
  });

  // `Date` months start at 0, so month 2 must come out as 03.
  it.each([
    [new Date(2024, 2, 5), "05-03-2024", "5-3-2024", "2024-03-05"],
    [new Date(1990, 4, 7), "07-05-1990", "7-5-1990", "1990-05-07"],
    [new Date(2009, 11, 31), "31-12-2009", "31-12-2009", "2009-12-31"],
  ])("writes %s as %j, %j and %j", (date, request, label, birth) => {
    const day = localDay(date);
    expect([dayMonthYear(day), shortDayMonthYear(day), yearMonthDay(day)]).toEqual([request, label, birth]);
  });
});
