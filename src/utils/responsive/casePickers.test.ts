import { describe, expect, it } from "vitest";
import { smallMiddleTallOther, smallOther, smallWideMiddleOther } from "./casePickers";
import type { ScreenCase } from "./screenCase";

// Tier values 1, 2, 3, 4 stand for small, middle, tall, other; the factor 10 shows it is applied once.
const CASES: ReadonlyArray<[ScreenCase, number, number, number]> = [
  // case, two-tier, wide middle, four-tier
  [0, 4, 4, 4],
  [1, 1, 1, 1],
  [2, 1, 1, 1],
  [3, 4, 2, 2],
  [5, 4, 2, 2],
  [6, 4, 2, 3],
  [7, 4, 2, 3],
  [8, 4, 4, 4],
  [9, 4, 4, 4],
];

describe("case pickers", () => {
  it.each(CASES)("case %s picks its tier in each table", (c, two, wide, four) => {
    expect(smallOther(c, 10)(1, 4)).toBe(two * 10);
    expect(smallWideMiddleOther(c, 10)(1, 2, 4)).toBe(wide * 10);
    expect(smallMiddleTallOther(c, 10)(1, 2, 3, 4)).toBe(four * 10);
  });

  it("leaves the four-tier values unscaled without a factor", () => {
    expect(smallMiddleTallOther(6)(0.05, 0.06, 0.065, 0.07)).toBe(0.065);
  });
});
