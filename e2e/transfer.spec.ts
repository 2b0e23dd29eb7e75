/*
 * Drives transfers between accounts through the real screens and checks each result twice where
 * money is involved: in what the customer sees and in the sandbox bank's own state and request
 * log. The tests sign in afresh, and most then go through the helpers in screen order: open the
 * transfer screen, choose a destination, type an amount, open the PIN pad, enter the PIN. Failures
 * are armed in the sandbox just before the step they should hit. Expected balances follow from
 * budi's opening 15,750,000, so a changed seed balance breaks many tests at once.
 */
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { test, expect, onRoute, pressBack, pullDown, type Sandbox, screenshots } from "./fixtures";
import { expectScrollHint } from "./scrollHint";
import { SHELL, signIn } from "./signIn";
import { kirimAndRead } from "./transferSteps";

const shoot = screenshots("shots/transfer");
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
const LAYANAN = onRoute(routes.layanan);
const TRANSFER = onRoute(routes.antarRekening);
const LIST = onRoute(routes.daftarRekening);
const ADD = onRoute(routes.tambahRekening);
const LOOKUP = onRoute(routes.informasiTambahRekening);
/**
 * Shared by the request count and the injected failures, so that both concern the same endpoint.
 */
const TRANSFER_PATH = "/api/mobile/personal/microbank/transaction/transfer/intra";
const UNKNOWN = "Status transfer belum diketahui. Periksa mutasi rekening sebelum mengirim ulang.";

/**
 * Holds just the fields these tests read from the sandbox's state; the cast in the helper below is
 * unchecked, so a renamed field shows up as a failing expectation and not as a type error.
 */
type Saving = { code: string; balance: number; transactions: Array<{ code: string; amount: number }> };
type BankState = { savings: Saving[] };

/**
 * Reads the bank's state anew on each call, so a result is a snapshot: call it again after a
 * transfer instead of keeping the old object. An unknown code throws with the code in the message,
 * which is easier to trace than a failed property read later.
 */
async function saving(sandbox: Sandbox, code: string): Promise<Saving> {
  const state = (await sandbox.state()) as BankState;
  const s = state.savings.find((x) => x.code === code);
  if (!s) throw new Error(`no saving ${code}`);
  return s;
}

/**
 * Counts attempts that reached the sandbox, not bookings: a refused PIN or an injected failure is
 * in the list too. A test for a single booking therefore has to look at the balance as well as at
 * this length.
 */
async function transferRequests(sandbox: Sandbox): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests())
    .filter((r) => r.method === "POST" && r.path === TRANSFER_PATH)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The home's main-account balance, shown. */
async function homeBalance(page: Page): Promise<string> {
  // The balance starts out hidden and is hidden again after reading. That last click matters,
  // because the helper is also called repeatedly from a poll, and each round has to find the
  // "Tampilkan saldo" button once more.
  const shell = page.locator(SHELL);
  await shell.getByRole("button", { name: "Tampilkan saldo" }).click();
  const text = (await shell.getByTestId("saldo").textContent()) ?? "";
  await shell.getByRole("button", { name: "Sembunyikan saldo" }).click();
  return text.trim();
}

/** Home → "Selengkapnya" → services menu → "Antar Rekening". */
async function openTransfer(page: Page): Promise<Locator> {
  await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  const menu = page.locator(LAYANAN);
  await menu.getByRole("button", { name: "Antar Rekening" }).click();
  const transfer = page.locator(TRANSFER);
  // Waiting for this text means the form has loaded, so callers can act on the returned locator at
  // once.
  await expect(transfer.getByText("Rekening Anda")).toBeVisible();
  return transfer;
}

/** From the transfer screen: the destination box, then the saved row of `name`. */
async function chooseDestination(page: Page, name: string): Promise<Locator> {
  await page.locator(TRANSFER).getByText("Ke Rekening").click();
  const list = page.locator(LIST);
  await list.getByText(name, { exact: true }).click();
  const transfer = page.locator(TRANSFER);
  // The name showing on the transfer screen proves that the choice was carried back from the list.
  // Without this wait a caller could go on typing while the list is still in front.
  await expect(transfer.getByText(name, { exact: true })).toBeVisible();
  return transfer;
}

