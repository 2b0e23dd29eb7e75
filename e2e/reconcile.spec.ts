import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, pressBack, screenshots, test, type FailRule, type Sandbox } from "./fixtures";
import { watchHealth } from "./pageHealth";
import { SHELL, openLogin, signIn, signInAgain } from "./signIn";
import { otherPhone } from "./otherPhone";
import { kirimAndRead } from "./transferSteps";

const shoot = screenshots("shots/reconcile");
const UNKNOWN = "Status transfer belum diketahui. Periksa mutasi rekening sebelum mengirim ulang.";
const RUNNING = "Transfer sebelumnya masih diproses, mohon tunggu";
const TRANSFER = onRoute(routes.antarRekening);
const TRANSFER_PATH = "/api/mobile/personal/microbank/transaction/transfer/intra";
const NOTIFICATION_PATH = "/api/mobile/personal/notification/";
const SOURCE = "1001000123";
const DEWI = "1001000234";
const SEED_BALANCE = 15_750_000;
const DEWI_SEED_BALANCE = 8_900_000;
const BUDI_PIN = "123456";
const SITI_PIN = "654321";

type BankState = { savings: Array<{ code: string; balance: number }> };

async function balance(sandbox: Sandbox, code: string): Promise<number> {
  // The cast is unchecked and names just the fields read here. Each call takes a new snapshot, so
  // call it again after a transfer instead of keeping an older result.
  const state = (await sandbox.state()) as BankState;
  const saving = state.savings.find((s) => s.code === code);
  if (!saving) throw new Error(`no saving ${code}`);
  return saving.balance;
}

/** Rp 10.000 transfers the bank has booked from Budi's main account since the seed. */
async function bookings(sandbox: Sandbox): Promise<number> {
  return (SEED_BALANCE - (await balance(sandbox, SOURCE))) / 10_000;
}

async function transfersSent(sandbox: Sandbox): Promise<number> {
  // Counts attempts, not bookings: a POST that the sandbox was told to fail is counted too, which
  // is why the transport test expects 2 here but one debit.
  return (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === TRANSFER_PATH).length;
}

const toast = (page: Page): Locator => page.getByTestId("toast");
const filledBoxes = (pad: Locator): Locator => pad.locator('[data-testid="pin-box"][data-filled="true"]');

/** Signed in as Budi, on the transfer screen with Rp 10.000 to Dewi Lestari typed. */
async function atForm(page: Page): Promise<Locator> {
  await signIn(page, "budi", "Varesa123");
  return openForm(page);
}

/**
 * Home or the services menu → the transfer screen, a saved destination (Dewi Lestari unless said) chosen
 * and Rp 10.000 typed, with `note` if given; `source` is the main account the screen shows.
 */
async function openForm(
  page: Page,
  { name = "Dewi Lestari", code = DEWI, note = "", source = SOURCE } = {},
): Promise<Locator> {
  const menu = page.locator(onRoute(routes.layanan));
  if (!(await menu.isVisible())) {
    await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  }
  await menu.getByRole("button", { name: "Antar Rekening" }).click();
  const transfer = page.locator(TRANSFER);
  await expect(transfer.getByText(source)).toBeVisible();
  await transfer.getByText("Ke Rekening").click();
  await page.locator(onRoute(routes.daftarRekening)).getByText(name, { exact: true }).click();
  await expect(transfer.getByText(code)).toBeVisible();
  await transfer.getByLabel("Jumlah Uang (min: Rp 10.000)").pressSequentially("10000");
  if (note) await transfer.getByLabel("Catatan (optional)").fill(note);
  return transfer;
}

/**
 * "Kirim" (the bank's list is read meanwhile, unless another transfer runs), the summary's "OK": the
 * pad opens empty.
 */
async function openPad(page: Page, transfer: Locator, listRead = true): Promise<Locator> {
  if (listRead) await kirimAndRead(page, transfer);
  else await transfer.getByRole("button", { name: "Kirim" }).click();
  await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
  const pad = transfer.getByTestId("overlay-pin");
  await expect(pad.getByText("Masukan PIN")).toBeVisible();
  await expect(filledBoxes(pad)).toHaveCount(0);
  return pad;
}

async function enterPin(pad: Locator, pin = BUDI_PIN): Promise<void> {
  // A pad busy with its last swing takes no digit: wait until it is ready again.
  await expect(filledBoxes(pad)).toHaveCount(0);
  await expect(pad.getByRole("button", { name: "1", exact: true })).toBeEnabled();
  for (const d of pin) await pad.getByRole("button", { name: d, exact: true }).click();
}

