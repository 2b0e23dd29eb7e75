/*
 * Feeds two tables from the same metrics: one font size on three tiers, and a card's fonts and
 * icon width on four. Registration fills both at import and on each metrics change.
 */
import { smallMiddleTallOther } from "./casePickers";
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

export class ResponsiveProfileInformation {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** App-bar title and the no-user text. */
  static akunProfileFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    this.akunProfileFontSize1 = pick(12, 14, 16);
  }
}

export class ResponsiveCardUserProfile {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** Name line and contact rows. */
  static cardUserProfileTextFontSize1: number;
  /** Registration and code lines. */
  static cardUserProfileTextFontSize2: number;
  /** Width of the four contact icons (a fraction of the width, not scaled with the text). */
  static cardUserProfileSvgAssetWidth1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const W = metrics.width;
    // No factor is passed, so `pick` returns raw values and each line below applies its own
    // multiplier, `f` for fonts and `W` for the icon width.
    const pick = smallMiddleTallOther(c);
    // The last three tiers are equal, so only cases 1 and 2 differ.
    this.cardUserProfileTextFontSize1 = pick(10, 14, 14, 14) * f;
    this.cardUserProfileTextFontSize2 = pick(8, 12, 12, 12) * f;
    // Case 6 gives 0.065 × 411.43, about 26.7, and case 8 gives 0.07 × 411.43 = 28.8.
    this.cardUserProfileSvgAssetWidth1 = pick(0.05, 0.06, 0.065, 0.07) * W;
  }
}

registerSizeTables(ResponsiveProfileInformation, ResponsiveCardUserProfile);
