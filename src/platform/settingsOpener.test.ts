/*
 * Tests which settings page the native opener asks for, and that neither opener rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { createNativeSettingsOpener, createWebSettingsOpener } from "./settingsOpener";

describe("the settings opener", () => {
  it("opens Android's security settings, and the app's own page on iOS", async () => {
    const open = vi.fn(async () => ({ status: true }));
    // Loads the real module for its enum values and replaces only open, so the strings checked
    // below are the plug-in's own.
    const opener = createNativeSettingsOpener(async () => {
      const real = await import("capacitor-native-settings");
      return { ...real, NativeSettings: { ...real.NativeSettings, open } };
    });
    await opener.openSecuritySettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: "security", optionIOS: "app" });
  });

  it("resolves when the plug-in fails, and does nothing on the web", async () => {
    // Fails while loading, before open exists; the opener catches that as well.
    const failing = createNativeSettingsOpener(async () => {
      throw new Error("plug-in missing");
    });
    await expect(failing.openSecuritySettings()).resolves.toBeUndefined();
    await expect(createWebSettingsOpener().openSecuritySettings()).resolves.toBeUndefined();
  });
});
