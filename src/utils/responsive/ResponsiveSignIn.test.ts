/*
 * Verifies five size tables used at sign-in by initialising them with the same metrics and
 * comparing their statics in one list. Text scale stays at 1, so the expected fonts are the
 * unscaled table values.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveListMenuKilat } from "./ResponsiveListMenuKilat";
import { ResponsiveLogin } from "./ResponsiveLogin";
import { ResponsiveOverlayLogin } from "./ResponsiveOverlayLogin";
import { ResponsiveTextFieldLogin } from "./ResponsiveTextFieldLogin";
import { ResponsiveTextFieldWithUnderline } from "./ResponsiveTextFieldWithUnderline";

/**
 * Has to match the known width exactly, or the 411-wide rows would all test the default case.
 */
const W = 411.42857142857144;
const at = (width: number, height: number) => ({ width, height, textScaleFactor: 1 });

/**
 * Positions matter: the tenth value is an image width, the others are fonts.
 */
function sizes(width: number, height: number): number[] {
  const m = at(width, height);
  ResponsiveLogin.init(m);
  ResponsiveTextFieldLogin.init(m);
  ResponsiveOverlayLogin.init(m);
  ResponsiveListMenuKilat.init(m);
  ResponsiveTextFieldWithUnderline.init(m);
  return [
    ResponsiveLogin.loginTextFontSize1,
    ResponsiveLogin.loginTextFontSize2,
    ResponsiveLogin.loginTextFontSize3,
    ResponsiveLogin.loginTextFontSize4,
    ResponsiveTextFieldLogin.textFieldLoginTextFontSize1,
    ResponsiveTextFieldLogin.textFieldTextFontSize2,
    ResponsiveOverlayLogin.overlayRegistrationLoginFontSize1,
    ResponsiveOverlayLogin.overlayRegistrationLoginFontSize2,
    ResponsiveListMenuKilat.listMenuKilatTextFontSize1,
    ResponsiveListMenuKilat.listMenuKilatImageSizeWidth1,
    ResponsiveTextFieldWithUnderline.textFieldWithUnderLineFontSize1,
  ];
}

describe("the sign-in size tables", () => {
  // `toEqual` compares numbers exactly, so image widths are written as products, not rounded
  // decimals. Rows 6 and 8 differ only in the last column, 14 against 16, because the underlined
  // field puts cases 6 and 7 in a tier of their own.
  it.each([
    ["case 1", 360, 592, [14, 12, 10, 8, 10, 12, 10, 8, 10, 0.0169 * 360, 12]],
    ["case 2", 360, 616, [14, 12, 10, 8, 10, 12, 10, 8, 10, 0.0169 * 360, 12]],
    ["case 3", 360, 766, [16, 14, 14, 12, 12, 14, 14, 12, 10, 0.012 * 360, 12]],
    ["case 5", W, 707.4285714285714, [16, 14, 14, 12, 12, 14, 14, 12, 10, 0.012 * W, 12]],
    ["case 6", W, 866.2857142857143, [18, 16, 14, 12, 14, 16, 14, 12, 12, 0.012 * W, 14]],
    ["case 8", W, 843.4285714285714, [18, 16, 14, 12, 14, 16, 14, 12, 12, 0.012 * W, 16]],
    ["the default (360 × 640)", 360, 640, [18, 16, 14, 12, 14, 16, 14, 12, 12, 0.012 * 360, 16]],
  ])("%s", (_name, width, height, expected) => {
    expect(sizes(width, height)).toEqual(expected);
  });
});
