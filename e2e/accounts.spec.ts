/*
 * Drives the app in a browser through the account screens (history, range picker, account
 * information, the tab with three kinds of account, a notification's receipt) and compares them
 * with a sandbox bank's state and its log of requests. The tests sign in first, then work on
 * locators scoped to one route's container, where a count of zero means that the screen has
 * closed. The request log adds up over a test, so the order of steps matters: a resize, a pull or
 * an applied range loads again and raises later counts. Failures are armed in the sandbox before
 * the step that is meant to hit them.
 */
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { E2E_OUTPUT } from "./env";
import {
  test,
  expect,
  onRoute,
  pressBack,
  pullDown,
  type Sandbox,
  screenshots,
  settleAnimations,
} from "./fixtures";
import {
  expectYearGrid,
  expectYearInView,
  expectYearViewOnTallerPhone,
  openYearView,
  swipeToYear,
  yearButton,
} from "./calendar";
import { SHELL, signIn } from "./signIn";

const shoot = screenshots("shots/accounts");
/**
 * `shootLoaded` writes its pictures itself, so it needs the full path; `shoot` is given the same
 * folder in relative form.
 */
const SHOTS = resolve(E2E_OUTPUT, "shots/accounts");
/**
 * Compared as the toast's whole text, not as a part of it, so a change of wording in the app must
 * be made here too.
 */
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
/**
 * Common start of the bank's request paths. The tests append a list's name to it, both to count
 * requests and to choose which replies fail.
 */
const M = "/api/mobile/personal/microbank";
const HISTORY = onRoute(routes.mutasi);
const RANGE = onRoute(routes.rentangWaktu);
const INFORMATION = onRoute(routes.mutasiInformasiRekening);
const RECEIPT = onRoute(routes.ticketNotifikasi);
/**
 * Anchored at both ends: "Senin, 05-02-2024" fits, "5-2-2024" does not. It checks the form alone,
 * not that the weekday belongs to the date.
 */
const WEEKDAY_DATE = /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{2}-\d{2}-\d{4}$/;

/**
 * The part of the sandbox's state that these tests read. The state is cast to it without a check
 * at run time. `at` has to start with YYYY-MM-DD, because its first ten characters are compared as
 * text.
 */
type BankState = {
  savings: Array<{ code: string; owner: string; transactions: Array<{ at: string }> }>;
  deposits: Array<{ code: string; owner: string; transactions: unknown[] }>;
  loans: Array<{ code: string; owner: string; droppings: unknown[]; instalments: unknown[] }>;
};

const shell = (page: Page): Locator => page.locator(SHELL);
const toast = (page: Page): Locator => page.getByTestId("toast");
/**
 * Several skeletons may match at once, so a visibility check on this needs `first()`; a count of
 * zero means that loading is over.
 */
const busy = (scope: Locator): Locator => scope.locator('[aria-busy="true"]');
/**
 * `first`, `nth` and `last` on this count among the rows drawn at that moment, not in the whole
 * list. An empty history has no first row to carry the length, so the tests look for the empty
 * text there.
 */
const rows = (scope: Locator): Locator =>
  scope.getByRole("list", { name: "Daftar transaksi" }).getByRole("listitem");

/** The history's length: only the rows in view are drawn, and each one tells how long the list is. */
const expectRowCount = (scope: Locator, count: number): Promise<void> =>
  expect(rows(scope).first()).toHaveAttribute("aria-setsize", String(count));

/**
 * Keeps the log's order and its duplicates, so the length is the number of requests sent. It reads
 * the log once without waiting: call it after the screen shows the reply, or inside `expect.poll`.
 * The closing slash of a prefix matters: `saving/last5/` picks one list, `saving/last` takes in
 * last5, last10 and last20date.
 */
async function paths(sandbox: Sandbox, prefix: string): Promise<string[]> {
  return (await sandbox.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix));
}

