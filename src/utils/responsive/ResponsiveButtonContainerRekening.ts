/*
 * Turns one set of screen metrics into three font sizes held as static state, so a later init
 * replaces the sizes of the earlier one. The class is passed to registerSizeTables when the module
 * loads.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveButtonContainerRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static buttonContainerRekeningFontSize1: number;
  static buttonContainerRekeningFontSize2: number;
  static buttonContainerRekeningFontSize3: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallMiddleOther(c, f);
    this.buttonContainerRekeningFontSize1 = pick(12, 14, 16);
    this.buttonContainerRekeningFontSize2 = pick(10, 12, 14);
    // Scales with the text like the other two: case 3 at factor 1.5 gives 6 * 1.5 = 9.
    this.buttonContainerRekeningFontSize3 = pick(4, 6, 8);
  }
}

registerSizeTables(ResponsiveButtonContainerRekening);
