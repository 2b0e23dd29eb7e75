/*
 * Draws a bordered box with a three-column grid of image buttons and, under the grid, a link to
 * the full menu. The caller's two arrays are paired by index, and the same index decides what a
 * tap does: position 0 goes to the transfer route, while the other positions open an alert. Both
 * ways out of the box hand the account on through sourceAccountArgument.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ScaledImage } from "../images/ScaledImage";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { ResponsiveCardHighLightLayanan } from "../../../utils/responsive/ResponsiveCardHighLightLayanan";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { routes, sourceAccountArgument } from "../../../utils/routes/routes";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

export type CardHighLightLayananProps = {
  /**
   * Sets how many buttons are drawn. Order matters, because the tap handler knows a service only
   * by its position: moving another image to index 0 gives that one the transfer shortcut.
   */
  images: readonly string[];
  /**
   * The caption for the image at the same index. With three images and two texts the third button
   * gets an empty caption; a text beyond the last image is not drawn.
   */
  texts: readonly string[];
  /** The main account number. */
  code: string;
  /** The main account holder's name. */
  nama: string;
};

/** The services box of the home: a transfer shortcut, two services still in development and the full menu. */
export function CardHighLightLayanan({ images, texts, code, nama }: CardHighLightLayananProps): ReactNode {
  const context = useScreenContext();
  const R = ResponsiveCardHighLightLayanan;
  const third = LightAndDarkMode.thirdColor();

  const onTapItem = (index: number): void => {
    // Pushed over this page, which stays below the transfer, whereas openMenu replaces the page.
    // Only this call adds "highLight" to the argument.
    if (index === 0) {
      void context.navigator.push(routes.antarRekening, sourceAccountArgument(code, nama, "highLight"));
      return;
    }
    void context.dialogs.alert({
      title: "Informasi",
      text: "Opsi masih dalam pengembangan",
      barrierDismissible: true,
    });
  };

  const openMenu = (): void => {
    void context.navigator.pushReplacement(routes.layanan, sourceAccountArgument(code, nama));
  };

  // With a screen width of 400 the box is 380 px wide, border included. A fourth image would wrap
  // into a second grid row.
  return (
    <Box
      data-testid="card-highlight-layanan"
      sx={{
        width: 0.95 * R._screenWidth,
        boxSizing: "border-box",
        border: `1px solid ${third}`,
        borderRadius: "20px",
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", mx: "30px" }}>
        {images.map((src, i) => (
          <ButtonBase
            key={i}
            onClick={() => onTapItem(i)}
            sx={{
              mt: "10px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              borderRadius: "12px",
            }}
          >
            <ScaledImage src={src} divisor={R.cardLayananImageScale1} />
            <Box
              component="span"
              sx={{
                mt: "2px",
                textAlign: "center",
                whiteSpace: "pre-line",
                ...textSx(R.cardLayananTextFontSize1, 400, third),
                lineHeight: 1.3,
              }}
            >
              {texts[i] ?? ""}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "20px", mr: "10px", mb: "10px" }}>
        <ButtonBase
          onClick={openMenu}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "4px",
            borderRadius: "8px",
            px: "4px",
            minWidth: 0,
          }}
        >
          <Box
            component="span"
            sx={{
              ...textSx(R.cardLayananTextFontSize1, 600, third),
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            Selengkapnya
          </Box>
          <ArrowForwardIcon sx={{ color: third, fontSize: R.cardLayananImageScale2 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
