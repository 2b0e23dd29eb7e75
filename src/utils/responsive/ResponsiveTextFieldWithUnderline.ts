/*
 * Sets one font size by screen case, times the text scale, at import and on each metrics change.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveTextFieldWithUnderline {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static textFieldWithUnderLineFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // The lowest value extends through case 5, so 360 × 766 gets 12 like the smallest phones; 14
    // is left to cases 6 and 7.
    this.textFieldWithUnderLineFontSize1 =
      byCase(
        c,
        [
          [[1, 2, 3, 4, 5], 12],
          [[6, 7], 14],
        ],
        16,
      ) * f;
  }
}

registerSizeTables(ResponsiveTextFieldWithUnderline);
