import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export const SANDBOX_PORT = Number(process.env.E2E_PORT ?? 8790);
const baseURL = `http://127.0.0.1:${SANDBOX_PORT}`;
// Separate output folders let several runs (each with its own port and build) go side by side.
const OUTPUT = process.env.E2E_OUTPUT ?? "test-results";

export default defineConfig({
  testDir: "e2e",
  outputDir: `${OUTPUT}/e2e`,
  fullyParallel: false,
  // One sandbox holds shared state: journeys run one after another.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: `${OUTPUT}/e2e.json` }]],
  use: {
    baseURL,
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
    {
      name: "phone-360",
      use: {
        ...devices["Pixel 5"],
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        defaultBrowserType: "chromium",
      },
    },
  ],
  webServer: {
    command: `node --import tsx sandbox/main.ts`,
    url: `${baseURL}/.env.dev`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(SANDBOX_PORT),
      HOST: "127.0.0.1",
      SANDBOX_CONTROL: "1",
      SANDBOX_STATIC: process.env.E2E_DIST ?? "dist",
    },
  },
});
