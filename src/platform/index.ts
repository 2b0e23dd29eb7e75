import { Capacitor } from "@capacitor/core";
import type { Platform } from "./types";
import { createWebPlatform } from "./web";
import { createNativePlatform } from "./native";

export * from "./types";

let defaults: Platform | null = null;
let overrides: Partial<Platform> = {};

function defaultPlatform(): Platform {
  defaults ??= Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  return defaults;
}

/** The one door to the phone: screens and view models reach every platform facility through here. */
export function platform(): Platform {
  return { ...defaultPlatform(), ...overrides };
}

/** Tests swap single facilities for fakes. */
export function overridePlatform(fakes: Partial<Platform>): void {
  overrides = { ...overrides, ...fakes };
}

export function resetPlatform(): void {
  overrides = {};
}
