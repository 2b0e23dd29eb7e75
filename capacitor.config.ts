/*
 * Tells Capacitor to package the web build in dist as the Android app M-Varesa.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.co.mvaresa.personal",
  appName: "M-Varesa",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: "ic_launcher" },
  },
};

export default config;
