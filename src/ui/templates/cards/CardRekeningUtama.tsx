/*
 * Draws the main account in two stacked boxes: account code and product name on top, balance and a
 * link to the transaction history below. The account comes from the view model's `saving` on each
 * render; when it is missing, the same two boxes carry a notice and a hint to pull the screen
 * down. The only state held here is whether the balance is masked, and the eye button flips it.
 * Tapping the link replaces the current screen with the history route, passing the account's code
 * and product name along.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveCardRekeningUtama } from "../../../utils/responsive/ResponsiveCardRekeningUtama";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { mutasiArgument, routes } from "../../../utils/routes/routes";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";
import type { BerandaViewModel } from "../../../viewmodels/BerandaViewModel";
/**
 * A fixed mask: it has the same length whatever the balance is, so the hidden text gives no hint
 * of the amount.
 */
export const HIDDEN_BALANCE = "Rp ******";
export const NO_MAIN_ACCOUNT = "Data rekening utama belum dapat ditampilkan";
export const PULL_TO_RELOAD = "Tarik layar ke bawah untuk memuat ulang";

/** A white, clipped line of the card. */
function Line({
  size,
  center,
  children,
}: {
  size: number;
  center?: boolean;
  children: ReactNode;
}): ReactNode {
  // The line height is set after the `textSx` spread so that 1.4 wins over any line height the
  // helper may return. Text that is too long is cut at the edge without an ellipsis, because
  // wrapping is off.
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        ...textSx(size, 600, "#FFFFFF"),
        lineHeight: 1.4,
        textAlign: center ? "center" : undefined,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "clip",
      }}
    >
      {children}
    </Box>
  );
}

/** A white, wrapping line of plain weight, for what the card says in place of an account. */
function Note({ size, children }: { size: number; children: ReactNode }): ReactNode {
  return (
    <Box component="p" sx={{ m: 0, mt: "4px", ...textSx(size, 400, "#FFFFFF") }}>
      {children}
    </Box>
  );
}

/** The main account with its balance hidden until the eye button shows it, and the link to its history. */
export function CardRekeningUtama({ berandaViewModel }: { berandaViewModel: BerandaViewModel }): ReactNode {
  const context = useScreenContext();
  // Starts masked each time the card is mounted. The choice lives only in this component, so
  // leaving the screen and coming back hides the balance again.
  const [isHidden, setIsHidden] = useState(true);
  const show = (): void => setIsHidden(false);
  const hide = (): void => setIsHidden(true);
  const R = ResponsiveCardRekeningUtama;
  const W = R._screenWidth;
  const saving = berandaViewModel.model.saving;

  // Builds one half of the card. Only the outer corners are rounded, so a "top" box directly
  // followed by a "bottom" box reads as a single card. Padding counts within the width because of
  // `border-box`: with W = 400 the box is 380 wide and leaves 380 - 2 * 16 = 348 for its content.
  const box = (bg: string, corners: "top" | "bottom", children: ReactNode): ReactNode => (
    <Box
      sx={{
        width: 0.95 * W,
        boxSizing: "border-box",
        bgcolor: bg,
        p: "12px 16px",
        ...(corners === "top"
          ? { borderTopLeftRadius: "20px", borderTopRightRadius: "20px" }
          : { borderBottomLeftRadius: "20px", borderBottomRightRadius: "20px" }),
      }}
    >
      {children}
    </Box>
  );

  // This early return must stay below the hooks above, since React needs the same hooks to run on
  // every render, with or without an account. Past this point `saving` is known to be present,
  // which the history handler and the balance line rely on.
  if (!saving) {
    // The first load was refused: nothing to show but the way to try again.
    return (
      <Box data-testid="card-rekening-utama">
        {box(
          LightAndDarkMode.cardColor(),
          "top",
          <>
            <Line size={R.cardRekeningUtamaTextFontSize1} center>
              Rekening Utama
            </Line>
            <Note size={R.cardRekeningUtamaTextFontSize4}>{NO_MAIN_ACCOUNT}</Note>
          </>,
        )}
        {box(
          LightAndDarkMode.secondaryColor(),
          "bottom",
          <Note size={R.cardRekeningUtamaTextFontSize4}>{PULL_TO_RELOAD}</Note>,
        )}
      </Box>
    );
  }

  // The main account always goes out as "PelantoCd0" with `rekening` "0", while the deposit card
  // numbers its entries after the savings accounts and sends "1". `navigation` names the screen
  // the user came from. The current screen is replaced rather than covered, and the returned
  // result is deliberately not awaited.
  const openHistory = (): void => {
    void context.navigator.pushReplacement(
      routes.mutasi,
      mutasiArgument({
        value: "PelantoCd0",
        deposito: "",
        pembiayaan: "",
        productName: saving.productName,
        codeProduct: saving.code,
        navigation: "beranda",
        rekening: "0",
      }),
    );
  };

  // The balance is formatted only while it is shown; otherwise the mask is drawn. The icon, label
  // and handler of the eye button all follow `isHidden` and describe what a tap will do, not the
  // present state. The zero minimum width lets a long balance shrink and be clipped inside the
  // flex row.
  return (
    <Box data-testid="card-rekening-utama">
      {box(
        LightAndDarkMode.cardColor(),
        "top",
        <>
          <Line size={R.cardRekeningUtamaTextFontSize1} center>
            Rekening Utama
          </Line>
          <Line size={R.cardRekeningUtamaTextFontSize2}>{saving.code}</Line>
          <Line size={R.cardRekeningUtamaTextFontSize3}>{saving.productName}</Line>
        </>,
      )}
      {box(
        LightAndDarkMode.secondaryColor(),
        "bottom",
        <>
          <Line size={R.cardRekeningUtamaTextFontSize1}>Saldo</Line>
          <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <Box sx={{ minWidth: 0, overflow: "hidden" }} data-testid="saldo">
              <Line size={R.cardRekeningUtamaTextFontSize2}>
                {isHidden
                  ? HIDDEN_BALANCE
                  : "Rp " + HelpersAssets._instance.formatValuetoRupiah(saving.balance)}
              </Line>
            </Box>
            <IconButton
              aria-label={isHidden ? "Tampilkan saldo" : "Sembunyikan saldo"}
              onClick={isHidden ? show : hide}
              sx={{ color: "#FFFFFF", ml: "4px", p: "6px" }}
            >
              {isHidden ? (
                <VisibilityIcon sx={{ fontSize: 16 }} />
              ) : (
                <VisibilityOffIcon sx={{ fontSize: 16 }} />
              )}
            </IconButton>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <ButtonBase
              onClick={openHistory}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "4px",
                borderRadius: "8px",
                px: "4px",
                minWidth: 0,
              }}
            >
              <Line size={R.cardRekeningUtamaTextFontSize4}>Mutasi Selengkapnya</Line>
              <ArrowForwardIcon sx={{ color: "#FFFFFF", fontSize: R.cardRekeningUtamaIconScale1 }} />
            </ButtonBase>
          </Box>
        </>,
      )}
    </Box>
  );
}
