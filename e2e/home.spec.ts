/*
 * Drives the signed-in part of the app in a browser: dashboard, balance, bills, notifications, PIN
 * prompt, back key and what happens when a request fails. Each test signs in, acts on the page as
 * a person would and judges by what is on screen; some also compare with the sandbox's request log
 * or bank state. Tests that need a fault set it before signing in, because the dashboard asks for
 * its data as soon as the login has passed. Each test takes the `sandbox` fixture, whose setup
 * resets the bank, so unread flags and accounts start alike.
 */
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute, pressBack, pullDown, type Sandbox, screenshots } from "./fixtures";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots/home");
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
const EXIT = "Tekan sekali lagi untuk keluar aplikasi !!!";
const P = "/api/mobile/personal";
/**
 * This path and the next one serve two purposes: the `path` of a failure rule and the prefix that
 * countRequests looks for in the log.
 */
const MAIN_ACCOUNT = `${P}/microbank/saving/main/`;
const BILLS = `${P}/microbank/loan/bill/`;
const NOTIFICATIONS = `${P}/notification/`;
const RECEIPT = onRoute(routes.ticketNotifikasi);
const LOGIN = onRoute(routes.login);

/**
 * Locators are looked up again at each use, so these helpers can be called before the element
 * exists and after it was redrawn.
 */
const shell = (page: Page): Locator => page.locator(SHELL);
const toast = (page: Page): Locator => page.getByTestId("toast");
/**
 * The lookup is scoped to the shell, so a count of 0 also holds when the shell itself is gone.
 * Check something else in the shell first when asserting that the badge has disappeared.
 */
const badge = (page: Page): Locator => shell(page).getByTestId("notification-badge");

async function countRequests(sandbox: Sandbox, path: string): Promise<number> {
  // Matching by prefix counts a request whatever follows the path, such as an id or a query. The
  // result is a running total, so callers take a count before an action and compare with it
  // afterwards.
  return (await sandbox.requests()).filter((r) => r.path.startsWith(path)).length;
}

async function billsOf(sandbox: Sandbox): Promise<number> {
  const state = (await sandbox.state()) as { loans: Array<{ owner: string; bills: unknown[] }> };
  // Adds up the bills over all loans of this one customer: two loans with 2 and 1 bills give 3,
  // and no loan at all gives 0. Loans of other owners are left out.
  return state.loans.filter((l) => l.owner === "CIF0010023").reduce((n, l) => n + l.bills.length, 0);
}

/** Signs in and waits for the home's dashboard (the skeleton gone). */
async function home(page: Page, user: string, password: string): Promise<Locator> {
  await signIn(page, user, password);
  const s = shell(page);
  await expect(s.getByText("Rekening Utama")).toBeVisible();
  return s;
}

