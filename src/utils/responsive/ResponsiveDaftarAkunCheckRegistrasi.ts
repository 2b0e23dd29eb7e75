/*
 * Sets two font sizes from the screen metrics, using a picker from casePickers rather than the one
 * in screenCase. The picker decides which cases belong together, so a change to its groups moves
 * both sizes.
 */
import { smallWideMiddleOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveDaftarAkunCheckRegistrasi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static daftarAkunCheckRegistrasiFontSize1: number;
  static daftarAkunCheckRegistrasiFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // Already holds the text factor; multiplying a result by it again would scale the text twice.
    const pick = smallWideMiddleOther(c, f);
    this.daftarAkunCheckRegistrasiFontSize1 = pick(12, 14, 16);
    this.daftarAkunCheckRegistrasiFontSize2 = pick(10, 12, 14);
  }
}

registerSizeTables(ResponsiveDaftarAkunCheckRegistrasi);
