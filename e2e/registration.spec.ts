/*
 * Drives the registration and the forgotten-credentials screens in a browser, and checks both what
 * the customer sees and what the sandbox bank was sent. The step functions build on one another:
 * the form is opened, filled and confirmed, then the status card leads to the password screen.
 * Tests change the stored registration with `sandbox.registration`, or arm a fault with
 * `sandbox.fail` just before the action it is meant for, so the order of these calls matters. In
 * the bank's request log, POST registers, GET checks and PUT sets the password. The
 * forgotten-credentials tests compare the log before and after, because those forms must send
 * nothing.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, pressBack, screenshots, type Sandbox } from "./fixtures";
import {
  expectYearGrid,
  expectYearInView,
  expectYearViewOnTallerPhone,
  openYearView,
  swipeToYear,
  yearButton,
} from "./calendar";
import { SHELL, openLogin } from "./signIn";

const shoot = screenshots("shots-registration");

/**
 * The bank compares the name with its customer data and refuses one that does not match, so these
 * values cannot be changed freely. The first test types the NIK, phone and user name as literals
 * with stray characters in them and later compares the request with this object, so those literals
 * must change together with it.
 */
const REGISTRANT = {
  name: "Agus Pratama",
  idCode: "3273011505900003",
  handphone: "081398765432",
  userName: "agus",
  password: "Agus12345",
};
/**
 * Stands for every case without a usable answer: a dropped connection, a request that never gets
 * through, and a reply with a wrong type.
 */
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
const EXPIRED = "Waktu pendaftaran akun Anda telah berakhir. Harap daftar kembali lagi untuk melanjutkan !!!";
const NOT_FOUND = "Data pendaftaran tidak ditemukan, silahkan daftar kembali";
/**
 * Shown while the branch has not approved yet. Several tests wait for this text as the sign that
 * the bank accepted the form and the status card is up.
 */
const WAITING = "Pendaftaran sedang diproses. Hubungi petugas CS di cabang terdekat.";
const VERIFIED = "Proses verifikasi berhasil. Petugas akan menanyakan kode OTP, berikan kode di bawah ini";

/**
 * Serves both as the path of the fault rules and as the prefix for picking requests from the log.
 * Three calls share it, so fault rules here also name a method; without it, a fault meant for the
 * password could hit a check.
 */
const REGISTER_PATH = "/api/mobile/personal/user/register";
/**
 * Matches the whole attribute, so "/login" does not also match "/login/daftarAkun". Screens can be
 * in the page together, for instance while one fades out, and looking inside one route keeps equal
 * labels such as "Lanjutkan" or "Kembali" apart.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const loginPage = (page: Page) => route(page, "/login");
const daftarAkun = (page: Page) => route(page, "/login/daftarAkun");
const setKataSandi = (page: Page) => route(page, "/login/daftarAkun/setKataSandi");
const chooser = (page: Page) => route(page, "/login/lupaNamaPenggunaAtauKataSandi");
const lupaKataSandi = (page: Page) => route(page, "/login/lupaNamaPenggunaAtauKataSandi/kataSandi");

/** From a fresh start, the login screen's link to the forgotten user name or password. */
async function openChooser(page: Page): Promise<void> {
  await openLogin(page);
  await loginPage(page)
    .getByRole("link", { name: /Lupa Nama Pengguna atau\s+Kata Sandi/ })
    .click();
}
const toast = (page: Page) => page.getByTestId("toast");

/**
 * Covers just the fields the tests need from the sandbox's state, which is cast to it without a
 * check at run time.
 */
type State = { registrations: Array<{ userName: string; processStatus: number; otp: string }> };

async function openDaftarAkun(page: Page): Promise<void> {
  await openLogin(page);
  await loginPage(page).getByRole("link", { name: "di sini" }).click();
  // Waits for "Simpan", which belongs to the form. With a registration still pending the status
  // card would open instead and this step would fail, so call it when none is stored.
  await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
}

