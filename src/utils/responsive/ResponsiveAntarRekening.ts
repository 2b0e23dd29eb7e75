import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveAntarRekening {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static antarRekeningFontSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    this.antarRekeningFontSize1 =
      byCase(
        c,
        [
          [[1, 2], 12],
          [[3, 4, 5], 14],
        ],
        16,
      ) * f;
  }
}
