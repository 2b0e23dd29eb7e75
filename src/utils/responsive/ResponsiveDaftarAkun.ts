/*
 * Provides an icon size and two font sizes that share the same screen groups. Two pickers are
 * built from one screen case, differing in the factor they apply.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

export class ResponsiveDaftarAkun {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static daftarAkunIconSize1: number;
  static daftarAkunFontSize1: number;
  static daftarAkunFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // Carries the text factor, so case 1 at factor 1.5 yields 18 and 15 for the two fonts below.
    const font = smallMiddleOther(c, this._textScaleFactor);
    // The back arrow does not follow the text scale.
    this.daftarAkunIconSize1 = smallMiddleOther(c, 1)(18, 20, 22);
    this.daftarAkunFontSize1 = font(12, 14, 16);
    this.daftarAkunFontSize2 = font(10, 12, 14);
  }
}

registerSizeTables(ResponsiveDaftarAkun);
