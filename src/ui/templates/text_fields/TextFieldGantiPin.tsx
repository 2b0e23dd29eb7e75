/*
 * Draws a bordered box around a PasswordField and keeps what is typed in the caller's controller
 * instead of in React state. An edit goes through commitEdit with the digit filter and the PIN
 * length, and a re-render follows when commitEdit reports a change. Whether the digits show is the
 * caller's state, passed in as obscureText and changed through onToggleVisibility. Enter is taken
 * from the browser and handed to onEditingComplete.
 */
import { useReducer, type ChangeEvent, type KeyboardEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { FocusNode, TextController } from "../../../models/controllers";
import { ResponsiveTextFieldGantiPin } from "../../../utils/responsive/ResponsiveGantiPin";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { PIN_LENGTH } from "../../../viewmodels/GantiPinViewModel";
import { commitEdit, digitsOnly } from "./TextFieldWithUnderline";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";
import { outlinedLabelSx } from "./outlinedLabel";
import { PasswordField } from "./PasswordField";

const FILTERS = [digitsOnly];
/**
 * Cancels the browser's own action for the context menu, copy, cut and paste. Asking only for
 * preventDefault lets one function serve both mouse and clipboard events.
 */
const refuse = (e: { preventDefault(): void }): void => e.preventDefault();

export type TextFieldGantiPinProps = {
  controller: TextController;
  labelText: string;
  obscureText: boolean;
  onToggleVisibility: () => void;
  focusNode: FocusNode | null;
  /**
   * Only sets the hint on the keyboard's action key; what the key does is decided in onKeyDown.
   */
  textInputAction: "done";
  onEditingComplete: (e: KeyboardEvent<HTMLInputElement>) => void;
};

/** A six-digit PIN field: digits only, no selection or clipboard, an eye to show the digits. */
export function TextFieldGantiPin({
  controller,
  labelText,
  obscureText,
  onToggleVisibility,
  focusNode,
  textInputAction,
  onEditingComplete,
}: TextFieldGantiPinProps): ReactNode {
  // On a width of 360 the box is 342px, border and padding included, which leaves 320px for the
  // field.
  const { width: W } = useMetrics();
  // React does not notice a change to controller.text, so bumping this counter forces the render
  // that reads it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const R = ResponsiveTextFieldGantiPin;
  const primary = LightAndDarkMode.primaryColor();
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    if (commitEdit(e.target, controller, FILTERS, PIN_LENGTH)) rebuild();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    // Other keys pass through untouched; for Enter the default is cancelled before the callback
    // runs.
    if (e.key !== "Enter") return;
    e.preventDefault();
    onEditingComplete(e);
  };
  return (
    <Box
      sx={{
        width: `${0.95 * W}px`,
        alignSelf: "center",
        mt: "10px",
        p: "10px",
        border: `1px solid ${primary}`,
        borderRadius: "5px",
        boxSizing: "border-box",
      }}
    >
      <PasswordField
        label={labelText}
        visible={!obscureText}
        onToggleVisibility={onToggleVisibility}
        lockColor={primary}
        lockSize={`${R.textFieldGantiPinIconSize1}px`}
        eyeEdge="end"
        value={controller.text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onContextMenu={refuse}
        onCopy={refuse}
        onCut={refuse}
        onPaste={refuse}
        inputRef={focusNode ?? undefined}
        size="small"
        fullWidth
        autoComplete="off"
        htmlInput={{
          inputMode: "numeric",
          pattern: "[0-9]*",
          enterKeyHint: textInputAction,
          style: { userSelect: "none" },
        }}
        sx={{
          "& .MuiOutlinedInput-root": { bgcolor: "#FFFFFF", borderRadius: "5px", p: "0 10px" },
          "& .MuiOutlinedInput-notchedOutline": { border: "none" },
          "& .MuiInputBase-input": {
            color: primary,
            fontWeight: 400,
            ...appFont,
            fontSize: `${R.textFieldGantiPinFontSize1}px`,
            py: "10px",
          },
          ...outlinedLabelSx({ fontSize: R.textFieldGantiPinFontSize2, fontWeight: 400, color: primary }),
        }}
      />
    </Box>
  );
}
