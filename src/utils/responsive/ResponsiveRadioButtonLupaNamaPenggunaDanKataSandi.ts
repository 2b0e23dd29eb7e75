/*
 * Stores three font sizes chosen by the three-tier picker and scaled with the text, refreshed
 * whenever the metrics change.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

export class ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static radioButtonNamaPenggunaDanKataSandiTextFontSize1: number;
  static radioButtonNamaPenggunaDanKataSandiTextFontSize2: number;
  static radioButtonNamaPenggunaDanKataSandiTextFontSize3: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    this.radioButtonNamaPenggunaDanKataSandiTextFontSize1 = pick(12, 14, 14);
    this.radioButtonNamaPenggunaDanKataSandiTextFontSize2 = pick(10, 12, 12);
    // The middle tier is the largest here: 14 on cases 1 and 2, 16 on cases 3 to 5, then 14 again
    // everywhere else. Don't assume sizes grow with the screen.
    this.radioButtonNamaPenggunaDanKataSandiTextFontSize3 = pick(14, 16, 14);
  }
}

registerSizeTables(ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi);
