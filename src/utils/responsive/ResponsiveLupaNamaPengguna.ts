/*
 * Sets two font sizes through a picker with four screen groups, which also applies the text
 * factor. The second size is 2 below the first in each group before scaling.
 */
import { smallMiddleTallOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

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
    const pick = smallMiddleTallOther(c, f);
    // The two middle groups share 12, so the size differs only at the ends; at factor 1.5 the
    // values are 15, 18, 18 and 21.
    this.lupaNamaPenggunaTextFontSize1 = pick(10, 12, 12, 14);
    this.lupaNamaPenggunaTextFontSize2 = pick(8, 10, 10, 12);
  }
}

registerSizeTables(ResponsiveLupaNamaPengguna);
