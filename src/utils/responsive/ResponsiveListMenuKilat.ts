/*
 * Sets one text size and one image divisor for the screen. They split the cases at different
 * points, so the text stays small up to case 5 while the divisor changes after case 2.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveListMenuKilat {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static listMenuKilatTextFontSize1: number;
  /** Divisor of the icons' pixel size. */
  static listMenuKilatImageSizeWidth1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const w = this._screenWidth;
    this.listMenuKilatTextFontSize1 = byCase(c, [[[1, 2, 3, 4, 5], 10]], 12) * f;
    // At width 360 the divisor is 6.084 for cases 1 and 2 but 4.32 for case 3, which therefore
    // draws larger icons.
    this.listMenuKilatImageSizeWidth1 = byCase(c, [[[1, 2], 0.0169 * w]], 0.012 * w);
  }
}

registerSizeTables(ResponsiveListMenuKilat);
