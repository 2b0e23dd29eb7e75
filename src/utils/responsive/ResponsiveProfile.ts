/*
 * Computes font sizes for two tables that share the tiers of `smallMiddleOther`: cases 1 and 2,
 * cases 3 to 5, and the rest. Each class stores its own copy of the metrics and works out its own
 * case, so neither relies on the other having been initialised first.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

export class ResponsiveProfile {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** App-bar title and the no-user text. */
  static profileTextFontSize1: number;
  /** The avatar's letters. */
  static profileTextFontSize2: number;
  /** Name, registration and code lines. */
  static profileTextFontSize3: number;
  /** Text of the biometric row. */
  static profileTextFontSize4: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    // The tall 411-wide sizes, cases 6 and 7, fall in the last tier: 18 at scale 1, or 27 at scale
    // 1.5.
    this.profileTextFontSize1 = pick(12, 14, 18);
    this.profileTextFontSize2 = pick(16, 20, 22);
    this.profileTextFontSize3 = pick(12, 14, 16);
    this.profileTextFontSize4 = pick(10, 12, 14);
  }
}

export class ResponsiveButtonContainerProfile {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** The menu row's text. */
  static buttonContainerGantiFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    this.buttonContainerGantiFontSize1 = pick(10, 12, 14);
  }
}

// Both classes must be listed, because a table left out would keep its statics undefined until
// something else called `init`.
registerSizeTables(ResponsiveProfile, ResponsiveButtonContainerProfile);
