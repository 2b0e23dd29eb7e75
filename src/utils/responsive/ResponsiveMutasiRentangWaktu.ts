/*
 * Keeps two font sizes in static fields, refreshed by init from the screen case and text factor.
 * One picker serves both, so they change group at the same screens.
 */
import { registerSizeTables } from "./metrics";
import { screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";

/** The range screen; its first size is also that of the two refusal toasts of "Terapkan". */
export class ResponsiveMutasiRentangWaktu {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static mutasiRentangWaktuTextFontSize1: number;
  static mutasiRentangWaktuTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const pick = smallMiddleOther(screenCase(metrics.width, metrics.height), this._textScaleFactor);
    // The toasts use this size too, so a change here reaches them; case 1 at factor 1.5 gives 18.
    this.mutasiRentangWaktuTextFontSize1 = pick(12, 14, 16);
    this.mutasiRentangWaktuTextFontSize2 = pick(10, 12, 14);
  }
}

registerSizeTables(ResponsiveMutasiRentangWaktu);