async function typeAmount(transfer: Locator, keys: string): Promise<void> {
  // Keys go in one by one, so the field's filtering and grouping run as they do for a person. They
  // are added to what the field already holds; clear it first when typing a second amount.
  await transfer.getByLabel("Jumlah Uang (min: Rp 10.000)").pressSequentially(keys);
}

/**
 * A locator is looked up again at each assertion, so the same expression can be used to watch the
 * boxes fill and empty.
 */
const filledBoxes = (pad: Locator): Locator => pad.locator('[data-testid="pin-box"][data-filled="true"]');

/** "Kirim" (the bank's list is read meanwhile), then the summary's "OK": the pad opens empty. */
async function toPinPad(page: Page): Promise<Locator> {
  const transfer = page.locator(TRANSFER);
  // Expects a form that can be sent, with destination and amount in place, and a customer who has
  // a PIN; otherwise the pad never opens and the wait below times out.
  await kirimAndRead(page, transfer);
  await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
  const pad = transfer.getByTestId("overlay-pin");
  await expect(pad.getByText("Masukan PIN")).toBeVisible();
  // A pad opened for a second try must not keep digits from the first, or the next PIN would be
  // completed too early.
  await expect(filledBoxes(pad)).toHaveCount(0);
  return pad;
}

async function enterPin(pad: Locator, pin: string): Promise<void> {
  // There is no confirming press: the last of the six digits sends the PIN. Shorter strings are
  // fine for a partly filled pad, as the main test does with "12" and then "3456".
  for (const d of pin) await pad.getByRole("button", { name: d, exact: true }).click();
}

const toast = (page: Page): Locator => page.getByTestId("toast");

