import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

/** The accounts screen: its title and the labels of its three tabs. */
export class ResponsiveRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static rekeningTextFontSize1: number;
  static rekeningTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // The small phones, the middle sizes, the tall 411-wide phones, and any other size.
    const pick = (small: number, middle: number, tall: number, other: number): number =>
      byCase(
        c,
        [
          [[1, 2], small],
          [[3, 4, 5], middle],
          [[6, 7, 8, 9], tall],
        ],
        other,
      ) * this._textScaleFactor;
    this.rekeningTextFontSize1 = pick(12, 12, 14, 12);
    this.rekeningTextFontSize2 = pick(10, 10, 12, 11);
  }
}

registerSizeTables(ResponsiveRekening);
