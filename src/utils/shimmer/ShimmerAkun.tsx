/*
 * Draws the loading state of the profile tab as a centred flex column that `ShimmerArea` measures
 * and sweeps. It fills its parent instead of computing a frame height from the screen.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The profile tab: avatar, three identity lines and the menu rows. */
export function ShimmerAkun(): ReactNode {
  const { width: W, height: H } = useMetrics();
  // The smaller side keeps the avatar round inside its 0.27 W by 0.17 H cell. On 360 × 640 that is
  // min(97.2, 108.8) = 97.2, with a radius of 48.6.
  const circle = Math.min(0.27 * W, 0.17 * H);
  return (
    <ShimmerArea height="100%">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ width: 0.27 * W, height: 0.17 * H, display: "grid", placeItems: "center" }}>
          <ShimmerBox width={circle} height={circle} radius={circle / 2} />
        </Box>
        <ShimmerBox width={0.3 * W} height={0.02 * H} margin="5px 0 0 0" />
        <ShimmerBox width={0.2 * W} height={0.02 * H} margin="2px 0 0 0" />
        <ShimmerBox width={0.45 * W} height={0.02 * H} margin="2.5px 0 0 0" />
        {Array.from({ length: 9 }, (_, i) => (
          <ShimmerBox key={i} width={0.95 * W} height={0.045 * H} margin="10px 0 0 10px" />
        ))}
      </Box>
    </ShimmerArea>
  );
}
