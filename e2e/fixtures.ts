import { spawn, type ChildProcess } from "node:child_process";
import { createWriteStream, mkdirSync } from "node:fs";
import { createServer } from "node:net";
import { isAbsolute, join, resolve } from "node:path";
import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { E2E_OUTPUT, SANDBOX_BASE_PORT, SANDBOX_STATIC } from "./env";

export type FailMode =
  "transport" | "cut" | "non-json" | "wrong-type" | "patch" | "omit" | "lag" | "delay" | "late";

export type FailRule = {
  path: string;
  method?: string;
  mode: FailMode;
  delayMs?: number;
  patch?: Record<string, unknown>;
  omit?: string[];
  lag?: number;
  times?: number;
};

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: string };

/** The sandbox's test control surface. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post("/__sandbox/reset")).ok()).toBe(true);
  }

  async fail(rule: FailRule): Promise<void> {
    expect((await this.request.post("/__sandbox/fail", { data: rule })).ok()).toBe(true);
  }

  async envFile(mode: "normal" | "missing" | "empty"): Promise<void> {
    expect((await this.request.post("/__sandbox/env-file", { data: { mode } })).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await (await this.request.get("/__sandbox/requests")).json()) as LoggedRequest[];
  }

  async state(): Promise<unknown> {
    return (await this.request.get("/__sandbox/state")).json();
  }

  /** Moves a pending registration to a process status, or makes it expire. */
  async registration(
    select: { token?: string; userName?: string },
    change: { processStatus?: number; expired?: boolean },
  ): Promise<void> {
    const res = await this.request.post("/__sandbox/registration", { data: { ...select, ...change } });
    expect(res.ok()).toBe(true);
  }
}

const HOST = "127.0.0.1";
/** Ports tried for one worker: its own, then further ones should another run hold it. */
const PORT_TRIES = 5;
const PORT_STEP = 100;
const START_TIMEOUT_MS = 60_000;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, HOST, () => probe.close(() => done(true)));
  });
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with code ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/.env.dev`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`sandbox at ${url} did not answer within ${START_TIMEOUT_MS} ms`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill("SIGKILL"), 5000);
    child.once("exit", () => {
      clearTimeout(force);
      done();
    });
    child.kill("SIGTERM");
  });
}

/**
 * One sandbox per worker, on its own port (the base port plus the worker's slot), serving the build
 * under test. Journeys of different workers never share bank state.
 */
async function startSandbox(slot: number): Promise<{ url: string; child: ChildProcess }> {
  const logDir = resolve(E2E_OUTPUT, "sandbox");
  mkdirSync(logDir, { recursive: true });
  for (let i = 0; i < PORT_TRIES; i++) {
    const port = SANDBOX_BASE_PORT + slot + i * PORT_STEP;
    if (!(await portIsFree(port))) continue;
    const log = createWriteStream(join(logDir, `worker-${slot}.log`), { flags: "a" });
    const child = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST,
        SANDBOX_CONTROL: "1",
        SANDBOX_STATIC,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
    const url = `http://${HOST}:${port}`;
    try {
      await waitUntilServing(url, child);
      return { url, child };
    } catch (error) {
      await stop(child);
      // Another run took the port between the probe and the start: try the next one.
      if (i === PORT_TRIES - 1) throw error;
    }
  }
  throw new Error(`no free port for sandbox slot ${slot} from ${SANDBOX_BASE_PORT + slot}`);
}

