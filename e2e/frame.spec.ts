import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, settleAnimations, test, type Sandbox } from "./fixtures";
import { openLogin, SHELL, signIn } from "./signIn";

const A = "/login/navigationBarCustome";
const LOGIN = onRoute(routes.login);
const TRANSFER = onRoute(`${A}/beranda/layanan/antarRekening`);
const PASSWORD = onRoute(`${A}/profile/gantiPassword`);
const DAFTAR = onRoute("/login/daftarAkun");
const PRIMARY = [0x3a, 0x5c, 0x45];

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

/** The vertical scroller holding an element. */
const scroller = (l: Locator): Promise<{ scrollTop: number; scrollHeight: number; clientHeight: number }> =>
  l.evaluate((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowY;
      if (o === "auto" || o === "scroll")
        return { scrollTop: p.scrollTop, scrollHeight: p.scrollHeight, clientHeight: p.clientHeight };
    }
    throw new Error("no scroller");
  });

/** Where each element sits in its page's content, whatever the scroll: the layout, not the view. */
async function layout(items: Locator[]): Promise<number[][]> {
  const out: number[][] = [];
  for (const l of items) {
    const b = await box(l);
    const { scrollTop } = await scroller(l);
    out.push([b.x, b.y + scrollTop, b.width, b.height].map((v) => Math.round(v * 2) / 2));
  }
  return out;
}

/** Whether the topmost element at the middle of `l` is `l` itself or inside it: nothing drawn over it. */
const uncovered = (l: Locator): Promise<boolean> =>
  l.evaluate((el: HTMLElement) => {
    // A disabled button lets taps through; for this look it must still count as itself.
    const before = el.style.pointerEvents;
    el.style.pointerEvents = "auto";
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    el.style.pointerEvents = before;
    return hit !== null && (el === hit || el.contains(hit));
  });

/** Android's status bar and its three-button navigation bar, as Chromium can emulate them. */
const PHONE_INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
type Insets = typeof PHONE_INSETS;
const emulated = new WeakMap<Page, Insets>();

async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
  emulated.set(page, insets);
}

/**
 * The keyboard opens as on the phone: the web view ends at the keyboard's top (360 × 640 → 360 × 380,
 * 411 × 866 → 411 × 566), and the navigation bar, now below the keyboard, is no inset of it any more.
 */
async function openKeyboard(page: Page, size: { width: number; height: number }): Promise<void> {
  const insets = emulated.get(page);
  if (insets) {
    await emulateInsets(page, { ...insets, bottom: 0 });
    emulated.set(page, insets);
  }
  await page.setViewportSize({ width: size.width, height: size.height - (size.width === 360 ? 260 : 300) });
}

async function closeKeyboard(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  const insets = emulated.get(page);
  if (insets) await emulateInsets(page, insets);
}

const requestCount = async (sandbox: Sandbox): Promise<number> => (await sandbox.requests()).length;

/**
 * The keyboard's round trip on a form: focus `field`, shrink the frame as the keyboard does, check the form
 * keeps its layout, scrolls, and shows the field and `button` whole; grow it back to the layout before.
 * No request goes out meanwhile.
 */