test.describe("transfer between accounts", () => {
  test(
    "moves money to a saved destination: receipt with the bank's reference, home balance lower by the amount",
    {
      tag: "@main-road",
    },
    async ({ page, sandbox }) => {
      await signIn(page, "budi", "Varesa123");
      // The opening balance is pinned first, so that the closing one can be checked as a plain
      // sum: 15,750,000 less 150,000 is 15,600,000.
      const before = await homeBalance(page);
      expect(before).toBe("Rp 15.750.000,00");

      await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
      const menu = page.locator(LAYANAN);
      await expect(menu.getByText("Layanan", { exact: true })).toBeVisible();
      // The busy placeholder has to be checked and photographed before waiting for the loaded
      // text, since it is gone once the content has arrived. The transfer screen below follows the
      // same order.
      await expect(menu.locator("[aria-busy=true]")).toBeVisible();
      await shoot(page, "layanan-skeleton");
      await expect(menu.getByText("Transfer / pindah buku")).toBeVisible();
      await shoot(page, "layanan");

      await menu.getByRole("button", { name: "Antar Rekening" }).click();
      const transfer = page.locator(TRANSFER);
      await expect(transfer.locator("[aria-busy=true]")).toBeVisible();
      await shoot(page, "transfer-skeleton");
      await expect(transfer.getByText("1001000123")).toBeVisible();
      await expect(transfer.getByRole("button", { name: "Kirim" })).toBeDisabled();
      await shoot(page, "transfer-empty");

      await transfer.getByText("Ke Rekening").click();
      const list = page.locator(LIST);
      await expect(list.getByText("Daftar Tujuan Transfer")).toBeVisible();
      await expect(list.getByText("Dewi Lestari", { exact: true })).toBeVisible();
      await expect(list.getByText("M-VARESA").first()).toBeVisible();
      await shoot(page, "daftar-rekening");
      await list.getByText("Dewi Lestari", { exact: true }).click();

      await expect(transfer.getByText("1001000234")).toBeVisible();
      await typeAmount(transfer, "150000");
      // The digits 150000 are shown grouped by thousands with a dot, while the request checked
      // further down carries the plain number 150000.
      await expect(transfer.getByLabel("Jumlah Uang (min: Rp 10.000)")).toHaveValue("150.000");
      await transfer.getByLabel("Catatan (optional)").fill("Makan siang");
      await expect(transfer.getByRole("button", { name: "Kirim" })).toBeEnabled();
      await shoot(page, "transfer-filled");

      await transfer.getByRole("button", { name: "Kirim" }).click();
      const summary = transfer.getByTestId("overlay-summary");
      await expect(summary.getByText(/Nama penerima: Dewi Lestari/)).toBeVisible();
      await expect(summary.getByText(/Jumlah: Rp 150\.000/)).toBeVisible();
      await expect(summary.getByText(/Catatan : Makan siang/)).toBeVisible();
      await shoot(page, "summary");
      // At 360 × 640 the text is taller than the card: it must say that it scrolls.
      const cut = await expectScrollHint(summary.getByTestId("summary-scroll"));
      if (page.viewportSize()?.width === 360) expect(cut).toBe(true);
      await shoot(page, "summary-scrolled");

      await summary.getByRole("button", { name: "OK" }).click();
      const pad = transfer.getByTestId("overlay-pin");
      await expect(pad.getByText("Masukan PIN")).toBeVisible();
      // The PIN is split so that the screenshot catches two filled boxes; the remaining four
      // digits then complete and send it.
      await enterPin(pad, "12");
      await shoot(page, "pin-pad");
      await enterPin(pad, "3456");

      const ticket = transfer.getByTestId("overlay-ticket");
      await expect(ticket.getByText("Transaksi Berhasil")).toBeVisible();
      await expect(pad).toHaveCount(0);
      const source = await saving(sandbox, "1001000123");
      // Takes the newest booking to be the last in the list. The amount is compared first, so that
      // a different booking in that place is noticed before its code is matched with the receipt's
      // reference.
      const booked = source.transactions[source.transactions.length - 1];
      expect(booked.amount).toBe(150000);
      await expect(ticket.getByTestId("ticket-ref")).toHaveText(booked.code);
      await expect(ticket.getByTestId("ticket-total")).toHaveText("Rp150.000");
      // The customer's own number is masked on the receipt: 1001000123 keeps its first three and
      // last two digits with five stars between. The destination's number is shown in full.
      await expect(ticket.getByText("100*****23")).toBeVisible();
      await expect(ticket.getByText("1001000234")).toBeVisible();
      await expect(ticket.getByTestId("ticket-note")).toHaveText("Makan siang");
      await shoot(page, "receipt");

      // Comparing the whole array also proves that there was exactly one request. The token is
      // generated at run time, so any string will do, while the other fields must match what was
      // typed.
      expect(await transferRequests(sandbox)).toEqual([
        {
          accountCode: "1001000234",
          amount: 150000,
          description: "Makan siang",
          token: expect.any(String),
          pin: "123456",
        },
      ]);
      expect((await saving(sandbox, "1001000234")).balance - 150000).toBeGreaterThan(0);

      await ticket.getByRole("button", { name: "Beranda" }).click();
      await expect(page.locator(SHELL)).toBeVisible();
      await expect(page.locator(TRANSFER)).toHaveCount(0);
      // Polled because the home screen may still show the old balance right after the return; each
      // round reveals, reads and hides it again.
      await expect.poll(() => homeBalance(page)).toBe("Rp 15.600.000,00");
    },
  );

  test("adds a destination by lookup and saves it; the earlier destination survives", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await openTransfer(page);
    // Rudi is chosen before anything is added, so that the end of the test has an earlier
    // destination which could have been lost.
    await chooseDestination(page, "Rudi Hartono");
    await page.locator(TRANSFER).getByText("Ke Rekening").click();
    await page.locator(LIST).getByRole("button", { name: "Tambah", exact: true }).click();

    const add = page.locator(ADD);
    await expect(add.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "tambah-rekening-skeleton");
    const field = add.getByLabel("No Rekening");
    await expect(field).toBeVisible();
    const cari = add.getByRole("button", { name: "Cari Rekening" });

    await cari.click();
    await expect(toast(page)).toHaveText("Masukan Nomor Rekening Terlebih dahulu !!");
    // A lone zero is treated like an empty field: the same message, and the lookup screen is not
    // opened in either case.
    await field.fill("0");
    await cari.click();
    await expect(toast(page)).toHaveText("Masukan Nomor Rekening Terlebih dahulu !!");
    await expect(page.locator(LOOKUP)).toHaveCount(0);

    await field.fill("");
    // The hyphen and the letters are dropped, leaving 17 digits, of which the first 15 stay:
    // 1001000567 followed by 12345. The real number is then filled in for the lookup.
    await field.pressSequentially("1001-000abc5671234567");
    await expect(field).toHaveValue("100100056712345");
    await field.fill("1001000567");
    await shoot(page, "tambah-rekening");
    await cari.click();

    const lookup = page.locator(LOOKUP);
    await expect(lookup.getByText("Andi Wijaya")).toBeVisible();
    await expect(lookup.getByText("M-Varesa")).toBeVisible();
    await shoot(page, "informasi-tambah-rekening");
    const save = lookup.getByRole("button", { name: "Tambah Tujuan Transfer" });
    // A double click on purpose: the list of saves below must still hold one entry, so the second
    // click may not store the destination twice.
    await save.dblclick();

    const list = page.locator(LIST);
    await expect(list.getByText("Andi Wijaya", { exact: true })).toBeVisible();
    await expect(page.locator(LOOKUP)).toHaveCount(0);
    await expect(page.locator(ADD)).toHaveCount(0);
    // Saving posts to the path without a trailing part, which keeps these requests apart from the
    // loads of the list.
    const saves = (await sandbox.requests()).filter(
      (r) => r.method === "POST" && r.path.endsWith("/saving/transfer/destination"),
    );
    expect(saves.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { code: "1001000567", name: "Andi Wijaya", token: expect.any(String) },
    ]);

    // Goes back without picking the new row. Saving a destination must not select it, so Rudi and
    // his number are still on the form.
    await pressBack(page);
    const transfer = page.locator(TRANSFER);
    await expect(transfer.getByText("Rudi Hartono", { exact: true })).toBeVisible();
    await expect(transfer.getByText("1001000345")).toBeVisible();
  });

  test("shows 'Rekening Tidak Ditemukan' for an unknown number and returns with the number kept", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await openTransfer(page);
    await page.locator(TRANSFER).getByText("Ke Rekening").click();
    await page.locator(LIST).getByRole("button", { name: "Tambah", exact: true }).click();
    const add = page.locator(ADD);
    // The space is part of the check: the field has to come back from the failed lookup exactly as
    // it was entered, not tidied or emptied.
    await add.getByLabel("No Rekening").fill("1001 999");
    await add.getByRole("button", { name: "Cari Rekening" }).click();
    const lookup = page.locator(LOOKUP);
    await expect(lookup.getByText("Rekening Tidak Ditemukan")).toBeVisible();
    await expect(toast(page)).toHaveText("Rekening tujuan tidak ditemukan");
    await shoot(page, "informasi-tidak-ditemukan");
    await lookup.getByRole("button", { name: "Kembali" }).click();
    await expect(add.getByLabel("No Rekening")).toHaveValue("1001 999");
  });

  test("a wrong PIN shows the bank's message and keeps the pad, empty, for a new PIN", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(transfer, "25000");
    const pad = await toPinPad(page);
    await enterPin(pad, "000000");
    await expect(toast(page)).toHaveText("PIN yang anda masukkan salah");
    // The emptied boxes let the next PIN start from its first digit; leftover digits would mix
    // with the new ones.
    await expect(filledBoxes(pad)).toHaveCount(0);
    await expect(pad).toBeVisible();
    await shoot(page, "pin-wrong");
    expect((await saving(sandbox, "1001000123")).balance).toBe(15750000);

    await enterPin(pad, "123456");
    await expect(transfer.getByTestId("overlay-ticket")).toBeVisible();
    expect((await saving(sandbox, "1001000123")).balance).toBe(15725000);
    // Both PINs went to the bank, yet just the second moved money: 15,750,000 less 25,000 is
    // 15,725,000.
    expect(await transferRequests(sandbox)).toHaveLength(2);
  });

  test("rapid taps send exactly one transfer", async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(transfer, "10000");
    // Double clicks replace the usual helper here, because each step on the way to the pad has to
    // withstand a second tap without opening twice or skipping ahead.
    await transfer.getByRole("button", { name: "Kirim" }).dblclick();
    await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).dblclick();
    const pad = transfer.getByTestId("overlay-pin");
    await expect(pad.getByText("Masukan PIN")).toBeVisible();
    // Armed before the PIN is entered, so the first transfer stays under way for eight seconds.
    // That leaves time for the further PINs, and it is why the receipt below gets a longer
    // timeout.
    await sandbox.fail({ path: TRANSFER_PATH, mode: "delay", delayMs: 8000 });
    await enterPin(pad, "123456");
    // The pad empties itself 500 ms later and takes more PINs while the first request is on its way.
    await expect(filledBoxes(pad)).toHaveCount(0);
    await enterPin(pad, "123456");
    await enterPin(pad, "123456");
    await expect(toast(page)).toHaveText("Transfer sebelumnya masih diproses, mohon tunggu");
    await expect(transfer.getByTestId("overlay-ticket")).toBeVisible({ timeout: 15_000 });
    // The second PIN was turned away before any request, and the receipt accepts no further one.
    expect(await transferRequests(sandbox)).toHaveLength(1);
    // One booking of 10,000 takes the balance from 15,750,000 to 15,740,000; a second one would
    // show here even if the request log missed it.
    expect((await saving(sandbox, "1001000123")).balance).toBe(15740000);
  });

  // Covers a connection that breaks and a reply that cannot be read as JSON. Either way the app
  // has no usable answer, so both must lead to the same notice about an unknown outcome.
  for (const mode of ["transport", "non-json"] as const) {
    test(`a back end failing mid-transfer (${mode}) moves nothing, leaves the outcome unknown, and the customer's new transfer sends once`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, "budi", "Varesa123");
      const transfer = await openTransfer(page);
      await chooseDestination(page, "Dewi Lestari");
      await typeAmount(transfer, "20000");
      await transfer.getByLabel("Catatan (optional)").fill("arisan");
      let pad = await toPinPad(page);
      // The test counts on this failure hitting just the next transfer: nothing switches it off
      // before the second attempt, which has to succeed.
      await sandbox.fail({ path: TRANSFER_PATH, mode });
      await enterPin(pad, "123456");
      // The app cannot tell whether the bank booked it, and the bank's list shows no new booking.
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(UNKNOWN)).toBeVisible();
      await expect(pad).toBeHidden();
      expect((await saving(sandbox, "1001000123")).balance).toBe(15750000);
      await dialog.getByRole("button", { name: "OK" }).click();

      // As a person would after checking the history: the form still holds the transfer, "Kirim" again.
      pad = await toPinPad(page);
      await enterPin(pad, "123456");
      const ticket = transfer.getByTestId("overlay-ticket");
      await expect(ticket.getByTestId("ticket-total")).toHaveText("Rp20.000");
      await expect(ticket.getByTestId("ticket-note")).toHaveText("arisan");
      // Two requests but a single booking: the first moved nothing, and the second lowers the
      // balance by 20,000 to 15,730,000. The app must not have resent the first by itself, or the
      // count would be higher.
      expect(await transferRequests(sandbox)).toHaveLength(2);
      expect((await saving(sandbox, "1001000123")).balance).toBe(15730000);
    });
  }

  test("a success reply without its reference still gives the receipt, not the connection text", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(transfer, "10000");
    const pad = await toPinPad(page);
    // The bank books as usual and only the reply is altered, so the balance does fall by 10,000.
    // Telling the customer about a connection problem here would invite a second payment.
    await sandbox.fail({ path: TRANSFER_PATH, mode: "patch", patch: { reference: null } });
    await enterPin(pad, "123456");
    await expect(transfer.getByTestId("overlay-ticket").getByText("Transaksi Berhasil")).toBeVisible();
    await expect(page.getByText(CONNECTION)).toHaveCount(0);
    expect((await saving(sandbox, "1001000123")).balance).toBe(15740000);
  });

  test("refusals of the bank come back as its messages: too small an amount, too large an amount", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    // The form lets an amount below the minimum in its label through to the PIN; the refusal comes
    // as the bank's message after the PIN has been entered.
    await typeAmount(transfer, "0");
    const pad = await toPinPad(page);
    await enterPin(pad, "123456");
    await expect(toast(page)).toHaveText("Jumlah transfer tidak valid");
    // A refusal leaves the pad open over the form, so it has to be closed before the amount can be
    // changed.
    await pad.getByRole("button", { name: "Tutup" }).click();
    await expect(pad).toHaveCount(0);

    const amount = transfer.getByLabel("Jumlah Uang (min: Rp 10.000)");
    await amount.fill("");
    await typeAmount(transfer, "9999999990");
    // Nine digits are the most the field takes: the tenth key, the 0, is dropped. The remaining
    // 999,999,999 is still far above the balance of 15,750,000, so the bank refuses it.
    await expect(amount).toHaveValue("999.999.999");
    const again = await toPinPad(page);
    await enterPin(again, "123456");
    await expect(toast(page)).toHaveText("Saldo tidak mencukupi");
    expect((await saving(sandbox, "1001000123")).balance).toBe(15750000);
  });

  test("the amount takes digits only and the note refuses '$' and '`'", async ({ page, sandbox: _s }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    const amount = transfer.getByLabel("Jumlah Uang (min: Rp 10.000)");
    // Of these keys 1, 0, 0, 0 and 0 remain, shown as 10.000. Backspace then removes one digit and
    // the dot moves, giving 1.000.
    await amount.pressSequentially("1a0b0,0-0");
    await expect(amount).toHaveValue("10.000");
    await amount.press("Backspace");
    await expect(amount).toHaveValue("1.000");
    const note = transfer.getByLabel("Catatan (optional)");
    await note.pressSequentially("Bayar $10 `kos` bulan Januari dan Februari");
    // The note holds 25 characters, and refused signs do not use up any of them: without "$" and
    // the backticks the text is cut after "Januar". Had they counted, it would have ended at
    // "Jan".
    await expect(note).toHaveValue("Bayar 10 kos bulan Januar");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    await expect(
      transfer.getByTestId("overlay-summary").getByText(/Catatan : Bayar 10 kos bulan Januar/),
    ).toBeVisible();
  });

  test("without a PIN the summary's OK explains where to create one", async ({ page, sandbox }) => {
    await signIn(page, "siti", "Rahasia123");
    // This customer has no PIN and is met by a dialog after signing in. It has to be put off
    // first, as the menu is behind it.
    await page.getByRole("dialog").getByRole("button", { name: "Buat nanti" }).click();
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Budi Santoso");
    await typeAmount(transfer, "10000");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
    // Filtered by its title text so that the earlier dialog about creating a PIN cannot be
    // mistaken for this one.
    const dialog = page.getByRole("dialog").filter({ hasText: "Informasi" });
    await expect(dialog.getByText(/Anda belum memiliki pin, kembali ke "Beranda"/)).toBeVisible();
    await expect(transfer.getByTestId("overlay-summary")).toHaveCount(0);
    await shoot(page, "no-pin-dialog");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(transfer.getByTestId("overlay-pin")).toHaveCount(0);
    // Closing the explanation must not lead on to the pad, and nothing may have been sent to the
    // bank.
    expect(await transferRequests(sandbox)).toHaveLength(0);
  });

  test("back leaves the transfer screen from every overlay; from home's shortcut it returns home", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const transfer = await openTransfer(page);
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(transfer, "10000");
    await transfer.getByRole("button", { name: "Kirim" }).click();
    // One press of back leaves the whole screen, not just the open overlay. The test repeats this
    // from the summary, the PIN pad and the receipt, filling in the form again for each visit.
    await pressBack(page);
    await expect(page.locator(LAYANAN).getByText("Transfer / pindah buku")).toBeVisible();

    await page.locator(LAYANAN).getByRole("button", { name: "Antar Rekening" }).click();
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(page.locator(TRANSFER), "10000");
    await toPinPad(page);
    await pressBack(page);
    await expect(page.locator(LAYANAN)).toBeVisible();

    await page.locator(LAYANAN).getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(SHELL)).toBeVisible();
    // The pattern accepts any white space between the two words, so a label broken over two lines
    // still matches.
    await page
      .locator(SHELL)
      .getByRole("button", { name: /Antar\s+Rekening/ })
      .click();
    const fromHome = page.locator(TRANSFER);
    await expect(fromHome.getByText("Rekening Anda")).toBeVisible();
    await chooseDestination(page, "Dewi Lestari");
    await typeAmount(page.locator(TRANSFER), "10000");
    const pad = await toPinPad(page);
    await enterPin(pad, "123456");
    await expect(page.locator(TRANSFER).getByTestId("overlay-ticket")).toBeVisible();
    await pressBack(page);
    // The way in decides where back leads: opened from the menu the screen returns there, opened
    // from the shortcut it returns home, even after a finished transfer.
    await expect(page.locator(SHELL)).toBeVisible();
    await expect(page.locator(TRANSFER)).toHaveCount(0);
  });

  test("the services menu: in-development entries open a notice and nothing else", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
    const menu = page.locator(LAYANAN);
    for (const name of ["Bayar infaq", "Bayar zakat"]) {
      await menu.getByRole("button", { name }).click();
      const dialog = page.getByRole("dialog").filter({ hasText: "Pemberitahuan" });
      await expect(dialog.getByText("Opsi masih dalam pengembangan")).toBeVisible();
      if (name === "Bayar infaq") {
        await shoot(page, "layanan-dialog");
        await dialog.getByRole("button", { name: "OK" }).click();
      } else {
        // The second notice is closed by a click near the lower left corner, outside the dialog,
        // so that both ways of dismissing it are covered.
        await page.mouse.click(20, 620);
      }
      await expect(dialog).toHaveCount(0);
      await expect(menu).toBeVisible();
    }
    await pressBack(page);
    await expect(page.locator(SHELL)).toBeVisible();
  });

  test("the destination list filters, reloads on a pull and keeps the earlier destination on back", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await openTransfer(page);
    await chooseDestination(page, "Rudi Hartono");
    await page.locator(TRANSFER).getByText("Ke Rekening").click();
    const list = page.locator(LIST);
    const search = list.getByLabel("Cari Rekening");
    // Capitals still find "Dewi Lestari", so case is ignored. The digits below search by account
    // number: 100100034 begins Rudi's 1001000345 but does not occur in Dewi's 1001000234.
    await search.fill("DEWI");
    await expect(list.getByText("Dewi Lestari", { exact: true })).toBeVisible();
    await expect(list.getByText("Rudi Hartono", { exact: true })).toHaveCount(0);
    await search.fill("100100034");
    await expect(list.getByText("Rudi Hartono", { exact: true })).toBeVisible();
    await expect(list.getByText("Dewi Lestari", { exact: true })).toHaveCount(0);

    const rows = list.getByTestId("daftar-rekening-list");
    // The delay is set just before the pull, so earlier loads stay quick and the busy placeholder
    // remains long enough to be seen.
    await sandbox.fail({
      path: "/api/mobile/personal/microbank/saving/transfer/destination/",
      mode: "delay",
      delayMs: 1500,
    });
    await pullDown(page, rows);
    await expect(list.locator("[aria-busy=true]")).toBeVisible();
    // Dewi was filtered out before the pull; her return, together with the empty search field,
    // shows that reloading clears the filter.
    await expect(list.getByText("Dewi Lestari", { exact: true })).toBeVisible();
    await expect(search).toHaveValue("");
    const loads = (await sandbox.requests()).filter((r) => r.path.includes("/saving/transfer/destination/"));
    // Opening the list twice and pulling once make three loads. A lower bound is used, so
    // additional reads of the list do not fail the test.
    expect(loads.length).toBeGreaterThanOrEqual(3);

    await list.getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(TRANSFER).getByText("Rudi Hartono", { exact: true })).toBeVisible();
  });
});
