/*
 * Centres a rounded logo block and a large card in one column below the app bar.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The profile information: the logo, then the card. */
export function ShimmerProfileInformation(): ReactNode {
  // On 360 × 640 the logo is 104.4 by 89.6, so its radius of 50 rounds the short sides fully; the
  // card starts at 124.6.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H, { underAppBar: true })}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ShimmerBox width={0.29 * W} height={0.14 * H} radius={50} margin="15px 0 0 0" />
        <ShimmerBox width={0.9 * W} height={0.33 * H} radius={10} margin="20px 0 0 0" />
      </Box>
    </ShimmerArea>
  );
}
