import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

export const APP_BAR_HEIGHT = 56;

/**
 * How the title uses its space: `wrap` as the text flows, `lines` keeps the title's own line breaks
 * (a two-line title), `ellipsis` stays on one line and cuts off what does not fit.
 */
export type AppBarTitleLayout = "wrap" | "lines" | "ellipsis";

const TITLE_LAYOUT = {
  wrap: {},
  lines: { lineHeight: 1.3, whiteSpace: "pre-line" },
  ellipsis: { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
} as const;

/**
 * The app bar of the inner screens: a centred white title on the primary colour and, when the screen can
 * go back, a white back arrow on the left.
 */
export function AppBarKembali({
  title,
  fontSize,
  onBack,
  iconSize = 22,
  titleLayout = "wrap",
}: {
  title: string;
  fontSize?: number;
  onBack?: () => void;
  iconSize?: number;
  titleLayout?: AppBarTitleLayout;
}): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        flexShrink: 0,
        height: `${APP_BAR_HEIGHT}px`,
        bgcolor: LightAndDarkMode.primaryColor(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {onBack && (
        <IconButton
          aria-label="Kembali"
          onClick={onBack}
          sx={{ position: "absolute", left: "4px", color: "#FFFFFF" }}
        >
          <ArrowBackIcon sx={{ fontSize: `${iconSize}px` }} />
        </IconButton>
      )}
      <Typography
        component="h1"
        sx={{
          color: "#FFFFFF",
          fontWeight: 600,
          ...appFont,
          fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
          ...TITLE_LAYOUT[titleLayout],
          px: "56px",
          textAlign: "center",
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
