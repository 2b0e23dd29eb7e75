import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { E2E_OUTPUT } from "./e2e/env";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

// Half the cores, at most six: every worker drives a browser and a sandbox of its own.
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

const phone = {
  ...devices["Pixel 5"],
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  defaultBrowserType: "chromium" as const,
};

export default defineConfig({
  testDir: "e2e",
  outputDir: `${E2E_OUTPUT}/e2e`,
  // Journeys share nothing: each worker has its own sandbox, each journey resets it first.
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: `${E2E_OUTPUT}/e2e.json` }]],
  use: {
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "phone-360", use: { ...phone, viewport: { width: 360, height: 640 } } },
    {
      // The main road once more on the taller phone.
      name: "phone-411",
      grep: /@main-road/,
      use: { ...phone, viewport: { width: 411, height: 866 } },
    },
  ],
});
