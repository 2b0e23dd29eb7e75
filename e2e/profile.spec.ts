/*
 * Drives the profile tab and the screens behind it (user information, password, PIN, main account,
 * fingerprint switch) and checks them from the outside. Tests sign in first, reach a screen from
 * the shell's profile tab, act on it, and then compare what is displayed; where a request matters
 * they also read the sandbox's request log through requestsTo. Faults and delays are armed with
 * sandbox.fail after sign-in and just before the tap that should meet them, so that order must be
 * kept. The log is read once, without retrying, which is why a visible outcome such as a toast or
 * the returned profile tab is awaited first.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, pressBack, screenshots, type Sandbox } from "./fixtures";
import { SHELL, openLogin, signIn } from "./signIn";

const shoot = screenshots("shots/profile");
const A = "/login/navigationBarCustome";
const INFORMATION = `[data-route="${A}/profile/informasiProfile"]`;
const PASSWORD = `[data-route="${A}/profile/gantiPassword"]`;
const PIN = `[data-route="${A}/profile/gantiPin"]`;
const MAIN_ACCOUNT = `[data-route="${A}/profile/gantiRekening"]`;
const USER_PATH = "/api/mobile/personal/user/";
/**
 * requestsTo compares these paths with ===, so they must equal the logged path exactly. A stray
 * trailing slash would match nothing, and the checks that no request was sent would then pass
 * without proving it.
 */
const PASSWORD_PATH = "/api/mobile/personal/user/password";
const PIN_PATH = "/api/mobile/personal/user/pin";
const MAIN_ACCOUNT_PATH = "/api/mobile/personal/user/mainaccount";
const TRANSFER = `[data-route="${A}/beranda/layanan/antarRekening"]`;
const LAYANAN = `[data-route="${A}/beranda/layanan"]`;
const LIST = `[data-route="${A}/beranda/layanan/antarRekening/daftarRekening"]`;
const FINGERPRINT_ON = `[data-route="${A}/profile/fingerPrintValid"]`;
const FINGERPRINT_OFF = `[data-route="${A}/profile/fingerPrintTidakValid"]`;

const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
/**
 * Locators are lazy: each assertion looks the element up again, so one built before a screen
 * change still finds what is on the page afterwards.
 */
const toast = (page: Page): Locator => page.getByTestId("toast");
const shell = (page: Page): Locator => page.locator(SHELL);

/** From the shell: the bottom bar's profile tab, once the user's data is shown. */
async function openProfileTab(page: Page, name: string): Promise<Locator> {
  await shell(page).getByRole("tab", { name: "Profile" }).click();
  const profile = shell(page);
  // Waiting for the name means the user's data has arrived, so callers can tap a menu row at once
  // instead of meeting the skeleton.
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  return profile;
}

/**
 * Returns the parsed bodies of the logged requests with this method and path, in log order.
 * Requests the bank refused count too, so a test that first sends a wrong password or PIN must
 * expect that entry as well. A body that is not JSON makes the parse throw, so use it only for
 * requests that carry one.
 */
