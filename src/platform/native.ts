import type { Platform } from "./types";

// Placeholder until the native implementations land.
export function createNativePlatform(): Platform {
  throw new Error("native platform not available yet");
}
