/*
 * Renders the profile tab from one mutable state object instead of React state: the mount effect
 * starts the user-data request, the fingerprint sensor check and a read of the stored biometric
 * entry, side by side. The request and the read write their result into the object and then call
 * rebuild, which is what brings the change to the screen. Until the request completes a skeleton
 * stands under the app bar; afterwards the body shows either the user with the menu or a no-user
 * text. In the second case a toast and a navigation also follow, as work keyed on the load.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { ConfigEnv } from "../config/ConfigEnv";
import { hasPinValue, NO_USER_TEXT } from "../models/profile_model";
import { platform } from "../platform";
import { showToast, TOAST_RED, TOAST_WHITE } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { ResponsiveProfile } from "../utils/responsive/ResponsiveProfile";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { ShimmerAkun } from "../utils/shimmer/ShimmerAkun";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { FingerPrintViewModel } from "../viewmodels/FingerPrintViewModel";
import { ProfileViewModel } from "../viewmodels/ProfileViewModel";
import { CONNECTION_TEXT, describeError } from "../viewmodels/shared";
import { ButtonContainerProfile } from "./templates/button_container/ButtonContainerProfile";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { appFont } from "../utils/theme/text";

/** The first two characters of the name, for the avatar; a shorter name whole. */
export function initials(name: string): string {
  // Array.from splits by code point, so an emoji or another character outside the basic plane is
  // not cut in half, as a plain slice of the string could do. "Budi" gives "Bu", "A" gives "A" and
  // an empty name gives an empty avatar.
  return Array.from(name).slice(0, 2).join("");
}

/**
 * Held for the life of the screen and changed in place. React does not notice such a change, so
 * code that sets a field has to call rebuild afterwards.
 */
type ProfileState = {
  _profileViewModel: ProfileViewModel;
  _fingerPrintViewModel: FingerPrintViewModel;
  /** The user-data request has completed (with or without a user). */
  loaded: boolean;
};

