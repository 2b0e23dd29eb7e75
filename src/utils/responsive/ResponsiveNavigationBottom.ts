/*
 * Sets an icon size and two label sizes from the screen case alone, so a change of text factor
 * leaves them as they are.
 */
import { byCase, screenCase, smallMiddleOther, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

/** Keeps no text scale factor: none of its sizes scale. */
export class ResponsiveNavigationBottom {
  static _screenWidth: number;
  static _screenHeight: number;
  static navigationBottomIconSize1: number;
  static navigationBottomTextFontSize1: number;
  static navigationBottomTextFontSize2: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    const c = screenCase(metrics.width, metrics.height);
    // The 1 stands in for the text factor, which keeps the icon unscaled.
    this.navigationBottomIconSize1 = smallMiddleOther(c, 1)(25, 30, 35);
    // Case 2 alone gets smaller labels, 10 and 8; case 1 keeps 12 and 10.
    this.navigationBottomTextFontSize1 = byCase(c, [[[2], 10]], 12);
    this.navigationBottomTextFontSize2 = byCase(c, [[[2], 8]], 10);
  }
}

registerSizeTables(ResponsiveNavigationBottom);
