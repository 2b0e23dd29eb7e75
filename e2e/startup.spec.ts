/*
 * Follows a cold start from the first request to the login screen: what is drawn, in which order
 * the network is asked, and what happens without a usable configuration. Listeners, response waits
 * and the altered configuration file are set up before the page is opened, because the first
 * requests leave as soon as it loads.
 */
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute } from "./fixtures";

test.describe("start-up", () => {
  test("shows the splash with the version and a fading logo, then hands over to the login route", async ({
    page,
    sandbox: _sandbox,
  }) => {
    await page.goto("/");
    const splash = page.locator(onRoute(routes.splash));
    await expect(splash.getByText("Versi 2.0.9+10")).toBeVisible();
    const logo = page.getByTestId("splash-logo");
    const opacity = async (): Promise<number> =>
      Number(await logo.evaluate((el) => getComputedStyle(el).opacity));
    // One sample is taken while the logo is still partly transparent, then polling waits for a
    // larger one. This proves the fade runs upwards without tying the test to exact timings.
    const early = await opacity();
    expect(early).toBeLessThan(1);
    await expect.poll(opacity).toBeGreaterThan(early);
    await expect(page.locator(onRoute(routes.login))).toBeVisible({ timeout: 5000 });
    await expect(splash).toHaveCount(0);
  });

  test("asks for the configuration file with the page, before the script has run, and only once", async ({
    page,
    sandbox: _sandbox,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    await page.goto("/");
    await expect(page.locator(onRoute(routes.login))).toBeVisible({ timeout: 10_000 });
    const config = asked.filter((p) => p.endsWith("/.env.dev"));
    expect(config).toHaveLength(1);
    // Preloaded from the page's head: asked for no later than the entry script itself.
    const entry = asked.findIndex((p) => /\/assets\/index-[\w-]+\.js$/.test(p));
    expect(entry).toBeGreaterThanOrEqual(0);
    // Positions in the list are the order of asking, so a smaller index means the configuration
    // was requested before the entry script.
    expect(asked.indexOf(config[0])).toBeLessThan(entry);
  });

  for (const mode of ["missing", "empty"] as const) {
    test(`shows nothing of the app when the configuration file is ${mode}`, async ({ page, sandbox }) => {
      await sandbox.envFile(mode);
      const configAsked = page.waitForResponse((r) => r.url().endsWith("/.env.dev"));
      await page.goto("/");
      await (await configAsked).finished();
      // With a readable file the splash would be drawn and fetch its logo by now.
      await page.waitForLoadState("networkidle");
      await expect(page.locator("#root")).toBeEmpty();
      await expect(page.getByText("Versi 2.0.9+10")).toHaveCount(0);
    });
  }
});
