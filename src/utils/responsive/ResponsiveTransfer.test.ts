/*
 * Exercises the size tables of the PIN pad, summary, receipt, services card and bordered field,
 * calling `init` directly on each. Sizes are named by key in one shared map, and each block picks
 * the keys that fall on either side of its table's tier boundaries. Lengths derived from the
 * screen use a tolerant comparison, fonts an exact one.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveCardLayananProduk } from "./ResponsiveCardLayananProduk";
import { ResponsiveOverlayPin } from "./ResponsiveOverlayPin";
import { ResponsiveOverlaySummary } from "./ResponsiveOverlaySummary";
import { ResponsiveOverlayTicket } from "./ResponsiveOverlayTicket";
import { ResponsiveTextFieldWithIcon } from "./ResponsiveTextFieldWithIcon";

const W411 = 411.42857142857144;
/**
 * Keys c1 to c8 carry the case number that `screenCase` returns for the pair, so the digits must
 * match its list exactly; `other` matches none and gives case 0. `as const` keeps the pairs as
 * tuples with literal keys.
 */
const SIZES = {
  c1: [360, 592],
  c3: [360, 766],
  c4: [W411, 683.4285714285714],
  c6: [W411, 866.2857142857143],
  c7: [W411, 890.2857142857143],
  c8: [W411, 843.4285714285714],
  other: [360, 640],
} as const;

const at = (size: keyof typeof SIZES, textScaleFactor = 1) => ({
  width: SIZES[size][0],
  height: SIZES[size][1],
  textScaleFactor,
});

describe("size tables of the transfer screens", () => {
  // c7 and c8 are the boundary: 24 is the last middle value, 26 the first of the final tier.
  it.each([
    ["c1", 22, 0.18 * 360, 0.08 * 592],
    ["c6", 24, 0.18 * W411, 0.08 * 866.2857142857143],
    ["c7", 24, 0.18 * W411, 0.08 * 890.2857142857143],
    ["c8", 26, 0.18 * W411, 0.08 * 843.4285714285714],
    ["other", 26, 0.18 * 360, 0.08 * 640],
  ] as const)("PIN pad on %s", (size, title, closeWidth, closeHeight) => {
    ResponsiveOverlayPin.init(at(size));
    expect(ResponsiveOverlayPin.overlayPinFontSize1).toBe(title);
    expect(ResponsiveOverlayPin.overlayPinContainerWidth1).toBeCloseTo(closeWidth);
    expect(ResponsiveOverlayPin.overlayPinContainerHeight1).toBeCloseTo(closeHeight);
  });

  // c8 and `other` share the font 18 but not the height fraction, which shows that the two are
  // grouped separately.
  it.each([
    ["c1", 14, 0.6],
    ["c4", 16, 0.6],
    ["c8", 18, 0.6],
    ["other", 18, 0.65],
  ] as const)("summary on %s", (size, header, heightFraction) => {
    ResponsiveOverlaySummary.init(at(size));
    expect(ResponsiveOverlaySummary.overlaySummaryFontSize1).toBe(header);
    expect(ResponsiveOverlaySummary.overlaySummaryContainerHeight1).toBeCloseTo(
      heightFraction * SIZES[size][1],
    );
  });

  // c3 has the fonts of c1 with the height fraction of the larger screens.
  it.each([
    ["c1", 20, 8, 0.85],
    ["c3", 20, 8, 0.75],
    ["c6", 22, 10, 0.75],
    ["other", 22, 10, 0.75],
  ] as const)("receipt on %s", (size, amount, small, heightFraction) => {
    ResponsiveOverlayTicket.init(at(size));
    expect(ResponsiveOverlayTicket.overlayTicketFontSize1).toBe(amount);
    expect(ResponsiveOverlayTicket.overlayTicketFontSize5).toBe(small);
    expect(ResponsiveOverlayTicket.overlayTicketCardHeight).toBeCloseTo(heightFraction * SIZES[size][1]);
  });

  it.each([
    ["c1", 14, 0.0169 * 360],
    ["c3", 14, 0.012 * 360],
    ["c4", 14, 0.01 * W411],
    ["other", 16, 0.012 * 360],
  ] as const)("services card on %s", (size, header, scale) => {
    ResponsiveCardLayananProduk.init(at(size));
    expect(ResponsiveCardLayananProduk.cardLayananTextFontSize1).toBe(header);
    expect(ResponsiveCardLayananProduk.cardLayananImageScale).toBeCloseTo(scale);
  });

  it("gives the bordered field its middle sizes on the tall 411 screen and scales fonts only", () => {
    ResponsiveTextFieldWithIcon.init(at("c6"));
    expect(ResponsiveTextFieldWithIcon.textFieldWithIconFontSize1).toBe(14);
    // Case 7 is outside this table's middle tier, so the result is 16 × 1.5 = 24, not 14 × 1.5 =
    // 21.
    ResponsiveTextFieldWithIcon.init(at("c7", 1.5));
    expect(ResponsiveTextFieldWithIcon.textFieldWithIconFontSize1).toBe(24);
    ResponsiveCardLayananProduk.init(at("other", 1.5));
    // Still 4.32 at text scale 1.5, as the image scale follows the width alone.
    expect(ResponsiveCardLayananProduk.cardLayananImageScale).toBeCloseTo(0.012 * 360);
  });
});
