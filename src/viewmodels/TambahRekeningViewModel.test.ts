/*
 * Pins the account number field's three rules separately: which characters survive typing, where
 * the text is cut, and which text may be looked up.
 */
import { describe, expect, it } from "vitest";
import { cutNoRekening, filterNoRekening, isNoRekeningAccepted } from "./TambahRekeningViewModel";

describe("account number of a new destination", () => {
  it.each([
    ["1001000567", "1001000567"],
    ["1001-000.567a", "1001000567"],
    ["1001 000 567", "1001 000 567"],
  ])("keeps only digits and blanks of %j", (typed, kept) => {
    expect(filterNoRekening(typed)).toBe(kept);
  });

  it("keeps the first fifteen characters, blanks counted", () => {
    expect(cutNoRekening("1234567890123456")).toBe("123456789012345");
    expect(cutNoRekening("1234 6789 1234 6")).toBe("1234 6789 1234 ");
    expect(cutNoRekening("123456789012345")).toBe("123456789012345");
  });

  // The check neither trims nor parses: a lone blank and "00" pass, while "" and "0" are refused.
  it.each([
    ["", false],
    ["0", false],
    ["00", true],
    [" ", true],
    ["1001000567", true],
  ])("looks up %j: %j", (text, accepted) => {
    expect(isNoRekeningAccepted(text)).toBe(accepted);
  });
});
