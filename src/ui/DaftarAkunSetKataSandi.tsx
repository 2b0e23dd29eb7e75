/*
 * Draws the form in which a new account's password is entered and confirmed. Both fields come from
 * one helper and differ in controller, label, visibility flag and toggle, all held by the view
 * model. Each edit asks the view model to work out the button state again, and a tap on the
 * enabled button passes control to validateInput(). The view model gets rebuild, since the
 * handlers here do not redraw after calling it.
 */
import type { ReactNode } from "react";
import type { FocusNode, TextController } from "../models/controllers";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { ResponsiveDaftarAkunSetKataSandi as Sizes } from "../utils/responsive/ResponsiveDaftarAkunSetKataSandi";
import type { ScreenMetrics } from "../utils/responsive/screenCase";
import { useScreenBuild } from "../utils/routes/build";
import { popCurrentRoute } from "../utils/routes/navigationHelpers";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { appFont } from "../utils/theme/text";
import { DaftarAkunSetKataSandiViewModel } from "../viewmodels/DaftarAkunSetKataSandiViewModel";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { FormIntro } from "./templates/text/FormIntro";
import { TextFieldKataSandi } from "./templates/text_fields/TextFieldKataSandi";

/**
 * Applies to both fields, since both are built by buildTextField. A limit that differed between
 * them would make a long password impossible to confirm.
 */
const MAX_KATA_SANDI = 16;

export const SET_KATA_SANDI_EXPLANATION =
  "Kata sandi akun di gunakan sebagai otentikasi ketika andaingin mengakses aplikasi, buat kata sandi yang kuat dengankombinasi huruf besar, huruf kecil, simbol dan angka !!!";

/** One password field: a new password, at most 16 characters, with its eye. */
function buildTextField(
  metrics: ScreenMetrics,
  controller: TextController,
  label: string,
  onChanged: () => void,
  onToggle: () => void,
  isVisible: boolean,
  focusNode?: FocusNode,
): ReactNode {
  // This helper calls no hooks, so it can be used as a plain function during render. The field is
  // driven from outside: text comes from the controller and visibility from the flag, so a toggle
  // shows only after the screen is drawn again. At a screen width of 400 the field is 0.9 * 400 =
  // 360 wide.
  return (
    <TextFieldKataSandi
      newPassword
      label={label}
      controller={controller}
      visible={isVisible}
      onToggleVisibility={onToggle}
      onChanged={onChanged}
      focusNode={focusNode}
      width={0.9 * metrics.width}
      labelFontSize={Sizes.daftarAkunSetKataSandiFontSize2}
      textFontSize={Sizes.daftarAkunSetKataSandiFontSize1}
      maxLength={MAX_KATA_SANDI}
    />
  );
}

/** The last step of registration: the sign-in password, typed twice. */
export function DaftarAkunSetKataSandi(): ReactNode {
  // Serves three purposes: the back arrow pops through it, validateInput() receives it, and the
  // screen measurements are read from it.
  const context = useScreenContext();
  // Only rebuild is taken here; it goes to the view model so that changes to the flags and the
  // button state can reach the screen.
  const { rebuild } = useScreenBuild();
  // The model keeps the two texts, the two visibility flags and the button state, so they outlast
  // a single render of this function.
  const _daftarAkunSetKataSandiViewModel = useViewModel(() => new DaftarAkunSetKataSandiViewModel(rebuild));
  const vm = _daftarAkunSetKataSandiViewModel;
  const model = vm.model;
  // The same measurements size both fields and the button, which keeps all three at 90 percent of
  // the width.
  const { metrics } = context;

  // Both fields report edits to the same updateButtonStatus(), because the button depends on the
  // pair and not on the field last touched. The two eyes are separate, so showing one entry leaves
  // the other as it was. Only the confirmation field gets a focus node; for the first one the
  // optional argument stays undefined. No rule about the entries is applied here: that belongs to
  // validateInput(), which also takes a font size from this screen.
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
                disabled={!model.isButtonEnabled}
                onClick={() => vm.validateInput(context, Sizes.daftarAkunSetKataSandiFontSize1)}
                sx={{
                  width: `${0.9 * metrics.width}px`,
                  borderRadius: 0,
                  fontWeight: 600,
                  ...appFont,
                  fontSize: `${Sizes.daftarAkunSetKataSandiFontSize1}px`,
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
