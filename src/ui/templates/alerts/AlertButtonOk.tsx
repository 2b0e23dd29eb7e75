import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { ResponsiveAlertButtonOk } from "../../../utils/responsive/ResponsiveAlertButtonOk";
import { closeOwnDialog } from "../../../utils/routes/navigationHelpers";
import type { ScreenContext } from "../../../utils/routes/navigator";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";

const FONT = "Poppins, sans-serif";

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
  const context = useScreenContext();
  return (
    <>
      <DialogTitle
        sx={{ textAlign: "center", fontFamily: FONT, fontWeight: 700, fontSize: `${titleFontSize}px` }}
      >
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography
          component="p"
          sx={{
            textAlign: "center",
            fontFamily: FONT,
            fontWeight: 400,
            fontSize: `${contentFontSize}px`,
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
            color: LightAndDarkMode.primaryColor(),
            fontFamily: FONT,
            fontWeight: 600,
            fontSize: `${buttonFontSize}px`,
            textTransform: "none",
          }}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows `AlertButtonOk` sized for the current screen. Only "OK" closes it unless the caller allows a tap
 * outside. Resolves when the dialog has closed.
 */
export async function showAlertButtonOk(
  context: ScreenContext,
  title: string,
  content: string,
  options?: { barrierDismissible?: boolean },
): Promise<void> {
  ResponsiveAlertButtonOk.init(context.metrics);
  const { alertTitleFontSize, alertBodyFontSize, alertButtonOkFontSize } = ResponsiveAlertButtonOk;
  await context.navigator.showDialog(
    () => (
      <AlertButtonOk
        title={title}
        content={content}
        titleFontSize={alertTitleFontSize}
        contentFontSize={alertBodyFontSize}
        buttonFontSize={alertButtonOkFontSize}
      />
    ),
    { barrierDismissible: options?.barrierDismissible ?? false },
  );
}
