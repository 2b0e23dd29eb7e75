/*
 * Maintains two font sizes on the common three tiers, scaled with the text and refilled at each
 * metrics change.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveTambahRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static tambahRekeningFontSize1: number;
  static tambahRekeningFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallMiddleOther(c, f);
    // On 411 × 707, case 5, with text scale 1.5, the two sizes become 14 × 1.5 = 21 and 12 × 1.5 =
    // 18.
    this.tambahRekeningFontSize1 = pick(12, 14, 16);
    this.tambahRekeningFontSize2 = pick(10, 12, 14);
  }
}

registerSizeTables(ResponsiveTambahRekening);
