import type { ChangeEvent, ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import LockIcon from "@mui/icons-material/Lock";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import type { FocusNode, TextController } from "../models/controllers";
import { ResponsiveDaftarAkunSetKataSandi as Sizes } from "../utils/responsive/ResponsiveDaftarAkunSetKataSandi";
import type { ScreenMetrics } from "../utils/responsive/screenCase";
import { useScreenBuild } from "../utils/routes/build";
import { popCurrentRoute } from "../utils/routes/navigationHelpers";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { DaftarAkunSetKataSandiViewModel } from "../viewmodels/DaftarAkunSetKataSandiViewModel";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { FormIntro } from "./templates/text/FormIntro";
import { commitEdit, denyDollarAndBacktick } from "./templates/text_fields/TextFieldWithUnderline";
import { outlinedLabelSx } from "./templates/text_fields/outlinedLabel";
import { appFont } from "../utils/theme/text";

const MAX_KATA_SANDI = 16;

export const SET_KATA_SANDI_EXPLANATION =
  "Kata sandi akun di gunakan sebagai otentikasi ketika andaingin mengakses aplikasi, buat kata sandi yang kuat dengankombinasi huruf besar, huruf kecil, simbol dan angka !!!";

/** One password field: a white box with a lock, the text hidden unless shown, and its eye button. */
function buildTextField(
  metrics: ScreenMetrics,
  controller: TextController,
  label: string,
  onChanged: () => void,
  onToggle: () => void,
  isVisible: boolean,
  focusNode?: FocusNode,
): ReactNode {
  const secondary = LightAndDarkMode.secondaryColor();
  return (
    <TextField
      label={label}
      type={isVisible ? "text" : "password"}
      value={controller.text}
      inputRef={focusNode}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        commitEdit(e.target, controller, [denyDollarAndBacktick], MAX_KATA_SANDI);
        onChanged();
      }}
      sx={{
        width: `${0.9 * metrics.width}px`,
        "& .MuiOutlinedInput-root": {
          bgcolor: "#FFFFFF",
          borderRadius: "5px",
          "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { border: `3px solid ${secondary}` },
        },
        "& .MuiInputBase-input": {
          color: "#000000",
          fontWeight: 400,
          ...appFont,
          fontSize: `${Sizes.daftarAkunSetKataSandiFontSize1}px`,
        },
        ...outlinedLabelSx({
          fontSize: Sizes.daftarAkunSetKataSandiFontSize2,
          fontWeight: 400,
          color: secondary,
        }),
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon sx={{ color: secondary }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={isVisible ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
                onClick={onToggle}
                sx={{ color: secondary }}
              >
                {isVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: {
          autoComplete: "new-password",
          autoCapitalize: "none",
          autoCorrect: isVisible ? "on" : "off",
          spellCheck: false,
        },
      }}
    />
  );
}

/** The last step of registration: the sign-in password, typed twice. */
export function DaftarAkunSetKataSandi(): ReactNode {
  const context = useScreenContext();
  const { rebuild } = useScreenBuild();
  const _daftarAkunSetKataSandiViewModel = useViewModel(() => new DaftarAkunSetKataSandiViewModel(rebuild));
  const vm = _daftarAkunSetKataSandiViewModel;
  const model = vm.model;
  const { metrics } = context;
  const primary = LightAndDarkMode.primaryColor();

  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          titleLayout="lines"
          title="Atur kata sandi akun"
          fontSize={Sizes.daftarAkunSetKataSandiFontSize1}
          onBack={() => popCurrentRoute(context)}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "16px", pb: "24px" }}
          >
            <FormIntro
              title="Kata sandi akun"
              text={SET_KATA_SANDI_EXPLANATION}
              titleFontSize={Sizes.daftarAkunSetKataSandiFontSize1}
              textFontSize={Sizes.daftarAkunSetKataSandiFontSize2}
              mb={20}
            />
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "20px" }}>
              {buildTextField(
                metrics,
                model.kataSandiBaruController,
                "Kata sandi akun",
                () => vm.updateButtonStatus(),
                () => vm.updateToggleButtonKataSandiBaruVisibility(),
                model.isKataSandiBaruVisible,
              )}
              {buildTextField(
                metrics,
                model.konfirmasiKataSandiBaruController,
                "Konfirmasi Kata sandi akun",
                () => vm.updateButtonStatus(),
                () => vm.updateToggleButtonKonfirmasiKataSandiBaruVisibility(),
                model.isKonfirmasiKataSandiBaruVisible,
                model.konfirmasiKataSandiBaruFocusNode,
              )}
              <Button
                variant="contained"
                disableElevation
                disabled={!model.isButtonEnabled}
                onClick={() => vm.validateInput(context, Sizes.daftarAkunSetKataSandiFontSize1)}
                sx={{
                  width: `${0.9 * metrics.width}px`,
                  borderRadius: 0,
                  bgcolor: primary,
                  color: "#FFFFFF",
                  fontWeight: 600,
                  ...appFont,
                  fontSize: `${Sizes.daftarAkunSetKataSandiFontSize1}px`,
                  textTransform: "none",
                  "&:hover": { bgcolor: primary },
                  "&.Mui-disabled": { bgcolor: "#9E9E9E", color: "#607D8B" },
                }}
              >
                Set kata sandi
              </Button>
            </Box>
          </Box>
        </Box>
      </Box>
    </UnfocusOnTapOutside>
  );
}
