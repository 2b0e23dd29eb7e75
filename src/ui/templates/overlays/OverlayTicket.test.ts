/*
 * Pins the masked account codes and short dates that the ticket prints, one table row per case,
 * including input that must come back untouched.
 */
import { describe, expect, it } from "vitest";
import { formatTanggal, maskRekening } from "./OverlayTicket";

describe("maskRekening", () => {
  it.each([
    ["1234567890", "123*****90"],
    ["12345", "12345"],
    ["987654", "987*54"],
    ["123 456 7890", "123 *** **90"],
    ["1234", "1234"],
    ["12 34", "12 34"],
    ["", ""],
    ["  1234  ", "  1234  "],
  ])("shows %j as %j", (code, shown) => {
    expect(maskRekening(code)).toBe(shown);
  });
});

// The first table holds texts that are rewritten, the second texts that are refused. 2024-02-30
// and 2024-13-05 fit the pattern and fail only at the calendar check, so both refusal paths are
// covered.
describe("formatTanggal", () => {
  it.each([
    ["2024-01-05T10:00:00", "05-01-24"],
    ["2024-01-05", "05-01-24"],
    ["2024-01-05 23:59:59.123", "05-01-24"],
    ["20240105", "05-01-24"],
    ["2025-12-31T23:30:00.000", "31-12-25"],
    // an offset or "Z" is not applied: the date as written
    ["2024-01-05T03:00:00+07:00", "05-01-24"],
    ["2024-01-04T20:00:00-05:00", "04-01-24"],
    ["2024-01-05T00:30:00Z", "05-01-24"],
  ])("writes %j as %j", (text, shown) => {
    expect(formatTanggal(text)).toBe(shown);
  });

  it.each(["05-01-2024", "", "kemarin", "2024-1-5", "2024-01-05T1", "2024-02-30", "2024-13-05"])(
    "keeps %j as received",
    (text) => {
      expect(formatTanggal(text)).toBe(text);
    },
  );
});
