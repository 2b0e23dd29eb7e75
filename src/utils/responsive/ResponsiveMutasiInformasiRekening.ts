/*
 * Works out two font sizes with unrelated case tables, each scaled by the text factor after the
 * lookup.
 */
import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

/** The account-information screen of the history. */
export class ResponsiveMutasiInformasiRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static mutasiInformasiRekeningTextFontSize1: number;
  static mutasiInformasiRekeningTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // An unmatched screen takes 14, as case 7 does, not the 16 of the largest cases.
    this.mutasiInformasiRekeningTextFontSize1 =
      byCase(
        c,
        [
          [[1, 2, 3, 4, 5, 6], 12],
          [[7], 14],
          [[8, 9], 16],
        ],
        14,
      ) * f;
    // Changes one case earlier than the first size: case 6 gives 12 and 16, cases 8 and 9 give 16
    // for both.
    this.mutasiInformasiRekeningTextFontSize2 = byCase(c, [[[1, 2, 3, 4, 5], 14]], 16) * f;
  }
}

registerSizeTables(ResponsiveMutasiInformasiRekening);
