/*
 * Centres a round logo block over a card in a column exactly as wide as the screen.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";
import { useMetrics } from "../responsive/metrics";

/** The account information: a round logo above the information card. */
export function ShimmerInformasiRekening(): ReactNode {
  const { width: W, height: H } = useMetrics();
  // The smaller side keeps the logo a circle: min(198, 76.8) = 76.8 on 360 × 640. Its wrapper
  // still reserves the full 0.55 W by 0.12 H, so the card starts at 96.8.
  const logo = Math.min(0.55 * W, 0.12 * H);
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box sx={{ width: W, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          sx={{
            width: 0.55 * W,
            height: 0.12 * H,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            my: "10px",
          }}
        >
          <ShimmerBox width={logo} height={logo} radius={logo / 2} />
        </Box>
        <ShimmerBox width={0.95 * W} height={0.2 * H} radius={10} />
      </Box>
    </ShimmerArea>
  );
}
