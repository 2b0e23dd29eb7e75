/*
 * Turns two tables of screen fractions into placed blocks and draws them as a stack below the app
 * bar.
 */
import type { ReactNode } from "react";
import { ShimmerArea, ShimmerStack, shimmerFrameHeight, type ShimmerBlock } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/**
 * Widths as fractions of W, one bar for each entry.
 */
const TEXT_BARS = [0.4, 0.9, 0.9, 0.85, 0.45];
/**
 * Tops as fractions of H; the steps are uneven, so they are listed instead of computed.
 */
const ROW_TOPS = [0.155, 0.235, 0.325, 0.415, 0.505, 0.595, 0.695, 0.795];

/** The change of main account: heading and explanation bars, then eight account rows. */
export function shimmerGantiRekeningBlocks(W: number, H: number): ShimmerBlock[] {
  // At H = 640 the bars start at 20 and repeat every 16.4; the last ends at 92, above the first
  // row at 99.2.
  const bars = TEXT_BARS.map((f, i) => ({
    x: 5,
    y: 10 + 10 + i * (0.01 * H + 10),
    width: f * W,
    height: 0.01 * H,
  }));
  const rows = ROW_TOPS.map((top) => ({
    x: 0.02 * W,
    y: top * H,
    width: 0.95 * W,
    height: 0.07 * H,
    radius: 10,
  }));
  return [...bars, ...rows];
}

export function ShimmerGantiRekening(): ReactNode {
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H, { underAppBar: true })}>
      <ShimmerStack blocks={shimmerGantiRekeningBlocks(W, H)} />
    </ShimmerArea>
  );
}
