/*
 * Stacks two flex columns in one sweeping area, the text blocks held to the left by a 10-pixel
 * margin and the form blocks centred.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The enrolment form: heading, explanation, password field and button. */
export function ShimmerFingerPrint(): ReactNode {
  // Margins of flex items do not collapse, so offsets simply add up: at H = 640 the text ends at
  // 116 and the password field starts at 156.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H, { underAppBar: true })}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <ShimmerBox width={0.9 * W} height={0.05 * H} margin="10px 0 0 10px" />
        <ShimmerBox width={0.9 * W} height={0.1 * H} margin="10px 0 0 10px" />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ShimmerBox width={0.95 * W} height={0.07 * H} margin="40px 0 0 0" />
        <ShimmerBox width={0.95 * W} height={0.07 * H} margin="20px 0 0 0" />
      </Box>
    </ShimmerArea>
  );
}