async function requestsTo(
  sandbox: Sandbox,
  method: string,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Taps the digits on the PIN pad, once its boxes are empty and its keys ready. */
async function enterPin(pad: Locator, pin: string): Promise<void> {
  // After a refused PIN the pad stays open; typing before its boxes are cleared would mix old
  // digits with new ones. The "0" key stands for the whole pad when checking that the keys
  // respond.
  await expect(pad.locator('[data-filled="true"]')).toHaveCount(0);
  await expect(pad.getByRole("button", { name: "0", exact: true })).toBeEnabled();
  for (const d of pin) await pad.getByRole("button", { name: d, exact: true }).click();
}

/**
 * The exact match is required: label lookup otherwise accepts substrings and ignores case, so
 * "Kata sandi baru" would also find "Konfirmasi kata sandi baru" and the ambiguous locator would
 * fail. Filling replaces whatever the field held.
 */
async function fillPassword(page: Page, label: string, text: string): Promise<void> {
  await page.locator(PASSWORD).getByLabel(label, { exact: true }).fill(text);
}

test.describe("profile tab and profile information", () => {
  test("shows the signed-in user and three menu rows; the avatar opens the information, back returns", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    // A slow answer, so the skeleton can be seen.
    await sandbox.fail({ path: USER_PATH, method: "GET", mode: "delay", delayMs: 1500 });
    await shell(page).getByRole("tab", { name: "Profile" }).click();
    // The assertion and the screenshot both have to fit into the 1500 ms the answer is held back;
    // afterwards the skeleton gives way to the data.
    await expect(shell(page).locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "profile-skeleton");

    const profile = shell(page);
    await expect(profile.getByText("Budi Santoso", { exact: true })).toBeVisible();
    await expect(profile.getByTestId("profile-avatar")).toHaveText("Bu");
    await expect(profile.getByText("Terdaftar: 15-03-2019")).toBeVisible();
    await expect(profile.getByText("CIF0010023")).toBeVisible();
    for (const row of ["Ganti Kata Sandi", "Ganti PIN", "Ganti rekening utama"]) {
      await expect(profile.getByRole("button", { name: row })).toBeVisible();
    }
    // This user already has a PIN, so the row reads "Ganti PIN" and the wording for creating one
    // must be absent altogether.
    await expect(profile.getByText("Buat PIN")).toHaveCount(0);
    // Unlike a count of zero, this accepts an element that is in the document but not displayed,
    // which is the state of the fingerprint row.
    await expect(profile.getByText("Biometric finger print")).toBeHidden();
    await shoot(page, "profile");

    await profile.getByRole("button", { name: "Informasi profil" }).click();
    const info = page.locator(INFORMATION);
    await expect(info.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "profile-information-skeleton");
    const card = info.getByTestId("card-user-profile");
    await expect(card).toBeVisible();
    await expect(card.getByText("budi.santoso@example.co.id")).toBeVisible();
    await expect(card.getByText("081234567890")).toBeVisible();
    await expect(card.getByText("24-04-1988")).toBeVisible();
    await expect(card.getByText("Bandung - 40132")).toBeVisible();
    await shoot(page, "profile-information");
    await card.getByRole("button", { name: "Email" }).click();
    await expect(toast(page)).toHaveText("Feature email masih dalam pengembangan");

    await info.getByRole("button", { name: "Kembali" }).click();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    // The name alone would not tell which tab is active after going back; the selected state does.
    await expect(shell(page).getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");

    // The system back key on the information screen also lands on the profile tab.
    await shell(page).getByText("Budi Santoso", { exact: true }).click();
    await expect(page.locator(INFORMATION).getByTestId("card-user-profile")).toBeVisible();
    await pressBack(page);
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    // A count of zero shows that the information screen has left the document, not merely that the
    // shell is drawn over it.
    await expect(page.locator(INFORMATION)).toHaveCount(0);
  });

  test("a failed profile request shows the connection text and returns to the login screen", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await sandbox.fail({ path: USER_PATH, method: "GET", mode: "transport" });
    await shell(page).getByRole("tab", { name: "Profile" }).click();
    // This text has to be checked before the login screen: the app moves there by itself, with no
    // further tap, and the shell's message goes with it.
    await expect(shell(page).getByText("Data pengguna tidak tersedia")).toBeVisible();
    await expect(toast(page)).toContainText("Periksa koneksi internet anda");
    await shoot(page, "profile-no-user");
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });
});

