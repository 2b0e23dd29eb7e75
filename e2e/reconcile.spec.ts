/*
 * Drives the app through transfers whose outcome the client cannot read straight from the reply,
 * and checks that money moves once and the user is told what is known. Each test goes through
 * atPinPad, arms a fault on the sandbox bank, and enters the PIN, which sends the request. The
 * screen is then compared with two records kept by the sandbox: the requests it received and the
 * balances it holds. The fault has to be armed before the last digit, because that digit submits
 * the transfer.
 */
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, pressBack, screenshots, test, type Sandbox } from "./fixtures";
import { watchHealth } from "./pageHealth";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots/reconcile");
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
const UNKNOWN = "Status transfer belum diketahui. Periksa mutasi rekening sebelum mengirim ulang.";
const TRANSFER = onRoute(routes.antarRekening);
const TRANSFER_PATH = "/api/mobile/personal/microbank/transaction/transfer/intra";
const NOTIFICATION_PATH = "/api/mobile/personal/notification/";
const SOURCE = "1001000123";
const DEWI = "1001000234";

type BankState = { savings: Array<{ code: string; balance: number }> };

async function balance(sandbox: Sandbox, code: string): Promise<number> {
  // The cast is unchecked and names just the fields read here. Each call takes a new snapshot, so
  // call it again after a transfer instead of keeping an older result.
  const state = (await sandbox.state()) as BankState;
  const saving = state.savings.find((s) => s.code === code);
  if (!saving) throw new Error(`no saving ${code}`);
  return saving.balance;
}

async function transfersSent(sandbox: Sandbox): Promise<number> {
  // Counts attempts, not bookings: a POST that the sandbox was told to fail is counted too, which
  // is why the transport test expects 2 here but one debit.
  return (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === TRANSFER_PATH).length;
}

const toast = (page: Page): Locator => page.getByTestId("toast");
const filledBoxes = (pad: Locator): Locator => pad.locator('[data-testid="pin-box"][data-filled="true"]');

/** Signed in as Budi, on the transfer screen with Rp 10.000 to Dewi Lestari typed, at the PIN pad. */
async function atPinPad(page: Page): Promise<Locator> {
  await signIn(page, "budi", "Varesa123");
  await page.locator(SHELL).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  await page.locator(onRoute(routes.layanan)).getByRole("button", { name: "Antar Rekening" }).click();
  const transfer = page.locator(TRANSFER);
  await expect(transfer.getByText(SOURCE)).toBeVisible();
  await transfer.getByText("Ke Rekening").click();
  await page.locator(onRoute(routes.daftarRekening)).getByText("Dewi Lestari", { exact: true }).click();
  await expect(transfer.getByText(DEWI)).toBeVisible();
  // Typed key by key so that the field's own input handling runs on each digit.
  await transfer.getByLabel("Jumlah Uang (min: Rp 10.000)").pressSequentially("10000");
  return openPad(transfer);
}

async function openPad(transfer: Locator): Promise<Locator> {
  await transfer.getByRole("button", { name: "Kirim" }).click();
  await transfer.getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
  const pad = transfer.getByTestId("overlay-pin");
  await expect(pad.getByText("Masukan PIN")).toBeVisible();
  await expect(filledBoxes(pad)).toHaveCount(0);
  return pad;
}

async function enterPin(pad: Locator, pin = "123456"): Promise<void> {
  // A pad busy with its last swing takes no digit: wait until it is ready again.
  await expect(filledBoxes(pad)).toHaveCount(0);
  // The "1" key stands in for the whole pad. Empty boxes alone do not show that the keys accept
  // taps again.
  await expect(pad.getByRole("button", { name: "1", exact: true })).toBeEnabled();
  for (const d of pin) await pad.getByRole("button", { name: d, exact: true }).click();
}

