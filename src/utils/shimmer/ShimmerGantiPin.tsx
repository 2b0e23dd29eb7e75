/*
 * Places left-aligned text bars above a centred column of equal form blocks, both in normal flow,
 * so a change in the bars' heights or margins moves the form blocks too.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The PIN form: header, three lines of explanation, two fields and the button. */
export function ShimmerGantiPin(): ReactNode {
  // At H = 640 the bars end at 97.6, so the form blocks start at 117.6 and repeat every 64.8. The
  // last of the three stands for the button.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H, { underAppBar: true })}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <ShimmerBox width={0.2 * W} height={0.03 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.9 * W} height={0.02 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.9 * W} height={0.02 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.8 * W} height={0.02 * H} margin="10px 0 0 10px" />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} width={0.95 * W} height={0.07 * H} margin="20px 0 0 0" />
        ))}
      </Box>
    </ShimmerArea>
  );
}
