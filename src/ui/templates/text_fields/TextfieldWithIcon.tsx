import type { ChangeEvent, KeyboardEvent, ReactNode } from "react";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveTextFieldWithIcon } from "../../../utils/responsive/ResponsiveTextFieldWithIcon";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { noSelectionHandlers, noSelectionSx } from "./noSelection";
import { outlinedLabelSx } from "./outlinedLabel";
import type { FocusNode, TextController } from "../../../models/controllers";

/** Turns the text an edit would leave into the text the field keeps. */
export type InputFilter = (text: string) => string;

/** An SVG asset drawn in one colour (the picture's shape through a mask). */
export function TintedSvg({
  src,
  color,
  width,
  height,
}: {
  src: string;
  color: string;
  width: number;
  height?: number;
}): ReactNode {
  return (
    <Box
      aria-hidden="true"
      sx={{
        flexShrink: 0,
        width: `${width}px`,
        height: `${height ?? width}px`,
        bgcolor: color,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

export type TextfieldWithIconProps = {
  labelText: string;
  controller: TextController;
  icon?: ReactNode;
  svgIcon?: string;
  inputFormatters: readonly InputFilter[];
  keyboardType?: "text" | "number";
  focusNode?: FocusNode;
  onEditingComplete: () => void;
  onChanged: (text: string) => void;
  /** After every accepted edit the caret goes to the end (the amount, which is regrouped as typed). */
  caretToEnd?: boolean;
};

/** A one-line bordered field with an icon in front; its text lives in the caller's controller. */
export function TextfieldWithIcon({
  labelText,
  controller,
  icon,
  svgIcon,
  inputFormatters,
  keyboardType,
  focusNode,
  onEditingComplete,
  onChanged,
  caretToEnd = false,
}: TextfieldWithIconProps): ReactNode {
  const metrics = useMetrics();
  const primary = LightAndDarkMode.primaryColor();
  const prefix = icon ?? (svgIcon ? <TintedSvg src={svgIcon} color={primary} width={22} /> : undefined);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const text = inputFormatters.reduce((acc, f) => f(acc), e.target.value);
    // A text that the filters left as typed is not written back, so the caret would stay in place.
    if (caretToEnd && text === e.target.value) e.target.setSelectionRange(text.length, text.length);
    if (text === controller.text) return;
    controller.text = text;
    onChanged(text);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key === "Enter") {
      e.preventDefault();
      onEditingComplete();
    }
  };

  return (
    <TextField
      label={labelText}
      value={controller.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onContextMenu={(e) => e.preventDefault()}
      inputRef={focusNode}
      size="small"
      autoComplete="off"
      slotProps={{
        htmlInput: {
          inputMode: keyboardType === "number" ? "numeric" : "text",
          enterKeyHint: "done",
          spellCheck: false,
          ...noSelectionHandlers,
        },
        input: prefix
          ? { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> }
          : undefined,
      }}
      sx={{
        width: `${0.95 * metrics.width}px`,
        "& .MuiOutlinedInput-root": {
          bgcolor: "#FFFFFF",
          borderRadius: "5px",
          "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { border: `1px solid ${primary}` },
        },
        "& .MuiInputBase-input": {
          color: primary,
          fontWeight: 600,
          fontSize: `${ResponsiveTextFieldWithIcon.textFieldWithIconFontSize1}px`,
          caretColor: "#000000",
          ...noSelectionSx,
        },
        ...outlinedLabelSx({
          fontSize: ResponsiveTextFieldWithIcon.textFieldWithIconFontSize2,
          fontWeight: 600,
          color: primary,
        }),
      }}
    />
  );
}
