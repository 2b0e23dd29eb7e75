/*
 * Computes three equal centred cards as plain data and draws them as a stack in the sweeping area.
 */
import type { ReactNode } from "react";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** Three account cards, one under another. */
export function shimmerRekeningBlocks(W: number, H: number): ShimmerBlock[] {
  const width = 0.95 * W;
  const height = 0.18 * H;
  // The step is a card's height plus 30: at H = 640 the tops are 10, 155.2 and 300.4.
  return [0, 1, 2].map((i) => ({
    x: (W - width) / 2,
    y: 10 + i * (height + 30),
    width,
    height,
    radius: 10,
  }));
}

export function ShimmerRekening(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height)}>
      <ShimmerStack blocks={shimmerRekeningBlocks(width, height)} />
    </ShimmerArea>
  );
}
