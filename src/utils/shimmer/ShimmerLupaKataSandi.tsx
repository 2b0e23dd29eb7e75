/*
 * Assembles the forgotten-password skeleton from the shared form blocks and draws it as a stack
 * under the app bar.
 */
import type { ReactNode } from "react";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { fields, formButton, introBars } from "./shimmerFormBlocks";

/** The forgotten-password form: three introduction lines, two fields and the button. */
export function shimmerLupaKataSandiBlocks(W: number, H: number): ShimmerBlock[] {
  // All tops are fractions of the full screen height. At H = 640 the last field's 0.265 is 169.6
  // and the button's 0.315 is 201.6.
  return [
    ...introBars(W, H, [0.4, 0.8, 0.3]),
    ...fields(W, H, [
      [0.125, 0.175],
      [0.21, 0.265],
    ]),
    formButton(W, H, 0.315 * H),
  ];
}

export function ShimmerLupaKataSandi(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height, { underAppBar: true })}>
      <ShimmerStack blocks={shimmerLupaKataSandiBlocks(width, height)} />
    </ShimmerArea>
  );
}
