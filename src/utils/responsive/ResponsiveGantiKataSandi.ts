import { registerSizeTables } from "./metrics";
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";

export class ResponsiveGantiKataSandi {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  /** App-bar title and button text. */
  static gantiKataSandiTextFontSize1: number;
  /** Field labels and texts. */
  static gantiKataSandiTextFontSize2: number;
  /** The lock-and-person icon (a fraction of the width, not scaled with the text). */
  static gantiKataSandiIconsSize1: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const small = (a: number, other: number): number => byCase(c, [[[1, 2], a]], other);
    const f = this._textScaleFactor;
    this.gantiKataSandiTextFontSize1 = small(14, 16) * f;
    this.gantiKataSandiTextFontSize2 = small(12, 14) * f;
    this.gantiKataSandiIconsSize1 = small(0.25, 0.35) * metrics.width;
  }
}

registerSizeTables(ResponsiveGantiKataSandi);
