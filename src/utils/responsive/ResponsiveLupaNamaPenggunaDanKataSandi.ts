/*
 * Computes two font sizes from the screen case and text factor. Both step up after case 5, so
 * their base values stay 2 apart on any screen.
 */
import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveLupaNamaPenggunaDanKataSandi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static lupaNamaPenggunaDanKataSandiTextFontSize1: number;
  static lupaNamaPenggunaDanKataSandiTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    this.lupaNamaPenggunaDanKataSandiTextFontSize1 = byCase(c, [[[1, 2, 3, 4, 5], 12]], 14) * f;
    // Case 5 at factor 1.5 gives 15 here and 18 above; case 6, or an unmatched screen, gives 18
    // and 21.
    this.lupaNamaPenggunaDanKataSandiTextFontSize2 = byCase(c, [[[1, 2, 3, 4, 5], 10]], 12) * f;
  }
}

registerSizeTables(ResponsiveLupaNamaPenggunaDanKataSandi);
