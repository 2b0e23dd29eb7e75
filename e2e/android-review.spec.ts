/*
 * Checks layout and input details of the money-transfer screens in a phone-sized page: distances,
 * line counts, selection ranges, computed colours and the reaction to a faulty save. The tests
 * sign in and then go through the helpers, which click their way to a screen, wait until it shows
 * and hand back its locator. openTransfer has to run first, because chooseDestination and
 * openAddDestination both start from a tap inside the transfer screen. Every test but the last
 * ends with a screenshot.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, screenshots } from "./fixtures";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots-android-review");
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
/**
 * Nested screens extend this path, and the data-route selectors built from it compare the whole
 * attribute value. The transfer route begins with the services route, yet LAYANAN does not match
 * the transfer screen.
 */
const A = "/login/navigationBarCustome";
const LAYANAN = `[data-route="${A}/beranda/layanan"]`;
const TRANSFER = `[data-route="${A}/beranda/layanan/antarRekening"]`;
const LIST = `[data-route="${A}/beranda/layanan/antarRekening/daftarRekening"]`;
const ADD = `[data-route="${A}/beranda/layanan/antarRekening/daftarRekening/tambahRekening"]`;
const LOOKUP = `[data-route="${A}/beranda/layanan/antarRekening/daftarRekening/tambahRekening/informasiTambahRekening"]`;
const SAVE_PATH = "/api/mobile/personal/microbank/saving/transfer/destination";
const AMOUNT = "Jumlah Uang (min: Rp 10.000)";

async function openTransfer(page: Page): Promise<Locator> {
  await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  await page.locator(LAYANAN).getByRole("button", { name: "Antar Rekening" }).click();
  const transfer = page.locator(TRANSFER);
  await expect(transfer.getByText("Rekening Anda")).toBeVisible();
  return transfer;
}

/**
 * Needs the transfer form on screen. The exact match keeps a longer text that merely contains the
 * name from being clicked, and the final wait ends once the form itself shows the name, so a
 * caller can type the amount straight away.
 */
async function chooseDestination(page: Page, name: string): Promise<Locator> {
  await page.locator(TRANSFER).getByText("Ke Rekening").click();
  await page.locator(LIST).getByText(name, { exact: true }).click();
  const transfer = page.locator(TRANSFER);
  await expect(transfer.getByText(name, { exact: true })).toBeVisible();
  return transfer;
}

async function openAddDestination(page: Page): Promise<Locator> {
  await page.locator(TRANSFER).getByText("Ke Rekening").click();
  await page.locator(LIST).getByRole("button", { name: "Tambah", exact: true }).click();
  const add = page.locator(ADD);
  await expect(add.getByLabel("No Rekening")).toBeVisible();
  return add;
}

/** [selectionStart, selectionEnd] of a text field. */
const selection = (field: Locator): Promise<[number | null, number | null]> =>
  field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

/** The lines a text takes on screen. */
const lineCount = (element: Locator): Promise<number> =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range can yield several rectangles for one line, so they are merged by their rounded top.
    // Tops of 100.2 and 100.4 both become 100 and count as one line; a wrapped part at 120.3 makes
    // the set hold two.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

