/*
 * Keeps two font sizes in statics, filled when the module registers itself and refilled by the
 * metrics store on each change.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveOverlayLogin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static overlayRegistrationLoginFontSize1: number;
  static overlayRegistrationLoginFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // Just cases 1 and 2 are set apart: at text scale 1.5, 360 × 592 gives 15 and 360 × 766 gives
    // 21.
    this.overlayRegistrationLoginFontSize1 = byCase(c, [[[1, 2], 10]], 14) * f;
    this.overlayRegistrationLoginFontSize2 = byCase(c, [[[1, 2], 8]], 12) * f;
  }
}

registerSizeTables(ResponsiveOverlayLogin);
