import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemUi } from "../types";
import { createLogger } from "../../utils/logger";

const logger = createLogger();

/** Light icons on a dark bar and dark icons on a light one; colours that do not parse keep the default. */
export function statusBarStyleFor(color: string): Style {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return Style.Default;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16) / 255);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance < 0.5 ? Style.Dark : Style.Light;
}

export function createNativeSystemUi(): SystemUi {
  return {
    async setSystemBarColors(color: string): Promise<void> {
      // The navigation bar has the primary colour from the Android theme: no installed plug-in sets it.
      try {
        await StatusBar.setBackgroundColor({ color });
        await StatusBar.setStyle({ style: statusBarStyleFor(color) });
      } catch (error) {
        logger.warn("status bar colour not applied", error);
      }
    },
    async lockPortrait(): Promise<void> {
      // Start-up waits for this; a refused lock must not keep the app from starting.
      try {
        await ScreenOrientation.lock({ orientation: "portrait-primary" });
      } catch (error) {
        logger.warn("orientation lock refused", error);
      }
    },
    async exitApp(): Promise<void> {
      await App.exitApp();
    },
  };
}
