/*
 * Draws a card made of a coloured title bar and a grid of image buttons under it. Images and texts
 * are paired by index, and a tap passes that index to one handler, which calls the caller's
 * callback for the first cell and shows an alert for the others. The card itself does no
 * navigation; where the first service leads is up to its parent.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ScaledImage } from "../images/ScaledImage";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { ResponsiveCardLayananProduk } from "../../../utils/responsive/ResponsiveCardLayananProduk";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

export type CardLayananProdukProps = {
  title: string;
  /**
   * One cell is drawn for each entry. The entries must differ from one another, because the image
   * source is also the React key of its cell.
   */
  listImage: readonly string[];
  /**
   * Matched to the images by index. A line break in a text is kept on screen, while the button's
   * aria-label gets a space in place of the first one. An image without a text still gets its
   * button, but no caption or label.
   */
  listText: readonly string[];
  onFirstItemTap: () => void;
};

/** A titled card with a three-column grid of services; only the first one is offered yet. */
export function CardLayananProduk({
  title,
  listImage,
  listText,
  onFirstItemTap,
}: CardLayananProdukProps): ReactNode {
  const context = useScreenContext();
  const { metrics } = context;
  const R = ResponsiveCardLayananProduk;
  const third = LightAndDarkMode.thirdColor();
  // Set on the outer box, so the title bar and the grid share one width: 380 px on a 400 px wide
  // screen.
  const width = 0.95 * metrics.width;

  // The position alone picks the action, so the caller must keep the offered service first in both
  // arrays.
  const onTap = (index: number): void => {
    if (index === 0) {
      onFirstItemTap();
      return;
    }
    void context.dialogs.alert({
      title: "Pemberitahuan",
      text: "Opsi masih dalam pengembangan",
      barrierDismissible: true,
    });
  };

  // Two boxes look like one card: the upper rounds only its top corners, the lower only its bottom
  // ones and has no top border where they meet.
  return (
    <Box sx={{ width: `${width}px` }}>
      <Box sx={{ bgcolor: third, borderRadius: "10px 10px 0 0", px: "16px", py: "10px" }}>
        <Typography
          sx={{
            ...textSx(R.cardLayananTextFontSize1, 600, "#FFFFFF"),
          }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{
          bgcolor: "#FFFFFF",
          border: `1px solid ${third}`,
          borderTop: "none",
          borderRadius: "0 0 10px 10px",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
        }}
      >
        {listImage.map((image, i) => (
          <ButtonBase
            key={image}
            onClick={() => onTap(i)}
            aria-label={listText[i]?.replace("\n", " ")}
            sx={{
              aspectRatio: "1 / 1",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              p: "6px",
            }}
          >
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                width: "100%",
                display: "flex",
                alignItems: "flex-end",
                justifyContent: "center",
              }}
            >
              <ScaledImage src={image} divisor={R.cardLayananImageScale} fit />
            </Box>
            <Box
              sx={{ flex: 1, display: "flex", alignItems: "flex-start", justifyContent: "center", pt: "4px" }}
            >
              <Typography
                sx={{
                  ...textSx(R.cardLayananTextFontSize2, 400, third),
                  textAlign: "center",
                  whiteSpace: "pre-line",
                  lineHeight: 1.3,
                }}
              >
                {listText[i]}
              </Typography>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
