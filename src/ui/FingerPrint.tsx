/*
 * Asks for the account password and then switches fingerprint sign-in on or off, depending on
 * `mode`. The mode picks both the wording and the view model method that the button runs; the rest
 * of the layout is shared. An effect prepares the model with a text controller, the notification
 * service and the connection state, and undoes the connectivity subscription when the screen goes
 * away. The view model receives `rebuild`, so it can refresh the display itself after its own
 * changes, while handlers here that write to the model directly call it themselves.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { platform } from "../platform";
import { setUpLocalNotifications } from "../utils/notifications/localNotifications";
import { ResponsiveFingerPrint } from "../utils/responsive/ResponsiveFingerPrint";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { backToProfileTab, backToProfileTabOnSystemBack } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerFingerPrint } from "../utils/shimmer/ShimmerFingerPrint";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { FingerPrintViewModel } from "../viewmodels/FingerPrintViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { ScrollColumn } from "./templates/refresh/ScrollColumn";
import { isOnline } from "./templates/text_fields/TextFieldLogin";
import { TextFieldKataSandi } from "./templates/text_fields/TextFieldKataSandi";
import { appFont } from "../utils/theme/text";

/**
 * These strings are compared and used as keys as they stand, so a caller has to pass "tidak valid"
 * with its space.
 */
export type FingerPrintMode = "valid" | "tidak valid";

/**
 * Typed as a `Record` over the modes, so adding a mode fails to compile until its three texts are
 * supplied.
 */
const TEXTS: Record<FingerPrintMode, { heading: string; explanation: string; button: string }> = {
  valid: {
    heading: "Biometric finger print",
    explanation:
      "Biometric Finger Print adalah fiture dimana ketika anda membutuhkan login yang cepat cukup hanya lakukan dengan sidik jari tidak perlu memasukan password anda lagi !!!",
    button: "Terapkan Biometric Finger Print",
  },
  "tidak valid": {
    heading: "Menonaktifkan Biometric Finger Print",
    explanation:
      "Masukan kata sandi akun anda untuk menyatakan bahwa anda tidak ingin menggunakan fitur Biometric Finger Print !!!",
    button: "Non Aktifkan Biometric Finger Print",
  },
};

/** Switching fingerprint sign-in on ("valid") or off ("tidak valid") after confirming the password. */
export function FingerPrint({ mode }: { mode: FingerPrintMode }): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics, rebuild } = useScreenBuild();
  const _fingerPrintViewModel = useViewModel(() => new FingerPrintViewModel(rebuild));
  const vm = _fingerPrintViewModel;
  const model = vm.model;

  // Runs again if `vm`, `model` or `rebuild` changes identity. That would replace the text
  // controller and subscribe anew, so all three need to stay the same between renders.
  useEffect(() => {
    void wait(FIXED_WAIT_MS).then(() => vm.setLoading());
    // Starts the field from the password text already on the model. The JSX reads the controller
    // through `model` at render time and so picks up this new object.
    model.kataSandiController = { text: model.kataSandi };
    void setUpLocalNotifications().then((service) => {
      // Arrives asynchronously, so code that uses the plugin can run before this assignment has
      // happened.
      model.notificationsPlugin = service;
    });
    // Offline until the first report: the stream reports the current state right after subscribing.
    const unsubscribe = platform().connectivity.subscribe((transports) => {
      // Stored on the model, where the view model can read it when the button is pressed; the
      // rebuild redraws the screen with the new state.
      model.isConnected = isOnline(transports);
      rebuild();
    });
    // Keeps the unsubscribe function on the model, so the model holds a handle exactly while this
    // effect's subscription is live.
    model.connectivitySubscription = unsubscribe;
    return () => {
      // Without this, connectivity reports would go on changing the model and calling `rebuild`
      // after the screen has gone. Clearing the field afterwards leaves no handle to an ended
      // subscription.
      unsubscribe();
      model.connectivitySubscription = undefined;
    };
  }, [vm, model, rebuild]);

  const primary = LightAndDarkMode.primaryColor();
  // Setting the system bar colour is a side effect on the platform, so it is handed to
  // `useBuildWork` under `buildKey` and not done in the render body.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // The system back has its own helper, separate from `backToProfileTab` used by the app bar
  // arrow; a change to how one leaves the screen does not carry over to the other.
  useBackGuard(() => backToProfileTabOnSystemBack(context));

  const R = ResponsiveFingerPrint;
  const W = metrics.width;
  const texts = TEXTS[mode];
  // `context` is passed along because the outcome is handled in the view model; nothing is
  // returned here. With "valid" the switch-on check runs, and the only other mode takes the
  // switch-off path.
  const submit = (): void => {
    if (mode === "valid") vm.validateInputValid(context);
    else vm.validateInputTidakValid(context);
  };

  // The app bar stays outside the loading condition, so the user can go back while the skeleton
  // shows. Its title is the same in both modes; only the heading, explanation and button text come
  // from `TEXTS`.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          titleLayout="ellipsis"
          title="Biometric finger print"
          fontSize={R.fingerPrintFontSize1}
          onBack={() => backToProfileTab(context)}
          iconSize={21}
        />
        {model.isLoading ? (
          <ShimmerFingerPrint />
        ) : (
          <ScrollColumn pb={20}>
            <Typography
              component="h2"
              sx={{
                width: `${0.95 * W}px`,
                mt: "10px",
                color: primary,
                fontWeight: 600,
                ...appFont,
                fontSize: `${R.fingerPrintFontSize2}px`,
              }}
            >
              {texts.heading}
            </Typography>
            <Typography
              sx={{
                width: `${0.95 * W}px`,
                mt: "10px",
                color: "#000000",
                fontWeight: 300,
                ...appFont,
                fontSize: `${R.fingerPrintFontSize3}px`,
              }}
            >
              {texts.explanation}
            </Typography>
            <Box sx={{ mt: "50px" }}>
              <TextFieldKataSandi
                label="Masukan password Akun"
                controller={model.kataSandiController}
                visible={model.isPasswordVisible}
                onToggleVisibility={() => {
                  // A direct write to the model, which React does not notice, hence the rebuild on
                  // the next line.
                  model.isPasswordVisible = !model.isPasswordVisible;
                  rebuild();
                }}
                onChanged={() => {
                  // Reads the text from the controller and not from an argument, so it relies on
                  // the field having updated the controller before calling back.
                  vm.updateKataSandi(model.kataSandiController.text);
                  rebuild();
                }}
                width={0.95 * W}
                labelFontSize={R.fingerPrintFontSize5}
                textFontSize={R.fingerPrintFontSize4}
              />
            </Box>
            {/* Looks the same while a request runs; the view model ignores taps until it has ended. */}
            <ButtonBase
              onClick={submit}
              sx={{
                mt: "20px",
                width: `${0.95 * W}px`,
                height: "50px",
                bgcolor: primary,
                color: "#FFFFFF",
                fontWeight: 600,
                ...appFont,
                fontSize: `${R.fingerPrintFontSize6}px`,
              }}
            >
              {texts.button}
            </ButtonBase>
          </ScrollColumn>
        )}
      </Box>
    </UnfocusOnTapOutside>
  );
}
