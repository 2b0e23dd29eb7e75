/*
 * Drives the login screen in a real browser against the worker's own sandbox and checks both ends:
 * what the screen shows, and what the sandbox logged or stored. Each test opens the app, acts
 * through the locator helpers below and waits on the screen before reading the sandbox, because
 * those reads are single requests that do not retry. Failure rules have to be registered before
 * the request they are meant to hit. Browser storage lasts through the reloads inside one test,
 * which is how the remembered user is checked.
 */
import type { Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute, openApp, pressBack, screenshots } from "./fixtures";
import { expectScrollHint } from "./scrollHint";
import { SHELL, openLogin, signIn } from "./signIn";

/**
 * A shot can fail a test: each call visits both screenshot sizes, waits for animations to end and
 * checks the gap around every floated label, then restores the viewport.
 */
const shoot = screenshots("shots/login");
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";

/**
 * These helpers return lazy locators, looked up again at each use, so they stay valid after the
 * page is reloaded.
 */
const loginPage = (page: Page) => page.locator(onRoute(routes.login));
const userField = (page: Page) => loginPage(page).getByLabel("Nama Pengguna", { exact: true });
/**
 * Label matching is by substring and ignores case unless exact, so a loose "Kata Sandi" could also
 * match the button "Tampilkan kata sandi".
 */
const passwordField = (page: Page) => loginPage(page).getByLabel("Kata Sandi", { exact: true });
const loginButton = (page: Page) => loginPage(page).getByRole("button", { name: "Login", exact: true });

/**
 * Describes just the part of the sandbox state used here. The cast checks nothing at run time, and
 * the tests read only the number of sessions.
 */
type Sessions = { sessions: Array<{ customerCode: string }> };

