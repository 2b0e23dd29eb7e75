/*
 * Builds the registration skeleton from the shared form blocks and places them absolutely in a
 * frame shortened by the app bar.
 */
import type { ReactNode } from "react";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { fields, formButton, introBars } from "./shimmerFormBlocks";

/** The registration form: four introduction lines, four fields and "Simpan". */
export function shimmerDaftarAkunBlocks(W: number, H: number): ShimmerBlock[] {
  // Vertical positions are fractions of the full screen height, not of the shortened frame: on 640
  // the first field's 0.205 gives the underline at 131.2.
  return [
    ...introBars(W, H, [0.4, 0.7, 0.9, 0.85]),
    ...fields(W, H, [
      [0.155, 0.205],
      [0.24, 0.295],
      [0.33, 0.385],
      [0.425, 0.48],
    ]),
    formButton(W, H, 0.555 * H),
  ];
}

export function ShimmerDaftarAkun(): ReactNode {
  const { width, height } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(height, { underAppBar: true })}>
      <ShimmerStack blocks={shimmerDaftarAkunBlocks(width, height)} />
    </ShimmerArea>
  );
}
