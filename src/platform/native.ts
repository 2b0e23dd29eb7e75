import { App } from "@capacitor/app";
import type { Platform } from "./types";
import { createNativeBiometricService } from "./native/biometric";
import { createNativeConnectivityService } from "./native/connectivity";
import { createNativeHttpClient } from "./native/http";
import { createNativeKeyboardService } from "./native/keyboard";
import { createNativeNotificationService } from "./native/notifications";
import { createNativeSecureStore } from "./native/secureStore";
import { createNativeSystemUi } from "./native/systemUi";
import { createNativeUrlLauncher } from "./native/urlLauncher";
import { createFetchConfigFileSource } from "./web/configFile";
import { createLogger } from "../utils/logger";

const logger = createLogger();

/** The Capacitor shell's facilities; no plug-in is called until a method is. */
export function createNativePlatform(): Platform {
  return {
    secureStore: createNativeSecureStore(),
    notifications: createNativeNotificationService(),
    connectivity: createNativeConnectivityService(),
    biometric: createNativeBiometricService(),
    urlLauncher: createNativeUrlLauncher(),
    system: createNativeSystemUi(),
    keyboard: createNativeKeyboardService(),
    // Capacitor serves dist/ from the WebView's own origin, so the shipped asset is fetched like on the web.
    configFile: createFetchConfigFileSource(),
    http: createNativeHttpClient(),
  };
}

/** Android's back key; registering a handler replaces the system's default of closing the app. */
export function onAndroidBackButton(handler: () => void): () => void {
  let removed = false;
  const handle = App.addListener("backButton", () => {
    if (!removed) handler();
  }).catch((error: unknown) => {
    logger.warn("back key listener failed", error);
    return null;
  });
  return () => {
    removed = true;
    void handle.then((h) => h?.remove());
  };
}

/** Android's foreground state: true when the app comes to the front, false when it goes to the back. */
export function onAppStateChange(handler: (active: boolean) => void): () => void {
  let removed = false;
  const handle = App.addListener("appStateChange", ({ isActive }) => {
    if (!removed) handler(isActive);
  }).catch((error: unknown) => {
    logger.warn("app state listener failed", error);
    return null;
  });
  return () => {
    removed = true;
    void handle.then((h) => h?.remove());
  };
}