/** The profile tab: who is signed in, and the menu of the security screens. */
export function Profile(): ReactNode {
  const context = useScreenContext();
  const { buildKey, loadKey, metrics, rebuild } = useScreenBuild();
  // rebuild is handed to the fingerprint view model so that it can ask for a repaint itself,
  // without a reference to this component.
  const state = useViewModel((): ProfileState => ({
    _profileViewModel: new ProfileViewModel(),
    _fingerPrintViewModel: new FingerPrintViewModel(rebuild),
    loaded: false,
  }));
  const { _profileViewModel, _fingerPrintViewModel } = state;
  // The user is read from this object at each render, not copied into React state.
  const model = _profileViewModel.model;

  useEffect(() => {
    // One request per screen: every visit to the tab creates the screen anew.
    model.future = _profileViewModel.informasiDataPengguna().then(() => {
      // Set before rebuild, because the render that follows reads it to choose between skeleton
      // and page, and the keyed work below reads it to decide on the toast.
      state.loaded = true;
      rebuild();
    });
    // A failed check is logged and goes no further: the user data and the menu do not depend on
    // it.
    _fingerPrintViewModel.checkForFingerprintSensor(context).catch((error: unknown) => {
      _profileViewModel.logger.warn("fingerprint sensor check:", describeError(error));
    });
    // Only whether a biometric password is stored matters here; the password itself stays in the store.
    HelpersAssets._instance
      .getSharedPreference(ConfigEnv._instance.loginKataSandiSecretKey)
      .then((stored) => {
        // Nothing stored and an empty entry both count as not enabled; any other text turns the
        // switch on. The value is reduced to a boolean here, so the password does not reach the
        // state.
        _fingerPrintViewModel.model.isFingerprintEnabled = (stored ?? "") !== "";
        rebuild();
      })
      .catch((error: unknown) => {
        _profileViewModel.logger.warn("reading the biometric entry failed:", describeError(error));
      });
  }, [context, state, model, _profileViewModel, _fingerPrintViewModel, rebuild]);

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  // Once the request has ended without a user: the long toast and the way back to sign in. Keyed on the
  // load, not on every rebuild, so a later rebuild (the biometric entry arriving) does not repeat it.
  useBuildWork(`${state.loaded}:${loadKey}`, () => {
    // The work also runs under the first key, which starts with "false:", and must do nothing
    // then: the user is still absent merely because the request is running. When loaded turns true
    // the key changes and the work runs again, this time with a final answer about the user.
    if (!state.loaded || model.user) return;
    showToast({
      text: CONNECTION_TEXT,
      length: "long",
      position: "bottom",
      backgroundColor: TOAST_RED,
      textColor: TOAST_WHITE,
    });
    void _profileViewModel.navigatetohome(context);
  });

  const R = ResponsiveProfile;
  const { width: W, height: H } = metrics;

  const akunPage = (): ReactNode => {
    // Taken into a constant so that the check below also holds inside the tap handlers, which run
    // later and read user.hasPin.
    const user = model.user;
    if (!user) {
      return (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", px: "16px" }}>
          <Typography
            sx={{
              color: primary,
              fontWeight: 600,
              ...appFont,
              fontSize: `${R.profileTextFontSize1}px`,
              textAlign: "center",
            }}
          >
            {NO_USER_TEXT}
          </Typography>
        </Box>
      );
    }
    // Shared by the avatar and the name block. The route replaces this screen instead of covering
    // it, so coming back builds the tab anew and fetches the user again.
    const openInformation = (): void => void context.navigator.pushReplacement(routes.informasiProfile);
    // A long name stays on one line and ends in an ellipsis at 90 % of the width, so it cannot
    // widen the column.
    const line = {
      color: primary,
      fontWeight: 600,
      ...appFont,
      fontSize: `${R.profileTextFontSize3}px`,
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      maxWidth: `${0.9 * W}px`,
      textAlign: "center",
    } as const;
    // The smaller of the button's two sides, so the avatar stays round and fits inside it. With a
    // width of 400 and a height of 800 the sides are 108 and 136, and the circle is 108 px.
    const circle = Math.min(0.27 * W, 0.17 * H);
    const fingerprint = _fingerPrintViewModel;
    // Used by the row and by the switch inside it. The switch stops its click from bubbling to the
    // row; otherwise one tap on the switch would call this twice.
    const toggle = (): void => void fingerprint.toggleFingerprintAuthentication(context);
    // The PIN entry takes its title from hasPinValue, while the raw user.hasPin goes along with
    // the route.
    return (
      <Box data-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pb: "16px" }}>
          <ButtonBase
            aria-label="Informasi profil"
            onClick={openInformation}
            sx={{ width: `${0.27 * W}px`, height: `${0.17 * H}px`, display: "grid", placeItems: "center" }}
          >
            <Box
              data-testid="profile-avatar"
              sx={{
                width: `${circle}px`,
                height: `${circle}px`,
                borderRadius: "50%",
                bgcolor: "#D6D6D6",
                display: "grid",
                placeItems: "center",
              }}
            >
              <Typography
                sx={{
                  color: primary,
                  fontWeight: 600,
                  ...appFont,
                  fontSize: `${R.profileTextFontSize2}px`,
                }}
              >
                {initials(user.name)}
              </Typography>
            </Box>
          </ButtonBase>
          <ButtonBase
            onClick={openInformation}
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: "16px" }}
          >
            <Typography sx={line}>{user.name}</Typography>
            <Typography sx={line}>{"Terdaftar: " + user.registration}</Typography>
            <Typography sx={line}>{user.code}</Typography>
          </ButtonBase>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <ButtonContainerProfile
              title="Ganti Kata Sandi"
              onTap={() => void context.navigator.pushReplacement(routes.gantiPassword)}
            />
            <ButtonContainerProfile
              title={hasPinValue(user.hasPin) ? "Ganti PIN" : "Buat PIN"}
              onTap={() => void context.navigator.pushReplacement(routes.gantiPin, user.hasPin)}
            />
            {/* Built but not offered yet: takes no room, receives no taps and is left out of the page's text. */}
            <Box data-testid="biometric-row" aria-hidden inert sx={{ display: "none" }}>
              <ButtonBase
                onClick={toggle}
                sx={{
                  width: `${0.95 * W}px`,
                  minHeight: "48px",
                  px: "16px",
                  bgcolor: primary,
                  borderBottom: "1px solid #FFFFFF",
                  display: "flex",
                  justifyContent: "space-between",
                }}
              >
                <Typography
                  sx={{
                    color: "#FFFFFF",
                    fontWeight: 400,
                    ...appFont,
                    fontSize: `${R.profileTextFontSize4}px`,
                  }}
                >
                  Biometric finger print
                </Typography>
                <Switch
                  checked={fingerprint.model.isFingerprintEnabled}
                  onClick={(e) => e.stopPropagation()}
                  onChange={toggle}
                  sx={{
                    transform: "scale(0.9, 0.7)",
                    "& .MuiSwitch-switchBase.Mui-checked": { color: LightAndDarkMode.switchColor() },
                    "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                      bgcolor: LightAndDarkMode.switchColor(),
                    },
                  }}
                />
              </ButtonBase>
            </Box>
            <ButtonContainerProfile
              title="Ganti rekening utama"
              onTap={() => void context.navigator.pushReplacement(routes.gantiRekening)}
            />
          </Box>
        </Box>
      </Box>
    );
  };

  // akunPage is called as a plain function, not rendered as a component. It is a new function at
  // each render, so as a component type it would be unmounted and mounted again at each rebuild,
  // losing the scroll position.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali titleLayout="ellipsis" title="Profile" fontSize={R.profileTextFontSize1} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {state.loaded ? akunPage() : <ShimmerAkun />}
      </Box>
    </Box>
  );
}
