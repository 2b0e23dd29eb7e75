/*
 * Holds three text sizes and an icon scale that init recomputes from the metrics it receives. The
 * texts vary by screen case and text factor; the icon scale varies with the width and has no case
 * steps.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

/** The financing card of the accounts screen. */
export class ResponsiveCardRekeningPembiayaan {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardRekeningPembiayaanTextFontSize2: number;
  static cardRekeningPembiayaanTextFontSize3: number;
  static cardRekeningPembiayaanTextFontSize4: number;
  static cardRekeningPembiayaanIconScale1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    // Case 4 at factor 1.25 gives 16 * 1.25 = 20.
    this.cardRekeningPembiayaanTextFontSize2 = pick(14, 16, 18);
    this.cardRekeningPembiayaanTextFontSize3 = pick(8, 10, 12);
    this.cardRekeningPembiayaanTextFontSize4 = pick(10, 12, 14);
    // Grows smoothly with the screen: 18 at width 360, about 20.57 at width 411.43.
    this.cardRekeningPembiayaanIconScale1 = 0.05 * metrics.width;
  }
}

registerSizeTables(ResponsiveCardRekeningPembiayaan);
