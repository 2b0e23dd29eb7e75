/*
 * Pins the mapping from screen size to case number, the snapping of lengths to device pixels, and
 * the fallback of `byCase`.
 */
import { describe, expect, it } from "vitest";
import { byCase, screenCase, snapToDevicePixels } from "./screenCase";

const W = 411.42857142857144;

describe("screenCase", () => {
  // The near misses 615.9, 684 and 411.4 must give 0, which rules out any rounding or tolerance in
  // the match.
  it.each([
    [360, 592, 1],
    [360, 616, 2],
    [360, 766, 3],
    [W, 683.4285714285714, 4],
    [W, 707.4285714285714, 5],
    [W, 866.2857142857143, 6],
    [W, 890.2857142857143, 7],
    [W, 843.4285714285714, 8],
    [W, 867.4285714285714, 9],
    [360, 615.9, 0],
    [W, 684, 0],
    [411.4, 683.4285714285714, 0],
    [360, 640, 0],
  ])("%s × %s is case %s", (w, h, c) => {
    expect(screenCase(w, h)).toBe(c);
  });

  it("reproduces the phone's logical width from 1080 device pixels at ratio 2.625", () => {
    // The product rounds to 1080, and dividing by 2.625 again yields the exact listed width.
    expect(snapToDevicePixels(1080 / 2.625, 2.625)).toBe(W);
  });

  it("falls back to the default for cases no group names", () => {
    expect(
      byCase(
        5,
        [
          [[1, 2], "a"],
          [[3, 4], "b"],
        ],
        "d",
      ),
    ).toBe("d");
    expect(
      byCase(
        4,
        [
          [[1, 2], "a"],
          [[3, 4], "b"],
        ],
        "d",
      ),
    ).toBe("b");
  });
});
