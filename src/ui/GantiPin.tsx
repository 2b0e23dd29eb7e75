/*
 * Creates a transaction PIN or changes an existing one with a single form that differs in its
 * wording and in what submitting does. Both paths first have the view model check the two entries.
 * Creating then sends the request at once, while changing opens an overlay that asks for the old
 * PIN and sends the request when that is complete. The entries, the old PIN and the overlay flag
 * are kept on the view model's `model`, so the request methods need only `context`.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { hasPinValue } from "../models/profile_model";
import { platform } from "../platform";
import { setUpLocalNotifications } from "../utils/notifications/localNotifications";
import { ResponsiveGantiPin } from "../utils/responsive/ResponsiveGantiPin";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { backToProfileTab, backToProfileTabOnSystemBack } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerGantiPin } from "../utils/shimmer/ShimmerGantiPin";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { GantiPinViewModel } from "../viewmodels/GantiPinViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { UnfocusOnTapOutside, unfocusOnDone } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { OverlayPin } from "./templates/overlays/OverlayPin";
import { TextFieldGantiPin } from "./templates/text_fields/TextFieldGantiPin";
import { appFont } from "../utils/theme/text";

/**
 * Wording for one variant of the form; `label1` belongs to the PIN field and `label2` to its
 * confirmation.
 */
type FormTexts = {
  header: string;
  body: string;
  buttonText: string;
  label1: string;
  label2: string;
};

/**
 * The default for `isHavePin`, so calling that function without an argument draws the change form.
 */
const CHANGE_FORM: FormTexts = {
  header: "Ganti PIN Akun Anda",
  body: "Untuk menjaga akun Anda tetap aman, silakan ganti PIN Anda. Masukkan PIN baru dan konfirmasi untuk menyelesaikan proses ini.",
  buttonText: "Ganti PIN",
  label1: "PIN Baru",
  label2: "Konfirmasi PIN Baru",
};

/**
 * Used when `hasPin` is 0, and passed to `isHavePin` explicitly.
 */
const CREATE_FORM: FormTexts = {
  header: "Buat PIN",
  body: "Buat PIN untuk meningkatkan keamanan akun Anda. PIN ini akan digunakan untuk mengamankan akses ke fitur penting dan transaksi dalam aplikasi.",
  buttonText: "Terapkan pin",
  label1: "PIN",
  label2: "Konfirmasi PIN",
};

/**
 * Creating or changing the transaction PIN. `hasPin` is the profile's value: any value but 0 means the
 * user has a PIN and gets the change form, as the sign-in reads it.
 */
