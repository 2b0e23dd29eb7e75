/*
 * Chooses between two pairs of font sizes by a single test on the screen case, then applies the
 * text factor. A screen that matches no known size counts as not small and gets the larger pair.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

/** The history's transaction list. */
export class ResponsiveCardMutasiTransaksi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardMutasiTransaksiFontSize1: number;
  static cardMutasiTransaksiFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    // Only the two small phones take the smaller sizes.
    const small = [1, 2].includes(screenCase(metrics.width, metrics.height));
    this.cardMutasiTransaksiFontSize1 = (small ? 12 : 14) * this._textScaleFactor;
    // Stays 2 below the first size before scaling; at factor 1.5 a small phone gets 18 and 15.
    this.cardMutasiTransaksiFontSize2 = (small ? 10 : 12) * this._textScaleFactor;
  }
}

registerSizeTables(ResponsiveCardMutasiTransaksi);
