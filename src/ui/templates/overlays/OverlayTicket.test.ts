/*
 * Checks maskRekening with ordinary, spaced, very short and empty account numbers, including the
 * five-character boundary where nothing is starred yet.
 */
import { describe, expect, it } from "vitest";
import { maskRekening } from "./OverlayTicket";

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
