import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveDaftarRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** Every text of the destination list. */
  static daftarRekeningFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    this.daftarRekeningFontSize1 =
      byCase(
        c,
        [
          [[1, 2], 10],
          [[3, 4, 5], 12],
        ],
        14,
      ) * this._textScaleFactor;
  }
}
