/*
 * Checks the colours picked for a flavor index, the reuse of the built theme and the error for an
 * unset flavor, on a class imported anew so its static state starts empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LightAndDarkMode as Mode } from "./LightAndDarkMode";

afterEach(() => {
  // Drops the loaded module, so a flavor set by one case does not reach the next.
  vi.resetModules();
  vi.doUnmock("../../config/Flavor");
});

/**
 * The mock must be registered before the import, which binds `flavorIndex`; the mock ignores the
 * flavor assigned here.
 */
async function atIndex(index: number): Promise<typeof Mode> {
  vi.doMock("../../config/Flavor", () => ({ Flavor: { x: "x" }, flavorIndex: () => index }));
  const { LightAndDarkMode } = await import("./LightAndDarkMode");
  LightAndDarkMode.flavor = "x" as never;
  return LightAndDarkMode;
}

describe("LightAndDarkMode", () => {
  it.each([
    [0, "#3A5C45", "#3A5C45"],
    [1, "#722121", "#5C3A3A"],
    [2, "#5C0036", "#5C0036"],
    [3, "#3A5C45", "#3A5C45"],
  ])("flavor index %s gives primary %s and theme main %s", async (index, primary, main) => {
    const mode = await atIndex(index);
    expect(mode.primaryColor()).toBe(primary);
    expect(mode.lightTheme.palette.primary.main).toBe(main);
  });

  it("builds the theme once: every read gives the same object, so the app does not draw anew", async () => {
    const mode = await atIndex(1);
    expect(mode.lightTheme).toBe(mode.lightTheme);
  });

  it("refuses to give a colour before the flavor is set", async () => {
    const { LightAndDarkMode } = await import("./LightAndDarkMode");
    expect(() => LightAndDarkMode.accentColor()).toThrow(/flavor/);
  });
});