/** The unknown outcome: pad and summary gone, the dialog over the form. */
async function expectUnknown(page: Page): Promise<void> {
  const transfer = page.locator(TRANSFER);
  await expect(page.getByRole("dialog").getByText(UNKNOWN)).toBeVisible();
  await expect(transfer.getByTestId("overlay-pin")).toBeHidden();
  await expect(transfer.getByTestId("overlay-summary")).toBeHidden();
  await expect(transfer.getByTestId("overlay-ticket")).toBeHidden();
}

test.describe("a transfer whose reply is lost or unreadable", () => {
  for (const [how, mode] of [
    ["the bank books it and the connection drops before its answer", "cut"],
    ["the bank books it and answers its status as text", "wrong-type"],
  ] as const) {
    test(`${how}: the bank's list proves it, the receipt shows; nothing is sent twice`, async ({
      page,
      sandbox,
    }) => {
      const health = watchHealth(page);
      const pad = await openPad(page, await atForm(page));
      await sandbox.fail({ path: TRANSFER_PATH, mode });
      await enterPin(pad);

      const ticket = page.locator(TRANSFER).getByTestId("overlay-ticket");
      await expect(ticket.getByText("Transaksi Berhasil")).toBeVisible();
      await expect(ticket.getByText(/^TRF/)).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      if (mode === "cut") await shoot(page, "receipt-after-lost-reply");
      expect(await transfersSent(sandbox)).toBe(1);
      expect(await bookings(sandbox)).toBe(1);
      await health.expectHealthy();
    });
  }

  // Each row: the transfer's fault, a fault of the list read when the summary opened, one of the list
  // read after the reply, and what the bank has booked.
  const UNPROVEN: Array<[string, FailRule["mode"], FailRule | undefined, FailRule | undefined, number]> = [
    [
      "the reply is lost and the list lags behind the booking",
      "cut",
      undefined,
      { path: NOTIFICATION_PATH, mode: "lag" },
      1,
    ],
    [
      "the reply is lost and the list comes without its notifications",
      "cut",
      undefined,
      { path: NOTIFICATION_PATH, mode: "omit", omit: ["notifications"] },
      1,
    ],
    [
      "the reply is unreadable and the list read before sending had no notifications key",
      "wrong-type",
      { path: NOTIFICATION_PATH, mode: "omit", omit: ["notifications"] },
      undefined,
      1,
    ],
    [
      "the reply is an HTML page and the list's notifications are null",
      "non-json",
      undefined,
      { path: NOTIFICATION_PATH, mode: "patch", patch: { notifications: null } },
      0,
    ],
    ["the bank cannot be asked either", "cut", undefined, { path: NOTIFICATION_PATH, mode: "transport" }, 1],
  ];
  for (const [how, mode, before, after, booked] of UNPROVEN) {
    test(`${how}: the outcome stays unknown and nothing sends it again`, async ({ page, sandbox }) => {
      const health = watchHealth(page);
      const transfer = await atForm(page);
      if (before) await sandbox.fail(before);
      const pad = await openPad(page, transfer);
      await sandbox.fail({ path: TRANSFER_PATH, mode });
      if (after) await sandbox.fail(after);
      await enterPin(pad);

      await expectUnknown(page);
      if (mode === "cut" && after?.mode === "lag") await shoot(page, "outcome-unknown");
      await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The form is back, filled as it was: a new transfer is the customer's own "Kirim".
      await expect(transfer.getByRole("button", { name: "Kirim" })).toBeEnabled();
      expect(await transfersSent(sandbox)).toBe(1);
      expect(await bookings(sandbox)).toBe(booked);
      await health.expectHealthy();
    });
  }

  test("the request never reached the bank: unknown first, and only the customer's new transfer sends again", async ({
    page,
    sandbox,
  }) => {
    const transfer = await atForm(page);
    let pad = await openPad(page, transfer);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "transport" });
    await enterPin(pad);
    await expectUnknown(page);
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    expect(await bookings(sandbox)).toBe(0);

    pad = await openPad(page, transfer);
    await enterPin(pad);
    await expect(transfer.getByTestId("overlay-ticket").getByText("Transaksi Berhasil")).toBeVisible();
    expect(await transfersSent(sandbox)).toBe(2);
    expect(await bookings(sandbox)).toBe(1);
  });
});

