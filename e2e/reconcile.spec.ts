import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, pressBack, screenshots, test, type FailRule, type Sandbox } from "./fixtures";
import { watchHealth } from "./pageHealth";
import { SHELL, signIn } from "./signIn";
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

type BankState = { savings: Array<{ code: string; balance: number }> };

/** Rp 10.000 transfers the bank has booked from Budi's main account since the seed. */
async function bookings(sandbox: Sandbox): Promise<number> {
  const state = (await sandbox.state()) as BankState;
  const saving = state.savings.find((s) => s.code === SOURCE);
  if (!saving) throw new Error(`no saving ${SOURCE}`);
  return (SEED_BALANCE - saving.balance) / 10_000;
}

async function transfersSent(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === TRANSFER_PATH).length;
}

const toast = (page: Page): Locator => page.getByTestId("toast");
const filledBoxes = (pad: Locator): Locator => pad.locator('[data-testid="pin-box"][data-filled="true"]');

/** Signed in as Budi, on the transfer screen with Rp 10.000 to Dewi Lestari typed. */
async function atForm(page: Page): Promise<Locator> {
  await signIn(page, "budi", "Varesa123");
  return openForm(page);
}

/** Home or the services menu → the transfer screen, Dewi Lestari chosen and Rp 10.000 typed. */
async function openForm(page: Page): Promise<Locator> {
  const menu = page.locator(onRoute(routes.layanan));
  if (!(await menu.isVisible())) {
    await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  }
  await menu.getByRole("button", { name: "Antar Rekening" }).click();
  const transfer = page.locator(TRANSFER);
  await expect(transfer.getByText(SOURCE)).toBeVisible();
  await transfer.getByText("Ke Rekening").click();
  await page.locator(onRoute(routes.daftarRekening)).getByText("Dewi Lestari", { exact: true }).click();
  await expect(transfer.getByText(DEWI)).toBeVisible();
  await transfer.getByLabel("Jumlah Uang (min: Rp 10.000)").pressSequentially("10000");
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

async function enterPin(pad: Locator, pin = "123456"): Promise<void> {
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
