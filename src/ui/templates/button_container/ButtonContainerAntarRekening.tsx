/*
 * Draws a bordered box with a tinted icon, a title, up to two account lines and an optional arrow
 * at the far end. The width follows the screen's metrics and the font sizes come from the
 * responsive table, while the caller picks the icon's width. The box keeps no state: what it shows
 * and whether it can be tapped depend on which optional props are given.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import ArrowForwardIosSharpIcon from "@mui/icons-material/ArrowForwardIosSharp";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveButtonContainerAntarRekening } from "../../../utils/responsive/ResponsiveButtonContainerAntarRekening";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";
import { TintedSvg } from "../text_fields/TextfieldWithIcon";

export type ButtonContainerAntarRekeningProps = {
  iconAsset: string;
  title: string;
  /**
   * Left out and empty are different: only `undefined` drops the line, so an empty string still
   * adds a text element.
   */
  accountCode?: string;
  accountName?: string;
  showArrow: boolean;
  iconWidth: number;
  /**
   * Without a handler the button is disabled and ignores the pointer, so the box serves as plain
   * display.
   */
  onTap?: () => void;
};

/** An account box of the transfer screen: icon, title, and the account's number and name when known. */
export function ButtonContainerAntarRekening({
  iconAsset,
  title,
  accountCode,
  accountName,
  showArrow,
  iconWidth,
  onTap,
}: ButtonContainerAntarRekeningProps): ReactNode {
  // The box takes 95% of this width: on a 360 px screen it is 342 px wide.
  const metrics = useMetrics();
  const primary = LightAndDarkMode.primaryColor();
  // The spread order matters: `appFont` can override the colour and weight before it, but not the
  // line height after it. Each text adds its own font size on top.
  const text = { color: primary, fontWeight: 600, ...appFont, lineHeight: 1.35 };
  const size1 = `${ResponsiveButtonContainerAntarRekening.buttonContainerAntarRekeningFontSize1}px`;
  const size2 = `${ResponsiveButtonContainerAntarRekening.buttonContainerAntarRekeningFontSize2}px`;
  // True only when both values are missing. With a code and no name it is false, and the box shows
  // the title and the code; the checks further down leave the name out.
  const titleOnly = accountCode === undefined && accountName === undefined;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      disabled={!onTap}
      sx={{
        width: `${0.95 * metrics.width}px`,
        border: `1px solid ${primary}`,
        borderRadius: "10px",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: "12px",
        p: "12px",
        textAlign: "start",
        "&.Mui-disabled": { pointerEvents: "none" },
      }}
    >
      <TintedSvg src={iconAsset} color={primary} width={iconWidth} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <Typography sx={{ ...text, fontSize: size1 }}>{title}</Typography>
        {!titleOnly && accountCode !== undefined && (
          <Typography sx={{ ...text, fontSize: size2 }}>{accountCode}</Typography>
        )}
        {!titleOnly && accountName !== undefined && (
          <Typography sx={{ ...text, fontSize: size2, whiteSpace: "pre" }}>
            {HelpersAssets._instance.formatText(accountName)}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      {showArrow && <ArrowForwardIosSharpIcon sx={{ color: primary }} />}
    </ButtonBase>
  );
}
