/*
 * Computes four font sizes for the current screen and text factor. Two of them have three steps
 * and use the shared picker; the other two have a single step after case 2 and use byCase
 * directly.
 */
import { byCase, screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveLogin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static loginTextFontSize1: number;
  static loginTextFontSize2: number;
  static loginTextFontSize3: number;
  static loginTextFontSize4: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallMiddleOther(c, f);
    this.loginTextFontSize1 = pick(14, 16, 18);
    this.loginTextFontSize2 = pick(12, 14, 16);
    // byCase knows nothing of the text factor, so it is applied here. At factor 1, case 3 gives
    // 16, 14, 14 and 12 for the four sizes.
    this.loginTextFontSize3 = byCase(c, [[[1, 2], 10]], 14) * f;
    this.loginTextFontSize4 = byCase(c, [[[1, 2], 8]], 12) * f;
  }
}

registerSizeTables(ResponsiveLogin);
