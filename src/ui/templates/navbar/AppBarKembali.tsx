import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

export const APP_BAR_HEIGHT = 56;

/** The transfer screens' app bar: a white back arrow and a centred title on the primary colour. */
export function AppBarKembali({
  title,
  fontSize,
  onBack,
}: {
  title: string;
  fontSize?: number;
  onBack: () => void;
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
      <IconButton
        aria-label="Kembali"
        onClick={onBack}
        sx={{ position: "absolute", left: "4px", color: "#FFFFFF" }}
      >
        <ArrowBackIcon sx={{ fontSize: "22px" }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          color: "#FFFFFF",
          fontWeight: 600,
          ...appFont,
          fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
          px: "56px",
          textAlign: "center",
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