test.describe("change password", () => {
  test("a double tap sends one change; the new password signs in and the old one no longer does", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const profile = await openProfileTab(page, "Budi Santoso");
    await profile.getByRole("button", { name: "Ganti Kata Sandi" }).click();
    const form = page.locator(PASSWORD);
    await expect(form.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "ganti-kata-sandi-skeleton");
    const button = form.getByRole("button", { name: "Ganti Kata Sandi" });
    await expect(button).toBeDisabled();
    await shoot(page, "ganti-kata-sandi");

    await fillPassword(page, "Kata sandi lama", "Varesa123");
    await fillPassword(page, "Kata sandi baru", "Varesa456");
    await fillPassword(page, "Konfirmasi kata sandi baru", "Varesa457");
    // The button needs only filled fields, not matching ones. "Varesa456" against "Varesa457"
    // leaves it enabled, and the difference is reported on the tap.
    await expect(button).toBeEnabled();
    await button.click();
    await expect(toast(page)).toHaveText(
      "Kata sandi Baru dan Konfirmasi kata sandi Baru tidak sama, Silakan cek kembali!",
    );
    // The mismatch is caught in the app, so the bank has not been asked yet. This also fixes the
    // starting count for the two requests expected further down.
    expect(await requestsTo(sandbox, "PUT", PASSWORD_PATH)).toHaveLength(0);

    // "$" never enters, and the 17th character is dropped.
    await fillPassword(page, "Konfirmasi kata sandi baru", "Varesa456$");
    await expect(form.getByLabel("Konfirmasi kata sandi baru", { exact: true })).toHaveValue("Varesa456");
    // Five letters and thirteen digits make 18 characters, of which the first 16 stay. The result
    // also serves as the wrong old password for the next tap, which does reach the bank.
    await form.getByLabel("Kata sandi lama", { exact: true }).fill("Salah1234567890123");
    await expect(form.getByLabel("Kata sandi lama", { exact: true })).toHaveValue("Salah12345678901");
    await button.click();
    await expect(toast(page)).toHaveText("Kata sandi lama yang anda masukkan salah");
    // A refusal leaves the new password in place, so only the old one is filled in again below.
    await expect(form.getByLabel("Kata sandi baru", { exact: true })).toHaveValue("Varesa456");

    await fillPassword(page, "Kata sandi lama", "Varesa123");
    await form.getByRole("button", { name: "Tampilkan Kata sandi lama" }).click();
    await shoot(page, "ganti-kata-sandi-filled");
    // Holding the answer for 800 ms keeps the change in flight while the second click of the
    // double tap lands and while the disabled button is checked. With an instant answer the screen
    // could be gone before either.
    await sandbox.fail({ path: PASSWORD_PATH, method: "PUT", mode: "delay", delayMs: 800 });
    await button.dblclick();
    await expect(button).toBeDisabled();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    const sent = await requestsTo(sandbox, "PUT", PASSWORD_PATH);
    // One entry is the refused attempt with the wrong old password, the other is the double tap.
    // Had both clicks sent a change, there would be three.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ newPassword: "Varesa456", oldPassword: "Varesa123" });

    await openLogin(page);
    const login = page.locator('[data-route="/login"]');
    const passwordField = login.getByLabel("Kata Sandi", { exact: true });
    const loginButton = login.getByRole("button", { name: "Login", exact: true });
    // Only the password is typed, so the user name must already be in place when openLogin
    // returns. The old password goes first: its refusal leaves the login screen open for the new
    // one.
    await passwordField.fill("Varesa123");
    await loginButton.click();
    await expect(toast(page)).toContainText("salah");
    await passwordField.fill("Varesa456");
    await loginButton.click();
    await expect(shell(page)).toBeVisible();
  });
});

