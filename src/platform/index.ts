import { Capacitor } from "@capacitor/core";
import type { Platform } from "./types";
import { createWebPlatform } from "./web";

export * from "./types";

let defaults: Platform | null = null;
let overrides: Partial<Platform> = {};
let createNativePlatform: (() => Platform) | null = null;

/**
 * In the Capacitor shell, loads the native implementations, which a web build then never downloads.
 * Start-up awaits it before anything asks for `platform()`.
 */
export async function loadPlatform(): Promise<void> {
  if (Capacitor.isNativePlatform()) createNativePlatform = (await import("./native")).createNativePlatform;
}

function defaultPlatform(): Platform {
  if (!defaults) {
    // Never the web's facilities on the phone by mistake.
    if (Capacitor.isNativePlatform() && !createNativePlatform)
      throw new Error("platform() before loadPlatform()");
    defaults = createNativePlatform ? createNativePlatform() : createWebPlatform();
  }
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
