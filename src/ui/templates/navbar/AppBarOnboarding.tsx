/*
 * Draws a fixed-height header with a back arrow on the left and a centred title. It holds no
 * state: the arrow calls the handler passed in, which decides where to go. Unlike `AppBarKembali`,
 * the arrow is always present, so the handler and the title size are required.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

export const ONBOARDING_APP_BAR_HEIGHT = 56;

/**
 * The app bar of the registration and forgotten-credential screens: a white back arrow of the screen's own
 * size and a centred white title, which may run over two lines.
 */
export function AppBarOnboarding({
  title,
  fontSize,
  iconSize = 22,
  onBack,
}: {
  title: string;
  fontSize: number;
  iconSize?: number;
  onBack: () => void;
}): ReactNode {
  // The arrow is positioned absolutely and takes no part in centring, so the title is centred on
  // the full width; 56px of padding on both sides keeps it off the arrow. At size 16, two lines
  // need 2 * 16 * 1.3 = 41.6px and fit the 56px height.
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        flexShrink: 0,
        height: `${ONBOARDING_APP_BAR_HEIGHT}px`,
        bgcolor: LightAndDarkMode.primaryColor(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <IconButton
        aria-label="Kembali"
        onClick={onBack}
        sx={{ position: "absolute", left: "4px", color: "#FFFFFF" }}
      >
        <ArrowBackIcon sx={{ fontSize: `${iconSize}px` }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          color: "#FFFFFF",
          fontWeight: 600,
          ...appFont,
          fontSize: `${fontSize}px`,
          lineHeight: 1.3,
          px: "56px",
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