test.describe("create or change the PIN", () => {
  test("a customer without a PIN creates one from the shell's prompt, and a transfer then asks for it", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "siti", "Rahasia123");
    const prompt = page.getByRole("dialog");
    await expect(prompt).toContainText("Anda belum memiliki pin");
    // The dialog has to be answered before the shell behind it is used; openProfileTab then makes
    // its own way to the tab.
    await prompt.getByRole("button", { name: "Ya" }).click();
    const profile = await openProfileTab(page, "Siti Rahmawati");
    await expect(profile.getByRole("button", { name: "Ganti PIN" })).toHaveCount(0);
    await profile.getByRole("button", { name: "Buat PIN" }).click();

    const screen = page.locator(PIN);
    // Exact matching separates this heading from "Ganti PIN", which the same route shows to a
    // customer who already has one.
    await expect(screen.getByRole("heading", { name: "PIN", exact: true })).toBeVisible();
    await expect(screen.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "buat-pin-skeleton");
    await expect(screen.getByText("Buat PIN", { exact: true })).toBeVisible();
    const pin = screen.getByLabel("PIN", { exact: true });
    const confirm = screen.getByLabel("Konfirmasi PIN", { exact: true });
    const apply = screen.getByRole("button", { name: "Terapkan pin" });

    // Typed key by key so that the field's filter sees each character: the letter is dropped and
    // the other six digits give 123457.
    await pin.pressSequentially("12a3457");
    await expect(pin).toHaveValue("123457");
    // Five digits against six breaks two rules at once, the match and the minimum length. The
    // toast names the mismatch, so that rule is checked first.
    await confirm.pressSequentially("12345");
    await apply.click();
    await expect(toast(page)).toHaveText(
      "Pin baru dan konfirmasi pin baru tidak cocok, silahkan periksa kembali !!!",
    );
    // Now both fields hold 12345: they match, and the length rule is the one left to fail.
    await pin.fill("12345");
    await apply.click();
    await expect(toast(page)).toHaveText("Panjang pin baru atau konfirmasi pin baru minimal 6 digit !!!");
    expect(await requestsTo(sandbox, "POST", PIN_PATH)).toHaveLength(0);

    await pin.fill("112233");
    await confirm.fill("112233");
    await screen.getByRole("button", { name: "Tampilkan Konfirmasi PIN" }).click();
    await expect(confirm).toHaveAttribute("type", "text");
    await shoot(page, "buat-pin");
    await sandbox.fail({ path: PIN_PATH, method: "POST", mode: "delay", delayMs: 800 });
    await apply.dblclick();
    await expect(shell(page).getByText("Siti Rahmawati", { exact: true })).toBeVisible();
    // Comparing the whole array checks the count as well as the content, so a second request from
    // the double tap would fail here. objectContaining lets the body carry further fields.
    expect(await requestsTo(sandbox, "POST", PIN_PATH)).toEqual([
      expect.objectContaining({ newPin: "112233" }),
    ]);
    // The bank now reports a PIN, and the shell no longer asks for one.
    await expect(shell(page).getByRole("button", { name: "Ganti PIN" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await shell(page).getByRole("tab", { name: "Beranda" }).click();
    await shell(page).getByRole("button", { name: "Selengkapnya", exact: true }).click();
    // From here the test proves the PIN by using it: a transfer of 25000, above the 10.000
    // minimum, has to be confirmed with the PIN just created.
    await page.locator(LAYANAN).getByRole("button", { name: "Antar Rekening" }).click();
    const transfer = page.locator(TRANSFER);
    await transfer.getByText("Ke Rekening").click();
    await page.locator(LIST).getByText("Budi Santoso", { exact: true }).click();
    await transfer.getByLabel("Jumlah Uang (min: Rp 10.000)").pressSequentially("25000");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
    // The pad comes up only after the summary is confirmed, so the order is amount, send, summary,
    // PIN, ticket.
    const pad = transfer.getByTestId("overlay-pin");
    await expect(pad.getByText("Masukan PIN")).toBeVisible();
    await enterPin(pad, "112233");
    await expect(transfer.getByTestId("overlay-ticket").getByText("Transaksi Berhasil")).toBeVisible();
  });

  test("a customer with a PIN changes it: the old PIN on the pad, a wrong one first", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const profile = await openProfileTab(page, "Budi Santoso");
    await profile.getByRole("button", { name: "Ganti PIN" }).click();
    const screen = page.locator(PIN);
    await expect(screen.getByRole("heading", { name: "Ganti PIN", exact: true })).toBeVisible();
    await expect(screen.getByText("Ganti PIN Akun Anda")).toBeVisible();
    await shoot(page, "ganti-pin");

    // The new PIN is entered on the form first; the old one is asked for on the pad after the
    // button is tapped.
    await screen.getByLabel("PIN Baru", { exact: true }).fill("654321");
    await screen.getByLabel("Konfirmasi PIN Baru", { exact: true }).fill("654321");
    await screen.getByRole("button", { name: "Ganti PIN", exact: true }).click();
    const pad = screen.getByTestId("overlay-pin");
    await expect(pad.getByText("Masukan PIN lama anda")).toBeVisible();
    await shoot(page, "ganti-pin-pad");
    await enterPin(pad, "000000");
    await expect(toast(page)).toHaveText("PIN YANG ANDA MASUKKAN SALAH");
    // A wrong old PIN leaves the pad open for another try, unlike a correct one, which leads back
    // to the profile tab.
    await expect(pad).toBeVisible();

    // Closing the pad keeps the new PIN; the button opens the pad again.
    await pad.getByRole("button", { name: "Tutup" }).click();
    await expect(screen.getByLabel("PIN Baru", { exact: true })).toHaveValue("654321");
    await screen.getByRole("button", { name: "Ganti PIN", exact: true }).click();
    await enterPin(screen.getByTestId("overlay-pin"), "123456");
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    // Both attempts were sent, in this order, and the second carries the same new PIN although the
    // pad was closed and reopened in between.
    expect(await requestsTo(sandbox, "PUT", PIN_PATH)).toEqual([
      expect.objectContaining({ oldPin: "000000", newPin: "654321" }),
      expect.objectContaining({ oldPin: "123456", newPin: "654321" }),
    ]);
  });
});