test.describe("one transfer at a time in the whole app", () => {
  test("the pad shows the transfer under way; left and entered again, the screen sends nothing until it is done", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const health = watchHealth(page);
    const pad = await openPad(page, await atForm(page));
    // Held long enough for the customer to leave, come back and confirm a second transfer.
    await sandbox.fail({ path: TRANSFER_PATH, mode: "delay", delayMs: 20_000 });
    await enterPin(pad);
    await expect(pad.getByTestId("pin-progress")).toHaveText("Transfer sedang diproses…");
    await shoot(page, "pad-in-progress");

    await pressBack(page);
    const again = await openForm(page);
    const padAgain = await openPad(page, again, false);
    await enterPin(padAgain);
    await expect(toast(page)).toHaveText(RUNNING);
    await expect(padAgain.getByTestId("pin-progress")).toHaveCount(0);
    await expect(toast(page)).toHaveText("Transfer Rp 10.000 ke rekening 1001000234 berhasil.", {
      timeout: 30_000,
    });
    expect(await transfersSent(sandbox)).toBe(1);
    expect(await bookings(sandbox)).toBe(1);

    // Once the first is done, a PIN on the new screen is the customer's next transfer.
    await enterPin(padAgain);
    await expect(again.getByTestId("overlay-ticket").getByText("Transaksi Berhasil")).toBeVisible();
    expect(await transfersSent(sandbox)).toBe(2);
    expect(await bookings(sandbox)).toBe(2);
    await health.expectHealthy();
  });
});

test("a transfer left while it runs reports its outcome in a toast", async ({ page, sandbox }) => {
  const health = watchHealth(page);
  const pad = await openPad(page, await atForm(page));
  await sandbox.fail({ path: TRANSFER_PATH, mode: "delay", delayMs: 2500 });
  await enterPin(pad);
  await pressBack(page);
  await expect(page.locator(onRoute(routes.layanan))).toBeVisible();
  await expect(toast(page)).toHaveText("Transfer Rp 10.000 ke rekening 1001000234 berhasil.", {
    timeout: 15_000,
  });
  await shoot(page, "left-while-running");
  expect(await bookings(sandbox)).toBe(1);
  await health.expectHealthy();
});

test.describe("a receipt only for the customer's own transfer", () => {
  test("an earlier success that a lagging list still misses is never the receipt of the next one", async ({
    page,
    sandbox,
  }) => {
    const health = watchHealth(page);
    const transfer = await atForm(page);
    await enterPin(await openPad(page, transfer));
    const ticket = transfer.getByTestId("overlay-ticket");
    await expect(ticket.getByText("Transaksi Berhasil")).toBeVisible();
    const first = (await ticket.getByText(/^TRF/).textContent())!;
    await ticket.getByRole("button", { name: "Beranda" }).click();

    // The same transfer again: the list read at "Kirim" does not show the first yet, and the bank
    // answers the second with a page of its proxy, booking nothing.
    const again = await openForm(page);
    await sandbox.fail({ path: NOTIFICATION_PATH, mode: "lag" });
    const pad = await openPad(page, again);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "non-json" });
    await enterPin(pad);
    await expectUnknown(page);
    await expect(page.getByText(first)).toHaveCount(0);
    expect(await transfersSent(sandbox)).toBe(2);
    expect(await bookings(sandbox)).toBe(1);
    await health.expectHealthy();
  });

  test("a credit from another customer to the customer's own account is not the transfer's booking", async ({
    page,
    sandbox,
    request,
  }) => {
    const health = watchHealth(page);
    // Budi's own second account is a saved destination; Siti has a PIN of her own.
    await (await otherPhone(request, "budi", "Varesa123")).saveDestination("1001000124", "Budi Santoso");
    const siti = await otherPhone(request, "siti", "Rahasia123");
    await siti.createPin(SITI_PIN);

    await signIn(page, "budi", "Varesa123");
    const transfer = await openForm(page, { name: "Budi Santoso", code: "1001000124" });
    const pad = await openPad(page, transfer);
    // Meanwhile Siti sends the same amount to that account ("Dana Masuk" on Budi's list).
    await siti.transfer("1001000124", 10_000, "", SITI_PIN);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "non-json" });
    await enterPin(pad);
    await expectUnknown(page);
    expect(await bookings(sandbox)).toBe(0);
    await health.expectHealthy();
  });

  test("a like transfer with another note from the customer's second phone is not the receipt", async ({
    page,
    sandbox,
    request,
  }) => {
    const health = watchHealth(page);
    await signIn(page, "budi", "Varesa123");
    const transfer = await openForm(page, { note: "kos" });
    const pad = await openPad(page, transfer);
    await (await otherPhone(request, "budi", "Varesa123")).transfer(DEWI, 10_000, "arisan", BUDI_PIN);
    // This phone's transfer never reaches the bank.
    await sandbox.fail({ path: TRANSFER_PATH, mode: "transport" });
    await enterPin(pad);
    await expectUnknown(page);
    // The second phone's transfer alone.
    expect(await bookings(sandbox)).toBe(1);
    await health.expectHealthy();
  });
});

