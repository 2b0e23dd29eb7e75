/*
 * Draws a question with two buttons and closes its dialog with a boolean answer. Both buttons go
 * through one helper, which looks up the dialog by its screen context, so the answer reaches the
 * entry the question was drawn in even when something else lies above it.
 */
import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ScreenContext } from "../../../utils/routes/navigator";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

/**
 * `dialogRenderer.confirm` spreads the request first and sets the three sizes after it, so the
 * sizes are the responsive ones whatever the request holds.
 */
export type AlertConfirmProps = {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  titleFontSize: number;
  textFontSize: number;
  buttonFontSize: number;
};

/** Closes the dialog drawn in `context` with `answer`, wherever it stands in the stack. */
function answerWith(context: ScreenContext, answer: boolean): void {
  const nav = context.navigator;
  // Contexts are compared by identity. `pop` acts on the top entry, so it is used only when that
  // entry is this dialog.
  if (nav.top?.context === context) {
    nav.pop(answer);
    return;
  }
  // With another entry on top, a `pop` would close the wrong one, so this entry is removed by its
  // id. If no entry has this context, the tap does nothing.
  const own = nav.stack.find((e) => e.context === context);
  if (own) nav.remove(own.id, answer);
}

/** A question with two buttons; the dialog answers which one was tapped. */
export function AlertConfirm({
  title,
  text,
  confirmLabel,
  cancelLabel,
  titleFontSize,
  textFontSize,
  buttonFontSize,
}: AlertConfirmProps): ReactNode {
  const context = useScreenContext();
  // One style for both buttons: neither answer is emphasised over the other.
  const button = textSx(buttonFontSize, 600, LightAndDarkMode.primaryColor());
  return (
    <>
      <DialogTitle sx={{ textAlign: "center", ...textSx(titleFontSize, 700) }}>{title}</DialogTitle>
      <DialogContent>
        <Typography component="p" sx={{ textAlign: "center", ...textSx(textFontSize, 400) }}>
          {text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => answerWith(context, false)} sx={button}>
          {cancelLabel}
        </Button>
        <Button variant="text" onClick={() => answerWith(context, true)} sx={button}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