test.describe("change main account", () => {
  test("marks the current account, refuses to pick it again, and the home then shows the new one", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const profile = await openProfileTab(page, "Budi Santoso");
    await profile.getByRole("button", { name: "Ganti rekening utama" }).click();
    const screen = page.locator(MAIN_ACCOUNT);
    await expect(screen.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "ganti-rekening-skeleton");
    const list = screen.getByTestId("ganti-rekening-list");
    // Waiting for the three rows matters for the measurements below as well, because all() takes
    // the rows present at that moment and does not wait.
    await expect(list.getByRole("button")).toHaveCount(3);
    const current = list.getByRole("button", { name: /1001000123/ });
    await expect(current).toContainText("Aktif");
    // Exactly one row may carry the tag; together with the line above the count this pins it to
    // account 1001000123.
    await expect(list.getByText("Aktif")).toHaveCount(1);
    await shoot(page, "ganti-rekening");
    // The active row's thicker border moves none of its text, and its tag keeps clear of the number.
    const boxOf = async (l: Locator) => {
      const b = await l.boundingBox();
      expect(b).not.toBeNull();
      // The expectation above already throws when there is no box, so the zero box is never
      // measured; it only satisfies the return type.
      return b ?? { x: 0, y: 0, width: 0, height: 0 };
    };
    const rows = await list.getByRole("button").all();
    const numberLeft = await Promise.all(
      rows.map(async (r) => (await boxOf(r.getByTestId("rekening-name"))).x),
    );
    const rowLeft = await Promise.all(rows.map(async (r) => (await boxOf(r)).x));
    // Compares each row's text offset from its own left edge with that of the second row. A row at
    // 16 with its text at 32 has an offset of 16, and the others must agree to within half a
    // pixel. Absolute positions would not separate a shifted text from a shifted row.
    for (const [i, left] of numberLeft.entries())
      expect(left - rowLeft[i]).toBeCloseTo(numberLeft[1] - rowLeft[1], 0);
    // The parent of the text is measured, because the tag's box can be larger than the words
    // inside it.
    const tag = await boxOf(current.getByText("Aktif").locator(".."));
    const number = await boxOf(current.getByTestId("rekening-name"));
    // Vertical positions grow downwards, so this is the gap from the tag's bottom edge to the
    // number's top. A tag at 10 with height 16 ends at 26, and the number may start at 28 or
    // lower; an overlap gives a negative gap.
    expect(number.y - (tag.y + tag.height)).toBeGreaterThanOrEqual(2);

    await current.click();
    await expect(toast(page)).toHaveText("Rekening sudah aktiv, silahkan pilih rekening lain anda !!!");
    expect(await requestsTo(sandbox, "PUT", MAIN_ACCOUNT_PATH)).toHaveLength(0);

    // A slow answer: a tap on another row meanwhile sends nothing.
    await sandbox.fail({ path: MAIN_ACCOUNT_PATH, method: "PUT", mode: "delay", delayMs: 800 });
    // The second tap must land within the 800 ms delay. The log then has to hold the first choice
    // alone, 1001000124, and not 1001000456.
    await list.getByRole("button", { name: /1001000124/ }).click();
    await list.getByRole("button", { name: /1001000456/ }).click();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    expect(await requestsTo(sandbox, "PUT", MAIN_ACCOUNT_PATH)).toEqual([
      expect.objectContaining({ mainAccount: "1001000124" }),
    ]);

    await shell(page).getByRole("tab", { name: "Beranda" }).click();
    await expect(shell(page).getByText("1001000124")).toBeVisible();
    await expect(shell(page).getByText("Tabungan Qurban Varesa")).toBeVisible();

    // The back key on the screen returns to the profile tab.
    await shell(page).getByRole("tab", { name: "Profile" }).click();
    await shell(page).getByRole("button", { name: "Ganti rekening utama" }).click();
    await expect(page.locator(MAIN_ACCOUNT).getByRole("button", { name: /1001000124/ })).toContainText(
      "Aktif",
    );
    await pressBack(page);
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
  });
});

