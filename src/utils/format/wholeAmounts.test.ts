/*
 * Tests whole-number amounts passed as strings. `groupedDigits` is checked on literals and against
 * the platform's Indonesian number format; `wholeRupiah` is checked on decimal texts, including
 * ones it must hand back unchanged.
 */
import { describe, expect, it } from "vitest";
import { groupedDigits, wholeRupiah } from "./wholeAmounts";

describe("groupedDigits", () => {
  it.each([
    ["0", "0"],
    ["000", "0"],
    ["0001", "1"],
    ["999", "999"],
    ["1000", "1.000"],
    ["1500000", "1.500.000"],
    ["99999999999999999999", "99.999.999.999.999.999.999"],
  ])("writes %j as %j", (digits, shown) => {
    expect(groupedDigits(digits)).toBe(shown);
  });

  it('writes every length of number as the Indonesian "#,###" number format does', () => {
    const reference = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });
    const texts: string[] = [];
    // Each length from 1 to 24 gives three texts: all nines, a power of ten, and sevens behind a
    // leading zero that must disappear. `BigInt` keeps the reference exact beyond 16 digits, where
    // a plain number would round.
    for (let n = 1; n <= 24; n++) texts.push("9".repeat(n), "1" + "0".repeat(n - 1), "0" + "7".repeat(n));
    const differing = texts.filter((t) => groupedDigits(t) !== reference.format(BigInt(t)));
    expect(differing).toEqual([]);
  });
});

describe("wholeRupiah", () => {
  // Rounding can add a group, as "999.50" becomes "1.000", and a negative amount that rounds to
  // zero loses its sign.
  it.each([
    ["150000.00", "150.000"],
    ["1500000.00", "1.500.000"],
    ["2500000.00", "2.500.000"],
    ["500.00", "500"],
    ["500", "500"],
    ["0.00", "0"],
    ["999.50", "1.000"],
    ["999.49", "999"],
    ["00012.00", "12"],
    ["-500.00", "-500"],
    ["-0.40", "0"],
    // Beyond a JS number's exact digits the grouping is still the amount's own.
    ["99999999999999999999.50", "100.000.000.000.000.000.000"],
    // Not a plain decimal number: shown as received.
    ["150.000,00", "150.000,00"],
    ["", ""],
    ["1e5", "1e5"],
    [" 150000.00", " 150000.00"],
    ["150000.", "150000."],
    ["NaN", "NaN"],
  ])("%j is shown as %j", (amount, shown) => {
    expect(wholeRupiah(amount)).toBe(shown);
  });
});
