/*
 * Draws an information box: a solid bar on the left and, beside it, a heading and text lines
 * stacked in a column. The inner text helper builds each paragraph, passing its value through
 * formatText, and the flags and empty strings in the props decide which optional parts are drawn.
 * Nothing here keeps state or reacts to taps.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveCardInformasi } from "../../../utils/responsive/ResponsiveCardInformasi";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

export type CardInformasiProps = {
  /**
   * An empty title drops the heading together with its margins.
   */
  title: string;
  /**
   * Drawn even when empty, as are the next two lines, so the box keeps its height with less to
   * say.
   */
  line1: string;
  line2: string;
  line3: string;
  /**
   * Unlike the three before it, this line is left out altogether when empty.
   */
  line4: string;
  titleFontSize: number;
  textFontSize: number;
  titleWeight: number;
  textWeight: number;
  showTopSpacer: boolean;
  showBottomSpacer: boolean;
  radius: number;
};

/** A heading and up to four lines beside a coloured bar, in a bordered box. */
export function CardInformasi({
  title,
  line1,
  line2,
  line3,
  line4,
  titleFontSize,
  textFontSize,
  titleWeight,
  textWeight,
  showTopSpacer,
  showBottomSpacer,
  radius,
}: CardInformasiProps): ReactNode {
  const W = ResponsiveCardInformasi._screenWidth;
  const H = ResponsiveCardInformasi._screenHeight;
  const helpers = HelpersAssets._instance;
  const primary = LightAndDarkMode.primaryColor();

  // The minimum height keeps a row open for an empty value: size 14 reserves 21 px. Centring also
  // needs the stretch, as the column aligns its children to the left and a paragraph would
  // otherwise be only as wide as its text.
  const text = (value: string, size: number, weight: number, mb: number, center = false): ReactNode => (
    <Box
      component="p"
      sx={{
        m: 0,
        mb: `${mb}px`,
        alignSelf: center ? "stretch" : undefined,
        textAlign: center ? "center" : undefined,
        maxWidth: "100%",
        // The cut into 30-character lines is the card's own; anything still too wide is clipped.
        whiteSpace: "pre",
        overflow: "hidden",
        minHeight: `${size * 1.5}px`,
        ...textSx(size, weight, primary),
        lineHeight: 1.5,
      }}
    >
      {helpers.formatText(value)}
    </Box>
  );

  // For W = 400 the box is 380 px and the bar 80 px, which may not shrink; the text column takes
  // what is left after padding, borders and its 10 px margin, 256 px.
  return (
    <Box
      data-testid="card-informasi"
      sx={{
        width: 0.95 * W,
        maxWidth: "100%",
        boxSizing: "border-box",
        p: "16px",
        border: `1px solid ${primary}`,
        borderRadius: `${radius}px`,
        display: "flex",
        alignItems: "stretch",
      }}
    >
      <Box sx={{ width: 0.2 * W, flexShrink: 0, bgcolor: primary }} />
      <Box
        sx={{
          ml: "10px",
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        {title !== "" && (
          <Box sx={{ mt: "10px", alignSelf: "stretch" }}>
            {text(title, titleFontSize, titleWeight, 15, true)}
          </Box>
        )}
        {showTopSpacer && <Box sx={{ height: 0.02 * H, flexShrink: 0 }} />}
        {text(line1, textFontSize, textWeight, 2)}
        {text(line2, textFontSize, textWeight, 2)}
        {text(line3, textFontSize, textWeight, 2)}
        {line4 !== "" && text(line4, textFontSize, textWeight, 5)}
        {showBottomSpacer && <Box sx={{ height: 0.03 * H, flexShrink: 0 }} />}
      </Box>
    </Box>
  );
}
