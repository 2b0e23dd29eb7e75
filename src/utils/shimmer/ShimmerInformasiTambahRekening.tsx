/*
 * Shows a card and a narrower button block, centred one under the other, while the lookup loads.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/** The lookup: the information card and the save button. */
export function ShimmerInformasiTambahRekening(): ReactNode {
  // On 360 × 640 the card spans 20 to 148 and the button starts at 168, 198 wide.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ShimmerBox width={0.95 * W} height={0.2 * H} radius={10} margin="20px 0 0 0" />
        <ShimmerBox width={0.55 * W} height={0.07 * H} radius={10} margin="20px 0 0 0" />
      </Box>
    </ShimmerArea>
  );
}
