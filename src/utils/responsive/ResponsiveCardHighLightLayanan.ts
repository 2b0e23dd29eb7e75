/*
 * Computes two image scales and one label size for the screen it is given. The three values group
 * the screen cases differently, so each has its own byCase table instead of a shared picker.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveCardHighLightLayanan {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** Divisor of the icons' pixel size. */
  static cardLayananImageScale1: number;
  static cardLayananImageScale2: number;
  static cardLayananTextFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // A divisor shrinks the icon as it grows, so the smallest phones get the largest number, 7,
    // and unlisted cases get 3.
    this.cardLayananImageScale1 = byCase(
      c,
      [
        [[1, 2], 7],
        [[3, 4, 5, 6, 7], 5],
      ],
      3,
    );
    this.cardLayananImageScale2 = byCase(
      c,
      [
        [[1, 2, 3, 4, 5], 16],
        [[6, 7], 18],
      ],
      20,
    );
    // The text factor multiplies this value but neither image scale.
    this.cardLayananTextFontSize1 = byCase(c, [[[1, 2, 3, 4, 5], 10]], 12) * this._textScaleFactor;
  }
}

registerSizeTables(ResponsiveCardHighLightLayanan);