/**
 * Screenshots at 360 × 640 and 411 × 866 of a screen that loads again at a new screen size: after each
 * resize its skeleton (`loading`) comes and goes, and `ready` holds, before the picture is taken.
 */
async function shootLoaded(
  page: Page,
  name: string,
  loading: Locator,
  ready: () => Promise<void>,
): Promise<void> {
  // Starting at 360 × 640, the first size needs no resize, the second loads once and the return
  // after the loop once more: two extra loads. Tests that count or refuse requests depend on this
  // number.
  for (const [width, height] of [
    [360, 640],
    [411, 866],
  ] as const) {
    // Setting the size the page already has would bring no skeleton, and the wait for one would
    // time out. Without a fixed viewport `size` is null and counts as different.
    const size = page.viewportSize();
    if (size?.width !== width || size.height !== height) {
      await page.setViewportSize({ width, height });
      // The skeleton must be seen before its absence is awaited: a count of zero would also hold
      // in the moment before the reload begins, and the picture would show the old content.
      await expect(loading.first()).toBeVisible();
      await expect(loading).toHaveCount(0);
    }
    await ready();
    await settleAnimations(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
  }
  // The loop ends at 411 × 866, so this is a real change of size and loads again. Waiting for that
  // load here keeps it from running into the caller's next step.
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(loading.first()).toBeVisible();
  await expect(loading).toHaveCount(0);
  await ready();
}

/** Signs in as Budi and opens the main account's history from the home card. */
async function mainHistory(page: Page): Promise<Locator> {
  await signIn(page, "budi", "Varesa123");
  await shell(page).getByText("Mutasi Selengkapnya").click();
  const history = page.locator(HISTORY);
  // Waits for the screen's container, not for its rows, so that a caller can still catch the
  // skeleton.
  await expect(history).toBeVisible();
  return history;
}

/** Signs in as Budi and opens the accounts tab. */
async function accountsTab(page: Page): Promise<Locator> {
  await signIn(page, "budi", "Varesa123");
  const s = shell(page);
  // Names match by substring unless `exact` is set, which would let in any tab whose longer name
  // contains this word.
  await s.getByRole("tab", { name: "Rekening", exact: true }).click();
  return s;
}

/** A finger swiping the page area sideways, from right to left (the next tab) or back. */
async function swipe(page: Page, target: Locator, direction: "left" | "right"): Promise<void> {
  // The box is null when the element is not visible; throwing here gives a clearer failure than a
  // swipe at undefined coordinates.
  const box = await target.boundingBox();
  if (!box) throw new Error("swipe: the target is not on screen");
  const y = box.y + box.height / 2;
  // Starts and ends 30 px inside the target's edges. For a box at x = 0 that is 360 px wide, a
  // swipe to the left runs from 330 to 30.
  const [from, to] =
    direction === "left" ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works in Chromium
  // alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  // Ten even moves, so that the page sees a finger travelling rather than one jump: from 330 to 30
  // that is 300, 270 and so on, 30 px at a time. The last move lands exactly on `to`.
  for (let i = 1; i <= 10; i++) {
    const x = from + ((to - from) * i) / 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The app bar's back arrow is drawn at `size` px square. */
async function expectBackArrow(scope: Locator, size: number): Promise<void> {
  const arrow = scope.locator("header").getByRole("button", { name: "Kembali" }).locator("svg");
  await expect(arrow).toBeVisible();
  const box = await arrow.boundingBox();
  // Without a box both values are undefined and the comparison fails, so a missing arrow cannot
  // pass.
  expect([box?.width, box?.height]).toEqual([size, size]);
}

test.describe("account history", () => {
  test("from the home card: five rows, ten after a range, nothing sent on a back without applying, the account information", async ({
    page,
    sandbox,
  }) => {
    const history = await mainHistory(page);
    // The skeleton first, then the range button with the last five transactions.
    await expect(history.locator('[aria-busy="true"]')).toBeVisible();
    await expect(history.getByTestId("mutasi-range")).toHaveText("5 Transaksi terakhir");
    await expect(history.getByTestId("mutasi-account")).toHaveText(/^Tabungan Varesa\s+1001000123$/);
    await expectRowCount(history, 5);
    await expect(rows(history).first().locator("p").first()).toHaveText(WEEKDAY_DATE);
    // Counted before the screenshots, because their resizes ask for the same list again.
    expect(await paths(sandbox, `${M}/saving/last5/`)).toHaveLength(1);
    await expectBackArrow(history, 21);
    await shootLoaded(page, "history-savings", busy(history), () => expectRowCount(history, 5));

    await history.getByTestId("mutasi-range").click();
    const range = page.locator(RANGE);
    await expect(range.getByRole("radio", { name: "5 Transaksi terakhir" })).toBeChecked();
    // The date button belongs to the custom range; with a fixed choice it must be absent.
    await expect(range.getByRole("button", { name: "Pilih Tanggal" })).toHaveCount(0);
    await shoot(page, "range");
    await range.getByRole("radio", { name: "10 Transaksi terakhir" }).check();
    await range.getByRole("button", { name: "Terapkan" }).click();
    // This state lasts only until the screen closes, so it is checked before the wait for the
    // closing.
    await expect(range.getByRole("button", { name: "Terapkan" })).toBeDisabled();
    await expect(page.locator(RANGE)).toHaveCount(0);
    await expect(history.getByTestId("mutasi-range")).toHaveText("10 Transaksi terakhir");
    await expectRowCount(history, 10);
    expect(await paths(sandbox, `${M}/saving/last10/`)).toHaveLength(1);

    // Back without applying: the list stays as it was and nothing is asked of the bank.
    const before = (await paths(sandbox, `${M}/saving/last`)).length;
    await history.getByTestId("mutasi-range").click();
    // Locators are resolved anew at each use, so `range` also serves the screen's second opening,
    // which must start from the range applied last.
    await expect(range.getByRole("radio", { name: "10 Transaksi terakhir" })).toBeChecked();
    await range.getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(RANGE)).toHaveCount(0);
    await expectRowCount(history, 10);

    await history.getByTestId("mutasi-account").click();
    const information = page.locator(INFORMATION);
    await expect(information.getByRole("heading", { name: "Informasi Rekening" })).toBeVisible();
    await expectBackArrow(information, 21);
    const card = information.getByTestId("card-informasi");
    await expect(card).toContainText("Tabungan Varesa ( Wadiah )");
    await expect(card).toContainText("Terdaftar : 15-03-2019");
    await expect(card).toContainText("Budi Santoso");
    await expect(card).toContainText("1001000123");
    // The account's request came after the return from the range screen, which sent none.
    expect(await paths(sandbox, `${M}/saving/last`)).toHaveLength(before);
    // The information request has exactly one segment between `saving` and the account number that
    // ends the path. The earlier list requests share the prefix but must not fit this form, or the
    // count would exceed one. It is taken before the screenshots, whose resizes load again.
    expect(
      (await paths(sandbox, `${M}/saving/`)).filter((p) => /\/saving\/\w+\/1001000123$/.test(p)),
    ).toHaveLength(1);
    await shootLoaded(page, "account-information", busy(information), () =>
      expect(card).toContainText("1001000123"),
    );

    await pressBack(page);
    await expect(page.locator(INFORMATION)).toHaveCount(0);
    // The size changed several times while another screen was on top; the applied ten rows must
    // have outlasted that.
    await expectRowCount(history, 10);

    await history.getByRole("button", { name: "Kembali" }).click();
    await expect(shell(page).getByRole("tab", { name: "Beranda" })).toHaveAttribute("aria-selected", "true");
    await expect(page.locator(HISTORY)).toHaveCount(0);
  });

  test("a count up to a day picked in the calendar; the range screen refuses a custom range without them", async ({
    page,
    sandbox,
  }) => {
    const history = await mainHistory(page);
    await expectRowCount(history, 5);
    await history.getByTestId("mutasi-range").click();
    const range = page.locator(RANGE);
    await range.getByRole("radio", { name: "Pilih Keinginan" }).check();
    await range.getByRole("button", { name: "Terapkan" }).click();
    // With both values missing the count is asked for first, then the date. The two messages
    // differ, so the later check cannot be met by a toast left over from this one.
    await expect(toast(page)).toHaveText("Silahkan pilih TRANSAKSI terlebih dahulu !!!");
    // A refusal must leave the button usable, or the form could not be sent once it is filled in.
    await expect(range.getByRole("button", { name: "Terapkan" })).toBeEnabled();

    await range.getByRole("combobox", { name: "Jumlah transaksi" }).click();
    await page.getByRole("option", { name: "20 Transaksi" }).click();
    await range.getByRole("button", { name: "Terapkan" }).click();
    await expect(toast(page)).toHaveText("Silahkan pilih TANGGAL terlebih dahulu !!!");

    // A cancelled calendar changes nothing.
    await range.getByRole("button", { name: "Pilih Tanggal" }).click();
    const calendar = page.getByRole("dialog");
    await expect(calendar.getByRole("button", { name: "Cancel" })).toBeVisible();
    await shoot(page, "range-calendar");
    await calendar.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The button takes the picked date as its name, so the unchanged name shows that no date was
    // stored.
    await expect(range.getByRole("button", { name: "Pilih Tanggal" })).toBeVisible();

    // The 15th of the month before: the list holds the last 20 transactions up to that day.
    const state = (await sandbox.state()) as BankState;
    // The calendar opens on the phone's own month, which the bank's day may have left already.
    const [year, month] = await page.evaluate(() => {
      // `getMonth` counts from 0, so its value is also the usual number of the month before: 6 in
      // July means June. January gives 0 and becomes month 12 of the previous year.
      const d = new Date();
      return d.getMonth() === 0 ? [d.getFullYear() - 1, 12] : [d.getFullYear(), d.getMonth()];
    });
    // Padded to the form of `at`, so that comparing text compares dates: "2024-06-09" sorts before
    // "2024-06-15".
    const day = `${year}-${String(month).padStart(2, "0")}-15`;
    // The list holds at most 20 rows: 26 bookings up to that day give 20, 14 give 14.
    const expected = Math.min(
      20,
      state.savings.find((s) => s.code === "1001000123")!.transactions.filter((t) => t.at.slice(0, 10) <= day)
        .length,
    );
    await range.getByRole("button", { name: "Pilih Tanggal" }).click();
    await calendar.getByRole("button", { name: "Previous month" }).click();
    // The cell is found by the timestamp of local midnight, so the date is built in the page, in
    // the browser's own time zone. `mm - 1` turns the month back into the 0-based number that
    // `Date` takes.
    const stamp = await page.evaluate(([yy, mm]) => new Date(yy, mm - 1, 15).getTime(), [year, month]);
    await calendar.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
    await calendar.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The screen shows the month without padding (15-6-2024), whereas the request further down
    // carries it padded (15-06-2024).
    await expect(range.getByRole("button", { name: `15-${month}-${year}` })).toBeVisible();
    await shoot(page, "range-custom");

    await range.getByRole("button", { name: "Terapkan" }).click();
    await expect(page.locator(RANGE)).toHaveCount(0);
    await expect(history.getByTestId("mutasi-range")).toHaveText(
      new RegExp(`^20 Transaksi\\s+15-${month}-${year}$`),
    );
    await expectRowCount(history, expected);
    // Rows are built as they scroll into view: the last one is there once the list is scrolled to its end.
    await history.locator("[data-scroll]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `aria-posinset` counts from 1, so the last row's position equals the list's length. `and`
    // requires one element to be both a transaction row and at that position.
    await expect(rows(history).and(history.locator(`li[aria-posinset="${expected}"]`))).toBeVisible();
    // Matching the whole array also proves that the two refused attempts sent no request for this
    // list.
    expect(await paths(sandbox, `${M}/saving/last20date/`)).toEqual([
      expect.stringMatching(new RegExp(`/1001000123/15-${String(month).padStart(2, "0")}-${year}$`)),
    ]);

    // The custom range is kept for the next opening.
    await history.getByTestId("mutasi-range").click();
    await expect(range.getByRole("radio", { name: "Pilih Keinginan" })).toBeChecked();
    await expect(range.getByRole("button", { name: `15-${month}-${year}` })).toBeVisible();
    await pressBack(page);
    await expect(page.locator(RANGE)).toHaveCount(0);
  });

  test("the first year of the calendar: its year view scrolls by finger to 2000, and the day picked is the one sent", async ({
    page,
    sandbox,
  }) => {
    const history = await mainHistory(page);
    await expectRowCount(history, 5);
    await history.getByTestId("mutasi-range").tap();
    const range = page.locator(RANGE);
    await range.getByRole("radio", { name: "Pilih Keinginan" }).tap();
    await range.getByRole("combobox", { name: "Jumlah transaksi" }).tap();
    await page.getByRole("option", { name: "20 Transaksi" }).tap();
    // The open list of options could take the next taps, so it has to be gone first.
    await expect(page.getByRole("option")).toHaveCount(0);
    // Here it is the current month, hence the `+ 1`: choosing another year keeps the month the
    // calendar opened on. The English name is needed for the calendar's heading.
    const [year, month, monthName] = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.toLocaleString("en-US", { month: "long" })] as const;
    });

    // Found by its name before a choice, so this locator stops matching once a date has been
    // picked.
    const dateButton = range.getByRole("button", { name: "Pilih Tanggal" });
    const calendar = page.getByRole("dialog");
    // Rows of three years within the dialog; the calendar opens on today, so this year is the one
    // picked, in view: on the taller phone, then on the smaller one.
    await expectYearViewOnTallerPhone(page, dateButton, calendar, year);
    await openYearView(page, dateButton, calendar);
    await expectYearGrid(calendar);
    await expect(yearButton(calendar, year)).toHaveAttribute("aria-checked", "true");
    await expectYearInView(calendar, year);
    await shoot(page, "range-calendar-years");
    await expectYearGrid(calendar);

    // A finger's swipes reach the first year offered.
    expect(await swipeToYear(page, calendar, 2000, "earlier")).toBeGreaterThan(0);
    // Without a button for 1999, 2000 is the lower bound and not just a year that could be
    // reached.
    await expect(yearButton(calendar, 1999)).toHaveCount(0);
    await yearButton(calendar, 2000).tap();
    await expect(calendar.getByText(`${monthName} 2000`, { exact: true })).toBeVisible();
    await calendar.getByRole("gridcell", { name: "15", exact: true }).tap();
    await calendar.getByRole("button", { name: "OK" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(range.getByRole("button", { name: `15-${month}-2000` })).toBeVisible();

    await range.getByRole("button", { name: "Terapkan" }).tap();
    await expect(page.locator(RANGE)).toHaveCount(0);
    await expect(history.getByTestId("mutasi-range")).toHaveText(
      new RegExp(`^20 Transaksi\\s+15-${month}-2000$`),
    );
    expect(await paths(sandbox, `${M}/saving/last20date/`)).toEqual([
      expect.stringMatching(new RegExp(`/1001000123/15-${String(month).padStart(2, "0")}-2000$`)),
    ]);
    // The account was opened long after: the bank has nothing booked by that day.
    const state = (await sandbox.state()) as BankState;
    const day = `2000-${String(month).padStart(2, "0")}-15`;
    const main = state.savings.find((s) => s.code === "1001000123")!;
    // Checks the sandbox's data itself. The empty text also appears after a failed load, so this
    // shows that an empty list is the right answer here.
    expect(main.transactions.filter((t) => t.at.slice(0, 10) <= day)).toEqual([]);
    await expect(history.getByText("Data Transaksi Kosong")).toBeVisible();
  });

  test("a refused reply shows the bank's message, a malformed one the connection text; a pull loads again", async ({
    page,
    sandbox,
  }) => {
    // Refused three times: on opening and at the two new screen sizes of the screenshots.
    await sandbox.fail({
      path: `${M}/saving/last5/`,
      mode: "patch",
      patch: { status: 3, message: "Rekening tidak ditemukan atau bukan milik anda" },
      times: 3,
    });
    // The refusals are set up before this call, because opening the history sends the first of the
    // three requests.
    const history = await mainHistory(page);
    await expect(toast(page)).toHaveText("Rekening tidak ditemukan atau bukan milik anda");
    await expect(history.getByText("Data Transaksi Kosong")).toBeVisible();
    await shootLoaded(page, "history-empty", busy(history), () =>
      expect(history.getByText("Data Transaksi Kosong")).toBeVisible(),
    );
    // One request on opening, one at 411 × 866 and one back at 360 × 640. This uses up the three
    // refusals, so the next reply is in the hands of the failure armed below.
    await expect.poll(async () => (await paths(sandbox, `${M}/saving/last5/`)).length).toBe(3);
    await expect(history.getByText("Data Transaksi Kosong")).toBeVisible();

    // Without `times` a single reply is spoiled: the first pull meets it and the second one
    // succeeds.
    await sandbox.fail({ path: `${M}/saving/last5/`, mode: "non-json" });
    await pullDown(page, history.getByText("Data Transaksi Kosong"));
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect.poll(async () => (await paths(sandbox, `${M}/saving/last5/`)).length).toBe(4);
    await expect(history.getByText("Data Transaksi Kosong")).toBeVisible();

    // The pull draws what it loaded.
    await pullDown(page, history.getByText("Data Transaksi Kosong"));
    await expectRowCount(history, 5);
    // Three refused loads, one malformed reply and one good one.
    expect(await paths(sandbox, `${M}/saving/last5/`)).toHaveLength(5);
  });
});

test.describe("accounts tab", () => {
  test("three pages by tap and swipe; a deposit's and a financing's history lead back to their page", async ({
    page,
    sandbox,
  }) => {
    const s = await accountsTab(page);
    const state = (await sandbox.state()) as BankState;
    // The state holds accounts by owner, so the expected number is taken from those of the
    // signed-in customer instead of being fixed here.
    const own = state.savings.filter((a) => a.owner === "CIF0010023").length;
    const savings = s.getByRole("list", { name: "Rekening tabungan" }).getByRole("listitem");
    await expect(savings).toHaveCount(own);
    await expect(savings.first()).toContainText("1001000123");
    await expect(savings.first()).toContainText("Rp 15.750.000,00");
    await expect(s.getByRole("tab", { name: "Tabungan" })).toHaveAttribute("aria-selected", "true");
    await shootLoaded(page, "accounts-savings", busy(s.getByRole("tabpanel")), () =>
      expect(savings).toHaveCount(own),
    );

    await swipe(page, s.getByRole("tabpanel", { name: "Tabungan" }), "left");
    await expect(s.getByRole("tab", { name: "Deposito" })).toHaveAttribute("aria-selected", "true");
    const deposits = s.getByRole("list", { name: "Rekening deposito" }).getByRole("listitem");
    await expect(deposits).toHaveCount(2);
    await expect(deposits.first()).toContainText("2001000077 (BLY-001-000771)");
    await expect(deposits.first()).toContainText(": Rp 50.000.000,00");
    await expect(deposits.first()).toContainText(": ARO");
    await expect(deposits.nth(1)).toContainText(": Tanpa ARO");
    await shootLoaded(page, "accounts-deposits", busy(s.getByRole("tabpanel")), () =>
      expect(deposits).toHaveCount(2),
    );

    await s.getByRole("tab", { name: "Pembiayaan" }).click();
    const loans = s.getByRole("list", { name: "Rekening pembiayaan" }).getByRole("listitem");
    await expect(loans).toHaveCount(1);
    await expect(loans.first()).toContainText(": Rp 70.800.000,00");
    await expect(loans.first()).toContainText(": 36 Bulan");
    await shootLoaded(page, "accounts-financing", busy(s.getByRole("tabpanel")), () =>
      expect(loans).toHaveCount(1),
    );
    // Goes back by one page, which shows that a swipe works in both directions and from a page
    // reached by a tap.
    await swipe(page, s.getByRole("tabpanel", { name: "Pembiayaan" }), "right");
    await expect(s.getByRole("tab", { name: "Deposito" })).toHaveAttribute("aria-selected", "true");

    await deposits.first().getByText("Mutasi Selengkapnya").click();
    const history = page.locator(HISTORY);
    const deposit = state.deposits.find((d) => d.code === "2001000077")!;
    await expectRowCount(history, deposit.transactions.length);
    // A deposit opens on the same route as savings, but its history has no range to choose.
    await expect(history.getByTestId("mutasi-range")).toHaveCount(0);
    // `last()` is the last row drawn, so this relies on the list being short enough for its end to
    // be drawn without scrolling.
    await expect(rows(history).last()).toContainText("Penempatan deposito");
    await shootLoaded(page, "history-deposit", busy(history), () =>
      expectRowCount(history, deposit.transactions.length),
    );
    await pressBack(page);
    await expect(shell(page).getByRole("tab", { name: "Deposito" })).toHaveAttribute("aria-selected", "true");
    await expect(deposits).toHaveCount(2);

    await shell(page).getByRole("tab", { name: "Pembiayaan" }).click();
    await loans.first().getByText("Mutasi Selengkapnya").click();
    const loan = state.loans.find((l) => l.code === "3001000555")!;
    await expectRowCount(history, loan.droppings.length + loan.instalments.length);
    // Disbursements first, then the instalments.
    await expect(rows(history).first()).toContainText("Pencairan pembiayaan modal kerja");
    // The second row is already an instalment, so the data must hold exactly one disbursement for
    // this loan.
    await expect(rows(history).nth(1)).toContainText("Angsuran ke-9");
    await shootLoaded(page, "history-financing", busy(history), () =>
      expectRowCount(history, loan.droppings.length + loan.instalments.length),
    );
    await history.getByRole("button", { name: "Kembali" }).click();
    await expect(shell(page).getByRole("tab", { name: "Pembiayaan" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(loans).toHaveCount(1);
  });

  test("a pull loads the three lists again", async ({ page, sandbox }) => {
    const s = await accountsTab(page);
    const savings = s.getByRole("list", { name: "Rekening tabungan" }).getByRole("listitem");
    await expect(savings.first()).toContainText("1001000123");
    const shown = await savings.count();
    // A list request ends one segment after `saving`, `deposit` or `loan`. Deeper paths such as
    // `saving/last5/…` drop out by that, and paths with a `main` or `bill` segment are left out as
    // well.
    const lists = async (): Promise<number> =>
      (await paths(sandbox, `${M}/`)).filter(
        (p) => /\/(saving|deposit|loan)\/[^/]+$/.test(p) && !/\/(main|bill)\//.test(p),
      ).length;
    expect(await lists()).toBe(3);
    await pullDown(page, savings.first());
    // The pull must ask for all three lists, not just the one in view: 3 + 3 = 6. The number is
    // polled because the requests follow the gesture with a delay.
    await expect.poll(lists).toBe(6);
    // The reloaded accounts replace the old ones; if they were appended, the count would double.
    await expect(savings).toHaveCount(shown);
  });

  test("savings that cannot be read send the user to sign in again, but only from the savings page", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const s = shell(page);
    // Waits for the home page before the failure is armed, so that loads belonging to the sign-in
    // do not use it up.
    await expect(s.getByText("Rekening Utama")).toBeVisible();
    // The savings list fails now and at the next load.
    await sandbox.fail({ path: `${M}/saving/`, mode: "non-json", times: 2 });
    await s.getByRole("tab", { name: "Rekening", exact: true }).click();
    // Leaves the savings page at once. Its list has failed by then or is about to, and from this
    // page that must not lead to the login screen.
    await s.getByRole("tab", { name: "Pembiayaan" }).click();
    const loans = s.getByRole("list", { name: "Rekening pembiayaan" });
    await expect(loans).toBeVisible();
    // A pull and its skeleton take well over the 1500 ms a redirect would wait: none comes meanwhile.
    await pullDown(page, loans);
    await expect(s.getByRole("tabpanel", { name: "Pembiayaan" }).locator('[aria-busy="true"]')).toBeVisible();
    await expect(loans).toBeVisible();
    await expect(page.locator(onRoute(routes.login))).toHaveCount(0);

    // The savings page shows why and leaves for the login screen.
    await s.getByRole("tab", { name: "Tabungan" }).click();
    await expect(s.getByText("Tidak ada rekening")).toBeVisible();
    await expect(toast(page)).toHaveText(CONNECTION);
    await expect(page.locator(onRoute(routes.login))).toBeVisible();
  });
});

test.describe("receipt of a notification", () => {
  // Playwright sets up a fixture that is not automatic only for tests that name it, so `sandbox`
  // is requested although its value is not read.
  test("opens once per tap, shows the transfer and goes back to the list with the flags kept", async ({
    page,
    sandbox: _s,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const s = shell(page);
    await s.getByRole("tab", { name: "Notifikasi" }).click();
    const list = s.getByRole("list", { name: "Daftar notifikasi" });
    // Both filters apply to the same entry, so another notification about this person, or another
    // successful transfer, does not match.
    const item = list
      .getByRole("listitem")
      .filter({ hasText: "Rudi Hartono" })
      .filter({ hasText: "Transfer Berhasil" });
    await expect(item.getByLabel("Belum dibuka")).toBeVisible();

    // Two quick clicks stand for an impatient tap; the count below expects a single receipt from
    // them.
    await item.dblclick();
    const receipt = page.locator(RECEIPT);
    await expect(receipt.getByRole("heading", { name: "Tanda bukti pembayaran" })).toBeVisible();
    await expect(page.locator(RECEIPT)).toHaveCount(1);
    await expect(receipt.getByTestId("ticket-total")).toHaveText("Rp2.000.000");
    await expect(receipt.getByTestId("ticket-date")).toHaveText(/^\d{2}-\d{2}-\d{2}$/);
    // The user's own account is masked to its first three and last two digits, with five stars for
    // the rest: 1001000123 becomes 100*****23. The other account is shown in full.
    await expect(receipt.getByText("100*****23")).toBeVisible();
    await expect(receipt.getByText("1001000345")).toBeVisible();
    await expect(receipt.getByTestId("ticket-note")).toHaveText("Sewa ruko bulan ini");
    // A receipt opened from the list leads back to that list, so it must offer no button to the
    // home page.
    await expect(receipt.getByRole("button", { name: "Beranda" })).toHaveCount(0);
    await shoot(page, "receipt");

    await pressBack(page);
    await expect(page.locator(RECEIPT)).toHaveCount(0);
    await expect(item.getByLabel("Sudah dibuka")).toBeVisible();

    const other = list.getByRole("listitem").filter({ hasText: "Dewi Lestari" });
    await other.click();
    await expect(receipt.getByTestId("ticket-total")).toHaveText("Rp500.000");
    await receipt.getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(RECEIPT)).toHaveCount(0);
    // Opening the second entry must not reset the first one's flag, so both are checked after the
    // return.
    await expect(item.getByLabel("Sudah dibuka")).toBeVisible();
    await expect(other.getByLabel("Sudah dibuka")).toBeVisible();
  });
});
