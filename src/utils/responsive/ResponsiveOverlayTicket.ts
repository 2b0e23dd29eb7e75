/*
 * Fills five scaled font sizes and one card height from the screen metrics. Fonts and height use
 * different case groups, so one screen can be small for one and not for the other.
 */
import { byCase, screenCase, type ScreenMetrics } from "./screenCase";
import { registerSizeTables } from "./metrics";

export class ResponsiveOverlayTicket {
  static _screenWidth: number;
  static _screenHeight: number;
  static _textScaleFactor: number;
  static overlayTicketFontSize1: number;
  static overlayTicketFontSize2: number;
  static overlayTicketFontSize3: number;
  static overlayTicketFontSize4: number;
  static overlayTicketFontSize5: number;
  static overlayTicketCardHeight: number;

  static init(metrics: ScreenMetrics): void {
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._textScaleFactor = metrics.textScaleFactor;
    const c = screenCase(metrics.width, metrics.height);
    const f = this._textScaleFactor;
    const H = this._screenHeight;
    // Cases 3 to 5 count as small here, together with 1 and 2.
    const pick = (phone: number, other: number): number => byCase(c, [[[1, 2, 3, 4, 5], phone]], other) * f;
    this.overlayTicketFontSize1 = pick(20, 22);
    this.overlayTicketFontSize2 = pick(14, 16);
    this.overlayTicketFontSize3 = pick(12, 14);
    this.overlayTicketFontSize4 = pick(10, 12);
    this.overlayTicketFontSize5 = pick(8, 10);
    // 360 × 766 keeps the small fonts yet takes 0.75 of its height, 574.5; 360 × 592 takes 0.85,
    // 503.2.
    this.overlayTicketCardHeight = byCase(c, [[[1, 2], 0.85 * H]], 0.75 * H);
  }
}

registerSizeTables(ResponsiveOverlayTicket);
