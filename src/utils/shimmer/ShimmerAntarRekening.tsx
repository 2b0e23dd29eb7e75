/*
 * Shows four equal rounded blocks in a centred column while the transfer form loads, all sized as
 * fractions of the screen.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useMetrics } from "../responsive/metrics";
import { ShimmerArea, ShimmerBox, shimmerFrameHeight } from "./Shimmer";

/** The transfer form: the two account boxes and the two fields. */
export function ShimmerAntarRekening(): ReactNode {
  // Padding and gap are written as px strings because MUI multiplies bare numbers by its spacing
  // unit. At H = 640 the blocks start at 64 and repeat every 57.6.
  const { width: W, height: H } = useMetrics();
  return (
    <ShimmerArea height={shimmerFrameHeight(H)}>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: `${0.1 * H}px`,
          gap: `${0.02 * H}px`,
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={0.9 * W} height={0.07 * H} radius={10} />
        ))}
      </Box>
    </ShimmerArea>
  );
}
