import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveLogin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static loginTextFontSize1: number;
  static loginTextFontSize2: number;
  static loginTextFontSize3: number;
  static loginTextFontSize4: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    this.loginTextFontSize1 =
      byCase(
        c,
        [
          [[1, 2], 14],
          [[3, 4, 5], 16],
        ],
        18,
      ) * f;
    this.loginTextFontSize2 =
      byCase(
        c,
        [
          [[1, 2], 12],
          [[3, 4, 5], 14],
        ],
        16,
      ) * f;
    this.loginTextFontSize3 = byCase(c, [[[1, 2], 10]], 14) * f;
    this.loginTextFontSize4 = byCase(c, [[[1, 2], 8]], 12) * f;
  }
}
