/*
 * Fetches the user through a view model of its own and shows the full record in a card below the
 * logo. Two conditions must both hold before the skeleton goes: the request has completed and the
 * fixed wait of the current load has passed. After that the body depends on whether the model
 * holds a user. Both ways back, the arrow and the system's, are routed to the profile tab through
 * helpers instead of a plain pop.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { NO_USER_TEXT } from "../models/profile_model";
import { platform } from "../platform";
import { ResponsiveProfileInformation } from "../utils/responsive/ResponsiveProfileInformation";
import { useBuildWork, useFixedWait, useScreenBuild } from "../utils/routes/build";
import { backToProfileTab, backToProfileTabOnSystemBack } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerProfileInformation } from "../utils/shimmer/ShimmerProfileInformation";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { FIXED_WAIT_MS } from "../viewmodels/shared";
import { ProfileViewModel } from "../viewmodels/ProfileViewModel";
import { CardUserProfile } from "./templates/cards/CardUserProfile";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { ScrollColumn } from "./templates/refresh/ScrollColumn";
import { appFont } from "../utils/theme/text";

/** The signed-in user's data in full, fetched by this screen itself. */
export function ProfileInformation(): ReactNode {
  const context = useScreenContext();
  const { buildKey, loadKey, metrics } = useScreenBuild();
  const _profileViewModel = useViewModel(() => new ProfileViewModel());
  const model = _profileViewModel.model;
  // Set once and not reset, so a later load on the same screen waits for the fixed time alone.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The setter causes the render that picks up model.user; the model itself is no React state.
    model.future = _profileViewModel.informasiDataPengguna().then(() => setLoaded(true));
  }, [model, _profileViewModel]);

  // The skeleton stays at least this long per load (a size change or a reload counts), never per rebuild.
  const waited = useFixedWait(FIXED_WAIT_MS, loadKey);

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  const back = (): void => backToProfileTab(context);
  // The system's back has a helper of its own, separate from the one behind the arrow.
  useBackGuard(() => backToProfileTabOnSystemBack(context));

  const R = ResponsiveProfileInformation;
  const W = metrics.width;
  const user = model.user;

  let body: ReactNode;
  // Tested before the user is looked at: while the request runs the user is still absent, and the
  // no-user text would show too early.
  if (!waited || !loaded) {
    body = <ShimmerProfileInformation />;
  } else if (!user) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", px: "16px" }}>
        <Typography
          sx={{
            color: primary,
            fontWeight: 600,
            ...appFont,
            fontSize: `${R.akunProfileFontSize1}px`,
            textAlign: "center",
          }}
        >
          {NO_USER_TEXT}
        </Typography>
      </Box>
    );
  } else {
    // The logo depends on the flavor's configuration. Its width is 45 % of the screen, 180 px at a
    // width of 400, and the height follows the picture's proportions.
    body = (
      <ScrollColumn pb={16}>
        <Box
          component="img"
          src={FlavorAssetConfig._instance.getLogoAsset()}
          alt="M-Varesa"
          sx={{ width: `${0.45 * W}px`, height: "auto", my: "12px" }}
        />
        <CardUserProfile profileViewModel={_profileViewModel} />
      </ScrollColumn>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        titleLayout="ellipsis"
        title="Profile"
        fontSize={R.akunProfileFontSize1}
        onBack={back}
        iconSize={22}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>
    </Box>
  );
}
