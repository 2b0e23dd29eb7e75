/*
 * Checks size tables against expected values for nine known screens and one unknown one. A row
 * names a value, reads it through a callback and lists what it should be per screen. The tables
 * are static state shared by the tests, so each check calls initAll first and reads afterwards.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveBeranda } from "./ResponsiveBeranda";
import { ResponsiveCardHighLightLayanan } from "./ResponsiveCardHighLightLayanan";
import { ResponsiveCardInformasi } from "./ResponsiveCardInformasi";
import { ResponsiveCardRekeningUtama } from "./ResponsiveCardRekeningUtama";
import { ResponsiveNavigationBottom } from "./ResponsiveNavigationBottom";
import { ResponsiveNotifikasi } from "./ResponsiveNotifikasi";
import { ResponsiveShimmerNotifikasi } from "./ResponsiveShimmerNotifikasi";

/**
 * Kept at full precision, because a height that is off by a fraction already falls to the default
 * case, as the last test shows.
 */
const W = 411.42857142857144;
// The nine known sizes in their order, then a size that matches none (a 360 × 640 browser viewport).
const SIZES: ReadonlyArray<readonly [string, number, number]> = [
  ["360×592", 360, 592],
  ["360×616", 360, 616],
  ["360×766", 360, 766],
  ["411×683", W, 683.4285714285714],
  ["411×707", W, 707.4285714285714],
  ["411×866", W, 866.2857142857143],
  ["411×890", W, 890.2857142857143],
  ["411×843", W, 843.4285714285714],
  ["411×867", W, 867.4285714285714],
  ["360×640", 360, 640],
];

/**
 * The reader is a function because the static fields are rewritten for each screen; a plain value
 * would be taken once, before init.
 */
type Row = readonly [string, () => number, readonly number[]];

/**
 * Expected numbers line up by position with SIZES: the first nine are cases 1 to 9 and the tenth
 * is the default. A new size needs a new number in each row.
 */
const ROWS: readonly Row[] = [
  [
    "notification title",
    () => ResponsiveNotifikasi.notifikasiStringTitleFontSize,
    [12, 12, 14, 14, 14, 14, 14, 16, 16, 16],
  ],
  [
    "notification skeleton groups",
    () => ResponsiveShimmerNotifikasi.listGenerade,
    [8, 8, 14, 10, 10, 12, 12, 14, 14, 14],
  ],
  [
    "tab icon",
    () => ResponsiveNavigationBottom.navigationBottomIconSize1,
    [25, 25, 30, 30, 30, 35, 35, 35, 35, 35],
  ],
  [
    "selected tab label",
    () => ResponsiveNavigationBottom.navigationBottomTextFontSize1,
    [12, 10, 12, 12, 12, 12, 12, 12, 12, 12],
  ],
  [
    "other tab labels",
    () => ResponsiveNavigationBottom.navigationBottomTextFontSize2,
    [10, 8, 10, 10, 10, 10, 10, 10, 10, 10],
  ],
  [
    "home title lines",
    () => ResponsiveBeranda.berandaTextFontSize2,
    [10, 10, 12, 12, 12, 12, 12, 12, 12, 12],
  ],
  [
    "main account headings",
    () => ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize1,
    [12, 12, 14, 14, 14, 16, 16, 16, 16, 14],
  ],
  [
    "account number and balance",
    () => ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize2,
    [14, 14, 16, 16, 16, 18, 18, 18, 18, 16],
  ],
  [
    "product name",
    () => ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize3,
    [8, 8, 10, 10, 10, 12, 12, 12, 12, 10],
  ],
  [
    "history link",
    () => ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize4,
    [10, 10, 12, 12, 12, 14, 14, 14, 14, 12],
  ],
  [
    "service icon divisor",
    () => ResponsiveCardHighLightLayanan.cardLayananImageScale1,
    [7, 7, 5, 5, 5, 5, 5, 3, 3, 3],
  ],
  [
    "services arrow",
    () => ResponsiveCardHighLightLayanan.cardLayananImageScale2,
    [16, 16, 16, 16, 16, 18, 18, 20, 20, 20],
  ],
  [
    "service labels",
    () => ResponsiveCardHighLightLayanan.cardLayananTextFontSize1,
    [10, 10, 10, 10, 10, 12, 12, 12, 12, 12],
  ],
];

/**
 * Reinitialises the tables under test with the same metrics, so no value from an earlier screen
 * remains. A factor of 1 leaves the fonts at their base sizes.
 */
function initAll(width: number, height: number, textScaleFactor = 1): void {
  const m = { width, height, textScaleFactor };
  ResponsiveNotifikasi.init(m);
  ResponsiveShimmerNotifikasi.init(m);
  ResponsiveNavigationBottom.init(m);
  ResponsiveBeranda.init(m);
  ResponsiveCardRekeningUtama.init(m);
  ResponsiveCardHighLightLayanan.init(m);
  ResponsiveCardInformasi.init(m);
}

describe("the home, shell and notification size tables", () => {
  it.each(ROWS)("give the %s its value for each screen size", (_name, read, expected) => {
    // Initialise, then read, one screen at a time; reading after the loop would give the last
    // screen's value ten times.
    const got = SIZES.map(([, w, h]) => {
      initAll(w, h);
      return read();
    });
    expect(got).toEqual(expected);
  });

  it("scale fonts by the text factor, but not the shell's sizes, counts or the arrow width", () => {
    // Case 1 with factor 2, so a scaled font shows as double its base: 14 becomes 28 for the
    // account number, while the unscaled tab label stays at 12.
    initAll(360, 592, 2);
    expect(ResponsiveNotifikasi.notifikasiStringTitleFontSize).toBe(24);
    expect(ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize2).toBe(28);
    expect(ResponsiveBeranda.berandaTextFontSize2).toBe(20);
    expect(ResponsiveCardHighLightLayanan.cardLayananTextFontSize1).toBe(20);
    expect(ResponsiveCardHighLightLayanan.cardLayananImageScale2).toBe(16);
    expect(ResponsiveNavigationBottom.navigationBottomTextFontSize1).toBe(12);
    expect(ResponsiveShimmerNotifikasi.listGenerade).toBe(8);
    // The width share, 0.05 * 360, with no trace of the factor.
    expect(ResponsiveCardRekeningUtama.cardRekeningUtamaIconScale1).toBe(18);
    expect([ResponsiveCardInformasi._screenWidth, ResponsiveCardInformasi._screenHeight]).toEqual([360, 592]);
  });

  it("take the default for a size that is off a known one by a fraction", () => {
    // Case 6 is 866.2857… high, so 866.3 misses it by about 0.014.
    initAll(W, 866.3);
    expect(ResponsiveNavigationBottom.navigationBottomIconSize1).toBe(35);
    // Tells the two outcomes apart: case 6 would give 5 here and 16 for the heading below, where
    // the default gives 3 and 14.
    expect(ResponsiveCardHighLightLayanan.cardLayananImageScale1).toBe(3);
    expect(ResponsiveCardRekeningUtama.cardRekeningUtamaTextFontSize1).toBe(14);
  });
});