async function keyboardRoundTrip(
  page: Page,
  sandbox: Sandbox,
  opts: { field: Locator; button: Locator; others: Locator[]; shot: string },
): Promise<void> {
  const { field, button, others } = opts;
  const size = page.viewportSize()!;
  await settleAnimations(page);
  await page.screenshot({ path: test.info().outputPath(`${opts.shot}-${size.width}.png`) });
  const before = await layout([field, button, ...others]);
  const sent = await requestCount(sandbox);

  await field.focus();
  await openKeyboard(page, size);
  await expect(field).toBeInViewport({ ratio: 1 });
  await expect(button).toBeInViewport({ ratio: 1 });
  expect(await uncovered(field)).toBe(true);
  expect(await uncovered(button)).toBe(true);
  // The screen kept its size: every part of the form sits where it sat, only the view scrolled.
  expect(await layout([field, button, ...others])).toEqual(before);
  await expect(field).toBeFocused();
  await page.screenshot({ path: test.info().outputPath(`${opts.shot}-keyboard-${size.width}.png`) });

  // What the keyboard hides is scrolled to: a finger brings the form's top back, then the button again.
  const view = await scroller(field);
  if (view.scrollHeight > view.clientHeight) {
    const body = await box(field);
    await page.mouse.move(body.x + body.width / 2, body.y);
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => (await scroller(field)).scrollTop).toBe(0);
    await page.mouse.wheel(0, 2000);
    await expect(button).toBeInViewport({ ratio: 1 });
  }

  await closeKeyboard(page, size);
  await field.evaluate((el: HTMLElement) => el.blur());
  await settleAnimations(page);
  await expect(field).toBeInViewport({ ratio: 1 });
  expect(await layout([field, button, ...others])).toEqual(before);
  expect(await requestCount(sandbox)).toBe(sent);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 411, height: 866 },
]) {
  test.describe(`the keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => emulateInsets(page, PHONE_INSETS));

    test('login: the form scrolls above the keyboard, "Login" signs in from there', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page);
      const login = page.locator(LOGIN);
      const name = login.getByLabel("Nama Pengguna", { exact: true });
      const password = login.getByLabel("Kata Sandi", { exact: true });
      const button = login.getByRole("button", { name: "Login", exact: true });
      await keyboardRoundTrip(page, sandbox, {
        field: name,
        button,
        others: [password, login.getByText("Tentang"), login.getByText("Lupa Nama Pengguna")],
        shot: "login",
      });

      // Typing with the keyboard up, the next field, then "Login" under it.
      const size = page.viewportSize()!;
      await name.focus();
      await openKeyboard(page, size);
      await name.pressSequentially("budi");
      await name.press("Enter");
      await expect(password).toBeFocused();
      await password.pressSequentially("Varesa123");
      await expect(button).toBeInViewport({ ratio: 1 });
      await button.click();
      await expect(page.locator(SHELL)).toBeAttached({ timeout: 15_000 });
    });

    test('transfer form: "Kirim" is reached above the keyboard, the home underneath loads nothing again', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, "budi", "Varesa123");
      await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
      await page
        .locator(onRoute(`${A}/beranda/layanan`))
        .getByRole("button", { name: "Antar Rekening" })
        .click();
      const transfer = page.locator(TRANSFER);
      await expect(transfer.getByText("Rekening Anda")).toBeVisible();
      await transfer.getByText("Ke Rekening").click();
      await page
        .locator(onRoute(`${A}/beranda/layanan/antarRekening/daftarRekening`))
        .getByText("Dewi Lestari")
        .click();
      await expect(transfer.getByText("Dewi Lestari", { exact: true })).toBeVisible();
      const amount = transfer.getByLabel("Jumlah Uang (min: Rp 10.000)");
      await amount.pressSequentially("150000");
      await amount.blur();
      const kirim = transfer.getByRole("button", { name: "Kirim", exact: true });
      await keyboardRoundTrip(page, sandbox, {
        field: amount,
        button: kirim,
        others: [transfer.getByText("Rekening Anda"), transfer.getByLabel("Catatan (optional)")],
        shot: "transfer",
      });

      const size = page.viewportSize()!;
      await transfer.getByLabel("Catatan (optional)").focus();
      await openKeyboard(page, size);
      await expect(kirim).toBeInViewport({ ratio: 1 });
      await kirim.click();
      await expect(page.getByRole("button", { name: "Batal", exact: true })).toBeVisible();
    });

    test("password change: the confirming button is reached above the keyboard", async ({
      page,
      sandbox,
    }) => {
      await signIn(page, "budi", "Varesa123");
      await page.locator(SHELL).getByRole("tab", { name: "Profile" }).click();
      await page.locator(SHELL).getByRole("button", { name: "Ganti Kata Sandi" }).click();
      const form = page.locator(PASSWORD);
      const button = form.getByRole("button", { name: "Ganti Kata Sandi" });
      await expect(button).toBeVisible();
      const confirm = form.getByLabel("Konfirmasi kata sandi baru", { exact: true });
      await form.getByLabel("Kata sandi lama", { exact: true }).fill("Varesa123");
      await form.getByLabel("Kata sandi baru", { exact: true }).fill("Varesa456");
      await confirm.fill("Varesa457");
      await keyboardRoundTrip(page, sandbox, {
        field: confirm,
        button,
        others: [form.getByLabel("Kata sandi lama", { exact: true })],
        shot: "password",
      });

      const size = page.viewportSize()!;
      await confirm.focus();
      await openKeyboard(page, size);
      await expect(button).toBeInViewport({ ratio: 1 });
      await button.click();
      // The check's message shows above the keyboard too.
      await expect(page.getByTestId("toast")).toBeInViewport();
    });

    test('registration: "Simpan" is reached above the keyboard', async ({ page, sandbox }) => {
      await openLogin(page);
      await page.locator(LOGIN).getByRole("link", { name: "di sini" }).click();
      const form = page.locator(DAFTAR);
      const simpan = form.getByRole("button", { name: "Simpan" });
      await expect(simpan).toBeVisible();
      await form.getByLabel("Nama", { exact: true }).fill("Agus Pratama");
      await form.getByLabel("Username", { exact: true }).fill("aguspratama");
      await form.getByLabel("Nomor NIK", { exact: true }).fill("3201010101010001");
      const phone = form.getByLabel("Nomor Telephone (08xxxxxxxxxx)", { exact: true });
      await phone.fill("081234567890");
      await keyboardRoundTrip(page, sandbox, {
        field: phone,
        button: simpan,
        others: [form.getByLabel("Nama", { exact: true }), form.getByLabel("Nomor NIK", { exact: true })],
        shot: "daftar",
      });

      const size = page.viewportSize()!;
      await phone.focus();
      await openKeyboard(page, size);
      await expect(simpan).toBeInViewport({ ratio: 1 });
      await simpan.click();
      await expect(page.getByText("Apakah anda yakin sudah memasukan data yang benar?")).toBeVisible();
    });
  });
}

test.describe("the frame keeps clear of the system bars", () => {
  test.use({ viewport: { width: 411, height: 866 } });
  const INSETS = { top: 48, right: 0, bottom: 48, left: 0 };

  /** The colours of the top and bottom inset strips, from a screenshot read back on a blank page. */
  async function stripColours(page: Page): Promise<number[][]> {
    const png = (await page.screenshot()).toString("base64");
    const probe = await page.context().newPage();
    try {
      return await probe.evaluate(
        async ({ png, insets }) => {
          const img = new Image();
          img.src = `data:image/png;base64,${png}`;
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = img.width;
          canvas.height = img.height;
          const g = canvas.getContext("2d")!;
          g.drawImage(img, 0, 0);
          const scale = img.width / innerWidth;
          const seen = new Set<string>();
          const rows = [
            ...Array.from({ length: insets.top }, (_, y) => y),
            ...Array.from({ length: insets.bottom }, (_, y) => img.height / scale - 1 - y),
          ];
          for (const y of rows) {
            const data = g.getImageData(0, Math.floor(y * scale), img.width, 1).data;
            for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
          }
          return [...seen].map((s) => s.split(",").map(Number));
        },
        { png, insets: INSETS },
      );
    } finally {
      await probe.close();
    }
  }

  test("login and home: nothing under the bars, the strips in the primary colour, nothing pushed below", async ({
    page,
    sandbox: _s,
  }) => {
    await emulateInsets(page, INSETS);
    await openLogin(page);
    const login = page.locator(LOGIN);
    await settleAnimations(page);

    // Everything the app draws lies in the box between the bars, which clips what it holds.
    const content = await page.locator("#app-content").evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        top: r.top,
        bottom: r.bottom,
        left: r.left,
        right: r.right,
        clip: getComputedStyle(el).overflow,
      };
    });
    expect(content).toEqual({ top: 48, bottom: 866 - 48, left: 0, right: 411, clip: "hidden" });
    expect((await box(login.locator("header"))).y).toBe(48);
    expect(await stripColours(page)).toEqual([PRIMARY]);
    // The login's box is the screen less the app bar and the status bar: it fills the body, no more.
    const link = login.getByText("Lupa Nama Pengguna");
    const view = await scroller(link);
    expect(view.scrollHeight).toBe(view.clientHeight);
    await expect(link).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath("login-insets-411.png") });
    // A sheet over the login ends at the navigation bar too: nothing of it lies under the bar.
    await login.getByRole("button", { name: /Layanan\s+pelanggan/ }).click();
    const care = page.getByTestId("overlay-login");
    await expect(care.getByRole("button", { name: "Email" })).toBeVisible();
    const sheet = await box(care);
    expect(sheet.y + sheet.height).toBe(866 - 48);
    await care.getByRole("button", { name: "Tutup" }).click();
    await expect(care).toHaveCount(0);

    await login.getByLabel("Nama Pengguna", { exact: true }).fill("budi");
    await login.getByLabel("Kata Sandi", { exact: true }).fill("Varesa123");
    await login.getByRole("button", { name: "Login", exact: true }).click();
    const shell = page.locator(SHELL);
    const bar = shell.getByRole("tablist", { name: "Menu utama" });
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await settleAnimations(page);
    // The shell's bottom bar ends at the navigation bar, padded once.
    const b = await box(bar);
    expect(b.y + b.height).toBe(866 - 48);
    expect(await stripColours(page)).toEqual([PRIMARY]);
    await page.screenshot({ path: test.info().outputPath("home-insets-411.png") });
  });
});
