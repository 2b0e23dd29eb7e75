/*
 * Draws the receipt of a finished transfer as a card made of two stacked halves, each with its own
 * corners cut away so that a notch appears on both sides of the seam. The upper half carries the
 * total, date and reference, the lower one the accounts, the note and an optional home button.
 * Text passes through the small formatting functions on its way to the card: the date is
 * shortened, and the sender's account number is masked while the recipient's is shown in full. The
 * component keeps no state; the owner decides when it is visible and what onHome does.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import { FlavorAssetConfig } from "../../../config/FlavorAssetConfig";
import { shortDateAsWritten } from "../../../utils/format/dates";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveOverlayTicket } from "../../../utils/responsive/ResponsiveOverlayTicket";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont, textSx } from "../../../utils/theme/text";

/** Keeps the first three and the last two characters (spaces not counted) and stars the rest. */
export function maskRekening(text: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half by a star.
  const chars = Array.from(text);
  const n = chars.filter((c) => c !== " ").length;
  // Below five characters the kept three and two would overlap, so the text comes back untouched,
  // spaces included. With exactly five, positions 0 to 2 and 3 to 4 cover everything and no star
  // appears either.
  if (n < 5) return text;
  // Position among the non-space characters, not in the whole text. It relies on map visiting the
  // characters from left to right.
  let count = 0;
  return chars
    .map((c) => {
      if (c === " ") return c;
      // For "123 456 7890", n is 10: positions 0 to 2 and 8 to 9 are kept and 3 to 7 are starred,
      // which gives "123 *** **90".
      const keep = count <= 2 || count >= n - 2;
      // Spaces have returned before this step, so the grouping of the number never shifts which
      // digits are kept.
      count++;
      return keep ? c : "*";
    })
    .join("");
}

/**
 * "dd-MM-yy" of an ISO 8601 date or date-time, the date as written (an offset is not applied); any text
 * the reading refuses comes back unchanged.
 */
export function formatTanggal(text: string): string {
  return shortDateAsWritten(text);
}

export type OverlayTicketProps = {
  visible: boolean;
  onHome: () => void;
  /**
   * Without the currency: "Rp" is put directly in front when it is drawn.
   */
  totalTransaksi: string;
  tanggalTransaksi: string;
  noRef: string;
  name: string;
  codeRekeningAnda: string;
  namaTujuan: string;
  codeRekeningTujuan: string;
  catatan: string;
  showHomeButton: boolean;
  /**
   * Paints the whole overlay around the card, so a translucent colour lets the screen behind show
   * through.
   */
  backgroundColor: string;
};

/**
 * Radius of the notches in pixels. The dashed line on the seam uses it as its side margin too, so
 * the line starts and ends where the notches do.
 */
const NOTCH = 12;
/**
 * Each gradient is transparent only in a quarter circle at one corner and opaque elsewhere. The
 * extra half pixel between the two colour stops softens the cut edge.
 */
const notchMask = (edge: "top" | "bottom"): string => {
  const y = edge === "top" ? "0" : "100%";
  return (
    `radial-gradient(circle ${NOTCH}px at 0 ${y}, transparent ${NOTCH}px, #000 ${NOTCH + 0.5}px), ` +
    `radial-gradient(circle ${NOTCH}px at 100% ${y}, transparent ${NOTCH}px, #000 ${NOTCH + 0.5}px)`
  );
};

