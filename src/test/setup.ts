import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetPlatform } from "../platform";
import { screenMetrics } from "../utils/responsive/metrics";
import { recordToasts, stopRecordingToasts } from "./toasts";

beforeEach(() => {
  // The phone the tests assume, whatever window the environment provides.
  screenMetrics.set({ width: 360, height: 640, textScaleFactor: 1 });
  recordToasts();
});

// Without vitest globals Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
  resetPlatform();
  stopRecordingToasts();
});
