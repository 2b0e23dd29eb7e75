/*
 * Draws a centred, wrapping row of buttons, each a picture with a caption beneath it. The pictures
 * decide how many buttons there are, and captions are paired with them by position. A tap goes
 * through one dispatcher: the first three positions call the handlers given by the parent, and
 * later ones open an information dialog instead.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ScaledImage } from "../images/ScaledImage";
import ButtonBase from "@mui/material/ButtonBase";
import { ResponsiveListMenuKilat } from "../../../utils/responsive/ResponsiveListMenuKilat";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

/**
 * `images` and `texts` run in parallel, so reordering one without the other puts captions under
 * the wrong pictures. The handlers are tied to positions 0, 1 and 2, not to what the item shows.
 */
export type ListMenuKilatProps = {
  images: readonly string[];
  texts: readonly string[];
  onItem0: (position: number) => void;
  onItem1: (position: number) => void;
  onItem2: (position: number) => void;
};

/** The quick menu of the login screen: one item per icon, wrapping onto further rows. */
export function ListMenuKilat({ images, texts, onItem0, onItem1, onItem2 }: ListMenuKilatProps): ReactNode {
  const context = useScreenContext();
  // Pictures are divided by this number, not set to it: a 300 pixel wide file with a divisor of 4
  // is drawn 75px wide.
  const divisor = ResponsiveListMenuKilat.listMenuKilatImageSizeWidth1;
  const onTap = (position: number): void => {
    if (position === 0) onItem0(0);
    else if (position === 1) onItem1(1);
    else if (position === 2) onItem2(2);
    else
      void context.dialogs.alert({
        title: "Informasi",
        text: "Icon " + position + " masih dalam pengembangan",
        barrierDismissible: true,
      });
  };
  // A picture without a matching caption still gets its button, with no text. `pre-line` turns a
  // newline inside a caption into a line break.
  return (
    <Box sx={{ width: "100%", display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
      {images.map((image, i) => (
        <ButtonBase
          key={i}
          onClick={() => onTap(i)}
          sx={{ mx: "10px", display: "flex", flexDirection: "column", alignItems: "center", borderRadius: 2 }}
        >
          <ScaledImage src={image} divisor={divisor} />
          <Box
            component="span"
            sx={{
              mt: "5px",
              textAlign: "center",
              whiteSpace: "pre-line",
              ...textSx(
                ResponsiveListMenuKilat.listMenuKilatTextFontSize1,
                400,
                LightAndDarkMode.thirdColor(),
              ),
              lineHeight: 1.3,
            }}
          >
            {texts[i] ?? ""}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