/** The receipt: a ticket-shaped card, notched on both sides where the account part begins. */
export function OverlayTicket({
  visible,
  onHome,
  totalTransaksi,
  tanggalTransaksi,
  noRef,
  name,
  codeRekeningAnda,
  namaTujuan,
  codeRekeningTujuan,
  catatan,
  showHomeButton,
  backgroundColor,
}: OverlayTicketProps): ReactNode {
  const metrics = useMetrics();
  // Stands after useMetrics so that the hook runs on hidden renders too, as React requires.
  if (!visible) return null;
  const R = ResponsiveOverlayTicket;
  const W = metrics.width;
  const H = metrics.height;
  const primary = LightAndDarkMode.primaryColor();
  const grey = "rgba(0, 0, 0, 0.87)";
  // Colour and line height come after the spread, so they win over whatever textSx sets for them.
  const t = (size: number, color: string, weight = 400): Record<string, unknown> => ({
    ...textSx(size, weight),
    color,
    lineHeight: 1.4,
    overflowWrap: "anywhere",
  });
  const bank = FlavorAssetConfig._instance.getBankName().toUpperCase();
  // Style of one card half; edge names the side that touches the other half. The two mask layers
  // must be intersected: if they were simply added, each opaque layer would fill the other's hole
  // and no notch would show. The WebKit property says the same for browsers that know only the
  // prefixed form.
  const half = (edge: "top" | "bottom"): Record<string, unknown> => ({
    bgcolor: "#FFFFFF",
    px: "20px",
    mask: notchMask(edge),
    maskComposite: "intersect",
    WebkitMaskComposite: "source-in",
  });
  // Draws one part of a frame shared by two accounts. The upper box gets only the top border and
  // the lower one only the bottom border, so stacked without a gap they read as a single frame.
  // The rounded corners follow borderTop alone: without it, the bottom corners are rounded.
  const accountBox = (
    heading: string,
    holder: string,
    code: string,
    sides: { borderTop?: boolean; borderBottom?: boolean },
  ): ReactNode => (
    <Box
      sx={{
        width: `${0.78 * W}px`,
        maxWidth: "100%",
        alignSelf: "center",
        borderLeft: `2px solid ${grey}`,
        borderRight: `2px solid ${grey}`,
        borderTop: sides.borderTop ? `2px solid ${grey}` : "none",
        borderBottom: sides.borderBottom ? `2px solid ${grey}` : "none",
        borderRadius: sides.borderTop ? "8px 8px 0 0" : "0 0 8px 8px",
        px: "12px",
        py: "6px",
      }}
    >
      <Typography sx={t(R.overlayTicketFontSize4, "#000000", 600)}>{heading}</Typography>
      <Typography sx={t(R.overlayTicketFontSize2, "#000000", 600)}>{holder}</Typography>
      <Typography sx={t(R.overlayTicketFontSize5, grey)}>BANK {bank}</Typography>
      <Typography sx={t(R.overlayTicketFontSize5, grey)}>{code}</Typography>
    </Box>
  );

  // The card's height is fixed, so the lower half takes what the upper one leaves, and its middle
  // part scrolls. The home button stays outside that scroller and remains in view with a long
  // note.
  return (
    <Box
      data-testid="overlay-ticket"
      role="dialog"
      aria-label="Transaksi Berhasil"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 30,
        bgcolor: backgroundColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          width: `${0.9 * W}px`,
          height: `${R.overlayTicketCardHeight}px`,
          display: "flex",
          flexDirection: "column",
          filter: "drop-shadow(0 4px 10px rgba(0, 0, 0, 0.3))",
        }}
      >
        <Box sx={{ ...half("bottom"), borderRadius: "16px 16px 0 0", pt: "20px", pb: "14px" }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Typography sx={t(R.overlayTicketFontSize3, primary, 600)}>Transaksi Berhasil</Typography>
            <Typography sx={t(R.overlayTicketFontSize3, primary, 600)}>{bank}</Typography>
            <Typography sx={t(R.overlayTicketFontSize4, grey)}>Total Transaksi</Typography>
            <Typography data-testid="ticket-total" sx={t(R.overlayTicketFontSize1, primary)}>
              {"Rp" + totalTransaksi}
            </Typography>
          </Box>
          <Box sx={{ height: `${0.02 * H}px` }} />
          <Typography sx={t(R.overlayTicketFontSize5, grey)}>Tanggal:</Typography>
          <Typography data-testid="ticket-date" sx={t(R.overlayTicketFontSize5, grey)}>
            {formatTanggal(tanggalTransaksi)}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
            <Typography sx={t(R.overlayTicketFontSize4, grey)}>No. Ref</Typography>
            <Typography
              data-testid="ticket-ref"
              sx={{ ...t(R.overlayTicketFontSize4, grey), textAlign: "end" }}
            >
              {noRef}
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            ...half("top"),
            flex: 1,
            minHeight: 0,
            borderRadius: "0 0 16px 16px",
            pb: "16px",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Box sx={{ mx: `${NOTCH}px`, borderTop: "2px dashed rgba(0, 0, 0, 0.2)" }} />
          <Box sx={{ height: `${0.02 * H}px`, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
            {accountBox("Rekening Anda", name, maskRekening(codeRekeningAnda), { borderTop: true })}
            {accountBox("Rekening Tujuan", namaTujuan, codeRekeningTujuan, { borderBottom: true })}
            <Box sx={{ height: "8px", flexShrink: 0 }} />
            <Typography sx={t(R.overlayTicketFontSize5, grey)}>Catatan: </Typography>
            <Typography
              data-testid="ticket-note"
              sx={{ ...t(R.overlayTicketFontSize5, grey), minHeight: "1.4em" }}
            >
              {catatan}
            </Typography>
          </Box>
          {showHomeButton && (
            <Box sx={{ display: "flex", justifyContent: "flex-end", pt: "8px", flexShrink: 0 }}>
              <Button
                variant="contained"
                onClick={onHome}
                startIcon={<HomeOutlinedIcon sx={{ color: "#FFFFFF", fontSize: "22px !important" }} />}
                sx={{
                  borderRadius: "8px",
                  ...appFont,
                  fontSize: `${R.overlayTicketFontSize3}px`,
                }}
              >
                Beranda
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
