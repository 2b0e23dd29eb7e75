/*
 * Repeats an icon-and-title row with a line under it, taking both the screen size and the number
 * of rows from `ResponsiveShimmerNotifikasi` instead of `useMetrics`.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ResponsiveShimmerNotifikasi } from "../responsive/ResponsiveShimmerNotifikasi";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/** The notification list: rows of an icon and a title bar, each above a line. */
export function ShimmerNotifikasi(): ReactNode {
  // The values are read during render, so they must already hold the current screen size by then.
  const W = ResponsiveShimmerNotifikasi._screenWidth;
  const H = ResponsiveShimmerNotifikasi._screenHeight;
  // A length of 0 gives no rows and leaves the area empty.
  const groups = Array.from({ length: ResponsiveShimmerNotifikasi.listGenerade }, (_, i) => i);
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "10px" }}>
        {groups.map((i) => (
          <Box key={i} sx={{ width: 0.95 * W }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: "10px", py: "10px" }}>
              <ShimmerBox width={0.12 * W} height={0.04 * H} />
              <ShimmerBox width={0.18 * W} height={0.02 * H} />
            </Box>
            <ShimmerBox width={0.95 * W} height={0.005 * H} />
          </Box>
        ))}
      </Box>
    </ShimmerArea>
  );
}
