/*
 * Repeats one transaction pattern in normal flow below a pair of buttons, all inside a centred
 * column 0.95 of the screen wide.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/**
 * At H = 640 one group is 72 high, so ten groups below the 77.6 of the buttons reach 797.6, and
 * the area scrolls.
 */
const GROUPS = Array.from({ length: 10 }, (_, i) => i);

/** The history: the range and account buttons, then ten transactions, each above its line. */
export function ShimmerMutasi(): ReactNode {
  const { width: W, height: H } = useMetrics();
  // Pushes a pair of blocks to the column's two edges. The buttons take 0.4 W + 0.5 W of 0.95 W,
  // which leaves 18 pixels between them at W = 360.
  const row = { display: "flex", justifyContent: "space-between", alignItems: "center" } as const;
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ width: 0.95 * W, mx: "auto", pt: "10px" }}>
        <Box sx={{ ...row, mb: "10px" }}>
          <ShimmerBox width={0.4 * W} height={0.09 * H} radius={10} />
          <ShimmerBox width={0.5 * W} height={0.09 * H} radius={10} />
        </Box>
        {GROUPS.map((i) => (
          <Box key={i} sx={{ py: "6px" }}>
            <Box sx={{ ...row, mb: "6px" }}>
              <ShimmerBox width={0.45 * W} height={0.05 * H} />
              <ShimmerBox width={0.2 * W} height={0.05 * H} />
            </Box>
            <Box sx={{ ...row, mb: "6px" }}>
              <ShimmerBox width={0.65 * W} height={0.02 * H} />
              <ShimmerBox width={0.2 * W} height={0.02 * H} />
            </Box>
            <ShimmerBox width={0.95 * W} height={0.005 * H} />
          </Box>
        ))}
      </Box>
    </ShimmerArea>
  );
}