async function fillForm(page: Page, values = REGISTRANT): Promise<void> {
  // Uses `fill`, which sets each value in one go. The key-by-key filters and length limits are
  // tested separately with `pressSequentially`, so the values passed here should already be
  // acceptable to the fields.
  const form = daftarAkun(page);
  await form.getByLabel("Nama", { exact: true }).fill(values.name);
  await form.getByLabel("Username", { exact: true }).fill(values.userName);
  await form.getByLabel("Nomor NIK", { exact: true }).fill(values.idCode);
  await form.getByLabel("Nomor Telephone (08xxxxxxxxxx)", { exact: true }).fill(values.handphone);
}

/** "Simpan", then "Ya" in its dialog. */
async function confirmForm(page: Page): Promise<void> {
  await daftarAkun(page).getByRole("button", { name: "Simpan" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Apakah anda yakin sudah memasukan data yang benar?")).toBeVisible();
  await dialog.getByRole("button", { name: "Ya" }).click();
  // Waits for the dialog to close but not for the bank's reply. Callers must wait for the outcome
  // themselves, and a test can call this twice in a row while the first request is still running.
  await expect(dialog).toHaveCount(0);
}

/**
 * Doubles as the mark of the status card: its presence means a registration is pending, and a
 * count of zero means the form is shown instead.
 */
const checkButton = (page: Page) => daftarAkun(page).getByRole("button", { name: "Check registrasi" });

async function registerAndWaitForCard(page: Page): Promise<void> {
  await openDaftarAkun(page);
  await fillForm(page);
  await confirmForm(page);
  // The card appears after the bank has accepted the request, so from here on the sandbox holds a
  // registration that callers can alter by user name.
  await expect(daftarAkun(page).getByText(WAITING)).toBeVisible();
}

/**
 * Compares by prefix because a check adds more to the path after the common part. Both refused and
 * accepted requests are counted.
 */
const registerRequests = async (sandbox: Sandbox, method: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(REGISTER_PATH));

test.describe("registration for mobile access", () => {
  test("form → status card → checks until approved → password → login, and the new user signs in", async ({
    page,
    sandbox,
  }) => {
    await openDaftarAkun(page);
    const form = daftarAkun(page);
    const simpan = form.getByRole("button", { name: "Simpan" });
    await expect(simpan).toBeDisabled();
    await shoot(page, "daftar-akun-form");

    // The fields refuse what the bank could not take and stop at their lengths.
    const nik = form.getByLabel("Nomor NIK", { exact: true });
    // Typed key by key so that the field's filter sees each character. Of these 18 characters the
    // letters "a" and "b" are dropped, which leaves the 16 digits of the registrant's NIK.
    await nik.pressSequentially("3273ab011505900003");
    await expect(nik).toHaveValue("3273011505900003");
    const phone = form.getByLabel("Nomor Telephone (08xxxxxxxxxx)", { exact: true });
    await phone.pressSequentially("0813-9876-5432");
    await expect(phone).toHaveValue("081398765432");
    const nama = form.getByLabel("Nama", { exact: true });
    // The 28 characters typed are cut to 24, ending in "Nug". The button stays disabled afterwards
    // because the user name is still empty; the next field enables it.
    await nama.pressSequentially("Agus Pratama Wirawan Nugraha");
    await expect(nama).toHaveValue("Agus Pratama Wirawan Nug");
    await expect(simpan).toBeDisabled();
    await form.getByLabel("Username", { exact: true }).pressSequentially("ag$us`");
    await expect(form.getByLabel("Username", { exact: true })).toHaveValue("agus");
    await expect(simpan).toBeEnabled();

    // "Tidak" and a tap outside send nothing.
    await simpan.click();
    await shoot(page, "daftar-akun-konfirmasi");
    await page.getByRole("dialog").getByRole("button", { name: "Tidak" }).click();
    await simpan.click();
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await registerRequests(sandbox, "POST")).toHaveLength(0);

    // An emoji that does not fit whole is dropped whole: no half of it in the field or the request.
    await nama.fill("Agus Pratama Agus Prata");
    // The name holds 23 of its 24 characters and the emoji takes two UTF-16 units, so 23 + 2 = 25
    // is one too many. A plain cut at 24 would leave half a surrogate pair in the field.
    await nama.pressSequentially("😀");
    await expect(nama).toHaveValue("Agus Pratama Agus Prata");

    // A name the bank does not know is refused with its message; the form keeps what was typed.
    await confirmForm(page);
    await expect(toast(page)).toHaveText("Nama tidak sesuai dengan data nasabah");
    await expect(nama).toHaveValue("Agus Pratama Agus Prata");
    // Nothing was sent before this confirmation, so the first POST in the log is the refused one.
    // Its body is read as well, to show that the request carried the same text as the field.
    const [refused] = await registerRequests(sandbox, "POST");
    expect((JSON.parse(refused.body) as { name: string }).name).toBe("Agus Pratama Agus Prata");

    // Just the name is replaced. The other fields still hold what was typed before the refusal,
    // and the request compared below proves that they survived it.
    await nama.fill(REGISTRANT.name);
    await confirmForm(page);
    await expect(form.getByText(WAITING)).toBeVisible();
    await expect(form.getByTestId("kode-otp")).toHaveCount(0);
    const posts = await registerRequests(sandbox, "POST");
    expect(posts).toHaveLength(2);
    // The second entry is the accepted request, after the refused one. The comparison covers the
    // whole body, so an extra key sent by the app would fail here too.
    expect(JSON.parse(posts[1].body)).toEqual({
      name: REGISTRANT.name,
      idCode: REGISTRANT.idCode,
      userName: REGISTRANT.userName,
      handphone: REGISTRANT.handphone,
    });
    await shoot(page, "status-card-waiting");

    // The branch works the request off one step per check.
    await checkButton(page).click();
    // The walk takes three checks: the first still finds the registration waiting, the second
    // finds it verified and shows the OTP, and the third opens the password screen.
    await expect(checkButton(page)).toBeVisible();
    await expect(form.getByText(WAITING)).toBeVisible();
    await checkButton(page).click();
    await expect(form.getByText(VERIFIED)).toBeVisible();
    // Read after the second check so that the code on the card can be compared with the one the
    // bank holds, instead of with a fixed value.
    const { registrations } = (await sandbox.state()) as State;
    await expect(form.getByTestId("kode-otp")).toHaveText(registrations[0].otp);
    await expect(checkButton(page)).toBeVisible();
    await shoot(page, "status-card-otp");
    await checkButton(page).click();
    await expect(setKataSandi(page).getByText("Atur kata sandi akun")).toBeVisible();

    const passwordPage = setKataSandi(page);
    const first = passwordPage.getByLabel("Kata sandi akun", { exact: true });
    const second = passwordPage.getByLabel("Konfirmasi Kata sandi akun", { exact: true });
    const setButton = passwordPage.getByRole("button", { name: "Set kata sandi" });
    await expect(setButton).toBeDisabled();
    await expect(first).toHaveAttribute("type", "password");
    await shoot(page, "set-kata-sandi");

    // Letter case counts: nothing is sent.
    await first.fill(REGISTRANT.password);
    // "Agus12345" against "agus12345": the two differ in case alone. The app compares them itself,
    // so the log must still hold no PUT when the message appears.
    await second.fill(REGISTRANT.password.toLowerCase());
    await setButton.click();
    await expect(toast(page)).toHaveText("Kata sandi akun dan konfirmasi kata sandi akun tidak sama !!!");
    expect(await registerRequests(sandbox, "PUT")).toHaveLength(0);

    // The bank's own rule on strength comes back as its message.
    await first.fill("abc");
    // Both fields are equal, so the app's own comparison passes and the request goes out. The
    // refusal that comes back is the bank's, for a password of three letters without a digit.
    await second.fill("abc");
    await setButton.click();
    await expect(toast(page)).toHaveText(
      "Kata sandi harus 8 sampai 16 karakter dan mengandung huruf dan angka",
    );

    // The eye shows one field only.
    await passwordPage.getByRole("button", { name: "Tampilkan Kata sandi akun" }).click();
    await expect(first).toHaveAttribute("type", "text");
    await expect(second).toHaveAttribute("type", "password");

    await first.fill(REGISTRANT.password);
    await second.fill(REGISTRANT.password);
    await shoot(page, "set-kata-sandi-filled");
    await setButton.click();
    await expect(loginPage(page)).toBeVisible();
    // A count of zero asks for more than being hidden: both registration screens must have left
    // the page, so that the back key cannot find them under the login screen.
    await expect(daftarAkun(page)).toHaveCount(0);
    await expect(setKataSandi(page)).toHaveCount(0);

    // The new user signs in with the password just set.
    await page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"));
    await loginPage(page).getByLabel("Nama Pengguna", { exact: true }).fill(REGISTRANT.userName);
    await loginPage(page).getByLabel("Kata Sandi", { exact: true }).fill(REGISTRANT.password);
    await loginPage(page).getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.locator(SHELL)).toBeAttached({ timeout: 15_000 });

    // The registration is over: the form, not a status card, opens next time.
    await openDaftarAkun(page);
    await expect(checkButton(page)).toHaveCount(0);
  });

  test("an expired registration deletes the token; the form comes back at once, and when the screen opens again", async ({
    page,
    sandbox,
  }) => {
    await registerAndWaitForCard(page);
    // Changes the registration on the bank's side alone. The app still shows its card and learns
    // of the expiry from the next check.
    await sandbox.registration({ userName: REGISTRANT.userName }, { expired: true });
    await checkButton(page).click();
    await expect(toast(page)).toHaveText(EXPIRED);
    await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(checkButton(page)).toHaveCount(0);
    await expect(daftarAkun(page).getByText(WAITING)).toHaveCount(0);

    // The form was already back without leaving the screen. Leaving and entering again shows that
    // the stored token is gone too, since a token still kept would bring the status card up.
    await pressBack(page);
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole("link", { name: "di sini" }).click();
    await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(checkButton(page)).toHaveCount(0);
  });

  /** From the status card of an approved registration to the password screen, the password typed twice. */
  async function toPasswordScreen(page: Page, sandbox: Sandbox): Promise<Locator> {
    // Setting the status to 1 directly replaces the branch's gradual work, so a single check is
    // enough to open the password screen. The password is typed but not sent, which lets the
    // caller arrange an expiry or a fault before pressing "Set kata sandi".
    await registerAndWaitForCard(page);
    await sandbox.registration({ userName: REGISTRANT.userName }, { processStatus: 1 });
    await checkButton(page).click();
    const passwordPage = setKataSandi(page);
    await passwordPage.getByLabel("Kata sandi akun", { exact: true }).fill(REGISTRANT.password);
    await passwordPage.getByLabel("Konfirmasi Kata sandi akun", { exact: true }).fill(REGISTRANT.password);
    return passwordPage;
  }

  /** Back to the login screen and into the registration again: the form, not the card, is shown. */
  async function formComesBack(page: Page): Promise<void> {
    await pressBack(page);
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole("link", { name: "di sini" }).click();
    await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(checkButton(page)).toHaveCount(0);
  }

  test("an expiry first reported on the password screen is reported again by the check, which lets the customer start over", async ({
    page,
    sandbox,
  }) => {
    const passwordPage = await toPasswordScreen(page, sandbox);
    await sandbox.registration({ userName: REGISTRANT.userName }, { expired: true });
    await passwordPage.getByRole("button", { name: "Set kata sandi" }).click();
    await expect(toast(page)).toHaveText(EXPIRED);
    // The screen stays open after the refusal, unlike after a success, which leads to the login
    // screen.
    await expect(passwordPage.getByRole("button", { name: "Set kata sandi" })).toBeVisible();

    // The password screen keeps the token; the card's check hears the expiry again and deletes it.
    await passwordPage.getByRole("button", { name: "Kembali" }).click();
    await expect(checkButton(page)).toBeVisible();
    await checkButton(page).click();
    await expect(toast(page)).toHaveText(EXPIRED);
    await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(checkButton(page)).toHaveCount(0);
    await formComesBack(page);
  });

  test("after a lost reply to a password the bank accepted, the check's not found lets the customer start over", async ({
    page,
    sandbox,
  }) => {
    const passwordPage = await toPasswordScreen(page, sandbox);
    // With "cut" the bank carries out the request and the connection drops before its answer. The
    // app therefore reports a connection problem although the password is already set, which is
    // the state the rest of this test depends on.
    await sandbox.fail({ path: REGISTER_PATH, method: "PUT", mode: "cut" });
    await passwordPage.getByRole("button", { name: "Set kata sandi" }).click();
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(passwordPage.getByRole("button", { name: "Set kata sandi" })).toBeVisible();

    await pressBack(page);
    await expect(checkButton(page)).toBeVisible();
    await checkButton(page).click();
    await expect(toast(page)).toHaveText(NOT_FOUND);
    // The form is back at once, with the toast saying why; nothing is left to check.
    await expect(daftarAkun(page).getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(checkButton(page)).toHaveCount(0);
    await shoot(page, "form-after-not-found");
    const checks = (await registerRequests(sandbox, "GET")).map((r) => r.path);
    // Without this count the next line could pass on an empty list. That line rules out a check
    // whose path ends right after the slash, which would mean that it was sent without a token.
    expect(checks.length).toBeGreaterThan(0);
    expect(checks.filter((p) => p === `${REGISTER_PATH}/`)).toEqual([]);

    // The bank had set the password: registering again says so, and the password signs in.
    await fillForm(page);
    await confirmForm(page);
    await expect(toast(page)).toHaveText("Nasabah sudah terdaftar di M-Varesa, silahkan login");
    // The login screen has its session once it asks for the customer-care text.
    const loginReady = page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"));
    // The wait for the response is set up before the back key is pressed; started afterwards, it
    // could miss a reply that had already arrived.
    await pressBack(page);
    await loginReady;
    await loginPage(page).getByLabel("Nama Pengguna", { exact: true }).fill(REGISTRANT.userName);
    await loginPage(page).getByLabel("Kata Sandi", { exact: true }).fill(REGISTRANT.password);
    await loginPage(page).getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.locator(SHELL)).toBeAttached({ timeout: 15_000 });
  });

  test("a lost connection during a check shows the connection text and the card comes back", async ({
    page,
    sandbox,
  }) => {
    await registerAndWaitForCard(page);
    // The fault is limited to GET, the check. It is armed after the card is shown, so the
    // registration itself goes through undisturbed.
    await sandbox.fail({ path: REGISTER_PATH, method: "GET", mode: "transport" });
    await checkButton(page).click();
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(checkButton(page)).toBeVisible();
    await expect(daftarAkun(page).getByText(WAITING)).toBeVisible();

    // A reply with a wrong type is no answer either; the next check goes on as usual.
    await sandbox.fail({ path: REGISTER_PATH, method: "GET", mode: "wrong-type" });
    await checkButton(page).click();
    await expect(toast(page)).toHaveText(CONNECTION);
    await checkButton(page).click();
    // The OTP normally appears on the second check that the bank handles. The "transport" failure
    // never reached the bank, but the "wrong-type" one did and counted as the first step, so this
    // third press is the second step and shows the code.
    await expect(daftarAkun(page).getByTestId("kode-otp")).toBeVisible();
  });

  test("a second confirmation while a request runs sends nothing", async ({ page, sandbox }) => {
    await openDaftarAkun(page);
    await fillForm(page);
    // The two-second delay keeps the first request running while the second confirmation goes
    // through. The dialog still opens and closes as usual the second time; what must not happen is
    // a second POST.
    await sandbox.fail({ path: REGISTER_PATH, method: "POST", mode: "delay", delayMs: 2000 });
    await confirmForm(page);
    await confirmForm(page);
    await expect(daftarAkun(page).getByText(WAITING)).toBeVisible();
    expect(await registerRequests(sandbox, "POST")).toHaveLength(1);

    await sandbox.registration({ userName: REGISTRANT.userName }, { processStatus: 1 });
    await checkButton(page).click();
    const passwordPage = setKataSandi(page);
    await passwordPage.getByLabel("Kata sandi akun", { exact: true }).fill(REGISTRANT.password);
    await passwordPage.getByLabel("Konfirmasi Kata sandi akun", { exact: true }).fill(REGISTRANT.password);
    await sandbox.fail({ path: REGISTER_PATH, method: "PUT", mode: "delay", delayMs: 1500 });
    // Both clicks fall within the 1.5 seconds for which the reply is held. If the second one sent
    // a PUT as well, the log would hold two.
    await passwordPage.getByRole("button", { name: "Set kata sandi" }).dblclick();
    await expect(loginPage(page)).toBeVisible();
    expect(await registerRequests(sandbox, "PUT")).toHaveLength(1);
    // No refusal of a second password followed the success.
    await expect(toast(page)).toHaveCount(0);
  });

  test("backing out of the form and of the password returns to the login screen", async ({ page }) => {
    await openDaftarAkun(page);
    // The system back key here and the "Kembali" button further down must lead to the same place,
    // so each gets its own trip into the form.
    await pressBack(page);
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole("link", { name: "di sini" }).click();
    await daftarAkun(page).getByRole("button", { name: "Kembali" }).click();
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe("forgotten user name or password", () => {
  test("each form ends in the in-development dialog, sends nothing, and leads back to the login", async ({
    page,
    sandbox,
  }) => {
    await openChooser(page);
    await expect(
      chooser(page).getByText("Pilih Nama Pengguna atau Kata Sandi", { exact: true }),
    ).toBeVisible();
    // Taken after the login screen has opened, since that makes requests of its own. The count is
    // compared once both forms have been submitted.
    const before = (await sandbox.requests()).length;
    await expect(chooser(page).getByRole("radio", { name: "Nama Pengguna" })).toBeChecked();
    await shoot(page, "lupa-chooser");

    // "Lanjutkan" without touching the cards: the forgotten user name.
    await chooser(page).getByRole("button", { name: "Lanjutkan" }).click();
    const namaPengguna = route(page, "/login/lupaNamaPenggunaAtauKataSandi/namaPengguna");
    const lanjutkan1 = namaPengguna.getByRole("button", { name: "Lanjutkan" });
    await expect(lanjutkan1).toBeDisabled();
    await shoot(page, "lupa-nama-pengguna");
    // Unlike the NIK field of the registration, this one keeps the hyphens. The 19 characters
    // typed are cut to 16, hyphens included, so the last three digits are lost.
    await namaPengguna.getByLabel("Nomor KTP", { exact: true }).pressSequentially("3273-0115-0590-0003");
    await expect(namaPengguna.getByLabel("Nomor KTP", { exact: true })).toHaveValue("3273-0115-0590-0");
    await namaPengguna.getByLabel("Nama ibu kandung", { exact: true }).fill("Siti Aminah");
    await expect(lanjutkan1).toBeDisabled();
    await namaPengguna.getByLabel("Nomor Rekening Bank", { exact: true }).fill("1001000901");
    await lanjutkan1.click();
    // A locator is looked up anew at each use, so this one also finds the second form's dialog
    // later. The date picker has the same role, which is why it must be gone before that dialog is
    // read.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("validasi nama Pengguna masih dalam tahap pengembangan")).toBeVisible();
    await shoot(page, "lupa-nama-pengguna-dialog");
    // Only "OK" closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(namaPengguna.getByLabel("Nama ibu kandung", { exact: true })).toHaveValue("Siti Aminah");
    await namaPengguna.getByRole("button", { name: "Kembali" }).click();
    await expect(chooser(page).getByRole("button", { name: "Lanjutkan" })).toBeVisible();

    // The exact match keeps the heading "Pilih Nama Pengguna atau Kata Sandi" from being hit as
    // well. The click lands on the card's text, and the radio must follow it.
    await chooser(page).getByText("Kata Sandi", { exact: true }).click();
    await expect(chooser(page).getByRole("radio", { name: "Kata Sandi" })).toBeChecked();
    await chooser(page).getByRole("button", { name: "Lanjutkan" }).click();
    const kataSandi = route(page, "/login/lupaNamaPenggunaAtauKataSandi/kataSandi");
    const lanjutkan2 = kataSandi.getByRole("button", { name: "Lanjutkan" });
    await kataSandi.getByLabel("Nama pengguna", { exact: true }).fill("agus");
    // Without a birth date the button stays grey, and the date cannot be typed.
    await expect(lanjutkan2).toBeDisabled();
    const tanggal = kataSandi.getByLabel("Tanggal lahir", { exact: true });
    await expect(tanggal).toHaveAttribute("readonly", "");
    await shoot(page, "lupa-kata-sandi");

    // The picker offers birth years from sixty to seventeen years back.
    await tanggal.click();
    const picker = page.getByRole("dialog");
    await expect(picker.getByRole("grid")).toBeVisible();
    await shoot(page, "lupa-kata-sandi-picker");
    const year = new Date().getFullYear();
    await picker.getByRole("button", { name: /calendar view is open, switch to year view/ }).click();
    // Both ends of the range are checked from each side. If the current year were 2030, then 2013
    // and 1970 would be offered, while 2014 and 1969 would not.
    await expect(picker.getByRole("radio", { name: String(year - 17) })).toBeVisible();
    await expect(picker.getByRole("radio", { name: String(year - 16) })).toHaveCount(0);
    await expect(picker.getByRole("radio", { name: String(year - 60) })).toBeAttached();
    await expect(picker.getByRole("radio", { name: String(year - 61) })).toHaveCount(0);
    // Cancelling leaves the field empty.
    await picker.getByRole("button", { name: "Cancel" }).click();
    await expect(picker).toHaveCount(0);
    await expect(tanggal).toHaveValue("");

    await tanggal.click();
    await picker.getByRole("button", { name: /switch to year view/ }).click();
    await picker.getByRole("radio", { name: String(year - 30) }).click();
    await picker.getByRole("gridcell", { name: "7", exact: true }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toHaveCount(0);
    // The month is left open because this test does not fix which one the calendar shows after a
    // year is picked. The day is certain: the exact name "7" matches neither 17 nor 27.
    await expect(tanggal).toHaveValue(new RegExp(`^${year - 30}-\\d{2}-07$`));
    await expect(lanjutkan2).toBeEnabled();
    await lanjutkan2.click();
    await expect(dialog.getByText("validasi kata sandi masih dalam tahap pengembangan")).toBeVisible();
    await shoot(page, "lupa-kata-sandi-dialog");
    await dialog.getByRole("button", { name: "OK" }).click();

    // The system back key closes the form; the chooser still holds the option picked.
    await pressBack(page);
    await expect(chooser(page).getByRole("radio", { name: "Kata Sandi" })).toBeChecked();
    // Covers both forms at once: neither the user name form nor the password form added a request
    // between the two counts.
    expect((await sandbox.requests()).length).toBe(before);

    // Straight there and back: the fading copy of the chooser joined no radio group of the live one,
    // so its choice is still checked, and reported so, not only drawn.
    await chooser(page).getByRole("button", { name: "Lanjutkan" }).click();
    await kataSandi.getByRole("button", { name: "Kembali" }).click();
    await expect(chooser(page).getByRole("radio", { name: "Kata Sandi" })).toBeChecked();
    await expect(chooser(page).getByRole("radio", { name: "Nama Pengguna" })).not.toBeChecked();

    await pressBack(page);
    await expect(loginPage(page)).toBeVisible();
    await expect(chooser(page)).toHaveCount(0);
  });

  test("a birth year decades back: the year view scrolls by finger to the first year offered, and the day picked fills the field", async ({
    page,
    sandbox,
  }) => {
    await openChooser(page);
    await chooser(page).getByText("Kata Sandi", { exact: true }).click();
    await chooser(page).getByRole("button", { name: "Lanjutkan" }).click();
    const form = lupaKataSandi(page);
    await form.getByLabel("Nama pengguna", { exact: true }).fill("agus");
    const tanggal = form.getByLabel("Tanggal lahir", { exact: true });
    const before = (await sandbox.requests()).length;
    // Read inside the page because the picker runs there too, so the expected years follow the
    // browser's clock and not that of the test process.
    const year = await page.evaluate(() => new Date().getFullYear());

    const picker = page.getByRole("dialog");
    // Rows of three years within the dialog; nothing is picked yet, so the latest year offered is the
    // one marked, in view: on the taller phone, then on the smaller one.
    await expectYearViewOnTallerPhone(page, tanggal, picker, year - 17);
    // Looking at the years on the taller phone must not have chosen a date. The next opening has
    // to start with nothing picked as well, or another year could be the marked one.
    await expect(tanggal).toHaveValue("");
    await openYearView(page, tanggal, picker);
    await expectYearGrid(picker);
    // A tab index of 0 makes the latest year the one that the keyboard reaches first, so the mark
    // is checked in the markup and not just by its position on the screen.
    await expect(yearButton(picker, year - 17)).toHaveAttribute("tabindex", "0");
    await expectYearInView(picker, year - 17);
    await shoot(page, "lupa-kata-sandi-picker-years");
    await expectYearGrid(picker);

    // A finger's swipes reach the first year offered, sixty years back; a year fifty back shows with it.
    expect(await swipeToYear(page, picker, year - 60, "earlier")).toBeGreaterThan(0);
    await expect(yearButton(picker, year - 61)).toHaveCount(0);
    await expectYearInView(picker, year - 50);
    await yearButton(picker, year - 50).tap();
    // The year picked, the calendar shows its December (the month of the last day offered).
    await expect(picker.getByRole("grid")).toBeVisible();
    await expect(picker.getByText(`December ${year - 50}`, { exact: true })).toBeVisible();
    await picker.getByRole("gridcell", { name: "7", exact: true }).tap();
    await picker.getByRole("button", { name: "OK" }).tap();
    await expect(picker).toHaveCount(0);
    // Here the month is fixed, since the calendar was seen to show December. In 2030 the field
    // would read 1980-12-07.
    await expect(tanggal).toHaveValue(`${year - 50}-12-07`);

    const lanjutkan = form.getByRole("button", { name: "Lanjutkan" });
    await expect(lanjutkan).toBeEnabled();
    await lanjutkan.tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("validasi kata sandi masih dalam tahap pengembangan")).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the form as it was, with the chosen date still in its field.
    await expect(tanggal).toHaveValue(`${year - 50}-12-07`);
    // The form asks nothing of the bank: not the birth date, nor anything else.
    expect((await sandbox.requests()).slice(before)).toEqual([]);
  });
});
