import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.co.mvaresa.personal",
  appName: "M-Varesa",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: "ic_launcher" },
    // Light icons on both bars over the dark primary colour; by default the bars follow day and night.
    SystemBars: { style: "DARK" },
  },
};

export default config;
