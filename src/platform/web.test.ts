/*
 * Builds the web platform where no window exists, so a factory using window during creation would
 * throw; the sorted keys pin the platform's nine facilities.
 */
import { describe, expect, it } from "vitest";
import { createWebPlatform } from "./web";

describe("createWebPlatform", () => {
  it("is created without a browser: facilities touch browser globals only when called", () => {
    expect(typeof globalThis.window).toBe("undefined");
    expect(Object.keys(createWebPlatform()).sort()).toEqual([
      "biometric",
      "configFile",
      "connectivity",
      "http",
      "keyboard",
      "notifications",
      "secureStore",
      "system",
      "urlLauncher",
    ]);
  });
});
