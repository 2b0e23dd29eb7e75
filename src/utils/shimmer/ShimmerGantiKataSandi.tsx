/*
 * Draws the change-password placeholder as one centred column under the app bar, spaced by top
 * margins alone.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The change-password form: the icon, three fields and the button. */
export function ShimmerGantiKataSandi(): ReactNode {
  // The first field keeps 50 pixels from the icon and the others 20 from each other; at H = 640
  // they start at 172.4, 237.2, 302 and 366.8.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H, { underAppBar: true })}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ShimmerBox width={0.32 * W} height={0.16 * H} radius={50} margin="20px 0 0 0" />
        {[50, 20, 20, 20].map((top, i) => (
          <ShimmerBox key={i} width={0.95 * W} height={0.07 * H} radius={10} margin={`${top}px 0 0 0`} />
        ))}
      </Box>
    </ShimmerArea>
  );
}
