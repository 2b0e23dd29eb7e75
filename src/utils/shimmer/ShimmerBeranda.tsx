/*
 * Computes the home page's blocks as plain data from the screen size, then lets `ShimmerStack`
 * place them inside the sweeping area. The app bar is itself a block, so the frame height does not
 * subtract one.
 */
import type { ReactNode } from "react";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";

/** The home page: its app bar, the main-account card, the carousel and the services box, one under another. */
export function shimmerBerandaBlocks(W: number, H: number): ShimmerBlock[] {
  const centred = (y: number, width: number, height: number, radius: number): ShimmerBlock => ({
    x: (W - width) / 2,
    y,
    width,
    height,
    radius,
  });
  const appBar = { x: 0, y: 0, width: W, height: 56 };
  // Each top builds on the block before it. On 640 high the card starts at 66, the carousel at
  // 203.2 and the services box at 383.2.
  const card = centred(appBar.height + 10, 0.95 * W, 0.18 * H, 10);
  const carousel = centred(card.y + card.height + 22, 0.95 * W, 0.25 * H, 20);
  const services = centred(carousel.y + carousel.height + 20, 0.95 * W, 0.18 * H, 10);
  return [appBar, card, carousel, services];
}

export function ShimmerBeranda(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height)}>
      <ShimmerStack blocks={shimmerBerandaBlocks(width, height)} />
    </ShimmerArea>
  );
}