test.describe("login screen", () => {
  // The sandbox argument is unused but must stay: the fixture runs only for tests that ask for it,
  // and it is what resets the sandbox first.
  test("opens and closes the three information sheets with the back end's texts", async ({
    page,
    sandbox: _s,
  }) => {
    await openLogin(page);
    await expect(loginPage(page).getByText("Assalamualaikum")).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    await shoot(page, "login");

    await loginPage(page)
      .getByRole("button", { name: /Tentang\s+kami/ })
      .click();
    const about = page.getByRole("dialog", { name: "Tentang Kami" });
    await expect(about.getByText("BANK M-VARESA", { exact: true })).toBeVisible();
    await expect(about.getByText("Email")).toHaveCount(0);
    // Markup in the text must not show up as literal tags. A count of zero also holds for a sheet
    // still empty, so the wait for the bank's name has to come first.
    await expect(about.getByText("<b>")).toHaveCount(0);
    await shoot(page, "sheet-tentang-kami");
    // The white sheet's text does not close it; the dimmed upper part does.
    await about.getByText("BANK M-VARESA", { exact: true }).click();
    await expect(about).toBeVisible();
    await page.getByTestId("overlay-login-barrier").click();
    await expect(about).toHaveCount(0);

    await loginPage(page)
      .getByRole("button", { name: /Registrasi\s+m-varesa/ })
      .click();
    const registration = page.getByRole("dialog", { name: "Registrasi" });
    await expect(registration.getByText("Cara mendaftar M-Varesa")).toBeVisible();
    await registration.getByRole("button", { name: "Tutup" }).click();
    await expect(registration).toHaveCount(0);

    await loginPage(page)
      .getByRole("button", { name: /Layanan\s+pelanggan/ })
      .click();
    const care = page.getByTestId("overlay-login");
    await expect(care.getByRole("button", { name: "Email" })).toBeVisible();
    await shoot(page, "sheet-layanan-pelanggan");
    // The contact actions lie under the bank's text: a cut sheet says so, and scrolls to show them whole.
    const cut = await expectScrollHint(care.getByTestId("overlay-login-scroll"));
    // At 360 pixels wide the sheet has to be cut; at other widths either result is accepted.
    if (page.viewportSize()?.width === 360) expect(cut).toBe(true);
    await expect(care.getByText("Whatsapp", { exact: true })).toBeInViewport({ ratio: 1 });
    await shoot(page, "sheet-layanan-pelanggan-scrolled");
    await care.getByRole("button", { name: "Email" }).click();
    await expect(care).toBeVisible();
    await care.getByRole("button", { name: "Whatsapp" }).click();
    await expect(page.getByTestId("toast")).toHaveText("Opsi masih dalam pengembangan");
    await care.getByRole("button", { name: "Tutup" }).click();
    await expect(care).toHaveCount(0);
  });

  test("a wrong password shows the server's message and keeps the typed fields", async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await userField(page).fill("budi");
    await passwordField(page).fill("salah123");
    await loginButton(page).click();
    await expect(page.getByTestId("toast")).toContainText("salah");
    await expect(loginButton(page)).toBeEnabled();
    await expect(userField(page)).toHaveValue("budi");
    // An exact count works because the sandbox was reset before the test, so no session from an
    // earlier test can be in it.
    expect(((await sandbox.state()) as Sessions).sessions).toHaveLength(0);
  });

  test("a correct password stores the session and opens the shell; the next start remembers the user", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "siti", "Rahasia123");
    const login = (await sandbox.requests()).find((r) => r.method === "POST" && r.path.endsWith("/session"));
    // If no login request was logged, the fallback "{}" makes this fail as a readable mismatch
    // instead of a parsing error. The comparison also rejects extra fields in the body.
    expect(JSON.parse(login?.body ?? "{}")).toEqual({ userName: "siti", password: "Rahasia123" });
    expect(login?.headers["x-api-ui-key"]).not.toBe("");
    expect(((await sandbox.state()) as Sessions).sessions).toHaveLength(1);
    await expect(loginPage(page)).toHaveCount(0);

    // Loads the app again in the same browser context, so whatever the login stored is still
    // there. The name comes back shortened: "siti" shows as "si...".
    await openApp(page);
    await expect(userField(page)).toHaveValue("si...");
    await expect(userField(page)).toHaveAttribute("readonly", "");
    await expect(loginPage(page).getByRole("button", { name: "Ganti Akun" })).toBeVisible();
    // The stored name alone does not enable "Login"; typing the password does.
    await expect(loginButton(page)).toBeDisabled();
    await shoot(page, "login-remembered");
    await passwordField(page).fill("Rahasia123");
    await expect(loginButton(page)).toBeEnabled();
  });

  test('"Ganti Akun" ends the session, forgets the user and unlocks the field', async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    await openLogin(page);
    await expect(userField(page)).toHaveValue("bu...");
    await loginPage(page).getByRole("button", { name: "Ganti Akun" }).click();
    await expect(loginPage(page).getByRole("button", { name: "Ganti Akun" })).toHaveCount(0);
    await expect(userField(page)).toHaveValue("");
    await expect(userField(page)).not.toHaveAttribute("readonly");
    // The screen checks above wait for the button to go and the field to empty; this read happens
    // once, so it has to follow them.
    expect(((await sandbox.state()) as Sessions).sessions).toHaveLength(0);
    expect((await sandbox.requests()).some((r) => r.method === "DELETE")).toBe(true);

    // By the time the last information text has arrived, the stored user name has long been read.
    await openLogin(page);
    await expect(userField(page)).toHaveValue("");
    await expect(loginPage(page).getByRole("button", { name: "Ganti Akun" })).toHaveCount(0);
  });

  test('offline, "Login" shows "KONEKSI INTERNET TERPUTUS" and sends nothing', async ({
    page,
    context,
    sandbox,
  }) => {
    await openLogin(page);
    // The connection is cut only once the screen is up, since the page itself is loaded over the
    // network.
    await context.setOffline(true);
    await userField(page).fill("budi");
    await passwordField(page).fill("Varesa123");
    await loginButton(page).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("KONEKSI INTERNET TERPUTUS")).toBeVisible();
    await expect(dialog.getByText(CONNECTION)).toBeVisible();
    await shoot(page, "offline");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await context.setOffline(false);
    // Loading the screen makes requests of its own, so only POST, the method a login uses, has to
    // be absent.
    expect((await sandbox.requests()).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  test('a failing API key request shows "Perhatian"', async ({ page, sandbox }) => {
    // Registered before the app opens, because the key is requested during start. The login uses
    // the same path with POST, so the method is what singles out the key request.
    await sandbox.fail({ path: "/api/mobile/personal/session", method: "GET", mode: "transport" });
    await openApp(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Perhatian")).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText(CONNECTION)).toBeVisible();
    // Only "OK" closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await shoot(page, "api-key-failed");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
  });

  // Makes one test per kind of bad answer. The "as const" keeps each mode a literal type; widened
  // to string, it would not fit the failure rule.
  for (const rule of [
    { name: "garbage", mode: "non-json" as const, times: 1 },
    { name: "a text status", mode: "wrong-type" as const, times: 1 },
    { name: "a text has-PIN flag", mode: "patch" as const, patch: { hasPin: "1" }, times: 1 },
    // The browser retries once a request whose reused connection was cut, so the cut is made twice.
    { name: "nothing", mode: "transport" as const, times: 1 },
  ]) {
    test(`a login answered with ${rule.name} shows "Perhatian" and stores no session`, async ({
      page,
      sandbox,
    }) => {
      await openLogin(page);
      // The rule names POST, so it hits the login and not the GET on the same path. For rows
      // without a patch the value is undefined, which JSON leaves out of the rule sent.
      await sandbox.fail({
        path: "/api/mobile/personal/session",
        method: "POST",
        mode: rule.mode,
        patch: rule.patch,
        times: rule.times,
      });
      await userField(page).fill("budi");
      await passwordField(page).fill("Varesa123");
      await loginButton(page).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("Perhatian")).toBeVisible();
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(loginButton(page)).toBeEnabled();
      await expect(page.locator(SHELL)).toHaveCount(0);

      // A fresh start shows what was really kept: had the failed login stored the user, "Ganti
      // Akun" would be offered here.
      await openLogin(page);
      await expect(loginPage(page).getByRole("button", { name: "Ganti Akun" })).toHaveCount(0);
    });
  }

  test('pasted text loses "$" and "`" and is cut at 16 characters', async ({ page, sandbox: _s }) => {
    await openApp(page);
    // fill() hands the field the whole text in one edit, as a paste does.
    await userField(page).fill("bu$di`santoso$1234567890");
    // The characters are removed before the cut: "budisantoso" is 11 characters, leaving room for
    // "12345" to make 16. Cutting first would keep "bu$di`santoso$12" and end as the 13 characters
    // "budisantoso12".
    await expect(userField(page)).toHaveValue("budisantoso12345");
    // The field is already full, so "$" and "`" are dropped and "x" would be the 17th character;
    // the value must not change.
    await userField(page).pressSequentially("$`x");
    await expect(userField(page)).toHaveValue("budisantoso12345");
    await passwordField(page).fill("12345678901234567890");
    await expect(passwordField(page)).toHaveValue("1234567890123456");
    const caret = await passwordField(page).evaluate((el) => (el as HTMLInputElement).selectionStart);
    // Shortening the value must leave the caret at its end, after the 16th character, so typing or
    // deleting goes on from there.
    expect(caret).toBe(16);
    await expect(loginButton(page)).toBeEnabled();
    await loginPage(page).getByRole("button", { name: "Tampilkan kata sandi" }).click();
    await expect(passwordField(page)).toHaveAttribute("type", "text");
  });

  test("the links, the fingerprint button, a banner and the back key", async ({ page, sandbox: _s }) => {
    await openApp(page);
    await loginPage(page).getByRole("button", { name: "Banner 1" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Pemberitahuan")).toBeVisible();
    await expect(dialog.getByText("Banner masih dalam tahap pengembangan")).toBeVisible();
    // The carousel goes on turning behind the dialog, every 3 s.
    const dots = loginPage(page).getByTestId("card-carousel-dots").locator("[data-current]");
    // Index 1 is the second dot. The 4.5 s limit covers one 3 s turn with 1.5 s to spare, but not
    // a second turn.
    await expect(dots.nth(1)).toHaveAttribute("data-current", "true", { timeout: 4500 });
    await dialog.getByRole("button", { name: "OK" }).click();

    await loginPage(page).getByRole("button", { name: "Fingerprint" }).click();
    await expect(page.getByTestId("toast")).toHaveText("Opsi masih dalam tahap pengembangan");

    await loginPage(page).getByRole("link", { name: "di sini" }).click();
    await expect(page.locator(onRoute(routes.daftarAkun))).toBeAttached();
    // The link has left the login screen, so the app is loaded anew before the next link can be
    // tried.
    await openApp(page);
    await loginPage(page)
      .getByRole("link", { name: /Lupa Nama Pengguna/ })
      .click();
    await expect(page.locator(onRoute(routes.lupaNamaPenggunaAtauKataSandi))).toBeAttached();

    await openApp(page);
    // Pressed right after a fresh load, so the back key meets the login screen itself, where it
    // ends the app instead of leading to another page.
    await pressBack(page);
    await expect(page.getByText("Aplikasi telah ditutup.")).toBeVisible();
  });
});