test.describe("a transfer whose reply is lost or unreadable", () => {
  for (const [how, mode] of [
    ["the bank books it and the connection drops before its answer", "cut"],
    ["the bank books it and answers its status as text", "wrong-type"],
  ] as const) {
    test(`${how}: the app asks the bank and shows the receipt; nothing is sent twice`, async ({
      page,
      sandbox,
    }) => {
      const health = watchHealth(page);
      const pad = await atPinPad(page);
      // The fault hits one request and is then used up; in the transport test below, the second
      // PIN goes through without any reset.
      await sandbox.fail({ path: TRANSFER_PATH, mode });
      await enterPin(pad);

      const ticket = page.locator(TRANSFER).getByTestId("overlay-ticket");
      await expect(ticket.getByText("Transaksi Berhasil")).toBeVisible();
      await expect(ticket.getByText(/^TRF/)).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      if (mode === "cut") await shoot(page, "receipt-after-lost-reply");
      expect(await transfersSent(sandbox)).toBe(1);
      // 15,750,000 less 10,000. A second booking would leave 15,730,000, so the balance catches a
      // duplicate as well as a missing transfer.
      expect(await balance(sandbox, SOURCE)).toBe(15_740_000);
      const checks = (await sandbox.requests()).filter((r) => r.path.startsWith(NOTIFICATION_PATH));
      // A lower bound, since the app may ask more than once before it has its answer.
      expect(checks.length).toBeGreaterThanOrEqual(1);
      await health.expectHealthy();
    });
  }

  test("the request never reached the bank: the connection toast, and a new PIN sends it once", async ({
    page,
    sandbox,
  }) => {
    const pad = await atPinPad(page);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "transport" });
    await enterPin(pad);
    await expect(toast(page)).toHaveText(CONNECTION);
    expect(await balance(sandbox, SOURCE)).toBe(15_750_000);

    // The same pad is used again without reopening it; enterPin waits for it to empty after the
    // failed attempt.
    await enterPin(pad);
    await expect(
      page.locator(TRANSFER).getByTestId("overlay-ticket").getByText("Transaksi Berhasil"),
    ).toBeVisible();
    // Both attempts are recorded, but the first one moved nothing, so the balance drops by a
    // single 10,000.
    expect(await transfersSent(sandbox)).toBe(2);
    expect(await balance(sandbox, SOURCE)).toBe(15_740_000);
  });

  test("the bank cannot be asked either: the pad closes and the app says the outcome is unknown", async ({
    page,
    sandbox,
  }) => {
    const health = watchHealth(page);
    const pad = await atPinPad(page);
    await sandbox.fail({ path: TRANSFER_PATH, mode: "cut" });
    // With the follow-up question failing as well, the app has no source left for the outcome and
    // must not claim success or failure.
    await sandbox.fail({ path: NOTIFICATION_PATH, mode: "transport" });
    await enterPin(pad);

    await expect(page.getByText(UNKNOWN)).toBeVisible();
    await expect(pad).toBeHidden();
    await shoot(page, "outcome-unknown");
    expect(await transfersSent(sandbox)).toBe(1);
    // The bank did book the transfer although the app cannot know it, so sending again would pay
    // twice. That is why the message asks for a look at the account first.
    expect(await balance(sandbox, SOURCE)).toBe(15_740_000);
    await health.expectHealthy();
  });
});

test("a transfer left while it runs reports its outcome in a toast", async ({ page, sandbox }) => {
  const health = watchHealth(page);
  const pad = await atPinPad(page);
  // The 2.5 seconds keep the request open long enough to leave the screen before the answer
  // arrives.
  await sandbox.fail({ path: TRANSFER_PATH, mode: "delay", delayMs: 2500 });
  await enterPin(pad);
  await pressBack(page);
  await expect(page.locator(onRoute(routes.layanan))).toBeVisible();
  await expect(toast(page)).toHaveText("Transfer Rp 10.000 ke rekening 1001000234 berhasil.", {
    timeout: 15_000,
  });
  await shoot(page, "left-while-running");
  expect(await balance(sandbox, SOURCE)).toBe(15_740_000);
  await health.expectHealthy();
});
