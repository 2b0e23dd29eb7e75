/*
 * Creates the native platform outside the shell and pins its exact set of facilities, sorted so
 * that their order in the object does not matter.
 */
import { describe, expect, it } from "vitest";
import { createNativePlatform } from "./native";

describe("createNativePlatform", () => {
  it("is created without the native shell: no plug-in is called until a method is", () => {
    expect(Object.keys(createNativePlatform()).sort()).toEqual([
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
