/*
 * Keeps one font size for the current screen, recomputed at each init from the screen case and
 * text factor.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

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
    // The first call fixes case and factor, the second offers the sizes: case 3 at factor 1.5
    // gives 18.
    this.daftarRekeningFontSize1 = smallMiddleOther(c, this._textScaleFactor)(10, 12, 14);
  }
}

registerSizeTables(ResponsiveDaftarRekening);
