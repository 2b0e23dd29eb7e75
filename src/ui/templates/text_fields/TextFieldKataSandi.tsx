import type { ChangeEvent, KeyboardEvent, ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import LockIcon from "@mui/icons-material/Lock";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import type { FocusNode, TextController } from "../../../models/controllers";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { commitEdit, denyDollarAndBacktick } from "./TextFieldWithUnderline";
import { appFont } from "../../../utils/theme/text";
import { outlinedLabelSx } from "./outlinedLabel";

const FILTERS = [denyDollarAndBacktick];

export type TextFieldKataSandiProps = {
  label: string;
  controller: TextController;
  /** The text is shown in clear. */
  visible: boolean;
  onToggleVisibility: () => void;
  /** Runs after each edit that changed the text. */
  onChanged: () => void;
  width: number;
  labelFontSize: number;
  textFontSize: number;
  /** The most the field keeps; no limit when absent. */
  maxLength?: number;
  focusNode?: FocusNode;
  /** The keyboard's action key: "done", or the platform's default when absent. */
  enterKeyHint?: "done";
  onEditingComplete?: () => void;
};

/** A password field on white with a thick border, a lock in front and an eye to show the text. */
export function TextFieldKataSandi({
  label,
  controller,
  visible,
  onToggleVisibility,
  onChanged,
  width,
  labelFontSize,
  textFontSize,
  maxLength = Number.POSITIVE_INFINITY,
  focusNode,
  enterKeyHint,
  onEditingComplete,
}: TextFieldKataSandiProps): ReactNode {
  const secondary = LightAndDarkMode.secondaryColor();
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    if (commitEdit(e.target, controller, FILTERS, maxLength)) onChanged();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    onEditingComplete?.();
  };
  return (
    <TextField
      label={label}
      type={visible ? "text" : "password"}
      value={controller.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      inputRef={focusNode}
      autoComplete="off"
      slotProps={{
        htmlInput: { enterKeyHint, spellCheck: false, autoCapitalize: "none" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon sx={{ color: secondary }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={visible ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
                onClick={onToggleVisibility}
                edge="end"
                sx={{ color: secondary }}
              >
                {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        width: `${width}px`,
        "& .MuiOutlinedInput-root": {
          bgcolor: "#FFFFFF",
          borderRadius: "5px",
          "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { border: `3px solid ${secondary}` },
        },
        "& .MuiInputBase-input": {
          color: "#000000",
          fontWeight: 400,
          ...appFont,
          fontSize: `${textFontSize}px`,
        },
        ...outlinedLabelSx({ fontSize: labelFontSize, fontWeight: 400, color: secondary }),
      }}
    />
  );
}
