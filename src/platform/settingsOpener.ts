import { Capacitor } from "@capacitor/core";
import type * as NativeSettingsModule from "capacitor-native-settings";
import { createLogger } from "../utils/logger";

const logger = createLogger();

/** The phone's own settings, where a fingerprint is set up. */
export interface SettingsOpener {
  /** Opens the security settings where the platform allows it; resolves either way. */
  openSecuritySettings(): Promise<void>;
}

/** A browser has no phone settings to open. */
export function createWebSettingsOpener(): SettingsOpener {
  return { openSecuritySettings: async () => {} };
}

/**
 * Android's security settings (iOS lets an app open only its own page there). The plug-in is loaded on
 * first use, so the web build never fetches it.
 */
export function createNativeSettingsOpener(
  load: () => Promise<typeof NativeSettingsModule> = () => import("capacitor-native-settings"),
): SettingsOpener {
  return {
    async openSecuritySettings(): Promise<void> {
      try {
        const { NativeSettings, AndroidSettings, IOSSettings } = await load();
        await NativeSettings.open({ optionAndroid: AndroidSettings.Security, optionIOS: IOSSettings.App });
      } catch (error) {
        logger.warn("the security settings did not open", error instanceof Error ? error.message : error);
      }
    },
  };
}

let opener: SettingsOpener | null = null;

export function settingsOpener(): SettingsOpener {
  opener ??= Capacitor.isNativePlatform() ? createNativeSettingsOpener() : createWebSettingsOpener();
  return opener;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function overrideSettingsOpener(fake: SettingsOpener | null): void {
  opener = fake;
}
