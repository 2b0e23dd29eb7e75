/*
 * Derives the alert's title, body and button font sizes from the screen metrics and keeps them in
 * static fields, which are undefined until init runs.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveAlertButtonOk {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static alertTitleFontSize: number;
  static alertBodyFontSize: number;
  static alertButtonOkFontSize: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // Cases 1 and 2 take 14, others 16; a text factor of 1.5 makes these 21 and 24.
    this.alertTitleFontSize = byCase(c, [[[1, 2], 14]], 16) * f;
    this.alertBodyFontSize = byCase(c, [[[1, 2], 12]], 14) * f;
    this.alertButtonOkFontSize = byCase(c, [[[1, 2], 12]], 14) * f;
  }
}

registerSizeTables(ResponsiveAlertButtonOk);
