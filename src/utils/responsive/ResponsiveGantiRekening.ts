/*
 * Computes three font sizes that step down by 2 from title to explanation, with one small and one
 * regular value apiece. The shared picker applies the text factor, and a new init overwrites the
 * earlier sizes.
 */
import { smallOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveGantiRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** Title, and the text of the green toast. */
  static gantiRekeningFontSize1: number;
  /** "Pilih Rekening". */
  static gantiRekeningFontSize2: number;
  /** The explanation text. */
  static gantiRekeningFontSize3: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallOther(c, f);
    this.gantiRekeningFontSize1 = pick(14, 16);
    this.gantiRekeningFontSize2 = pick(12, 14);
    // The regular value at factor 1.5 is 12 * 1.5 = 18.
    this.gantiRekeningFontSize3 = pick(10, 12);
  }
}

registerSizeTables(ResponsiveGantiRekening);
