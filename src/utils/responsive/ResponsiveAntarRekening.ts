/*
 * Keeps one font size in a static field, undefined until init runs and replaced at each later
 * call.
 */
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveAntarRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static antarRekeningFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // The text factor is passed in along with the screen case, so no multiplication follows here.
    this.antarRekeningFontSize1 = smallMiddleOther(c, this._textScaleFactor)(12, 14, 16);
  }
}

registerSizeTables(ResponsiveAntarRekening);
