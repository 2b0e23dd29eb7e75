import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute } from "./fixtures";
import { openLogin } from "./signIn";

const loginPage = (page: Page) => page.locator(onRoute(routes.login));
const carousel = (page: Page) => loginPage(page).getByTestId("card-carousel");
const dot = (page: Page, i: number) =>
  loginPage(page).getByTestId("card-carousel-dots").locator("[data-current]").nth(i);

/** A finger dragging across the banners: `dx` to the left when negative. */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the carousel is not on screen");
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test.describe("the banner carousel", () => {
  test("follows a swipe either way, past either end, and a swipe is no tap", async ({
    page,
    sandbox: _s,
  }) => {
    await openLogin(page);
    await expect(dot(page, 0)).toHaveAttribute("data-current", "true");

    const width = (await carousel(page).boundingBox())?.width ?? 300;
    await drag(page, carousel(page), -width / 2);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The swipe re-arms the 3 s turn, so nothing else moves the banners until the next swipe.
    const afterLeft = await currentDot(page);
    await drag(page, carousel(page), width / 2);
    await expect.poll(() => currentDot(page)).toBe((afterLeft + 2) % 3);
    // From the first banner, a swipe to the right shows the last.
    await waitForDot(page, 0);
    await drag(page, carousel(page), width / 2);
    await expect.poll(() => currentDot(page)).toBe(2);

    // A short press is still a tap on the banner.
    await carousel(page).click();
    await expect(page.getByRole("dialog").getByText("Banner masih dalam tahap pengembangan")).toBeVisible();
  });
});

async function currentDot(page: Page): Promise<number> {
  const values = await loginPage(page)
    .getByTestId("card-carousel-dots")
    .locator("[data-current]")
    .evaluateAll((dots) => dots.map((d) => d.getAttribute("data-current")));
  return values.indexOf("true");
}

/** The autoplay turns every 3 s: waits until it shows banner `i`. */
async function waitForDot(page: Page, i: number): Promise<void> {
  await expect(dot(page, i)).toHaveAttribute("data-current", "true", { timeout: 10_000 });
}
