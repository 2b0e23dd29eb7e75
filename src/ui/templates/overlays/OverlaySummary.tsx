/*
 * Shows a white card over a dimmed screen with the data of a transfer, and hands the customer's
 * choice back to the owner. The owner holds visibility and data: the props go through summaryText
 * into one block of text, and the two buttons call onCancel or onConfirm. Nothing here closes the
 * overlay or keeps state, so it stays up until the owner passes visible as false.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { FlavorAssetConfig } from "../../../config/FlavorAssetConfig";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveOverlaySummary } from "../../../utils/responsive/ResponsiveOverlaySummary";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont, textSx } from "../../../utils/theme/text";
import { ScrollArea } from "../scroll/ScrollArea";

export type OverlaySummaryProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  rekeningAnda: string;
  keRekening: string;
  namaPenerima: string;
  /**
   * Printed unchanged behind "Rp ", so it must arrive as the finished amount text without the
   * currency.
   */
  jumlah: string;
  /**
   * May be empty: the "Catatan : " heading is printed all the same, with nothing after it.
   */
  catatan: string;
};

/** The summary text exactly as the customer confirms it. */
export function summaryText(
  rekeningAnda: string,
  keRekening: string,
  namaPenerima: string,
  jumlah: string,
  catatan: string,
): string {
  // The line breaks in this string are the whole layout. They show only because the Typography
  // that renders it sets whiteSpace to "pre-wrap"; with normal white space the text would run
  // together into one paragraph.
  return (
    "Jenis: Antar rekening\nRekening anda: " +
    rekeningAnda +
    "\nKe rekening: " +
    keRekening +
    "\nNama penerima: " +
    namaPenerima +
    "\nJumlah: Rp " +
    jumlah +
    "\n\nCatatan : " +
    catatan +
    "\n\nINFORMASI:\nMohon cek kembali apakah data ini sudah sesuai dengan keinginan, pastikan nomor rekening tujuan dan nominal sudah sesuai. Jika ada kesalahan pengiriman sepenuhnya akan menjadi tanggung jawab pengirim atau nasabah bank."
  );
}

/** The transfer's data before it is sent, with "Batal" and "OK". */
export function OverlaySummary({
  visible,
  onCancel,
  onConfirm,
  rekeningAnda,
  keRekening,
  namaPenerima,
  jumlah,
  catatan,
}: OverlaySummaryProps): ReactNode {
  // Called before the visible check because React needs the same hooks in the same order on each
  // render, and visible can change between renders.
  const metrics = useMetrics();
  if (!visible) return null;
  const primary = LightAndDarkMode.primaryColor();
  // Builds both buttons with the same look, so that cancelling and confirming differ only in label
  // and action.
  const button = (label: string, action: () => void): ReactNode => (
    <Button
      variant="contained"
      onClick={action}
      sx={{
        ...appFont,
        borderRadius: "8px",
        minWidth: "96px",
        fontSize: `${ResponsiveOverlaySummary.overlaySummaryFontSize2}px`,
      }}
    >
      {label}
    </Button>
  );
  // Fills its nearest positioned ancestor. Its zIndex of 10 is lower than the PIN pad's 20 and the
  // ticket's 30, so within one stacking context either of them covers the summary.
  return (
    <Box
      data-testid="overlay-summary"
      role="dialog"
      aria-label="Ringkasan transfer"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        bgcolor: "rgba(0, 0, 0, 0.9)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          width: `${0.8 * metrics.width}px`,
          height: `${ResponsiveOverlaySummary.overlaySummaryContainerHeight1}px`,
          bgcolor: "#FFFFFF",
          borderRadius: "16px",
          boxShadow: "0 4px 16px rgba(0, 0, 0, 0.25)",
          p: "16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        <Typography
          sx={{
            textAlign: "center",
            ...textSx(ResponsiveOverlaySummary.overlaySummaryFontSize1, 700, primary),
          }}
        >
          {FlavorAssetConfig._instance.getBankName()}
        </Typography>
        <Box sx={{ height: `${ResponsiveOverlaySummary.overlaySummarySizedBoxHeight1}px`, flexShrink: 0 }} />
        {/* A long note or a small screen must not push the buttons out of the card; the fade tells that it scrolls. */}
        <ScrollArea testId="summary-scroll">
          <Typography
            data-testid="summary-text"
            sx={{
              ...textSx(ResponsiveOverlaySummary.overlaySummaryFontSize3, 400, "#000000"),
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            {summaryText(rekeningAnda, keRekening, namaPenerima, jumlah, catatan)}
          </Typography>
        </ScrollArea>
        <Box sx={{ display: "flex", justifyContent: "space-evenly", pt: "12px", flexShrink: 0 }}>
          {button("Batal", onCancel)}
          {button("OK", onConfirm)}
        </Box>
      </Box>
    </Box>
  );
}
