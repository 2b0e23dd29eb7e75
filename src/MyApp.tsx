import { useSyncExternalStore, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { platform } from "./platform";
import { ToastHost } from "./platform/ToastHost";
import { AppFrame } from "./ui/AppFrame";
import { dialogRenderer, preloadDatePicker } from "./ui/dialogs";
import { screenPreloads } from "./utils/routes/lazyScreen";
import { loadSheetDrawer, NavigatorHost } from "./utils/routes/NavigatorHost";
import { PreloadingNavigator, preloadWhenShown } from "./utils/routes/PreloadingNavigator";
import { RouteGenerator } from "./utils/routes/RouteGenerator";
import { routes } from "./utils/routes/routes";
import { screenMetrics } from "./utils/responsive/metrics";
import { LightAndDarkMode } from "./utils/theme/LightAndDarkMode";

export const appNavigator = new PreloadingNavigator(
  (settings) => RouteGenerator.generateRoute(settings),
  () => screenMetrics.get(),
  () => void platform().system.exitApp(),
);
appNavigator.setDialogRenderer(dialogRenderer);
// The first chunk holds the splash and the login; the rest arrives, in idle time, while the user reads the
// login screen, and the calendar once signed in.
preloadWhenShown(appNavigator, routes.login, () => [...screenPreloads(), loadSheetDrawer]);
preloadWhenShown(appNavigator, routes.shell, () => [preloadDatePicker]);

function LeftApp(): ReactNode {
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", textAlign: "center" }}
    >
      <div>
        <p>Aplikasi telah ditutup.</p>
        <button type="button" onClick={() => location.reload()}>
          Buka kembali
        </button>
      </div>
    </div>
  );
}

export function MyApp(): ReactNode {
  const exited = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.hasExited,
  );
  return (
    <ThemeProvider theme={LightAndDarkMode.lightTheme}>
      <CssBaseline />
      <AppFrame onMetrics={screenMetrics.set}>
        {exited ? <LeftApp /> : <NavigatorHost navigator={appNavigator} />}
        <ToastHost />
      </AppFrame>
    </ThemeProvider>
  );
}
