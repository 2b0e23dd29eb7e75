import { test, expect } from "./fixtures";

test.describe("start-up", () => {
  test("shows the splash with the version and a fading logo, then hands over to the login route", async ({
    page,
    sandbox: _sandbox,
  }) => {
    await page.goto("/");
    const splash = page.locator('[data-route="/"]');
    await expect(splash.getByText("Versi 2.0.9+10")).toBeVisible();
    const logo = page.getByTestId("splash-logo");
    const early = Number(await logo.evaluate((el) => getComputedStyle(el).opacity));
    await page.waitForTimeout(700);
    const later = Number(await logo.evaluate((el) => getComputedStyle(el).opacity));
    expect(early).toBeLessThan(later);
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5000 });
    await expect(splash).toHaveCount(0);
  });

  for (const mode of ["missing", "empty"] as const) {
    test(`shows nothing of the app when the configuration file is ${mode}`, async ({ page, sandbox }) => {
      await sandbox.envFile(mode);
      const configAsked = page.waitForResponse((r) => r.url().endsWith("/.env.dev"));
      await page.goto("/");
      await configAsked;
      await page.waitForTimeout(2500);
      await expect(page.locator("#root")).toBeEmpty();
      await expect(page.getByText("Versi 2.0.9+10")).toHaveCount(0);
    });
  }
});
