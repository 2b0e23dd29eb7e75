/*
 * Supplies five font sizes and an icon scale, set together by one init call. A single picker,
 * built from the screen case and text factor, serves the five fonts, so they change group at the
 * same screens; the icon scale is taken straight from the width.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

/** The savings card of the accounts screen. */
export class ResponsiveCardRekeningTabungan {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardRekeningTabunganTextFontSize2: number;
  static cardRekeningTabunganTextFontSize3: number;
  static cardRekeningTabunganTextFontSize4: number;
  static cardRekeningTabunganTextFontSize5: number;
  static cardRekeningTabunganTextFontSize6: number;
  static cardRekeningTabunganIconScale1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    this.cardRekeningTabunganTextFontSize2 = pick(14, 16, 18);
    this.cardRekeningTabunganTextFontSize3 = pick(8, 10, 12);
    this.cardRekeningTabunganTextFontSize4 = pick(12, 14, 16);
    this.cardRekeningTabunganTextFontSize5 = pick(14, 16, 18);
    // Has no third step: screens beyond case 5 keep the middle size of 12, so at factor 2 both
    // groups give 24.
    this.cardRekeningTabunganTextFontSize6 = pick(10, 12, 12);
    this.cardRekeningTabunganIconScale1 = 0.05 * metrics.width;
  }
}

registerSizeTables(ResponsiveCardRekeningTabungan);