test.describe("fingerprint sign-in", () => {
  /** The profile's fingerprint switch is built but hidden; this shows it, as a later release would. */
  async function tapHiddenFingerprintRow(page: Page): Promise<void> {
    const row = shell(page).getByTestId("biometric-row");
    // An inert element ignores taps and aria-hidden keeps it out of role lookups, so both go, and
    // the inline display overrides a stylesheet rule. Only the live element is changed: a row
    // rendered anew is hidden again, so the helper is called before each tap on it.
    await row.evaluate((el) => {
      el.removeAttribute("inert");
      el.removeAttribute("aria-hidden");
      (el as HTMLElement).style.display = "block";
    });
    await row.getByText("Biometric finger print").click();
  }

  test("is switched on and off on the enrolment screens after a recognised finger and the password", async ({
    page,
    sandbox,
  }) => {
    // Init scripts take effect from the next page load, so the fingerprint outcome has to be set
    // before signIn.
    await page.addInitScript(() => {
      window.__mvaresaBiometric = { outcome: "success" };
    });
    await signIn(page, "budi", "Varesa123");
    await openProfileTab(page, "Budi Santoso");
    await tapHiddenFingerprintRow(page);

    const on = page.locator(FINGERPRINT_ON);
    await expect(on.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "fingerprint-skeleton");
    const button = on.getByRole("button", { name: "Terapkan Biometric Finger Print" });
    await expect(button).toBeVisible();
    const field = on.getByLabel("Masukan password Akun", { exact: true });

    await page.context().setOffline(true);
    // The password field is still empty here, yet the dialog speaks of the connection: that check
    // comes before any complaint about the password. The network is restored below before the next
    // attempt, which needs the bank.
    await button.click();
    await expect(page.getByRole("dialog")).toContainText("KONEKSI INTERNET TERPUTUS");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await page.context().setOffline(false);

    // The "$" is filtered out here as on the password form, so "salah123" is what the request log
    // shows later.
    await field.fill("salah$123");
    await expect(field).toHaveValue("salah123");
    await shoot(page, "fingerprint-valid");
    await button.click();
    await expect(page.getByRole("dialog")).toContainText("Nama pengguna atau kata sandi salah");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

    // A "success" whose token cannot be read proves nothing: the connection text, and the switch stays off.
    await field.fill("Varesa123");
    // The fault is spent on one answer: the next tap sends the same password with nothing reset
    // and succeeds.
    await sandbox.fail({
      path: "/api/mobile/personal/session",
      method: "POST",
      mode: "patch",
      patch: { token: null },
    });
    await button.click();
    await expect(page.getByRole("dialog")).toContainText(CONNECTION);
    await expect(page.getByRole("dialog")).not.toContainText("Login berhasil");
    await shoot(page, "fingerprint-unreadable-reply");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(button).toBeVisible();

    await button.click();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    const checks = (await sandbox.requests()).filter(
      (r) => r.method === "POST" && r.path.endsWith("/session"),
    );
    // The slice leaves out the sign-in at the start of the test. What remains is the wrong
    // password, the attempt with the unreadable token, and the one that switched the fingerprint
    // on.
    expect(checks.slice(-3).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { userName: "budi", password: "salah123" },
      { userName: "budi", password: "Varesa123" },
      { userName: "budi", password: "Varesa123" },
    ]);

    // Now on: the same row leads to the disabling screen.
    await expect(
      shell(page).getByTestId("biometric-row").getByRole("switch", { includeHidden: true }),
    ).toBeChecked();
    await tapHiddenFingerprintRow(page);
    const off = page.locator(FINGERPRINT_OFF);
    await expect(off.getByText("Menonaktifkan Biometric Finger Print")).toBeVisible();
    await shoot(page, "fingerprint-tidak-valid");
    await off.getByLabel("Masukan password Akun", { exact: true }).fill("Varesa123");
    await off.getByRole("button", { name: "Non Aktifkan Biometric Finger Print" }).click();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    // The row is hidden again after the return, and role lookups skip hidden elements, hence
    // includeHidden. The profile's name is awaited first so that the switch is read from the
    // reloaded tab.
    await expect(
      shell(page).getByTestId("biometric-row").getByRole("switch", { includeHidden: true }),
    ).not.toBeChecked();
  });
  // Naming the sandbox among the arguments is what makes Playwright set that fixture up; the test
  // itself needs nothing from it.
  test("without a fingerprint on the phone, offers the phone's settings instead", async ({
    page,
    sandbox: _s,
  }) => {
    await page.addInitScript(() => {
      window.__mvaresaBiometric = { enrolled: false };
    });
    await signIn(page, "budi", "Varesa123");
    await openProfileTab(page, "Budi Santoso");
    await tapHiddenFingerprintRow(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Fingerprint Diperlukan");
    await expect(dialog).toContainText("Pergi ke Pengaturan > Keamanan");
    await shoot(page, "fingerprint-not-enrolled");
    // The web build has no phone settings: the button only closes the dialog.
    await dialog.getByRole("button", { name: "Pergi ke Pengaturan" }).click();
    await expect(dialog).toHaveCount(0);
    // The absence of a toast shows that closing the dialog is not reported as an error.
    await expect(toast(page)).toHaveCount(0);
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
  });
});