/** Every toast the page has shown, in order, from its start. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="toast"]')) {
        const text = t.textContent ?? "";
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

const isTransferPost = (r: { method(): string; url(): string }): boolean =>
  r.method() === "POST" && new URL(r.url()).pathname === TRANSFER_PATH;

test.describe("one customer's transfer is nobody else's", () => {
  test("a held transfer neither holds back nor shows itself to the next customer on the phone", async ({
    page,
    sandbox,
    request,
  }) => {
    test.setTimeout(150_000);
    const health = watchHealth(page);
    const toasts = await recordToasts(page);
    await (await otherPhone(request, "siti", "Rahasia123")).createPin(SITI_PIN);

    const pad = await openPad(page, await atForm(page));
    // The bank books it at once and answers 40 s later, when Budi has long left.
    await sandbox.fail({ path: TRANSFER_PATH, mode: "late", delayMs: 40_000 });
    const budiSent = page.waitForRequest(isTransferPost);
    await enterPin(pad);
    const budiRequest = await budiSent;
    await expect(pad.getByTestId("pin-progress")).toBeVisible();

    // Budi leaves: back to the login screen, "Ganti Akun"; Siti signs in and transfers.
    const login = page.locator(onRoute(routes.login));
    await pressBack(page);
    await expect(page.locator(onRoute(routes.layanan))).toBeVisible();
    await pressBack(page);
    await expect(page.locator(SHELL)).toBeVisible();
    // The login screen's texts come once it holds its API key, which "Ganti Akun" needs.
    const keyed = page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"));
    await pressBack(page);
    await expect(page.getByTestId("toast")).toBeVisible();
    await pressBack(page);
    await keyed;
    await login.getByRole("button", { name: "Ganti Akun" }).click();
    const userName = login.getByLabel("Nama Pengguna", { exact: true });
    await expect(userName).toHaveValue("");
    await userName.fill("siti");
    await login.getByLabel("Kata Sandi", { exact: true }).fill("Rahasia123");
    await login.getByRole("button", { name: "Login", exact: true }).click();
    const transfer = await openForm(page, { name: "Budi Santoso", code: SOURCE, source: "1001000789" });
    await enterPin(await openPad(page, transfer), SITI_PIN);
    await expect(transfer.getByTestId("overlay-ticket").getByText("Transaksi Berhasil")).toBeVisible();
    await shoot(page, "second-customer-receipt");

    // Budi's transfer is booked and answered while Siti is signed in: she sees nothing of it.
    await (await budiRequest.response())?.finished();
    await transfer.getByTestId("overlay-ticket").getByRole("button", { name: "Beranda" }).click();
    await expect(page.locator(SHELL).getByText("1001000789")).toBeVisible();
    // Budi's to Dewi and Siti's to Budi, each once.
    expect(await balance(sandbox, DEWI)).toBe(DEWI_SEED_BALANCE + 10_000);
    expect(await bookings(sandbox)).toBe(0);
    expect(await transfersSent(sandbox)).toBe(2);
    const shown = await toasts();
    expect(shown).not.toContain(RUNNING);
    expect(shown.filter((t) => t.includes(DEWI) || t.includes("belum diketahui"))).toEqual([]);
    await health.expectHealthy();
  });

  test("a reload while a transfer is held: booked late, it is no proof for the next one", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const pad = await openPad(page, await atForm(page));
    await sandbox.fail({ path: TRANSFER_PATH, mode: "delay", delayMs: 3000 });
    const sent = page.waitForRequest(isTransferPost);
    await enterPin(pad);
    await sent;
    await page.reload();
    // The bank books the first transfer after the app has gone.
    await expect.poll(() => bookings(sandbox), { timeout: 20_000 }).toBe(1);

    await openLogin(page);
    await signInAgain(page, "Varesa123");
    const transfer = await openForm(page);
    // The list read at "Kirim" does not show the late booking yet; the second transfer is lost.
    await sandbox.fail({ path: NOTIFICATION_PATH, mode: "lag" });
    const again = await openPad(page, transfer);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "transport" });
    await enterPin(again);
    await expectUnknown(page);
    await shoot(page, "unknown-after-reload");
    expect(await transfersSent(sandbox)).toBe(2);
    expect(await bookings(sandbox)).toBe(1);
  });
});
