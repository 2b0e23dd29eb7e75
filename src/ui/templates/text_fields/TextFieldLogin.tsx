/*
 * Draws the login form from the mutable model and two text controllers, none of which is React
 * state, so the handlers change them first and then call rebuild to have them read again. An edit
 * runs through commitEdit, then updates the button status, then rebuilds, which is how the Login
 * button becomes enabled or disabled. Mounting also starts the fingerprint sensor check, sets up
 * notifications and follows connectivity until unmount. While the model has a session, the user
 * name is read-only and carries a button to change the account.
 */
import { useEffect, useRef, type ChangeEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import FingerprintIcon from "@mui/icons-material/Fingerprint";
import PersonIcon from "@mui/icons-material/Person";
import { platform, type Transport } from "../../../platform";
import { showToast, TOAST_RED, TOAST_WHITE } from "../../../platform/toast";
import { setUpLocalNotifications } from "../../../utils/notifications/localNotifications";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveTextFieldLogin } from "../../../utils/responsive/ResponsiveTextFieldLogin";
import { useRebuild, useScreenContext } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { appFont, systemFont, textSx } from "../../../utils/theme/text";
import type { FingerPrintViewModel } from "../../../viewmodels/FingerPrintViewModel";
import type { LoginViewModel } from "../../../viewmodels/LoginViewModel";
import type { TextController } from "../../../models/controllers";
import { commitEdit, denyDollarAndBacktick } from "./TextFieldWithUnderline";
import { outlinedLabelSx } from "./outlinedLabel";
import { PasswordField } from "./PasswordField";

/**
 * One limit for both the user name and the password, applied by commitEdit in onEdit.
 */
const MAX_LENGTH = 16;
const FILTERS = [denyDollarAndBacktick];
const ICON_COLOR = "#484848";

/**
 * Online means mobile or wifi is among the transports: ["wifi"] gives true, while an empty list or
 * one with neither gives false.
 */
export function isOnline(transports: readonly Transport[]): boolean {
  return transports.includes("mobile") || transports.includes("wifi");
}

export type TextFieldLoginProps = {
  loginViewModel: LoginViewModel;
  namaPenggunaController: TextController;
  kataSandiController: TextController;
  /**
   * Used only for the sensor check on mount.
   */
  fingerPrintViewModel: FingerPrintViewModel;
  /** How many of its rows are drawn, top down: the user name, the password, the buttons (all by default). */
  rows?: number;
};

