/*
 * Combines a left-aligned column of text bars with a centred column of form blocks in one area;
 * the second column begins where the first ends.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/** The add-destination form: heading, explanation, bank box, account field and button. */
export function ShimmerTambahRekening(): ReactNode {
  // At H = 640 the bars end at 74.8, so the bank box starts at 94.8, the account field at 159.6
  // and the button, set off by 40 pixels, at 244.4.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <ShimmerBox width={0.45 * W} height={0.03 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.85 * W} height={0.02 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.2 * W} height={0.02 * H} margin="10px 0 0 10px" />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ShimmerBox width={0.95 * W} height={0.07 * H} margin="20px 0 0 0" />
        <ShimmerBox width={0.95 * W} height={0.07 * H} margin="20px 0 0 0" />
        <ShimmerBox width={0.4 * W} height={0.07 * H} margin="40px 0 0 0" />
      </Box>
    </ShimmerArea>
  );
}
