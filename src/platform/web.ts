/*
 * Gathers the browser implementations into the one Platform object that callers use through the
 * shared interfaces.
 */
import type { Platform } from "./types";
import { createWebBiometricService } from "./web/biometric";
import { createFetchConfigFileSource } from "./web/configFile";
import { createWebConnectivityService } from "./web/connectivity";
import { createFetchHttpClient } from "./web/http";
import { createWebKeyboardService } from "./web/keyboard";
import { createWebNotificationService } from "./web/notifications";
import { createWebSecureStore } from "./web/secureStore";
import { createWebSystemUi } from "./web/systemUi";
import { createWebUrlLauncher } from "./web/urlLauncher";

/** The browser build's facilities; nothing touches the browser until a method is called. */
export function createWebPlatform(): Platform {
  // Every call builds a new set of services. State held in a service's closure, such as the
  // biometric prompt now running, is therefore not shared between two platforms: a second one
  // would not answer "auth_in_progress" for the first one's prompt.
  return {
    secureStore: createWebSecureStore(),
    notifications: createWebNotificationService(),
    connectivity: createWebConnectivityService(),
    biometric: createWebBiometricService(),
    urlLauncher: createWebUrlLauncher(),
    system: createWebSystemUi(),
    keyboard: createWebKeyboardService(),
    configFile: createFetchConfigFileSource(),
    http: createFetchHttpClient(),
  };
}
