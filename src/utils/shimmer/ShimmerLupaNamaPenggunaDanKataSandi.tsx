/*
 * Computes the chooser's blocks from the screen size and draws them as a stack under the app bar;
 * only the introduction bars come from the shared form helpers.
 */
import type { ReactNode } from "react";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { introBars } from "./shimmerFormBlocks";

/** The chooser: three introduction lines, the two choice boxes and the button under them. */
export function shimmerLupaNamaPenggunaDanKataSandiBlocks(W: number, H: number): ShimmerBlock[] {
  const x = 0.05 * W;
  const choice = { width: 0.9 * W, height: 0.14 * H, radius: 10 };
  const first = 0.125 * H;
  // The second box and the button follow from the first box's top, so moving that shifts all
  // three. At H = 640 the tops are 80, 179.6 and 289.2.
  const second = first + choice.height + 10;
  return [
    ...introBars(W, H, [0.4, 0.8, 0.3]),
    { x, y: first, ...choice },
    { x, y: second, ...choice },
    { x, y: second + choice.height + 20, width: 0.9 * W, height: 0.05 * H },
  ];
}

export function ShimmerLupaNamaPenggunaDanKataSandi(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height, { underAppBar: true })}>
      <ShimmerStack blocks={shimmerLupaNamaPenggunaDanKataSandiBlocks(width, height)} />
    </ShimmerArea>
  );
}
