/*
 * Draws the form for changing the password, behind a skeleton that is shown for a fixed time. The
 * three texts, their visibility flags and their focus nodes live in the view model's model, while
 * the skeleton flag is local React state. Handlers change the view model first and then call
 * rebuild(), so the next render reads the new flags and canSubmit. Submitting hands over to
 * validateInput(), and both ways back lead to the profile tab.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LockPersonIcon from "@mui/icons-material/LockPerson";
import { platform } from "../platform";
import { setUpLocalNotifications } from "../utils/notifications/localNotifications";
import { ResponsiveGantiKataSandi } from "../utils/responsive/ResponsiveGantiKataSandi";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { backToProfileTab, backToProfileTabOnSystemBack } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerGantiKataSandi } from "../utils/shimmer/ShimmerGantiKataSandi";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { GantiKataSandiViewModel, MAX_PASSWORD_LENGTH } from "../viewmodels/GantiKataSandiViewModel";
import { wait } from "../viewmodels/shared";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { ScrollColumn } from "./templates/refresh/ScrollColumn";
import { TextFieldKataSandi } from "./templates/text_fields/TextFieldKataSandi";
import { appFont } from "../utils/theme/text";

/**
 * In milliseconds, so the skeleton lasts 2 seconds. It is a plain delay and waits for no request,
 * including the notification setup started beside it.
 */
const LOADING_MS = 2000;

/** Change of the sign-in password: old password, new password and its confirmation. */
export function GantiKataSandi(): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics, rebuild } = useScreenBuild();
  const _gantiKataSandiViewModel = useViewModel(() => new GantiKataSandiViewModel(rebuild));
  const vm = _gantiKataSandiViewModel;
  const model = vm.model;
  // Starts as true so that the very first render already shows the skeleton and not the form.
  const [isLoading, setIsLoading] = useState(true);

  // Two independent tasks start here, and neither waits for the other. The notification service
  // may thus arrive before or after the form appears.
  useEffect(() => {
    // The state setter redraws by itself, so no rebuild() is needed here, in contrast to changes
    // made on the model.
    void wait(LOADING_MS).then(() => setIsLoading(false));
    void setUpLocalNotifications().then((service) => {
      // Stored on the model so that the view model can reach it. Nothing on the screen is drawn
      // from it, so no redraw follows. Code that uses it must allow for the time before the setup
      // has finished.
      model.notificationsPlugin = service;
    });
  }, [model]);

  const primary = LightAndDarkMode.primaryColor();
  // Tied to buildKey, whereas the destination list ties its first load to INIT_STEP. The colour is
  // read during render, just above, and the work uses that value.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // The system back has its own helper, apart from the one behind the app bar arrow. Keep the two
  // apart when changing either path.
  useBackGuard(() => backToProfileTabOnSystemBack(context));

  const R = ResponsiveGantiKataSandi;
  const W = metrics.width;
  // Spread first into each of the three fields, so a property written after the spread on a single
  // field overrides the shared one. MAX_PASSWORD_LENGTH comes from the view model's module, which
  // keeps the input limit in one place.
  const field = {
    width: 0.9 * W,
    labelFontSize: R.gantiKataSandiTextFontSize2,
    textFontSize: R.gantiKataSandiTextFontSize2,
    maxLength: MAX_PASSWORD_LENGTH,
    // Runs for an edit in any of the three fields. The rebuild is what lets the button follow the
    // typing, because canSubmit is read only during render.
    onChanged: () => {
      vm.updateButtonStatus();
      rebuild();
    },
  };
  // A snapshot taken in this render; it does not change until the next one.
  const enabled = vm.canSubmit;

  // The done key leads from the old password to the new one and on to the confirmation through the
  // model's focus nodes. The first field needs no node, as no other field moves the focus to it.
  // The optional chaining makes the jump do nothing when the target is not on the screen.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          titleLayout="ellipsis"
          title="Ganti Kata Sandi"
          fontSize={R.gantiKataSandiTextFontSize1}
          onBack={() => backToProfileTab(context)}
          iconSize={21}
        />
        {isLoading ? (
          <ShimmerGantiKataSandi />
        ) : (
          <ScrollColumn pb={20} gap={20}>
            <LockPersonIcon
              aria-hidden
              sx={{ color: primary, fontSize: `${R.gantiKataSandiIconsSize1}px`, mt: "30px", mb: "30px" }}
            />
            <TextFieldKataSandi
              {...field}
              label="Kata sandi lama"
              controller={model.kataSandiLamaController}
              visible={model.isKataSandiLamaVisible}
              onToggleVisibility={() => {
                // The flag is flipped before the redraw, since the field takes its visibility from
                // the model during render.
                vm.updateToggleButtonKataSandiLamaVisibility();
                rebuild();
              }}
              enterKeyHint="done"
              onEditingComplete={() => model.kataSandiBaruFocusNode.current?.focus()}
            />
            <TextFieldKataSandi
              {...field}
              label="Kata sandi baru"
              controller={model.kataSandiBaruController}
              focusNode={model.kataSandiBaruFocusNode}
              visible={model.isKataSandiBaruVisible}
              onToggleVisibility={() => {
                // Each field has a flag of its own, so showing the new password leaves the old one
                // and the confirmation as they were.
                vm.updateToggleButtonKataSandiBaruVisibility();
                rebuild();
              }}
              enterKeyHint="done"
              onEditingComplete={() => model.konfirmasiKataSandiBaruFocusNode.current?.focus()}
            />
            <TextFieldKataSandi
              {...field}
              label="Konfirmasi kata sandi baru"
              controller={model.konfirmasiKataSandiBaruController}
              focusNode={model.konfirmasiKataSandiBaruFocusNode}
              visible={model.isKonfirmasiKataSandiBaruVisible}
              onToggleVisibility={() => {
                // The last field sets no action for the done key, so the form is sent by the
                // button and not from the keyboard.
                vm.updateToggleButtonKonfirmasiKataSandiBaruVisibility();
                rebuild();
              }}
            />
            <Button
              variant="contained"
              disabled={!enabled}
              onClick={() => void vm.validateInput(context)}
              sx={{
                width: `${0.9 * W}px`,
                minHeight: "48px",
                borderRadius: 0,
                ...appFont,
                fontWeight: 600,
                fontSize: `${R.gantiKataSandiTextFontSize1}px`,
              }}
            >
              Ganti Kata Sandi
            </Button>
          </ScrollColumn>
        )}
      </Box>
    </UnfocusOnTapOutside>
  );
}
