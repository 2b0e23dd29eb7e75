/*
 * Picks one number by screen case alone; text scale is never read, so changing it has no effect
 * here.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveShimmerNotifikasi {
  static _screenWidth: number;
  static _screenHeight: number;
  static listGenerade: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    // 360 × 766 has no row of its own here and takes the default.
    this.listGenerade = byCase(
      screenCase(metrics.width, metrics.height),
      [
        [[1, 2], 8],
        [[4, 5], 10],
        [[6, 7], 12],
      ],
      14,
    );
  }
}

registerSizeTables(ResponsiveShimmerNotifikasi);
