import { useEffect, useRef, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import { platform } from "../platform";
import { ResponsiveNotifikasi } from "../utils/responsive/ResponsiveNotifikasi";
import { useRebuild, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerNotifikasi } from "../utils/shimmer/ShimmerNotifikasi";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { NotifikasiViewModel } from "../viewmodels/NotifikasiViewModel";
import { CardNotifikasi } from "./templates/cards/CardNotifikasi";

/** The notifications tab of the shell. */
export function Notifikasi({ checkNotificationStatus }: { checkNotificationStatus: () => void }): ReactNode {
  const context = useScreenContext();
  const rebuild = useRebuild();
  const _notifikasiViewModel = useViewModel(() => new NotifikasiViewModel(checkNotificationStatus));
  const loaded = useRef(false);

  useEffect(() => {
    let shown = true;
    const future = _notifikasiViewModel.notifikasi(context);
    _notifikasiViewModel.model.future = future;
    void future.finally(() => {
      loaded.current = true;
      if (shown) rebuild();
    });
    return () => {
      shown = false;
    };
  }, [_notifikasiViewModel, context, rebuild]);

  const primary = LightAndDarkMode.primaryColor();
  useEffect(() => {
    void platform().system.setSystemBarColors(primary);
  }, [primary]);

  ResponsiveNotifikasi.init(context.metrics);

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
              color: "#FFFFFF",
              fontFamily: "Poppins, sans-serif",
              fontWeight: 600,
              fontSize: `${ResponsiveNotifikasi.notifikasiStringTitleFontSize}px`,
            }}
          >
            Notifikasi
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loaded.current ? (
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
