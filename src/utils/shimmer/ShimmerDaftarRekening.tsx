/*
 * Lays out the destination list's placeholder in normal flow: a centred column whose heading line
 * spreads two blocks to the edges, followed by a nested column of equal rows.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/**
 * At H = 640 the rows take 8 × 44.8 plus seven gaps of 12.8, which is 448 pixels.
 */
const ROWS = 8;

/** The destination list: search field, heading with "Tambah", and eight rows. */
export function ShimmerDaftarRekening(): ReactNode {
  // Top padding and spacer add up before the search field, 9.6 + 7.68 = 17.28 at H = 640. The
  // heading's two blocks differ in height and share their top edge.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: `${0.015 * H}px` }}>
        <Box sx={{ height: `${0.012 * H}px` }} />
        <ShimmerBox width={0.9 * W} height={0.07 * H} radius={10} />
        <Box
          sx={{ width: "100%", display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}
        >
          <ShimmerBox width={0.35 * W} height={0.02 * H} margin="10px 0 0 20px" />
          <ShimmerBox width={0.35 * W} height={0.05 * H} margin="10px 10px 0 0" />
        </Box>
        <Box sx={{ height: `${0.012 * H}px` }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${0.02 * H}px` }}>
          {Array.from({ length: ROWS }, (_, i) => (
            <ShimmerBox key={i} width={0.9 * W} height={0.07 * H} radius={10} />
          ))}
        </Box>
      </Box>
    </ShimmerArea>
  );
}
