/*
 * Keeps one font size in a static field, which init must fill before it is read.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveBeranda {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static berandaTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // With a text factor of 1.5, cases 1 and 2 give 15 and others 18.
    this.berandaTextFontSize2 = byCase(c, [[[1, 2], 10]], 12) * this._textScaleFactor;
  }
}

registerSizeTables(ResponsiveBeranda);