export function GantiPin({ hasPin }: { hasPin: number }): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics, rebuild } = useScreenBuild();
  // Gets `rebuild` because the toggles and overlay calls below do not rebuild themselves; the view
  // model has to do it.
  const _gantiPinViewModel = useViewModel(() => new GantiPinViewModel(rebuild));
  const vm = _gantiPinViewModel;
  const model = vm.model;
  // Decides the title, the form texts and the submit path together, so these cannot disagree.
  // `hasPin` 0 gives the create variant; 1 gives the change variant, and so does 2.
  const changing = hasPinValue(hasPin);

  useEffect(() => {
    void wait(FIXED_WAIT_MS).then(() => {
      // The user may leave during the wait, and a screen that has gone must not be rebuilt.
      if (context.mounted) vm.setLoading();
    });
    void setUpLocalNotifications().then((service) => {
      // Filled in later, independently of the wait above, so the form can be visible before the
      // service is there.
      model.notificationsPlugin = service;
    });
  }, [context, vm, model]);

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // Covers the system back; the app bar arrow goes through `backToProfileTab` instead.
  useBackGuard(() => backToProfileTabOnSystemBack(context));

  const R = ResponsiveGantiPin;
  const { width: W, height: H } = metrics;

  // Runs in stages. If `checkPins()` returns false, nothing is sent and no overlay opens. With
  // `hasPin` 0 a passed check leads straight to `buatPin`; with `hasPin` 1 it only opens the
  // overlay, and `gantiPin` follows from the overlay's `onCompleted`.
  const submit = (): void => {
    if (!vm.checkPins()) return;
    if (changing) {
      // `activeElement` can be null or an element that is not an `HTMLElement`, so it is tested
      // before `blur()` is called.
      const active = document.activeElement;
      // Takes the focus off the PIN field before the overlay opens, so typing no longer goes into
      // the form underneath.
      if (active instanceof HTMLElement) active.blur();
      // The same call without arguments also serves as the overlay's `onClose`, so it should run
      // exactly once per opening and once per closing.
      vm.updateIsOverlayPin();
    } else {
      void vm.buatPin(context);
    }
  };

  // Called as a plain function, not used as a component. It is created anew on each render, so as
  // a component type it would make React remount the form each time and the PIN fields would lose
  // their focus. Done in the first field moves to the confirmation, and done there drops the
  // focus.
  const isHavePin = ({ header, body, buttonText, label1, label2 }: FormTexts = CHANGE_FORM): ReactNode => (
    <Box data-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pb: "20px" }}>
        <Typography
          component="h2"
          sx={{
            color: primary,
            fontWeight: 600,
            ...appFont,
            fontSize: `${R.gantiPinFontSize1}px`,
            ml: "10px",
            mt: "20px",
          }}
        >
          {header}
        </Typography>
        <Typography
          sx={{
            color: "#000000",
            fontWeight: 400,
            ...appFont,
            fontSize: `${R.gantiPinFontSize2}px`,
            textAlign: "justify",
            ml: "10px",
            mt: "10px",
            mr: "20px",
          }}
        >
          {body}
        </Typography>
        <Box sx={{ height: `${0.01 * H}px` }} />
        <TextFieldGantiPin
          controller={model.newPinController}
          labelText={label1}
          obscureText={model.isNewPinObscured}
          onToggleVisibility={() => vm.toggleNewPinVisibility()}
          focusNode={null}
          textInputAction="done"
          onEditingComplete={() => model.confirmPinFocusNode.current?.focus()}
        />
        <TextFieldGantiPin
          controller={model.confirmPinController}
          labelText={label2}
          obscureText={model.isConfirmPinObscured}
          onToggleVisibility={() => vm.toggleConfirmPinVisibility()}
          focusNode={model.confirmPinFocusNode}
          textInputAction="done"
          onEditingComplete={unfocusOnDone}
        />
        <Box sx={{ height: `${0.02 * H}px` }} />
        <Button
          onClick={submit}
          sx={{
            alignSelf: "center",
            width: `${0.95 * W}px`,
            minHeight: "48px",
            borderRadius: 0,
            bgcolor: primary,
            color: "#FFFFFF",
            fontWeight: 600,
            ...appFont,
            fontSize: `${R.gantiPinFontSize1}px`,
            textTransform: "none",
            "&:hover": { bgcolor: primary },
          }}
        >
          {buttonText}
        </Button>
      </Box>
    </Box>
  );

  // The overlay sits beside the form and not inside the loading condition, with `position:
  // "relative"` on the parent as the reference for positioned children. `model.isOverlayPin` alone
  // controls whether it shows, and the form with its entries stays mounted beneath it.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          titleLayout="ellipsis"
          title={changing ? "Ganti PIN" : "PIN"}
          fontSize={R.gantiPinFontSize1}
          onBack={() => backToProfileTab(context)}
          iconSize={R.gantiPinIconSize1}
        />
        {model.isLoading ? <ShimmerGantiPin /> : changing ? isHavePin() : isHavePin(CREATE_FORM)}
        <OverlayPin
          visible={model.isOverlayPin}
          title="Masukan PIN lama anda"
          onClose={() => vm.updateIsOverlayPin()}
          onCompleted={(pin) => {
            // Has to be stored first: `gantiPin` receives only `context` and so depends on the
            // model for the old PIN.
            model.oldPin = pin;
            void vm.gantiPin(context);
          }}
        />
      </Box>
    </UnfocusOnTapOutside>
  );
}
