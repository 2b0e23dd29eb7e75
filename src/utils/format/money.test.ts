/*
 * Table test of the two-decimal amount text, covering signs, grouping, rounding and the values
 * that fall back to "0".
 */
import { describe, expect, it } from "vitest";
import { rupiahAmount } from "./money";

describe("rupiahAmount", () => {
  // 1.005 is stored slightly below its written value, so it rounds to "1,00"; 1e21 gives "0"
  // because `toFixed` switches to exponent notation there.
  it.each<[number | null | undefined, string]>([
    [1234567.5, "1.234.567,50"],
    [0, "0,00"],
    [-1234.5, "-1.234,50"],
    [undefined, "0"],
    [null, "0"],
    [999, "999,00"],
    [1000, "1.000,00"],
    [-100, "-100,00"],
    [-123456, "-123.456,00"],
    [-1234567, "-1.234.567,00"],
    [150000, "150.000,00"],
    [0.5, "0,50"],
    [1.005, "1,00"],
    [999999999999.999, "1.000.000.000.000,00"],
    [NaN, "0"],
    [Infinity, "0"],
    [-Infinity, "0"],
    [1e21, "0"],
  ])("formats %s as Rupiah %j", (amount, text) => {
    expect(rupiahAmount(amount)).toBe(text);
  });

  it("gives 0 for a value that is not a number at run time", () => {
    expect(rupiahAmount("12" as unknown as number)).toBe("0");
  });
});
