import type { ReactNode } from "react";
import Box from "@mui/material/Box";

/**
 * A centred column inside the page's scroller, one pixel taller than the scroller so a short page still
 * scrolls and a pull at its top reaches the scroller.
 */
export function ScrollColumn({
  pb,
  gap,
  children,
}: {
  pb: number;
  gap?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box data-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Box
        sx={{
          minHeight: "calc(100% + 1px)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: gap === undefined ? undefined : `${gap}px`,
          pb: `${pb}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