/** The login form: user name, password, "Login" and the fingerprint button. */
export function TextFieldLogin({
  loginViewModel,
  namaPenggunaController,
  kataSandiController,
  fingerPrintViewModel,
  rows = 3,
}: TextFieldLoginProps): ReactNode {
  const context = useScreenContext();
  const metrics = useMetrics();
  const rebuild = useRebuild();
  // Lets Enter in the user name move the focus here. It stays null while fewer than two rows are
  // drawn, hence the optional call.
  const kataSandiFocusNode = useRef<HTMLInputElement>(null);
  const model = loginViewModel.model;

  // Runs again when any dependency changes identity, dropping the old subscription first. Callers
  // should therefore pass the same view models on each render, or the sensor check and the
  // notification setup repeat.
  useEffect(() => {
    // Not awaited, so the form is usable while the check runs; a rejection ends up in the log and
    // does not reach the user.
    void fingerPrintViewModel.checkForFingerprintSensor(context).catch((error: unknown) => {
      loginViewModel.logger.warn(
        "fingerprint sensor check failed:",
        error instanceof Error ? error.message : error,
      );
    });
    model.notificationsPlugin = platform().notifications;
    void setUpLocalNotifications();
    // Starts undefined, not "", so that a first report with no transports (key "") still counts as
    // a change and sets isConnected.
    let last: string | undefined;
    const unsubscribe = platform().connectivity.subscribe((transports) => {
      // Sorting makes the order irrelevant: wifi then mobile and mobile then wifi both give
      // "mobile,wifi". The copy is needed because sort works in place and the list is read-only.
      const key = [...transports].sort().join(",");
      if (key === last) return;
      last = key;
      // Set before the rebuild, so that the render sees the new value.
      model.isConnected = isOnline(transports);
      rebuild();
    });
    // The model holds the same function that the cleanup calls; the cleanup then clears it so no
    // ended subscription stays behind.
    model.connectivitySubscription = unsubscribe;
    return () => {
      unsubscribe();
      model.connectivitySubscription = undefined;
    };
  }, [context, fingerPrintViewModel, loginViewModel, model, rebuild]);
  // On a width of 360 the fields are 288px wide, and the button row comes to nearly the same:
  // 223.2 for Login, a 10px gap and 54 for the fingerprint button, 287.2 in all.
  const w = metrics.width;
  const h = metrics.height;
  const fontSize = ResponsiveTextFieldLogin.textFieldLoginTextFontSize1;
  const primary = LightAndDarkMode.primaryColor();
  const enabled = model.isButtonEnabled;

  // Takes the controller first and returns the handler, so both fields share one path. The order
  // matters: the status is worked out from the committed text, and the rebuild then draws both. It
  // rebuilds whatever commitEdit returns, unlike the PIN field.
  const onEdit = (controller: TextController) => (e: ChangeEvent<HTMLInputElement>) => {
    commitEdit(e.target, controller, FILTERS, MAX_LENGTH);
    loginViewModel.updateButtonStatus();
    rebuild();
  };

  // In sx a bare width above 1 means pixels, but a bare margin is multiplied by the theme's
  // spacing, so the margin is spelled out in px: a height of 640 gives 12.8px.
  const fieldSx = {
    width: 0.8 * w,
    mb: `${0.02 * h}px`,
    bgcolor: "#FFFFFF",
    "& .MuiOutlinedInput-notchedOutline": { borderColor: "#000000", borderWidth: "1px !important" },
    "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: "#000000" },
    ...outlinedLabelSx({ fontSize, fontWeight: 400, color: "#000000" }),
  };
  // No padding on the right, so that the account button can reach the field's edge; the password
  // field puts 8px back for its eye.
  const inputSx = { ...textSx(fontSize, 400, "#000000"), pr: 0 };

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {rows >= 1 && (
        <TextField
          sx={fieldSx}
          label="Nama Pengguna"
          name="namaPengguna"
          value={model.hasSession ? loginViewModel.getShortNamaPengguna() : namaPenggunaController.text}
          onChange={onEdit(namaPenggunaController)}
          slotProps={{
            input: {
              readOnly: model.hasSession,
              sx: inputSx,
              startAdornment: (
                <InputAdornment position="start">
                  <PersonIcon sx={{ color: ICON_COLOR }} />
                </InputAdornment>
              ),
              endAdornment: model.hasSession ? (
                <InputAdornment position="end" sx={{ height: "auto", maxHeight: "none", ml: 0 }}>
                  <Box
                    component="button"
                    type="button"
                    onClick={() => {
                      // The call is not waited for: the rebuild after it draws whatever the model
                      // and the controller hold at the moment the call returns.
                      void loginViewModel.gantiAkun(context, kataSandiController);
                      rebuild();
                    }}
                    sx={{
                      width: 0.3 * w,
                      py: "20px",
                      border: 0,
                      borderRadius: "0 4px 4px 0",
                      bgcolor: primary,
                      color: "#FFFFFF",
                      fontWeight: 600,
                      fontSize,
                      ...appFont,
                      cursor: "pointer",
                    }}
                  >
                    Ganti Akun
                  </Box>
                </InputAdornment>
              ) : undefined,
            },
            htmlInput: {
              inputMode: "email",
              autoCapitalize: "none",
              enterKeyHint: "done",
              onKeyDown: (e: { key: string }) => {
                if (e.key === "Enter") kataSandiFocusNode.current?.focus();
              },
            },
          }}
        />
      )}
      {rows >= 2 && (
        <PasswordField
          sx={fieldSx}
          label="Kata Sandi"
          name="kataSandi"
          visible={model.isPasswordVisible}
          onToggleVisibility={() => {
            // PasswordField only reports the click. The flag flips in the model, and the rebuild
            // passes it back down as visible.
            loginViewModel.updateToggleButtonKataSandiVisibility();
            rebuild();
          }}
          lockColor={ICON_COLOR}
          eyeColor="#000000"
          eyeName="kata sandi"
          value={kataSandiController.text}
          onChange={onEdit(kataSandiController)}
          inputRef={kataSandiFocusNode}
          inputSx={{ ...inputSx, pr: "8px" }}
          htmlInput={{ inputMode: "text", autoCapitalize: "none", autoComplete: "current-password" }}
        />
      )}
      {rows >= 3 && (
        <Box sx={{ display: "flex", flexDirection: "row", alignItems: "stretch" }}>
          <Button
            disabled={!enabled}
            onClick={() => loginViewModel.validateInput(context)}
            variant="contained"
            sx={{
              width: 0.62 * w,
              borderRadius: 0,
              fontWeight: 600,
              fontSize: ResponsiveTextFieldLogin.textFieldTextFontSize2,
              ...systemFont,
            }}
          >
            Login
          </Button>
          <Button
            aria-label="Fingerprint"
            onClick={() =>
              showToast({
                text: "Opsi masih dalam tahap pengembangan",
                length: "short",
                position: "bottom",
                backgroundColor: TOAST_RED,
                textColor: TOAST_WHITE,
                fontSize: 16,
              })
            }
            variant="contained"
            sx={{
              ml: "10px",
              width: 0.15 * w,
              minWidth: 0,
              borderRadius: 0,
            }}
          >
            <FingerprintIcon sx={{ color: "#FFFFFF" }} />
          </Button>
        </Box>
      )}
    </Box>
  );
}
