import { useCallback, useSyncExternalStore, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { enUS } from "date-fns/locale/en-US";
import { platform } from "./platform";
import { ToastHost } from "./platform/ToastHost";
import { AppFrame } from "./ui/AppFrame";
import { AppNavigator } from "./utils/routes/navigator";
import { NavigatorHost } from "./utils/routes/NavigatorHost";
import { RouteGenerator } from "./utils/routes/RouteGenerator";
import type { ScreenMetrics } from "./utils/responsive/screenCase";
import { LightAndDarkMode } from "./utils/theme/LightAndDarkMode";

let metrics: ScreenMetrics = { width: window.innerWidth, height: window.innerHeight, textScaleFactor: 1 };

export const appNavigator = new AppNavigator(
  (settings) => RouteGenerator.generateRoute(settings),
  () => metrics,
  () => void platform().system.exitApp(),
);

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
  const onMetrics = useCallback((m: ScreenMetrics) => {
    metrics = m;
  }, []);
  const exited = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.hasExited,
  );
  return (
    <ThemeProvider theme={LightAndDarkMode.lightTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <CssBaseline />
        <AppFrame onMetrics={onMetrics}>
          {exited ? <LeftApp /> : <NavigatorHost navigator={appNavigator} />}
          <ToastHost />
        </AppFrame>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
