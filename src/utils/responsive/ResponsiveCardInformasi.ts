import type { ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

/** The callers pass every size; the table only records the screen. */
export class ResponsiveCardInformasi {
  static _screenWidth: number;
  static _screenHeight: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
  }
}

registerSizeTables(ResponsiveCardInformasi);
