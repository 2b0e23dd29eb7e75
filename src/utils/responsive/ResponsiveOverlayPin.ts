/*
 * Turns the screen metrics into three scaled font sizes and one container's width and height, at
 * import and again on every metrics change.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveOverlayPin {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static overlayPinFontSize1: number;
  static overlayPinFontSize2: number;
  static overlayPinFontSize3: number;
  static overlayPinContainerWidth1: number;
  static overlayPinContainerHeight1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    // The middle tier reaches case 7, whereas `smallMiddleOther` stops at 5; using that helper
    // here would turn 24 into 26 on the 866-high screen.
    const pick = (small: number, middle: number, other: number): number =>
      byCase(
        c,
        [
          [[1, 2], small],
          [[3, 4, 5, 6, 7], middle],
        ],
        other,
      ) * f;
    this.overlayPinFontSize1 = pick(22, 24, 26);
    this.overlayPinFontSize2 = pick(20, 22, 24);
    this.overlayPinFontSize3 = pick(12, 14, 16);
    // Both container sides bypass `pick`, so text scale leaves them alone: 0.18 × 360 = 64.8.
    this.overlayPinContainerWidth1 = 0.18 * this._screenWidth;
    this.overlayPinContainerHeight1 = 0.08 * this._screenHeight;
  }
}

registerSizeTables(ResponsiveOverlayPin);
