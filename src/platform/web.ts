import type { Platform } from "./types";

// Placeholder until the web implementations land.
export function createWebPlatform(): Platform {
  throw new Error("web platform not available yet");
}
