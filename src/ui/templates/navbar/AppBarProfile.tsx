/*
 * Draws a fixed-height header whose title keeps its place whether or not a back arrow is shown.
 * The arrow is positioned absolutely, so it takes no room in the flex row, and the title's 56px
 * side padding keeps long text, cut with an ellipsis, from running under it.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

/**
 * In px. Exported so that layout code elsewhere can count on the same height the bar is drawn
 * with.
 */
export const PROFILE_APP_BAR_HEIGHT = 56;

/** The profile screens' app bar: a centred white title on the primary colour, with or without a back arrow. */
export function AppBarProfile({
  title,
  fontSize,
  onBack,
  backIconSize = 22,
}: {
  title: string;
  fontSize: number;
  /**
   * Without it no arrow is rendered at all, rather than a disabled one.
   */
  onBack?: () => void;
  backIconSize?: number;
}): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        flexShrink: 0,
        height: `${PROFILE_APP_BAR_HEIGHT}px`,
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
          <ArrowBackIcon sx={{ fontSize: `${backIconSize}px` }} />
        </IconButton>
      )}
      <Typography
        component="h1"
        sx={{
          color: "#FFFFFF",
          fontWeight: 600,
          ...appFont,
          fontSize: `${fontSize}px`,
          px: "56px",
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