test.describe("the transfer screens on a phone", () => {
  test("the form starts 0.12 H below the app bar, with the Rupiah sign before the amount", async ({
    page,
    sandbox: _s,
  }) => {
    // Registered before sign-in, since waitForResponse sees just the responses that arrive after
    // the call. It is awaited further down, once the screen that needs the image is open.
    const rupiah = page.waitForResponse((r) => r.url().endsWith("/svg_rp.svg"));
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    expect((await rupiah).status()).toBe(200);

    const H = page.viewportSize()!.height;
    const bar = await transfer.locator("header").boundingBox();
    const source = await transfer.getByText("Rekening Anda").locator("xpath=../..").boundingBox();
    // With H = 640 and a bar ending at y = 56, the gap must be 76.8, so the box has to start
    // within one pixel of y = 132.8.
    expect(Math.abs(source!.y - (bar!.y + bar!.height) - 0.12 * H)).toBeLessThan(1);

    const amount = transfer.getByLabel(AMOUNT);
    const sign = transfer.locator(".MuiInputAdornment-root").first().locator("div[aria-hidden=true]");
    await expect(sign).toBeVisible();
    // The sign is painted through a CSS mask, so its file shows up in the computed mask image and
    // not in an img source.
    expect(await sign.evaluate((el) => getComputedStyle(el).maskImage)).toContain("svg_rp.svg");
    await chooseDestination(page, "Dewi Lestari");
    await amount.pressSequentially("150000");
    await shoot(page, "transfer-form");
  });

  test("no text can be selected in the amount and note, and the amount's caret stays at the end", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    const amount = transfer.getByLabel(AMOUNT);
    // Typed key by key so that the grouping runs after each digit, as it does under a real
    // keyboard.
    await amount.pressSequentially("10000");
    await expect(amount).toHaveValue("10.000");
    // A 5 typed after the first digit: "150.000" is already grouped as it was typed.
    for (let i = 0; i < 5; i++) await amount.press("ArrowLeft");
    // "10.000" has six characters, so five steps left from the end put the caret at 1, just behind
    // the first digit.
    expect(await selection(amount)).toEqual([1, 1]);
    await amount.press("5");
    await expect(amount).toHaveValue("150.000");
    // The caret sits at 7, the length of the new text. Had it stayed behind the typed digit, it
    // would be at 2.
    expect(await selection(amount)).toEqual([7, 7]);

    await amount.dblclick();
    const [start, end] = await selection(amount);
    expect(start).toBe(end);
    const note = transfer.getByLabel("Catatan (optional)");
    await note.fill("bayar kos bulan ini");
    await note.dblclick();
    const [noteStart, noteEnd] = await selection(note);
    expect(noteStart).toBe(noteEnd);
    await shoot(page, "amount-after-double-tap");
  });

  test("the no-PIN dialog lies over a barrier of black at opacity 0.9", async ({ page, sandbox: _s }) => {
    await signIn(page, "siti", "Rahasia123");
    await page.getByRole("dialog").getByRole("button", { name: "Buat nanti" }).click();
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Budi Santoso");
    await transfer.getByLabel(AMOUNT).pressSequentially("10000");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
    const dialog = page.getByRole("dialog").filter({ hasText: "Anda belum memiliki pin" });
    await expect(dialog).toBeVisible();
    const barrier = page.locator(".MuiBackdrop-root").last();
    await expect
      .poll(() => barrier.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe("rgba(0, 0, 0, 0.9)");
    await shoot(page, "no-pin-dialog");
  });

  test("a tapped PIN box shows the accent border and keeps it while digits are tapped", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    await transfer.getByLabel(AMOUNT).pressSequentially("10000");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
    const pad = transfer.getByTestId("overlay-pin");
    const box = pad.getByRole("textbox", { name: "PIN 1" });
    const border = (): Promise<string> => box.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await border()).toBe("rgb(255, 255, 255)");
    await box.tap();
    await expect(box).toBeFocused();
    expect(await border()).toBe("rgb(68, 138, 255)");
    for (const d of "12") await pad.getByRole("button", { name: d, exact: true }).tap();
    // and() demands both conditions of the same element, so the count covers filled PIN boxes and
    // no other filled element.
    await expect(pad.getByTestId("pin-box").and(page.locator("[data-filled=true]"))).toHaveCount(2);
    // Tapping a button usually moves the focus to it; the pad's keys must leave it in the box.
    await expect(box).toBeFocused();
    await shoot(page, "pin-focused");
  });

  test('"Cari Rekening" keeps to one line at every phone size, and the number field selects nothing', async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await openTransfer(page);
    const add = await openAddDestination(page);
    const label = add.getByRole("button", { name: "Cari Rekening" });
    for (const [width, height] of [
      [360, 592],
      [360, 616],
      [360, 640],
      [360, 766],
      [411, 866],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect(label).toBeVisible();
      expect(await lineCount(label), `${width} × ${height}`).toBe(1);
    }
    await page.setViewportSize({ width: 360, height: 640 });
    const field = add.getByLabel("No Rekening");
    await field.fill("1001000567");
    await field.dblclick();
    const [start, end] = await selection(field);
    expect(start).toBe(end);
    await shoot(page, "tambah-rekening");
  });

  test("a save answered with status 0 but no saving shows the connection text and keeps the screen", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await openTransfer(page);
    const add = await openAddDestination(page);
    await add.getByLabel("No Rekening").fill("1001000567");
    await add.getByRole("button", { name: "Cari Rekening" }).click();
    const lookup = page.locator(LOOKUP);
    await expect(lookup.getByText("Andi Wijaya")).toBeVisible();
    await sandbox.fail({ path: SAVE_PATH, method: "POST", mode: "patch", patch: { saving: null } });
    await lookup.getByRole("button", { name: "Tambah Tujuan Transfer" }).click();
    await expect(page.getByTestId("toast")).toHaveText(CONNECTION);
    await expect(lookup.getByRole("button", { name: "Tambah Tujuan Transfer" })).toBeVisible();
    // A successful save would lead back to the list, so its absence shows that the app did not
    // take this answer for one.
    await expect(page.locator(LIST)).toHaveCount(0);

    // The bank did save it: a second press is refused as already saved, and the screen still stays.
    await lookup.getByRole("button", { name: "Tambah Tujuan Transfer" }).click();
    // The text differs from the first toast, so this wait cannot be met by the message of the
    // first press.
    await expect(page.getByTestId("toast")).toHaveText("Rekening tujuan sudah ada di daftar transfer anda");
    await expect(lookup).toBeVisible();
  });
});
