/*
 * Runs the hand-written history date reader and date-fns over the same texts and requires the same
 * result from both. A text the reader refuses with JsonFormatError and one the library finds
 * invalid both become null, so agreement on bad input is tested like agreement on good input.
 */
import { describe, expect, it } from "vitest";
import { format, isValid, parse } from "date-fns";
import { id } from "date-fns/locale/id";
import { JsonFormatError } from "../utils/json/JsonReader";
import { historyDate } from "./mutasi_model";

/** The general-purpose reading the list used before: the reference the hand-written one must match. */
function byDateLibrary(text: string): string | null {
  // The digit pattern is tested first because parse alone also takes a one-digit month such as
  // "2024-1-05".
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parse(text, "yyyy-MM-dd", new Date(2000, 0, 1)) : null;
  return day === null || !isValid(day) ? null : format(day, "EEEE, dd-MM-yyyy", { locale: id });
}

const ours = (text: string): string | null => {
  try {
    return historyDate(text);
  } catch (error) {
    // Other errors are rethrown, so a crash in the reader cannot pass as a refused day.
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
};

const two = (n: number): string => String(n).padStart(2, "0");

describe("the history's day", () => {
  it("writes every day of 1999–2031 as the date library does", () => {
    const texts: string[] = [];
    // Days run to 31 in each month, so impossible ones such as 31 April are compared too.
    for (let y = 1999; y <= 2031; y++)
      for (let m = 1; m <= 12; m++) for (let d = 1; d <= 31; d++) texts.push(`${y}-${two(m)}-${two(d)}`);
    const differing = texts.filter((t) => ours(t) !== byDateLibrary(t));
    expect(differing).toEqual([]);
  });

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
