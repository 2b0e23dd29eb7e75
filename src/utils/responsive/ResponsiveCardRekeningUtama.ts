/*
 * Computes four font sizes and an icon scale for the screen. Its local picker differs from
 * smallMiddleOther in what an unknown screen gets: the middle value, not the largest. The fonts
 * are scaled afterwards, since this picker returns bare numbers.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveCardRekeningUtama {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static cardRekeningUtamaTextFontSize1: number;
  static cardRekeningUtamaTextFontSize2: number;
  static cardRekeningUtamaTextFontSize3: number;
  static cardRekeningUtamaTextFontSize4: number;
  static cardRekeningUtamaIconScale1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // Small phones, the tall 411-wide phones, and everything else (the default among them).
    const pick = (small: number, other: number, tall: number): number =>
      byCase(
        c,
        [
          [[1, 2], small],
          [[6, 7, 8, 9], tall],
        ],
        other,
      );
    // Arguments run small, other, tall, so the fallback sits in the middle. Case 6 gives 16, while
    // an unmatched 360 × 640 screen gives 14.
    this.cardRekeningUtamaTextFontSize1 = pick(12, 14, 16) * f;
    this.cardRekeningUtamaTextFontSize2 = pick(14, 16, 18) * f;
    this.cardRekeningUtamaTextFontSize3 = pick(8, 10, 12) * f;
    this.cardRekeningUtamaTextFontSize4 = pick(10, 12, 14) * f;
    // Depends on the width alone; 360 gives 18.
    this.cardRekeningUtamaIconScale1 = 0.05 * this._screenWidth;
  }
}

registerSizeTables(ResponsiveCardRekeningUtama);
