/*
 * Builds the navigator as the module loads and draws what it holds. main pushes the first route
 * and then renders MyApp; from there the navigator's state decides between the screens and the
 * closing page. Preloads hang on the login and shell routes, so that later code is fetched while
 * an earlier screen is in use.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { platform } from "./platform";
import { ToastHost } from "./platform/ToastHost";
import { AppFrame } from "./ui/AppFrame";
import { dialogRenderer } from "./ui/dialogs";
import { screenPreloads } from "./utils/routes/lazyScreen";
import { loadSheetDrawer, NavigatorHost } from "./utils/routes/NavigatorHost";
import { PreloadingNavigator, preloadWhenShown } from "./utils/routes/PreloadingNavigator";
import { RouteGenerator } from "./utils/routes/RouteGenerator";
import { routes } from "./utils/routes/routes";
import { screenMetrics } from "./utils/responsive/metrics";
import { LightAndDarkMode } from "./utils/theme/LightAndDarkMode";

/**
 * The platform and metrics are reached through functions because this module is evaluated before
 * main has awaited loadPlatform.
 */
export const appNavigator = new PreloadingNavigator(
  (settings) => RouteGenerator.generateRoute(settings),
  () => screenMetrics.get(),
  () => void platform().system.exitApp(),
);
appNavigator.setDialogRenderer(dialogRenderer);
// The first chunk holds the splash; the login arrives while the splash shows (see main), the rest in idle
// time while the user reads the login screen, and the heaviest pieces (the calendar, the transfer) once
// signed in.
preloadWhenShown(appNavigator, routes.login, () => [...screenPreloads("login"), loadSheetDrawer]);
preloadWhenShown(appNavigator, routes.shell, () => screenPreloads("signed-in"));

/**
 * The reload evaluates the modules again, so start-up runs anew with a new navigator.
 */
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
  // The snapshot is a boolean, so navigator changes that leave hasExited as it was cause no render
  // here.
  const exited = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.hasExited,
  );
  // ToastHost sits beside the choice, so it stays mounted when the app is left.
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
