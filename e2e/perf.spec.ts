/*
 * Measures in the browser what a long list and a late screen cost the user. The first test swells
 * the notification reply to `LONG` items, then scrolls to the last one while checking that few
 * rows are in the page at a time. The second holds back one screen's script and reads the frame
 * log kept by `watchFrames` to prove that the login stayed up meanwhile. Both install their route
 * handlers and init scripts before the app is opened, since neither acts on requests or page loads
 * that have already happened.
 */
import type { Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute, openApp, pressBack, screenshots } from "./fixtures";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots/perf");
const RECEIPT = onRoute(routes.ticketNotifikasi);
const LONG = 300;

declare global {
  interface Window {
    /** Each animation frame's visible pages, and those drawn without any content. */
    __frames?: { shown: string[][]; empty: string[] };
  }
}

/** Records, frame by frame, which pages are visible and whether one of them is drawn empty. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames = { shown: [] as string[][], empty: [] as string[] };
    window.__frames = frames;
    const tick = (): void => {
      // `visibilityProperty` makes `visibility: hidden` count as not visible too. Several pages
      // can pass in one frame, for example during a transition, so a frame is a list of routes.
      const visible = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((p) =>
        p.checkVisibility({ visibilityProperty: true }),
      );
      frames.shown.push(visible.map((p) => p.dataset.route ?? ""));
      for (const p of visible) if (p.childElementCount === 0) frames.empty.push(p.dataset.route ?? "");
      // Each tick books the next one, so recording goes on as long as the document lives.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Replies to the notification list with `LONG` notifications made from the seeded ones; the oldest is "Penerima 001". */
async function longNotificationList(page: Page): Promise<void> {
  await page.route(/\/api\/mobile\/personal\/notification\//, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { notifications: Array<Record<string, string>> };
    // Without a delivered notification the copies below would have no base, so the test stops here
    // with a clear error.
    const sent = body.notifications.find((n) => n.status !== "FAILED");
    if (!sent) throw new Error("the seed has no delivered notification to copy");
    // Index 0 gives "Penerima 001" and index 299 "Penerima 300". The padding matters because rows
    // are found by substring: "Penerima 1" would also match "Penerima 10".
    body.notifications = Array.from({ length: LONG }, (_, i) => ({
      ...sent,
      destName: `Penerima ${String(i + 1).padStart(3, "0")}`,
      reference: `REF${String(i + 1).padStart(5, "0")}`,
    }));
    await route.fulfill({ response, json: body });
  });
}

test.describe("long lists", () => {
  test("a long notification list keeps few rows in the page; its last row is reached by scrolling and opens", async ({
    page,
    sandbox: _s,
  }) => {
    await longNotificationList(page);
    await signIn(page, "budi", "Varesa123");
    await page.locator(SHELL).getByRole("tab", { name: "Notifikasi" }).click();
    const list = page.locator(SHELL).getByRole("list", { name: "Daftar notifikasi" });
    // Newest first: the reply's last element heads the list.
    await expect(list.getByRole("listitem").first()).toContainText(`Penerima ${LONG}`);
    expect(await list.getByRole("listitem").count()).toBeLessThan(40);
    await shoot(page, "long-list-top");

    const last = list.getByRole("listitem").filter({ hasText: "Penerima 001" });
    const box = await list.boundingBox();
    if (!box) throw new Error("the list is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // The wheel acts on what lies under the pointer, hence the move first. At most 50 turns of
    // 1500 pixels; the loop ends as soon as the last row is in the page.
    for (let i = 0; i < 50 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 1500);
    await expect(last).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(40);
    await shoot(page, "long-list-end");

    await last.click();
    await expect(page.locator(RECEIPT).getByText("Penerima 001")).toBeVisible();
    await pressBack(page);
    await expect(last.getByLabel("Sudah dibuka")).toBeVisible();
  });
});

test.describe("screens loaded on demand", () => {
  test("a screen whose code is late opens whole, the login staying on screen until it can", async ({
    page,
    sandbox: _s,
  }) => {
    await watchFrames(page);
    // The registration screen's code arrives late, whether fetched in the background or on the tap.
    await page.route(/\/assets\/DaftarAkun-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp(page);
    await page.locator(onRoute(routes.login)).getByRole("link", { name: "di sini" }).click();
    const form = page.locator(onRoute(routes.daftarAkun));
    await expect(form.getByRole("button", { name: "Simpan" })).toBeVisible();

    const frames = await page.evaluate(() => window.__frames);
    expect(frames?.empty).toEqual([]);
    // Every frame from the login's first to the registration's showed one or the other.
    const shown = frames?.shown ?? [];
    const from = shown.findIndex((f) => f.includes(routes.login));
    const to = shown.findIndex((f) => f.includes(routes.daftarAkun));
    // `findIndex` gives -1 for a route that was never seen, so these two checks keep the slice
    // below from passing on a meaningless range.
    expect(from).toBeGreaterThanOrEqual(0);
    expect(to).toBeGreaterThan(from);
    // The slice leaves out frame `to` itself: with `from` 3 and `to` 90, frames 3 to 89 must all
    // contain the login.
    expect(shown.slice(from, to).every((f) => f.includes(routes.login))).toBe(true);
  });
});
