/*
 * Table tests for two helpers that treat dates purely as text: one swaps the order of three "-"
 * parts, the other searches for a day-first date.
 */
import { describe, expect, it } from "vitest";
import { holdsDayMonthYear, reverseDateParts } from "./dateTexts";

describe("date texts of the account lists", () => {
  it.each([
    ["2024-01-31", "31-01-2024"],
    ["31-01-2024", "2024-01-31"],
    ["", ""],
    ["31/01/2024", "31/01/2024"],
    ["2024-01", "2024-01"],
    ["1-2-3-4", "1-2-3-4"],
  ])("reverseDateParts turns %j into %j", (text, expected) => {
    expect(reverseDateParts(text)).toBe(expected);
  });

  // The search is unanchored: "123-1-20245" passes because "23-1-2024" lies inside it.
  it.each([
    ["1-2-2024", true],
    ["31-12-1999", true],
    ["tanggal 01-02-2024 ok", true],
    ["123-1-20245", true],
    ["2024-01-31", false],
    ["1-2-24", false],
    ["01/02/2024", false],
    ["", false],
  ])("holdsDayMonthYear of %j is %s", (text, expected) => {
    expect(holdsDayMonthYear(text)).toBe(expected);
  });
});
