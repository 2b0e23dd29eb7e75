/*
 * Draws one full-row button with a title at the start and an arrow at the end, and passes a tap
 * straight to the caller. It keeps no state; the width comes from the screen's metrics and the
 * font size from the responsive table. The white bottom border separates rows that are stacked
 * under each other.
 */
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { ResponsiveButtonContainerProfile } from "../../../utils/responsive/ResponsiveProfile";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";

/** One row of the profile's menu: its title and a forward arrow on the primary colour. */
export function ButtonContainerProfile({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  // The row is 95% of this width, so 342 px on a 360 px screen. The height is only a minimum,
  // which lets a long title wrap and grow the row.
  const { width: W } = useMetrics();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: `${0.95 * W}px`,
        minHeight: "48px",
        px: "16px",
        bgcolor: LightAndDarkMode.primaryColor(),
        borderBottom: "1px solid #FFFFFF",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <Typography
        sx={{
          color: "#FFFFFF",
          fontWeight: 400,
          ...appFont,
          fontSize: `${ResponsiveButtonContainerProfile.buttonContainerGantiFontSize1}px`,
          textAlign: "start",
        }}
      >
        {title}
      </Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ color: "#FFFFFF", fontSize: "18px" }} />
    </ButtonBase>
  );
}
