/*
 * Derives two font sizes whose steps fall at different screens, then multiplies both by the text
 * factor.
 */
import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveLupaKataSandi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static lupaKataSandiTextFontSize1: number;
  static lupaKataSandiTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    this.lupaKataSandiTextFontSize1 = byCase(c, [[[1, 2, 3, 4, 5], 12]], 14) * f;
    // Steps up after case 2, earlier than the first size, so in cases 3 to 5 both are 12; cases 1
    // and 2 give 12 and 10.
    this.lupaKataSandiTextFontSize2 = byCase(c, [[[1, 2], 10]], 12) * f;
  }
}

registerSizeTables(ResponsiveLupaKataSandi);
