/*
 * Assembles the forgotten-user-name skeleton from the shared form blocks, as a stack in a frame
 * shortened by the app bar.
 */
import type { ReactNode } from "react";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { fields, formButton, introBars } from "./shimmerFormBlocks";

/** The forgotten-user-name form: three introduction lines, three fields and the button. */
export function shimmerLupaNamaPenggunaBlocks(W: number, H: number): ShimmerBlock[] {
  // The tops are fractions of the full height and must keep rising: at H = 640 the third field's
  // 0.355 is 227.2, and the button's 0.395 is 252.8.
  return [
    ...introBars(W, H, [0.4, 0.8, 0.3]),
    ...fields(W, H, [
      [0.125, 0.175],
      [0.21, 0.265],
      [0.3, 0.355],
    ]),
    formButton(W, H, 0.395 * H),
  ];
}

export function ShimmerLupaNamaPengguna(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height, { underAppBar: true })}>
      <ShimmerStack blocks={shimmerLupaNamaPenggunaBlocks(width, height)} />
    </ShimmerArea>
  );
}
