/*
 * Provides two scaled font sizes from a three-tier split of its own, refreshed on every metrics
 * change.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveTextFieldWithIcon {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static textFieldWithIconFontSize1: number;
  static textFieldWithIconFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // The middle tier ends at case 6, so two near-equal phones part ways: 411 × 866 gets 14 for
    // the first size, 411 × 890 gets 16.
    const pick = (small: number, middle: number, other: number): number =>
      byCase(
        c,
        [
          [[1, 2], small],
          [[3, 4, 5, 6], middle],
        ],
        other,
      ) * f;
    this.textFieldWithIconFontSize1 = pick(12, 14, 16);
    this.textFieldWithIconFontSize2 = pick(10, 12, 14);
  }
}

registerSizeTables(ResponsiveTextFieldWithIcon);
