import type { ChangeEvent, KeyboardEvent, ReactNode } from "react";
import type { FocusNode, TextController } from "../../../models/controllers";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { commitEdit, denyDollarAndBacktick } from "./TextFieldWithUnderline";
import { appFont } from "../../../utils/theme/text";
import { outlinedLabelSx } from "./outlinedLabel";
import { PasswordField } from "./PasswordField";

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
  /**
   * A password being chosen rather than one being typed: the browser may offer a new one, and the eye
   * sits inside the field's padding instead of against its end.
   */
  newPassword?: boolean;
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
  newPassword = false,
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
    <PasswordField
      label={label}
      visible={visible}
      onToggleVisibility={onToggleVisibility}
      lockColor={secondary}
      eyeEdge={newPassword ? undefined : "end"}
      value={controller.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      inputRef={focusNode}
      autoComplete="off"
      htmlInput={
        newPassword
          ? {
              autoComplete: "new-password",
              autoCapitalize: "none",
              autoCorrect: visible ? "on" : "off",
              spellCheck: false,
            }
          : { enterKeyHint, spellCheck: false, autoCapitalize: "none" }
      }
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
