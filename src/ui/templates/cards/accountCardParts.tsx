import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont } from "../../../utils/theme/text";

export const NO_ACCOUNT = "Tidak ada rekening";

/** A white, semi-bold text of an account card that wraps within its box. */
export function CardText({
  size,
  children,
  mt = 0,
  mb = 0,
}: {
  size: number;
  children: ReactNode;
  mt?: number;
  mb?: number;
}): ReactNode {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        mt: `${mt}px`,
        mb: `${mb}px`,
        color: "#FFFFFF",
        ...appFont,
        fontWeight: 600,
        fontSize: `${size}px`,
        lineHeight: 1.4,
        overflowWrap: "anywhere",
      }}
    >
      {children}
    </Box>
  );
}

/** A label and its value side by side, each in its own share of the screen width. */
export function CardRow({
  label,
  value,
  size,
  labelWidth,
  valueWidth,
  mt,
  mb = 0,
}: {
  label: string;
  value: string;
  size: number;
  labelWidth: number;
  valueWidth: number;
  mt: number;
  mb?: number;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", mt: `${mt}px`, mb: `${mb}px` }}>
      <Box sx={{ width: labelWidth, flexShrink: 0 }}>
        <CardText size={size}>{label}</CardText>
      </Box>
      <Box sx={{ width: valueWidth, minWidth: 0 }}>
        <CardText size={size}>{value}</CardText>
      </Box>
    </Box>
  );
}

/** One account: a header box on the card colour above a body box, then 10 of space. */
export function AccountCard({
  width,
  header,
  body,
  label,
}: {
  width: number;
  header: ReactNode;
  body: ReactNode;
  /** The account number, naming the card for assistive technology. */
  label: string;
}): ReactNode {
  return (
    <Box component="li" aria-label={label} sx={{ width, mb: "10px", listStyle: "none" }}>
      <Box
        sx={{
          // Its own block formatting context: the first line's margin stays inside the box.
          display: "flow-root",
          bgcolor: LightAndDarkMode.cardColor(),
          borderTopLeftRadius: "10px",
          borderTopRightRadius: "10px",
          p: "10px",
        }}
      >
        {header}
      </Box>
      <Box
        sx={{
          display: "flow-root",
          bgcolor: LightAndDarkMode.secondaryColor(),
          borderBottomLeftRadius: "10px",
          borderBottomRightRadius: "10px",
          pl: "10px",
          pr: "5px",
          pb: "10px",
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

/** "Mutasi Selengkapnya" with its arrow, at the right end of a card's body. */
export function HistoryLink({
  size,
  iconSize,
  mt,
  onTap,
}: {
  size: number;
  iconSize: number;
  mt: number;
  onTap: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", mt: `${mt}px` }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", gap: "4px", borderRadius: "8px", px: "4px" }}
      >
        <CardText size={size}>Mutasi Selengkapnya</CardText>
        <ArrowForwardIcon sx={{ color: "#FFFFFF", fontSize: iconSize }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * A page of accounts: the cards in a list that always scrolls (so it can be pulled down), or
 * "Tidak ada rekening" when the list holds no usable account.
 */
export function AccountList({
  usable,
  emptySize,
  name,
  children,
}: {
  usable: boolean;
  emptySize: number;
  name: string;
  children: ReactNode;
}): ReactNode {
  if (!usable) {
    return (
      <Box
        data-scroll=""
        sx={{
          height: "100%",
          overflowY: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          component="p"
          sx={{
            m: 0,
            color: LightAndDarkMode.primaryColor(),
            ...appFont,
            fontWeight: 600,
            fontSize: `${emptySize}px`,
          }}
        >
          {NO_ACCOUNT}
        </Box>
      </Box>
    );
  }
  return (
    <Box data-scroll="" sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
      <Box
        component="ul"
        aria-label={name}
        sx={{
          m: 0,
          p: 0,
          pt: "10px",
          minHeight: "calc(100% + 1px)",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
