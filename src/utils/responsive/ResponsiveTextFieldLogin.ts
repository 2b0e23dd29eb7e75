/*
 * Supplies two scaled font sizes from the common three tiers, computed at import and whenever the
 * metrics change.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveTextFieldLogin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static textFieldLoginTextFontSize1: number;
  static textFieldTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const pick = smallMiddleOther(c, this._textScaleFactor);
    // Cases 6 to 9 share the last tier with unlisted sizes, so 411 × 866 gets 14 and 16, just as
    // 360 × 640 does.
    this.textFieldLoginTextFontSize1 = pick(10, 12, 14);
    this.textFieldTextFontSize2 = pick(12, 14, 16);
  }
}

registerSizeTables(ResponsiveTextFieldLogin);
