/*
 * Derives one font size from the screen case and multiplies it by the text scale; registering the
 * class fills it at import and at every later metrics change.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveNotifikasi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static notifikasiStringTitleFontSize: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    // Cases 0, 8 and 9 fall through to 16.
    this.notifikasiStringTitleFontSize =
      byCase(
        c,
        [
          [[1, 2], 12],
          [[3, 4, 5, 6, 7], 14],
        ],
        16,
      ) * this._textScaleFactor;
  }
}

registerSizeTables(ResponsiveNotifikasi);