/** Every journey starts from the sandbox's seed; every worker has a sandbox of its own. */
export const test = base.extend<{ sandbox: Sandbox }, { sandboxUrl: string }>({
  sandboxUrl: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { url, child } = await startSandbox(workerInfo.parallelIndex);
      try {
        await use(url);
      } finally {
        await stop(child);
      }
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

/** Opens the app and waits for the splash to hand over to the login screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator(onRoute(routes.login))).toBeVisible({ timeout: 15_000 });
}

/** The phone's back key, as the browser's back button delivers it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** A finger pulling `target` down from near its top by 250 pixels and letting go (pull-to-refresh). */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("pullDown: the target is not on screen");
  const x = box.x + 40;
  const from = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let y = from; y <= from + 250; y += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const nextFrames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

/**
 * Waits until every animation and transition that ends by itself has ended (a dialog's fade, a page's
 * entrance); endless ones such as the skeleton's sweep are left running. The frames before let a layout
 * or a fade that was just asked for begin.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await nextFrames(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const iterations = a.effect?.getComputedTiming().iterations ?? 1;
      return iterations === Infinity || a.playState !== "running";
    }),
  );
  await nextFrames(page);
}

/**
 * Every outlined field with a floated label has a gap in its border that fits the label: the label
 * crosses no part of the line, and the gap reaches no further past the label than the toolkit's own
 * padding. Fields whose border is not drawn are left out.
 */
export async function expectLabelsFitTheirBorderGap(page: Page): Promise<void> {
  const problems = await page.evaluate(() => {
    // The gap's padding beside the text, and what rounding of scaled text may add.
    const MAX_SPARE = 8;
    const SLACK = 0.75;
    const found: string[] = [];
    for (const label of Array.from(document.querySelectorAll<HTMLElement>('label[data-shrink="true"]'))) {
      if (label.closest("[inert]")) continue;
      const control = label.closest(".MuiFormControl-root");
      const fieldset = control?.querySelector<HTMLElement>(".MuiOutlinedInput-notchedOutline");
      const span = fieldset?.querySelector<HTMLElement>("legend > span");
      if (!fieldset || !span) continue;
      const style = getComputedStyle(fieldset);
      if (style.borderTopStyle === "none" || parseFloat(style.borderTopWidth) === 0) continue;
      const l = label.getBoundingClientRect();
      if (l.width === 0 || l.height === 0) continue;
      const legend = span.parentElement?.getBoundingClientRect();
      const s = span.getBoundingClientRect();
      const gap = {
        left: Math.max(s.left, legend?.left ?? s.left),
        right: Math.min(s.right, legend?.right ?? s.right),
      };
      const name = `"${label.textContent ?? ""}"`;
      if (l.left < gap.left - SLACK || l.right > gap.right + SLACK)
        found.push(
          `${name} crosses its border: label ${l.left.toFixed(1)}–${l.right.toFixed(1)}, gap ${gap.left.toFixed(1)}–${gap.right.toFixed(1)}`,
        );
      else if (l.left - gap.left > MAX_SPARE || gap.right - l.right > MAX_SPARE)
        found.push(
          `${name} sits in a gap too wide: label ${l.left.toFixed(1)}–${l.right.toFixed(1)}, gap ${gap.left.toFixed(1)}–${gap.right.toFixed(1)}`,
        );
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/**
 * Screenshots of what a person sees, at 360 × 640 and 411 × 866, into `dir` (a relative folder lands in
 * this run's output folder); the page returns to the size it had.
 */
export function screenshots(dir: string): (page: Page, name: string) => Promise<void> {
  const folder = isAbsolute(dir) ? dir : resolve(E2E_OUTPUT, dir);
  return async (page, name) => {
    const size = page.viewportSize();
    for (const [width, height] of [
      [360, 640],
      [411, 866],
    ] as const) {
      if (size?.width !== width || size.height !== height) await page.setViewportSize({ width, height });
      await settleAnimations(page);
      await page.screenshot({ path: `${folder}/${name}-${width}x${height}.png` });
      await expectLabelsFitTheirBorderGap(page);
    }
    if (size && (size.width !== 411 || size.height !== 866)) {
      await page.setViewportSize(size);
      await settleAnimations(page);
    }
  };
}

/** The selector of the page drawn for a route name. */
export const onRoute = (name: string): string => `[data-route="${name}"]`;
