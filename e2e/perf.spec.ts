import type { Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute, pressBack, screenshots } from "./fixtures";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots/perf");
const RECEIPT = onRoute(routes.ticketNotifikasi);
const LONG = 300;

/** Replies to the notification list with `LONG` notifications made from the seeded ones; the oldest is "Penerima 001". */
async function longNotificationList(page: Page): Promise<void> {
  await page.route(/\/api\/mobile\/personal\/notification\//, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { notifications: Array<Record<string, string>> };
    const sent = body.notifications.find((n) => n.status !== "FAILED");
    if (!sent) throw new Error("the seed has no delivered notification to copy");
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
