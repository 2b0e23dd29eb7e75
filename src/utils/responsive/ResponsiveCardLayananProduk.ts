/*
 * Sets two text sizes and an image divisor from the screen metrics. The texts step up once, after
 * case 5, and follow the text factor; the divisor is a share of the screen width and ignores it.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveCardLayananProduk {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardLayananTextFontSize1: number;
  static cardLayananTextFontSize2: number;
  /** An item image is drawn at its pixel size divided by this value. */
  static cardLayananImageScale: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const W = this._screenWidth;
    this.cardLayananTextFontSize1 = byCase(c, [[[1, 2, 3, 4, 5], 14]], 16) * f;
    this.cardLayananTextFontSize2 = byCase(c, [[[1, 2, 3, 4, 5], 12]], 14) * f;
    // A larger result draws a smaller image: at width 360, cases 1 and 2 give 0.0169 * 360 =
    // 6.084, while case 3 gives 4.32.
    this.cardLayananImageScale = byCase(
      c,
      [
        [[1, 2], 0.0169 * W],
        [[3], 0.012 * W],
        [[4, 5], 0.01 * W],
      ],
      0.012 * W,
    );
  }
}

registerSizeTables(ResponsiveCardLayananProduk);
