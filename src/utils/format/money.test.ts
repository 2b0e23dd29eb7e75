import { describe, expect, it } from "vitest";
import { groupedDigits, rupiahAmount, wholeRupiah } from "./money";

describe("rupiahAmount", () => {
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
    for (let n = 1; n <= 24; n++) texts.push("9".repeat(n), "1" + "0".repeat(n - 1), "0" + "7".repeat(n));
    const differing = texts.filter((t) => groupedDigits(t) !== reference.format(BigInt(t)));
    expect(differing).toEqual([]);
  });
});

describe("wholeRupiah", () => {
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
