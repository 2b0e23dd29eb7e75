/*
 * Derives six font sizes from the screen, each with a small and a regular value. One picker bound
 * to the screen case and text factor serves them, so they switch together. Until init runs the
 * fields are undefined.
 */
import { smallOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveFingerPrint {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** App-bar title. */
  static fingerPrintFontSize1: number;
  /** Heading. */
  static fingerPrintFontSize2: number;
  /** Explanation. */
  static fingerPrintFontSize3: number;
  /** Typed password. */
  static fingerPrintFontSize4: number;
  /** Field label. */
  static fingerPrintFontSize5: number;
  /** Button text. */
  static fingerPrintFontSize6: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const pick = smallOther(c, f);
    this.fingerPrintFontSize1 = pick(14, 16);
    this.fingerPrintFontSize2 = pick(13, 15);
    this.fingerPrintFontSize3 = pick(12, 14);
    // This size and the next two equal the explanation's today but are kept as separate fields, so
    // one can be changed without moving the others.
    this.fingerPrintFontSize4 = pick(12, 14);
    this.fingerPrintFontSize5 = pick(12, 14);
    this.fingerPrintFontSize6 = pick(12, 14);
  }
}

registerSizeTables(ResponsiveFingerPrint);
