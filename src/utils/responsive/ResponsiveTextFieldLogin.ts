import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveTextFieldLogin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static textFieldLoginTextFontSize1: number;
  static textFieldTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    this.textFieldLoginTextFontSize1 =
      byCase(
        c,
        [
          [[1, 2], 10],
          [[3, 4, 5], 12],
        ],
        14,
      ) * f;
    this.textFieldTextFontSize2 =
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
