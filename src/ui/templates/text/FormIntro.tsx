import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

/**
 * The heading and explanation above an onboarding form, across the whole width; the explanation keeps
 * its own line breaks.
 */
export function FormIntro({
  title,
  text,
  titleFontSize,
  textFontSize,
  mb,
}: {
  title: string;
  text: string;
  titleFontSize: number;
  textFontSize: number;
  mb?: number;
}): ReactNode {
  return (
    <Box sx={{ alignSelf: "stretch", px: "10px", mb: mb === undefined ? undefined : `${mb}px` }}>
      <Typography sx={textSx(titleFontSize, 600, LightAndDarkMode.primaryColor())}>{title}</Typography>
      <Typography sx={{ ...textSx(textFontSize, 400, "#000000"), whiteSpace: "pre-line" }}>{text}</Typography>
    </Box>
  );
}
