import { useReducer, type ChangeEvent, type KeyboardEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { ResponsiveTextFieldWithUnderline } from "../../../utils/responsive/ResponsiveTextFieldWithUnderline";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";
import type { FocusNode, TextController } from "../../../models/controllers";
import { cutToLength } from "../../../utils/helpers/cutText";

/** Turns what was typed or pasted into what the field keeps. */
export type InputFilter = (text: string) => string;

/** The default filter: "$" and "`" never reach a field. */
export const denyDollarAndBacktick: InputFilter = (text) => text.replace(/[$`]/g, "");

/**
 * Keeps 0 to 9 only, so signs, separators and spaces go too: "-12.5" becomes "125".
 */
export const digitsOnly: InputFilter = (text) => text.replace(/\D/g, "");

export type KeyboardType = "text" | "number" | "email" | "phone";
export type TextInputAction = "done" | "next" | "go" | "search" | "send";

/**
 * Picks the on-screen keyboard only and restricts nothing; what a field accepts is up to its
 * filters. The Record type makes a new KeyboardType without an entry here a compile error.
 */
const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "email" | "tel"> = {
  text: "text",
  number: "numeric",
  email: "email",
  phone: "tel",
};

/**
 * The caret is an offset in UTF-16 units, between 0 and the length of the text.
 */
export type EditResult = { text: string; caret: number };

/**
 * Applies the filters to an edit, then the length cut, which never keeps half a character. A filtered
 * edit keeps the caret where the user left it (less what was removed before it); a cut puts it at the
 * end of the kept text.
 */
export function applyEdit(
  raw: string,
  caret: number,
  filters: readonly InputFilter[],
  maxLength: number,
): EditResult {
  const filter = (t: string): string => filters.reduce((acc, f) => f(acc), t);
  let text = filter(raw);
  let at = filter(raw.slice(0, caret)).length;
  if (text.length > maxLength) {
    text = cutToLength(text, maxLength);
    at = text.length;
  }
  return { text, caret: Math.min(at, text.length) };
}

/** Writes an edit's result into the input itself, so React finds the DOM already in step. */
export function commitEdit(
  input: HTMLInputElement,
  controller: TextController,
  filters: readonly InputFilter[],
  maxLength: number,
): boolean {
  // Must be read before the controller is overwritten below, or the result would always be false.
  const before = controller.text;
  // Input types without text selection report a null selectionStart; the caret then counts as
  // being at the end.
  const { text, caret } = applyEdit(
    input.value,
    input.selectionStart ?? input.value.length,
    filters,
    maxLength,
  );
  // Assigning a value moves the caret to the end, so it is set again right after. When nothing was
  // filtered or cut, the input is left alone and the browser's own caret stands.
  if (input.value !== text) {
    input.value = text;
    input.setSelectionRange(caret, caret);
  }
  controller.text = text;
  // Compares with the earlier controller text, not with what was typed: "$" added to "abc" gives
  // "abc" again and returns false.
  return text !== before;
}

export type TextFieldWithUnderlineProps = {
  focusNode: FocusNode;
  controller: TextController;
  onChanged?: () => void;
  icon: string;
  labelText: string;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  maxLength: number;
  width: number;
  inputFormatters?: readonly InputFilter[];
  /**
   * Attached to the whole TextField, so it runs on a click even when the field is read-only.
   */
  onTap?: () => void;
  readOnly: boolean;
  onEditingComplete?: () => void;
};

export function TextFieldWithUnderline({
  focusNode,
  controller,
  onChanged,
  icon,
  labelText,
  keyboardType,
  textInputAction,
  maxLength,
  width,
  inputFormatters,
  onTap,
  readOnly,
  onEditingComplete,
}: TextFieldWithUnderlineProps): ReactNode {
  // The text lives in the caller's controller; this only redraws the field after an edit.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fontSize = ResponsiveTextFieldWithUnderline.textFieldWithUnderLineFontSize1;
  const primary = LightAndDarkMode.primaryColor();
  // A caller's list replaces the default, and an empty one turns filtering off. The length cut
  // still applies.
  const filters = inputFormatters ?? [denyDollarAndBacktick];

  // The result of commitEdit isn't used, so onChanged runs even after an edit that the filters
  // undid. By then the controller already holds the final text.
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    commitEdit(e.target, controller, filters, maxLength);
    redraw();
    onChanged?.();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key === "Enter") onEditingComplete?.();
  };

  // The icon is a block of the primary colour seen through the SVG's shape, so the picture's own
  // colours don't matter. The label's 50px margin equals the icon's 40px plus its 10px gap.
  return (
    <Box sx={{ m: "10px", width }}>
      <TextField
        variant="standard"
        fullWidth
        label={labelText}
        value={controller.text}
        onChange={onChange}
        onClick={onTap}
        inputRef={focusNode}
        autoComplete="on"
        slotProps={{
          input: {
            readOnly,
            startAdornment: (
              <InputAdornment position="start" sx={{ mr: "10px" }}>
                <Box
                  aria-hidden
                  sx={{
                    width: 40,
                    height: 40,
                    bgcolor: primary,
                    mask: `url("${icon}") center / contain no-repeat`,
                    WebkitMask: `url("${icon}") center / contain no-repeat`,
                  }}
                />
              </InputAdornment>
            ),
            sx: textSx(fontSize, 600, primary),
          },
          htmlInput: {
            inputMode: INPUT_MODE[keyboardType ?? "text"],
            enterKeyHint: textInputAction ?? "done",
            autoCorrect: "on",
            spellCheck: true,
            onKeyDown,
            sx: { caretColor: "#000000" },
          },
          inputLabel: {
            sx: { ...textSx(fontSize, 400), ml: "50px" },
          },
        }}
      />
    </Box>
  );
}
