/*
 * Derives two font sizes from the screen's dimensions and text factor and keeps them in static
 * fields, which are undefined until init has run. Loading the module also hands the class to
 * registerSizeTables.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveButtonContainerAntarRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static buttonContainerAntarRekeningFontSize1: number;
  static buttonContainerAntarRekeningFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // Cases 1 and 2 take the first argument, 3 to 5 the second, other screens the third; the
    // factor is already applied.
    const pick = smallMiddleOther(c, f);
    this.buttonContainerAntarRekeningFontSize1 = pick(12, 14, 16);
    this.buttonContainerAntarRekeningFontSize2 = pick(10, 12, 14);
  }
}

registerSizeTables(ResponsiveButtonContainerAntarRekening);
