import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

/** The history screen: its title, the range button and the account button. */
export class ResponsiveMutasi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static mutasiTextFontSize1: number;
  static mutasiTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    // Only the two small phones take the smaller sizes.
    const small = [1, 2].includes(screenCase(metrics.width, metrics.height));
    this.mutasiTextFontSize1 = (small ? 12 : 14) * this._textScaleFactor;
    this.mutasiTextFontSize2 = (small ? 10 : 12) * this._textScaleFactor;
  }
}

registerSizeTables(ResponsiveMutasi);
