import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveLupaNamaPengguna {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static lupaNamaPenggunaTextFontSize1: number;
  static lupaNamaPenggunaTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = (small: number, middle: number, tall: number, other: number): number =>
      byCase(
        c,
        [
          [[1, 2], small],
          [[3, 4, 5], middle],
          [[6, 7], tall],
        ],
        other,
      ) * f;
    this.lupaNamaPenggunaTextFontSize1 = pick(10, 12, 12, 14);
    this.lupaNamaPenggunaTextFontSize2 = pick(8, 10, 10, 12);
  }
}

registerSizeTables(ResponsiveLupaNamaPengguna);