test.describe("signed-in home", () => {
  test("shows the main account with its balance hidden until revealed, the bills, the banners and the services", async ({
    page,
    sandbox,
  }) => {
    const s = await home(page, "budi", "Varesa123");
    await expect(s.getByTestId("beranda-name")).toHaveText("Budi Santoso");
    await expect(s.getByText("1001000123", { exact: true })).toBeVisible();
    await expect(s.getByTestId("saldo")).toHaveText("Rp ******");
    await expect(s.getByRole("tab", { name: "Beranda" })).toHaveAttribute("aria-selected", "true");
    // The expected number comes from the bank state rather than from a constant, so the test
    // follows the seed. It is read once, before the assertion starts; only the count on the page
    // is retried.
    await expect(s.getByTestId("bills").getByText("Angsuran yang harus dibayar")).toHaveCount(
      await billsOf(sandbox),
    );
    // The pattern checks the form of the due date, not its value, so the test does not depend on
    // the day it runs. Several bills may match, hence `first()`.
    await expect(
      s
        .getByTestId("bills")
        .getByText(/^Jatuh tempo pada : \d{2}-\d{2}-\d{4}$/)
        .first(),
    ).toBeVisible();
    await expect(s.getByTestId("card-highlight-layanan").getByText(/Antar\s+Rekening/)).toBeVisible();
    await shoot(page, "home");

    await s.getByRole("button", { name: "Tampilkan saldo" }).click();
    await expect(s.getByTestId("saldo")).toHaveText("Rp 15.750.000,00");
    await s.getByRole("button", { name: "Sembunyikan saldo" }).click();
    await expect(s.getByTestId("saldo")).toHaveText("Rp ******");

    await s.getByTestId("beranda-scroll").evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await shoot(page, "home-scrolled");

    await s
      .getByTestId("card-highlight-layanan")
      .getByText(/Bayar\s+zakat/)
      .click();
    // Filtering by text singles out this dialog, and waiting until it is gone matters for the next
    // step: an open dialog could catch the tap on the greeting.
    const dialog = page.getByRole("dialog").filter({ hasText: "Opsi masih dalam pengembangan" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);

    // The greeting leads to the profile tab.
    await s.getByText("Assalamualaikum").click();
    await expect(s.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });

  test("a pull reloads the dashboard and hides the balance again", async ({ page, sandbox }) => {
    const s = await home(page, "budi", "Varesa123");
    // The balance is revealed before the pull; otherwise the hidden balance at the end would prove
    // nothing about the reload.
    await s.getByRole("button", { name: "Tampilkan saldo" }).click();
    await expect(s.getByTestId("saldo")).toHaveText("Rp 15.750.000,00");
    const main = await countRequests(sandbox, MAIN_ACCOUNT);
    const bills = await countRequests(sandbox, BILLS);

    await pullDown(page, s.getByTestId("card-rekening-utama"));

    // One pull is expected to cause one bills request and two for the main account. Only the bills
    // are polled; the main-account count is read once afterwards, so it relies on both of its
    // requests being logged by the time the bills request is.
    await expect.poll(() => countRequests(sandbox, BILLS)).toBe(bills + 1);
    expect(await countRequests(sandbox, MAIN_ACCOUNT)).toBe(main + 2);
    await expect(s.getByTestId("saldo")).toHaveText("Rp ******");
  });

  // The test asks for `sandbox` without using its value: Playwright sets up only the fixtures a
  // test names, and this one's setup does the reset. Dropping it would let an opened notification
  // from an earlier test leak in.
  test("the badge stays while a notification is unread and goes when the last one is opened", async ({
    page,
    sandbox: _s,
  }) => {
    // Siti has no PIN and one unread notification.
    await signIn(page, "siti", "Rahasia123");
    const prompt = page.getByRole("dialog").filter({ hasText: "Anda belum memiliki pin" });
    await expect(prompt).toBeVisible();
    await prompt.getByRole("button", { name: "Buat nanti" }).click();
    await expect(prompt).toHaveCount(0);
    await expect(badge(page)).toHaveText("!");

    await shell(page).getByRole("tab", { name: "Notifikasi" }).click();
    const list = shell(page).getByRole("list", { name: "Daftar notifikasi" });
    await expect(list.getByText("Dana Masuk")).toBeVisible();
    await expect(list.getByLabel("Belum dibuka")).toHaveCount(1);
    await shoot(page, "notifications-unread");

    await list.getByText("Dana Masuk").click();
    await expect(
      page.locator(RECEIPT).getByRole("heading", { name: "Tanda bukti pembayaran" }),
    ).toBeVisible();
    await pressBack(page);
    await expect(page.locator(RECEIPT)).toHaveCount(0);
    // Seeing the opened mark first shows that the list is back on screen, so the missing badge
    // below means read, not merely not drawn yet.
    await expect(list.getByLabel("Sudah dibuka")).toHaveCount(1);
    await expect(badge(page)).toHaveCount(0);

    // The flag is kept on the phone: a new visit of the tab still shows the notification as opened.
    await shell(page).getByRole("tab", { name: "Beranda" }).click();
    await shell(page).getByRole("tab", { name: "Notifikasi" }).click();
    await expect(list.getByLabel("Sudah dibuka")).toHaveCount(1);
    await expect(badge(page)).toHaveCount(0);
  });

  test("notifications come newest first; a failed transfer opens nothing and keeps the badge", async ({
    page,
    sandbox: _s,
  }) => {
    await home(page, "budi", "Varesa123");
    await expect(badge(page)).toHaveText("!");
    await shell(page).getByRole("tab", { name: "Notifikasi" }).click();
    const list = shell(page).getByRole("list", { name: "Daftar notifikasi" });
    const items = list.getByRole("listitem");
    await expect(items).toHaveCount(5);
    await expect(items.first()).toContainText("Siti Rahmawati");
    await expect(items.last()).toContainText("Rina Marlina");
    await shoot(page, "notifications");

    // A locator, not a fixed element: it finds the failed transfer by its text again after the
    // receipt has been closed.
    const failed = items.filter({ hasText: "Transfer Gagal" });
    await failed.click();
    // Taps are handled in order: once the next one has opened its receipt, the first had its turn.
    await items.first().click();
    await expect(
      page.locator(RECEIPT).getByRole("heading", { name: "Tanda bukti pembayaran" }),
    ).toBeVisible();
    // Exactly one receipt may exist. Had the failed transfer opened one as well, there would be
    // two.
    await expect(page.locator(RECEIPT)).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator(RECEIPT)).toHaveCount(0);
    await expect(failed.getByLabel("Belum dibuka")).toBeVisible();
    // The first item has now been opened, but the failed transfer is still unread, and one unread
    // notification is enough to keep the badge.
    await expect(badge(page)).toHaveText("!");
  });

  test("asks a user without a PIN to create one at every entry; 'Ya' shows the profile tab", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "siti", "Rahasia123");
    const prompt = page.getByRole("dialog").filter({ hasText: "Anda belum memiliki pin" });
    await expect(prompt).toBeVisible();
    await shoot(page, "has-pin-prompt");
    await prompt.getByRole("button", { name: "Ya" }).click();
    await expect(prompt).toHaveCount(0);
    await expect(shell(page).getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });

  test("double back returns to the login screen; a single one only warns", async ({ page, sandbox: _s }) => {
    await home(page, "budi", "Varesa123");
    await pressBack(page);
    // Waiting for the warning makes sure the first back was handled before the second is sent.
    await expect(toast(page)).toHaveText(EXIT);
    await expect(shell(page)).toBeVisible();
    await pressBack(page);
    await expect(page.locator(LOGIN)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    // "Ganti Akun" is offered while a user is remembered, so leaving by the back key does not
    // forget the user.
    await expect(page.locator(LOGIN).getByRole("button", { name: "Ganti Akun" })).toBeVisible();
  });

  test("a main-account reply that cannot be read shows the connection text and returns to the login", async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({ path: MAIN_ACCOUNT, mode: "non-json" });
    await signIn(page, "budi", "Varesa123");
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(page.locator(LOGIN)).toBeVisible({ timeout: 5000 });
    await expect(shell(page)).toHaveCount(0);
  });

  test("a refused main-account request keeps the home on screen with a way to try again", async ({
    page,
    sandbox,
  }) => {
    // Unlike the unreadable reply above, this one stays well-formed but carries a refusing status.
    // The toast is still expected to show the fixed connection text, not the patched message.
    await sandbox.fail({ path: MAIN_ACCOUNT, mode: "patch", patch: { status: 5, message: "Sesi berakhir" } });
    await signIn(page, "budi", "Varesa123");
    const s = shell(page);
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(s.getByText("Data rekening utama belum dapat ditampilkan")).toBeVisible();
    await expect(s.getByTestId("card-highlight-layanan")).toHaveCount(0);
    await shoot(page, "home-refused");
    // The toast lasts 2 s, longer than the 1.5 s after which a failed load would return to the login.
    await expect(toast(page)).toHaveCount(0);
    await expect(s).toBeVisible();
    await expect(page.locator(LOGIN)).toHaveCount(0);

    // No reset happens in between, so the test counts on the fault being used up by the first
    // load: this second load must bring the real account.
    await pullDown(page, s.getByTestId("card-rekening-utama"));
    await expect(s.getByText("1001000123", { exact: true })).toBeVisible();
    await expect(s.getByTestId("card-highlight-layanan")).toBeVisible();
  });

  test("bills that cannot be read leave the home without a bill section", async ({ page, sandbox }) => {
    await sandbox.fail({ path: BILLS, mode: "non-json" });
    const s = await home(page, "budi", "Varesa123");
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(s.getByTestId("bills")).toHaveCount(0);
    // The same wait as in the refused case: once the toast has gone, the time for a return to the
    // login has passed, so the checks below are not made too early.
    await expect(toast(page)).toHaveCount(0);
    await expect(s).toBeVisible();
    await expect(page.locator(LOGIN)).toHaveCount(0);
  });

  test("notifications answered with the wrong types show the connection text, then the login", async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({ path: NOTIFICATIONS, mode: "wrong-type" });
    await signIn(page, "budi", "Varesa123");
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(page.locator(LOGIN)).toBeVisible({ timeout: 5000 });
  });
});
