/*
 * Checks the three alert font sizes and the stored screen dimensions after each init, over a
 * series of screens that share the same static fields.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveAlertButtonOk } from "./ResponsiveAlertButtonOk";

const W = 411.42857142857144;
/**
 * Title, body and button size, in the order in which the fields are read below.
 */
const small = [14, 12, 12];
const large = [16, 14, 14];

describe("ResponsiveAlertButtonOk.init", () => {
  // Run in order: each init must overwrite what the one before left.
  it.each([
    [360, 592, small],
    [360, 616, small],
    [360, 615.9, large],
    [360, 766, large],
    [360, 592, small],
    [W, 683.4285714285714, large],
    [W, 684, large],
    [W, 707.4285714285714, large],
    [W, 866.2857142857143, large],
    [W, 890.2857142857143, large],
    [W, 843.4285714285714, large],
    [W, 867.4285714285714, large],
    [360, 640, large],
  ])("%s × %s gives title, body and button sizes %j", (width, height, sizes) => {
    // A height of 616 gives the small sizes but 615.9 the large ones, so a near miss is not
    // rounded to the known screen.
    ResponsiveAlertButtonOk.init({ width, height, textScaleFactor: 1 });
    expect([
      ResponsiveAlertButtonOk.alertTitleFontSize,
      ResponsiveAlertButtonOk.alertBodyFontSize,
      ResponsiveAlertButtonOk.alertButtonOkFontSize,
    ]).toEqual(sizes);
    expect([ResponsiveAlertButtonOk._screenWidth, ResponsiveAlertButtonOk._screenHeight]).toEqual([
      width,
      height,
    ]);
  });
});
