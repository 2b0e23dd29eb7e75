/*
 * Draws the content of a one-button message dialog and closes that dialog on tap. The texts and
 * font sizes come in as props, while the dialog to close is found through the screen context the
 * host provides. The tap hands that context to `closeOwnDialog` and passes no answer along with
 * it.
 */
import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { closeOwnDialog } from "../../../utils/routes/navigationHelpers";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

/**
 * All three sizes are required here: `dialogRenderer.alert` fills in the responsive defaults for
 * those a request leaves out.
 */
export type AlertButtonOkProps = {
  title: string;
  content: string;
  titleFontSize: number;
  contentFontSize: number;
  buttonFontSize: number;
};

/** The app's message dialog: a title, a text and one "OK" that closes it. Drawn inside the host's dialog. */
export function AlertButtonOk({
  title,
  content,
  titleFontSize,
  contentFontSize,
  buttonFontSize,
}: AlertButtonOkProps): ReactNode {
  // Read while rendering, because a hook cannot be called from the click handler that needs the
  // context.
  const context = useScreenContext();
  return (
    <>
      <DialogTitle sx={{ textAlign: "center", ...textSx(titleFontSize, 700) }}>{title}</DialogTitle>
      <DialogContent>
        <Typography
          component="p"
          sx={{
            textAlign: "center",
            ...textSx(contentFontSize, 400),
            // Messages carry their own line breaks.
            whiteSpace: "pre-line",
          }}
        >
          {content}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          onClick={() => closeOwnDialog(context)}
          sx={{
            ...textSx(buttonFontSize, 600, LightAndDarkMode.primaryColor()),
          }}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}
