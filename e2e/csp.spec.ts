/*
 * Checks the page's Content-Security-Policy from two sides: the policy is present and leaves the
 * app working, and an inline script added at run time is blocked and reported. Both tests start
 * watchHealth before the first page load and question it at the end, so violations along the whole
 * journey count.
 */
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, test } from "./fixtures";
import { watchHealth } from "./pageHealth";
import { SHELL, signIn } from "./signIn";

test.describe("Content-Security-Policy", () => {
  test("the page arrives with its policy, which lets the app sign in and show the home, notifications and a transfer", async ({
    page,
    sandbox,
    baseURL,
  }) => {
    void sandbox;
    const health = watchHealth(page);
    // Fetched outside the page to read the raw header and HTML; the journey below loads the app
    // itself.
    const document = await page.request.get("/");
    const header = document.headers()["content-security-policy"];
    // The semicolon right after 'self' shows that no further script source follows it.
    expect(header).toContain("script-src 'self';");
    expect(header).toContain(`connect-src 'self' ${baseURL}`);
    expect(await document.text()).toContain('http-equiv="Content-Security-Policy"');

    await signIn(page, "budi", "Varesa123");
    const shell = page.locator(SHELL);
    await expect(shell.getByText("1001000123").first()).toBeVisible();
    await shell.getByRole("tab", { name: "Notifikasi" }).click();
    await expect(shell.getByText("Transfer Berhasil").first()).toBeVisible();
    await shell.getByRole("tab", { name: "Beranda" }).click();
    await shell.getByRole("button", { name: "Selengkapnya", exact: true }).click();
    await page.locator(onRoute(routes.layanan)).getByRole("button", { name: "Antar Rekening" }).click();
    await expect(page.locator(onRoute(routes.antarRekening)).getByText("Rekening Anda")).toBeVisible();
    await health.expectHealthy();
  });

  test("a script put into the page does not run, and the refusal is reported", async ({ page, sandbox }) => {
    void sandbox;
    const health = watchHealth(page);
    await page.goto("/");
    await expect(page.locator(onRoute(routes.login))).toBeVisible({ timeout: 15_000 });
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: boolean };
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.body.append(script);
      await new Promise((r) => setTimeout(r, 100));
      return w.injected === true;
    });
    expect(ran).toBe(false);
    // The header and the page's own policy each refuse it.
    const refused = await health.violations();
    expect(refused.length).toBeGreaterThan(0);
    // every() holds for an empty list too, which is why the length is checked first.
    expect(refused.every((v) => v.startsWith("script-src"))).toBe(true);
  });
});
