import { smallOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveGantiPin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** The back arrow (a fraction of the width, not scaled with the text). */
  static gantiPinIconSize1: number;
  /** Title, header, button and the check's toasts. */
  static gantiPinFontSize1: number;
  /** The explanation text. */
  static gantiPinFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallOther(c, f);
    this.gantiPinIconSize1 = 0.06 * metrics.width;
    this.gantiPinFontSize1 = pick(12, 14);
    this.gantiPinFontSize2 = pick(10, 12);
  }
}

export class ResponsiveTextFieldGantiPin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** The typed PIN. */
  static textFieldGantiPinFontSize1: number;
  /** The field label. */
  static textFieldGantiPinFontSize2: number;
  /** The lock icon (a fraction of the width, not scaled with the text). */
  static textFieldGantiPinIconSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallOther(c, f);
    this.textFieldGantiPinFontSize1 = pick(12, 14);
    this.textFieldGantiPinFontSize2 = pick(10, 12);
    this.textFieldGantiPinIconSize1 = 0.06 * metrics.width;
  }
}

registerSizeTables(ResponsiveGantiPin, ResponsiveTextFieldGantiPin);
