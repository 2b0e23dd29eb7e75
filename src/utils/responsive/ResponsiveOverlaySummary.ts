/*
 * Sizes three fonts by screen tier and text scale, and two heights as fractions of the screen
 * height that ignore text scale.
 */
import { byCase, screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveOverlaySummary {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static overlaySummaryFontSize1: number;
  static overlaySummaryFontSize2: number;
  static overlaySummaryFontSize3: number;
  static overlaySummaryContainerHeight1: number;
  static overlaySummarySizedBoxHeight1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const H = this._screenHeight;
    const pick = smallMiddleOther(c, f);
    this.overlaySummaryFontSize1 = pick(14, 16, 18);
    this.overlaySummaryFontSize2 = pick(12, 14, 16);
    this.overlaySummaryFontSize3 = pick(10, 12, 14);
    // Only case 0, a size not in the known list, gets 0.65, so 360 × 640 yields 416. The fonts
    // split elsewhere: cases 6 to 9 already share the last tier with case 0.
    this.overlaySummaryContainerHeight1 = byCase(c, [[[1, 2, 3, 4, 5, 6, 7, 8, 9], 0.6 * H]], 0.65 * H);
    this.overlaySummarySizedBoxHeight1 = 0.02 * H;
  }
}

registerSizeTables(ResponsiveOverlaySummary);
