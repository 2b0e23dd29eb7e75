/*
 * Shows the notification list below a fixed title bar, with a shimmer until the load is done. The
 * page has its own view model, apart from the one the shell uses for its badge, and loads once per
 * mount. The shell's check callback goes to both the view model and the card, so changes made here
 * can update the badge.
 */
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import { platform } from "../platform";
import { ResponsiveNotifikasi } from "../utils/responsive/ResponsiveNotifikasi";
import { INIT_STEP, useBuildFuture, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerNotifikasi } from "../utils/shimmer/ShimmerNotifikasi";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import { NotifikasiViewModel } from "../viewmodels/NotifikasiViewModel";
import { CardNotifikasi } from "./templates/cards/CardNotifikasi";

/** The notifications tab of the shell. */
export function Notifikasi({ checkNotificationStatus }: { checkNotificationStatus: () => void }): ReactNode {
  // Inside the shell this is the context of the current visit, which stops counting as mounted
  // once another tab is chosen; the load receives it for that reason.
  const context = useScreenContext();
  const { buildKey } = useScreenBuild();
  const _notifikasiViewModel = useViewModel(() => new NotifikasiViewModel(checkNotificationStatus));
  const primary = LightAndDarkMode.primaryColor();
  // Keyed by build, so the bar colour is set again at later builds, while the load below is not
  // repeated.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // The load starts once, in the init step; the body follows it.
  const loaded = useBuildFuture(INIT_STEP, () => {
    const model = _notifikasiViewModel.model;
    // The promise is also kept on the model, where other holders of the view model can reach it.
    model.future = _notifikasiViewModel.notifikasi(context);
    return model.future;
  }).done;

  // The toolbar height is given twice because Material UI raises it from 600px width on; the media
  // query keeps it at 56 there too.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: primary }}>
        <Toolbar
          sx={{ justifyContent: "center", minHeight: 56, "@media (min-width: 600px)": { minHeight: 56 } }}
        >
          <Box
            component="h1"
            sx={{
              m: 0,
              ...textSx(ResponsiveNotifikasi.notifikasiStringTitleFontSize, 600, "#FFFFFF"),
            }}
          >
            Notifikasi
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loaded ? (
          <CardNotifikasi
            notifikasiViewModel={_notifikasiViewModel}
            checkNotificationStatus={checkNotificationStatus}
          />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <ShimmerNotifikasi />
          </Box>
        )}
      </Box>
    </Box>
  );
}
