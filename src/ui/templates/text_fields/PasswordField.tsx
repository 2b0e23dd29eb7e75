import type { ReactNode } from "react";
import type { SxProps, Theme } from "@mui/material/styles";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import type { InputBaseComponentProps } from "@mui/material/InputBase";
import TextField, { type OutlinedTextFieldProps } from "@mui/material/TextField";
import LockIcon from "@mui/icons-material/Lock";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";

export type PasswordFieldProps = Omit<OutlinedTextFieldProps, "type" | "slotProps" | "variant" | "label"> & {
  label: string;
  /** The text is shown in clear. */
  visible: boolean;
  onToggleVisibility: () => void;
  lockColor: string;
  /** The eye's colour; the lock's when absent. */
  eyeColor?: string;
  /** The lock's size (CSS), the icon's own when absent. */
  lockSize?: string;
  /** "end" sets the eye against the field's end, as the toolkit's edge does. */
  eyeEdge?: "end";
  /** What the eye's name says it shows or hides; the label when absent. */
  eyeName?: string;
  /** Attributes of the input element itself. */
  htmlInput?: InputBaseComponentProps;
  /** Looks of the input's box, inside the border. */
  inputSx?: SxProps<Theme>;
};

/**
 * An outlined password field: a lock in front and an eye at the end that shows or hides the text. Each
 * form gives its own looks and attributes; the adornments and the eye's name are the same everywhere.
 */
export function PasswordField({
  label,
  visible,
  onToggleVisibility,
  lockColor,
  eyeColor = lockColor,
  lockSize,
  eyeEdge,
  eyeName = label,
  htmlInput,
  inputSx,
  ...field
}: PasswordFieldProps): ReactNode {
  return (
    <TextField
      {...field}
      label={label}
      type={visible ? "text" : "password"}
      slotProps={{
        htmlInput,
        input: {
          sx: inputSx,
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon sx={{ color: lockColor, fontSize: lockSize }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={visible ? `Sembunyikan ${eyeName}` : `Tampilkan ${eyeName}`}
                onClick={onToggleVisibility}
                edge={eyeEdge}
                sx={{ color: eyeColor }}
              >
                {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
