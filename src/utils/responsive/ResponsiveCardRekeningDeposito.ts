/*
 * Fills three font sizes and an icon scale from one reading of the screen. The fonts come from a
 * shared picker that carries the text factor, while the icon scale depends on the width alone.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

/** The time-deposit card of the accounts screen. */
export class ResponsiveCardRekeningDeposito {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardRekeningDepositoTextFontSize1: number;
  static cardRekeningDepositoTextFontSize2: number;
  static cardRekeningDepositoTextFontSize3: number;
  static cardRekeningDepositoIconScale1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    // The factor is read back from the field, so the assignment above has to come first.
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    this.cardRekeningDepositoTextFontSize1 = pick(14, 16, 18);
    this.cardRekeningDepositoTextFontSize2 = pick(8, 10, 12);
    this.cardRekeningDepositoTextFontSize3 = pick(10, 12, 14);
    // At width 360 this is 18, whatever the text factor.
    this.cardRekeningDepositoIconScale1 = 0.05 * metrics.width;
  }
}

registerSizeTables(ResponsiveCardRekeningDeposito);
