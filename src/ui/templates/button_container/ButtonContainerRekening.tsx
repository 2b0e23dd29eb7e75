/*
 * Draws one account row as a filled box, with a corner label laid over it when there is one. The
 * paddings are computed before drawing from the border and the label, so that rows with and
 * without a border line up and the label never covers the first line of text. Long names are
 * broken into lines and capped, while a long bank or number is cut off at the edge.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveButtonContainerRekening } from "../../../utils/responsive/ResponsiveButtonContainerRekening";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

/**
 * A null `badge` draws no label and keeps the normal top padding, but an empty string still draws
 * one, since only null is tested. `borderColor` is tested for truth, so null and an empty string
 * both mean no border.
 */
export type ButtonContainerRekeningProps = {
  name: string;
  bank: string;
  code: string;
  borderColor: string | null;
  badge: string | null;
};

/**
 * The width handed to `formatText` for breaking the holder's name.
 */
const NAME_LINE = 26;
/**
 * Lines of the name past this count are dropped without an ellipsis.
 */
const NAME_LINES = 5;
/**
 * Pixels from the row's outer edge to its text, border included: a bordered row has 5 of border
 * and 5 of padding, a plain one 10 of padding.
 */
const INNER = 10;
const BORDER = 5;
const BADGE_PAD_Y = 4;
const LINE_HEIGHT = 1.35;
/** Space between the corner label and the first line under it. */
const BADGE_GAP = 4;

/** One account row: holder and bank over the number, with an optional border and corner label. Taps belong to the caller. */
export function ButtonContainerRekening({
  name,
  bank,
  code,
  borderColor,
  badge,
}: ButtonContainerRekeningProps): ReactNode {
  const R = ResponsiveButtonContainerRekening;
  // `lineHeight` comes after the `appFont` spread so that it wins; the label's height below is
  // computed from the same value.
  const text = { color: "#FFFFFF", fontWeight: 600, ...appFont, lineHeight: LINE_HEIGHT };
  // The border is drawn inside the row's inner space, so a bordered row keeps its text where the
  // other rows have it; the corner label gets a band of its own above the first line.
  const edge = borderColor ? BORDER : 0;
  // The label's padding above and below plus one line of its text. With a font size of 10 this is
  // 2 * 4 + 1.35 * 10 = 21.5, and the gap brings `top` to 25.5. A border then takes 5 off the
  // padding, 20.5, and adds them back as its own width. The formula counts a single line, so a
  // label that wraps would reach into the text below.
  const badgeHeight = 2 * BADGE_PAD_Y + LINE_HEIGHT * R.buttonContainerRekeningFontSize3;
  const top = badge !== null ? Math.max(INNER, badgeHeight + BADGE_GAP) : INNER;
  // The name is drawn with `whiteSpace: "pre"`, so it breaks only at the newlines present in this
  // string and never wraps by itself.
  const nameLines = HelpersAssets._instance
    .formatText(name, NAME_LINE)
    .split("\n")
    .slice(0, NAME_LINES)
    .join("\n");
  // The outer box is the positioning parent of the corner label, which takes no room in the row's
  // layout; only `top` keeps the text clear of it.
  return (
    <Box sx={{ position: "relative" }}>
      <Box
        sx={{
          my: "5px",
          p: `${INNER - edge}px`,
          pt: `${top - edge}px`,
          bgcolor: LightAndDarkMode.primaryColor(),
          borderRadius: "8px",
          border: borderColor ? `${BORDER}px solid ${borderColor}` : "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <Box
          sx={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-start",
            gap: "8px",
          }}
        >
          <Typography
            data-testid="rekening-name"
            sx={{ ...text, fontSize: `${R.buttonContainerRekeningFontSize2}px`, whiteSpace: "pre" }}
          >
            {nameLines}
          </Typography>
          <Typography
            sx={{
              ...text,
              fontSize: `${R.buttonContainerRekeningFontSize2}px`,
              overflow: "hidden",
              whiteSpace: "nowrap",
              flexShrink: 1,
              minWidth: 0,
            }}
          >
            {bank}
          </Typography>
        </Box>
        <Box sx={{ height: "2px" }} />
        <Typography
          sx={{
            ...text,
            fontSize: `${R.buttonContainerRekeningFontSize1}px`,
            overflow: "hidden",
            whiteSpace: "nowrap",
            maxWidth: "100%",
          }}
        >
          {code}
        </Typography>
      </Box>
      {badge !== null && (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            top: 0,
            bgcolor: LightAndDarkMode.accentColor(),
            borderRadius: "8px 0 8px 0",
            px: "8px",
            py: `${BADGE_PAD_Y}px`,
          }}
        >
          <Typography sx={{ ...text, fontWeight: 700, fontSize: `${R.buttonContainerRekeningFontSize3}px` }}>
            {badge}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
