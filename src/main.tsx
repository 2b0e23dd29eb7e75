import "./utils/theme/poppins.css";
import { createRoot } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import { dotenv } from "./config/dotenv";
import { Flavor } from "./config/Flavor";
import { loadPlatform, platform } from "./platform";
import { setShellActive } from "./platform/appActivity";
import { MyApp, appNavigator } from "./MyApp";
import { screenPreloads } from "./utils/routes/lazyScreen";
import { LightAndDarkMode } from "./utils/theme/LightAndDarkMode";
import { createLogger } from "./utils/logger";

const logger = createLogger();

/** The browser's back button acts as the phone's back key: one trap entry is re-armed after each press. */
function wireBrowserBack(): void {
  history.pushState({ mvaresa: true }, "");
  window.addEventListener("popstate", () => {
    if (appNavigator.hasExited) return;
    history.pushState({ mvaresa: true }, "");
    appNavigator.handleSystemBack();
  });
}

export async function main(): Promise<void> {
  await loadPlatform();
  // A missing or empty configuration file ends start-up here: no screen of the app is ever shown.
  const text = await platform().configFile.load();
  dotenv.load(text);
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  await platform().system.lockPortrait();
  if (Capacitor.isNativePlatform()) {
    const { onAndroidBackButton, onAppStateChange } = await import("./platform/native");
    onAndroidBackButton(() => appNavigator.handleSystemBack());
    onAppStateChange(setShellActive);
  } else wireBrowserBack();
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  void appNavigator.push("/");
  createRoot(root).render(<MyApp />);
  // The splash stays for a fixed time: long enough for the login's code to arrive behind it.
  for (const job of screenPreloads("start")) void job();
}

main().catch((e: unknown) => {
  logger.error("start-up failed:", e instanceof Error ? e.message : String(e));
});
