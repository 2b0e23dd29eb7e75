import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";

export type FailMode = "transport" | "non-json" | "wrong-type" | "patch" | "delay";

export type FailRule = {
  path: string;
  method?: string;
  mode: FailMode;
  delayMs?: number;
  patch?: Record<string, unknown>;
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

/** Every journey starts from the sandbox's seed. */
export const test = base.extend<{ sandbox: Sandbox }>({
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
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 15_000 });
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

/** Screenshots of what a person sees, at 360 × 640 and 411 × 866, into `dir`; the page returns to 360 × 640. */
export function screenshots(dir: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    // Lets dialogs finish fading in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${name}-360x640.png` });
    await page.setViewportSize({ width: 411, height: 866 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${name}-411x866.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(400);
  };
}
