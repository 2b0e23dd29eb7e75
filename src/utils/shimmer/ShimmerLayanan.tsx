/*
 * Fills the services menu with a single centred, swept block while it loads.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/** The services menu: one block where the card will stand. */
export function ShimmerLayanan(): ReactNode {
  // On 360 × 640 the block is 342 by 160, starting 25 below the area's top.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "25px" }}>
        <ShimmerBox width={0.95 * W} height={0.25 * H} radius={10} />
      </Box>
    </ShimmerArea>
  );
}
