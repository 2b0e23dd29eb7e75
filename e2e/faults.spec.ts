/*
 * Drives the app's screens in a browser while a sandbox bank spoils one chosen request at a time,
 * and checks what the user sees, what stays stored and that the same action works afterwards. A
 * test describes its requests as `Row`s whose functions close over shared locators and, where the
 * bank's data changes, over variables that follow it. `runTable` crosses the rows with `FAULTS`:
 * it prepares the screen, arms the sandbox, sends, checks the answer and, for a failed one, tries
 * again. The page is not reset between steps, so the order of rows and faults matters and each
 * row's preparation has to cope with the screen it finds. The last group checks two timing cases
 * without the table.
 */
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import {
  expect,
  onRoute,
  pressBack,
  pullDown,
  settleAnimations,
  test,
  type FailRule,
  type Sandbox,
} from "./fixtures";
import { watchHealth } from "./pageHealth";
import { SHELL, openLogin, signIn, signInAgain } from "./signIn";
import { kirimAndRead } from "./transferSteps";

/*
 * One table for every request a screen makes: each fault of the sandbox in turn, and after each the app
 * must still be usable, show what its screen shows for a failed request, keep every stored entry, and
 * do the same thing again successfully. A screen's rows share one sign-in.
 *
 * No request has a timeout, so an answer 10 s late behaves as one SLOW_MS late: the screen waits
 * (skeleton or disabled button), stays usable, and then shows the answer. Only the sign-in row waits the
 * full 10 s.
 */

const SLOW_MS = 2500;
/**
 * Toasts are compared with this whole text, dialogs only need to contain it. A change of wording
 * in the app therefore has to be made here too, or nearly every row fails.
 */
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";
/**
 * The paths below are built from this prefix and serve two purposes: they tell the sandbox which
 * request to spoil, and `requestsTo` counts logged requests that start with them.
 */
const P = "/api/mobile/personal";
const M = `${P}/microbank`;
/**
 * Must be the name under which the app keeps its secure store. `indexedDB.open` creates a database
 * that does not exist, so another name would give an empty list of keys rather than an error.
 */
const SECURE_DB = "m-varesa-secure-m_varesa_secure";

/**
 * `slow` and `takesEffect` answer different questions. `slow` is what the app sees (a success,
 * only later) and mostly steers `answered`; `takesEffect` is what the bank did and steers `retry`.
 * A status written as text is the case where they part: the app sees a failure, yet the bank has
 * already booked, saved or changed something.
 */
type Fault = {
  name: string;
  /**
   * Path and method are left out because they belong to the row; `runTable` joins the two halves
   * into one rule for the sandbox.
   */
  rule: Omit<FailRule, "path" | "method">;
  /** The answer comes, only late: the request succeeds. */
  slow?: boolean;
  /** The bank acts on the request although its answer fails. */
  takesEffect: boolean;
};

/**
 * The names are also keys of `unsaved` and `amounts`, so a renamed or added fault needs its entry
 * there. The late answer stands last on purpose for the rows: it succeeds and gets no retry, so a
 * row ends on its success screen and the next row starts from there.
 */
const FAULTS: readonly Fault[] = [
  { name: "a cut connection", rule: { mode: "transport" }, takesEffect: false },
  { name: "an HTML page", rule: { mode: "non-json" }, takesEffect: false },
  { name: "a status written as text", rule: { mode: "wrong-type" }, takesEffect: true },
  { name: "a late answer", rule: { mode: "delay", delayMs: SLOW_MS }, slow: true, takesEffect: true },
];

/**
 * For one fault the functions run in the order `ready`, `send`, `answered`, `retry`, with the
 * sandbox armed between the first two. `send` should return without judging the outcome, because
 * that is the task of `answered`. `retry` is skipped for a slow fault, whose request has already
 * succeeded.
 */
type Row = {
  /** The request, as its method and path. */
  request: string;
  path: string;
  method: string;
  /** Brings the screen to where the next step sends the request (sends none of it on the way). */
  ready?(page: Page, fault: Fault): Promise<void>;
  send(page: Page, fault: Fault): Promise<void>;
  /** What the user sees once the faulty answer is in (the success, for a late one). */
  answered(page: Page, fault: Fault): Promise<void>;
  /** Sends it again without a fault: it must work. */
  retry(page: Page, fault: Fault): Promise<void>;
  /** The delay to use instead of SLOW_MS. */
  slowMs?: number;
};

/**
 * A locator is looked up anew at each use, so these helpers stay valid across reloads and screen
 * changes.
 */
const shell = (page: Page): Locator => page.locator(SHELL);
const login = (page: Page): Locator => page.locator(onRoute(routes.login));
/**
 * Steps often wait for this to have a count of 0 before they go on: a toast left from the previous
 * fault carries the same text and would pass for the new one.
 */
const toast = (page: Page): Locator => page.getByTestId("toast");

/** The names of the secure-storage entries (the values are sealed). */
async function storedKeys(page: Page): Promise<string[]> {
  // Before the first start the page has no origin, and nothing is stored.
  if (!page.url().startsWith("http")) return [];
  // The function runs inside the browser and cannot see constants of this module, which is why the
  // database name travels as an argument.
  return page.evaluate(
    (name) =>
      new Promise<string[]>((done) => {
        const open = indexedDB.open(name);
        // A store that cannot be opened counts as empty, so the promise settles in this case too
        // and the step does not hang.
        open.onerror = () => done([]);
        open.onsuccess = () => {
          const db = open.result;
          // A database just created by `open` has no object stores, and starting a transaction on
          // a missing one throws. Nothing stored yet therefore means an empty list.
          if (!db.objectStoreNames.contains("values")) {
            db.close();
            done([]);
            return;
          }
          const keys = db.transaction("values", "readonly").objectStore("values").getAllKeys();
          keys.onsuccess = () => {
            // The connection is closed before the result is handed over, since a database that is
            // still open holds up the `deleteDatabase` that `wiped` sends later.
            db.close();
            done(keys.result.map(String).sort());
          };
          keys.onerror = () => done([]);
        };
      }),
    SECURE_DB,
  );
}

/** A phone that has never signed in: the secure store emptied and the app closed. */
async function wiped(page: Page): Promise<void> {
  // IndexedDB belongs to an origin, so the app's address has to be open before its database can be
  // deleted.
  await page.goto("/");
  await page.evaluate(
    (name) =>
      new Promise((done) => {
        const r = indexedDB.deleteDatabase(name);
        // Deleting a database that does not exist succeeds, so this also works on the very first
        // step, when nothing has been stored.
        r.onsuccess = r.onerror = () => done(null);
      }),
    SECURE_DB,
  );
  // Leaving the app here makes the following `goto("/")` a true start. It also keeps the start's
  // requests out of the preparation: the fault is armed only after `ready` returns, and `start` as
  // `send` must be what triggers them.
  await page.goto("about:blank");
}

/**
 * Does not wait for the login screen, so with a late answer the checks begin while that request is
 * still pending.
 */
const start = async (page: Page): Promise<void> => {
  await page.goto("/");
};

/**
 * The dialog is picked by its text, so a different message fails the step instead of being clicked
 * away. Waiting until it is gone matters as well: an open dialog would cover the control that the
 * next step clicks.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Stops after the click. Whether the shell, a dialog or a long wait follows depends on the fault,
 * so the caller checks it.
 */
async function pressLogin(page: Page): Promise<void> {
  const button = login(page).getByRole("button", { name: "Login", exact: true });
  await expect(button).toBeEnabled();
  await button.click();
}

/**
 * The default is the seeded customer most rows use. The longer wait is for callers that have just
 * loaded the app and do not wait for the login screen themselves.
 */
async function fillLogin(page: Page, userName = "budi", password = "Varesa123"): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await login(page).getByLabel("Nama Pengguna", { exact: true }).fill(userName);
  await login(page).getByLabel("Kata Sandi", { exact: true }).fill(password);
}

/** A pull once the last one has finished refreshing: one during it is taken for the same one. */
async function pull(page: Page, target: Locator): Promise<void> {
  // The indicator has to be gone before the finger goes down; otherwise no new request would
  // leave, and the armed fault would hit some later one.
  await expect(page.getByTestId("pull-indicator")).toHaveCount(0);
  await pullDown(page, target);
}

/**
 * Counts by prefix, so `…/loan/` also includes `…/loan/bill/…`. The sandbox's log only grows
 * during a table, so a caller that wants proof of a new request notes the count first and waits
 * for a greater one.
 */
async function requestsTo(sandbox: Sandbox, method: string, prefix: string): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(prefix)).length;
}

/** Runs every row against every fault, in order, on the page as the previous row left it. */
async function runTable(page: Page, sandbox: Sandbox, rows: readonly Row[]): Promise<void> {
  // One watcher serves the whole table, and it is created before the first step so that it is in
  // place for the first page load.
  const health = watchHealth(page);
  for (const row of rows) {
    for (const fault of FAULTS) {
      // The step name shows which request and which fault failed. A failing step ends the test,
      // since the following ones build on the screen it should have left.
      await test.step(`${row.request}: ${fault.name}`, async () => {
        // Runs before the rule is set, so whatever it loads on the way is answered normally.
        await row.ready?.(page, fault);
        // Taken after `ready`, which may wipe the phone or sign in. After `wiped` the page is at
        // `about:blank` and the list is empty, so any later content satisfies the comparison.
        const before = await storedKeys(page);
        // Only the late answer has its delay replaced. The sign-in row gives 10_000 and waits 10
        // s; a row without `slowMs` gets 2500. The other three rules pass through unchanged.
        const rule = fault.slow ? { ...fault.rule, delayMs: row.slowMs ?? SLOW_MS } : fault.rule;
        // Nothing in this loop takes the rule back before `retry`, which relies on the repeated
        // request getting a normal answer.
        await sandbox.fail({ path: row.path, method: row.method, ...rule });
        await row.send(page, fault);
        // While the answer is on its way the app is still there.
        if (fault.slow) await health.expectHealthy();
        await row.answered(page, fault);
        // A failed request takes nothing from the store (a late one may: a logout does).
        if (!fault.slow) {
          // `arrayContaining` demands that each earlier key is still present and allows new ones:
          // `[a, b]` before and `[a, b, c]` after passes, `[a]` after fails. Only names are
          // compared, so a changed value goes unnoticed here.
          expect(await storedKeys(page), "a stored entry was lost").toEqual(expect.arrayContaining(before));
        }
        await health.expectHealthy();
        // After a failure the same action has to go through without a restart of the app, unless
        // the row itself reloads the page. A late answer leaves nothing to repeat.
        if (!fault.slow) await row.retry(page, fault);
        await health.expectHealthy();
      });
    }
  }
}

/** The transfer screens, as the journeys below walk them. */
const transfer = (p: Page): Locator => p.locator(onRoute(routes.antarRekening));
const list = (p: Page): Locator => p.locator(onRoute(routes.daftarRekening));
const add = (p: Page): Locator => p.locator(onRoute(routes.tambahRekening));
const lookup = (p: Page): Locator => p.locator(onRoute(routes.informasiTambahRekening));
/**
 * The pad and the receipt are overlays inside the transfer screen and are looked up within it. The
 * PIN change screen has a pad with the same test id, for which the profile test defines its own
 * locator.
 */
const pad = (p: Page): Locator => transfer(p).getByTestId("overlay-pin");
const ticket = (p: Page): Locator => transfer(p).getByTestId("overlay-ticket");
// A destination not yet saved for each fault, so every save is a new one.
const unsaved: Record<string, string> = {
  "a cut connection": "1001000567",
  "an HTML page": "1001000678",
  "a status written as text": "1001000790",
  "a late answer": "1001000456",
};

/**
 * Reaches the transfer form from wherever the last step stopped. `isVisible` answers at once
 * without waiting, so each branch depends on what is on screen at that moment. If the form is not
 * open, it goes back as far as the shell and then through Beranda and the services list. The
 * account number at the end shows that the form has its source account.
 */
const openTransfer = async (p: Page): Promise<void> => {
  if (await transfer(p).isVisible()) return;
  if (await ticket(p).isVisible()) await pressBack(p);
  while (!(await shell(p).isVisible())) await pressBack(p);
  await shell(p).getByRole("tab", { name: "Beranda" }).click();
  await shell(p).getByRole("button", { name: "Selengkapnya", exact: true }).click();
  await p.locator(onRoute(routes.layanan)).getByRole("button", { name: "Antar Rekening" }).click();
  await expect(transfer(p).getByText("1001000123")).toBeVisible();
};
const listShown = (p: Page) => expect(list(p).getByText("Dewi Lestari", { exact: true })).toBeVisible();
const toList = async (p: Page): Promise<void> => {
  await openTransfer(p);
  await expect(toast(p)).toHaveCount(0);
};
/**
 * Takes the shortest way to the form for a new destination: from the lookup one step back, from
 * the saved list straight on with "Tambah", from elsewhere through the transfer screen. After a
 * late save the list is showing, for instance, so the two inner steps are skipped.
 */
const toAdd = async (p: Page, fault: Fault): Promise<void> => {
  if (await lookup(p).isVisible()) await lookup(p).getByRole("button", { name: "Kembali" }).click();
  if (!(await add(p).isVisible())) {
    if (!(await list(p).isVisible())) {
      await openTransfer(p);
      await transfer(p).getByText("Ke Rekening").click();
      await listShown(p);
    }
    await list(p).getByRole("button", { name: "Tambah", exact: true }).click();
  }
  // `fill` replaces the number left by the previous fault, so the request that follows is for this
  // fault's own account.
  await add(p).getByLabel("No Rekening").fill(unsaved[fault.name]);
  await expect(toast(p)).toHaveCount(0);
};
/**
 * The button to save appears only with a usable lookup result, so it serves as the sign that the
 * account was found.
 */
const found = (p: Page) =>
  expect(lookup(p).getByRole("button", { name: "Tambah Tujuan Transfer" })).toBeVisible();
/**
 * Digits pressed on top of old ones, or while the keys are disabled, would not add up to the
 * intended PIN. Both conditions are therefore awaited before the first key.
 */
const padReady = async (p: Page): Promise<void> => {
  await expect(pad(p).locator('[data-testid="pin-box"][data-filled="true"]')).toHaveCount(0);
  await expect(pad(p).getByRole("button", { name: "1", exact: true })).toBeEnabled();
};
/** "Kirim", with the bank's list read meanwhile, then the summary's "OK". */
const toPad = async (p: Page): Promise<void> => {
  await kirimAndRead(p, transfer(p));
  await transfer(p).getByTestId("overlay-summary").getByRole("button", { name: "OK" }).click();
  await padReady(p);
};
const UNKNOWN_TRANSFER = "Status transfer belum diketahui. Periksa mutasi rekening sebelum mengirim ulang.";
/**
 * No button follows the sixth digit: completing the PIN is what sends the transfer. That is why
 * this function can be the row's `send`.
 */
const enterPin = async (p: Page): Promise<void> => {
  await padReady(p);
  for (const d of "123456") await pad(p).getByRole("button", { name: d, exact: true }).click();
};

test.describe("every request, every fault", () => {
  // Six minutes for each test, as one test holds a whole table. The profile table alone has 5 rows
  // and 4 faults, which makes 20 steps, and each late answer adds its delay.
  test.describe.configure({ timeout: 360_000 });

  test("the login screen at start: its API key and information texts", async ({ page, sandbox }) => {
    // Signs in on the login screen as it stands, without a reload, which is the point: the start
    // whose request failed or is still pending must not keep the user out. The 20 s leave room for
    // the delayed answer.
    const signInWorks = async (): Promise<void> => {
      await fillLogin(page);
      await pressLogin(page);
      await expect(shell(page)).toBeVisible({ timeout: 20_000 });
    };
    await runTable(page, sandbox, [
      {
        request: "GET …/session (the API key, at start)",
        path: `${P}/session`,
        method: "GET",
        ready: wiped,
        send: start,
        // With the late answer the form is filled and sent while the start's request may still be
        // open. With the other faults a dialog reports the failure first and has to be closed
        // before the form can be used.
        answered: async (p, fault) => {
          if (fault.slow) return signInWorks();
          await closeDialog(p, CONNECTION);
        },
        // "Login" asks for a key itself when the start brought none.
        retry: signInWorks,
      },
      {
        request: "GET …/resource/information/about-us (a sheet's text, at start)",
        path: `${P}/resource/information/about-us`,
        method: "GET",
        ready: wiped,
        send: start,
        // A missing information text is reported like a missing key, and here too the proof of a
        // usable app is a sign-in and not a second request for the text.
        answered: async (p, fault) => {
          if (fault.slow) return signInWorks();
          await closeDialog(p, CONNECTION);
        },
        retry: signInWorks,
      },
    ]);
  });

  test("the login screen: sign-in and Ganti Akun", async ({ page, sandbox }) => {
    await runTable(page, sandbox, [
      {
        request: "POST …/session (sign-in)",
        path: `${P}/session`,
        method: "POST",
        slowMs: 10_000,
        // Each fault begins on an emptied phone, because the sign-in that ended the previous step
        // would otherwise be remembered.
        ready: async (p) => {
          await wiped(p);
          await openLogin(p);
          await fillLogin(p);
        },
        send: pressLogin,
        // The limit of 20 s has to exceed this row's own delay of 10 s.
        answered: async (p, fault) => {
          if (fault.slow) {
            await expect(shell(p)).toBeVisible({ timeout: 20_000 });
            return;
          }
          await closeDialog(p, CONNECTION);
          // The typed password must survive the failure, because the retry presses "Login" without
          // filling in the form again.
          await expect(login(p).getByLabel("Kata Sandi", { exact: true })).toHaveValue("Varesa123");
        },
        retry: async (p) => {
          await pressLogin(p);
          await expect(shell(p)).toBeVisible();
        },
      },
      {
        request: "DELETE …/session/{token} (Ganti Akun)",
        path: `${P}/session/`,
        method: "DELETE",
        // Signed in by the row before: a new start remembers the user.
        ready: async (p) => {
          // The first fault finds the shell open from the late sign-in of the row above. A
          // successful retry then ends the session, so the following faults find an empty login
          // form and have to sign in first.
          if (!(await shell(p).isVisible())) {
            await fillLogin(p);
            await pressLogin(p);
            await expect(shell(p)).toBeVisible();
          }
          await openLogin(p);
          await expect(login(p).getByRole("button", { name: "Ganti Akun" })).toBeVisible();
        },
        send: (p) => login(p).getByRole("button", { name: "Ganti Akun" }).click(),
        answered: async (p, fault) => {
          const userName = login(p).getByLabel("Nama Pengguna", { exact: true });
          if (fault.slow) {
            await expect(userName).toHaveValue("");
            return;
          }
          // A failed sign-out must not look like a finished one: the button stays, and with it the
          // chance to try again.
          await closeDialog(p, CONNECTION);
          await expect(login(p).getByRole("button", { name: "Ganti Akun" })).toBeVisible();
        },
        // After a status written as text the bank has already ended the session, so this request
        // asks for it a second time. The phone must still end up without a remembered user.
        retry: async (p) => {
          await login(p).getByRole("button", { name: "Ganti Akun" }).click();
          await expect(login(p).getByLabel("Nama Pengguna", { exact: true })).toHaveValue("");
          await expect(login(p).getByRole("button", { name: "Ganti Akun" })).toHaveCount(0);
        },
      },
    ]);
  });

  test("the home: its main account and bills, and the notification list", async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    const card = (p: Page): Locator => shell(p).getByTestId("card-rekening-utama");
    const homeShown = async (p: Page): Promise<void> => {
      await expect(shell(p).getByText("1001000123", { exact: true })).toBeVisible();
    };
    // Awaited before each fault on the home, so that the toast found afterwards belongs to the new
    // request.
    const noToast = async (p: Page): Promise<void> => {
      await expect(toast(p)).toHaveCount(0);
    };
    // The shell's own badge load at sign-in asks for the list too: wait for it before a fault is set.
    const badgeLoaded = async (p: Page): Promise<void> => {
      await expect.poll(() => requestsTo(sandbox, "GET", `${P}/notification/`)).toBeGreaterThan(0);
      await expect(shell(p).getByRole("tab", { name: "Notifikasi" })).toBeVisible();
    };
    // Shared by two functions of the notification row: `ready` stores the count and `answered`
    // compares with it, which proves that opening the tab sent a request of its own.
    let notificationLoads = 0;
    await runTable(page, sandbox, [
      {
        request: "GET …/saving/main/{token} (the main account)",
        path: `${M}/saving/main/`,
        method: "GET",
        ready: async (p) => {
          await homeShown(p);
          await noToast(p);
        },
        // The account card serves as the place to pull, since it is on the home whether or not
        // there are bills.
        send: (p) => pull(p, card(p)),
        answered: async (p, fault) => {
          if (fault.slow) {
            await homeShown(p);
            await expect(p.getByText(CONNECTION)).toHaveCount(0);
            return;
          }
          // Without its main account the app does not stay on the home: it shows the toast and
          // returns to the login, so the retry has to begin with a new sign-in. The bills row
          // below is the contrast, where the same fault leaves the home standing.
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(login(p)).toBeVisible();
        },
        retry: async (p) => {
          await signInAgain(p, "Varesa123");
          await homeShown(p);
        },
      },
      {
        request: "GET …/loan/bill/{token} (the instalment bills)",
        path: `${M}/loan/bill/`,
        method: "GET",
        ready: async (p) => {
          await homeShown(p);
          await noToast(p);
        },
        send: (p) => pull(p, card(p)),
        answered: async (p, fault) => {
          if (fault.slow) {
            await expect(shell(p).getByText("Angsuran yang harus dibayar")).toBeVisible();
            return;
          }
          await expect(toast(p)).toHaveText(CONNECTION);
          await homeShown(p);
        },
        retry: async (p) => {
          await noToast(p);
          // The bills from an earlier load may still be on screen, so their text alone would prove
          // nothing. The retry waits for the request count to rise before it looks at them.
          const bills = await requestsTo(sandbox, "GET", `${M}/loan/bill/`);
          await pull(p, card(p));
          await expect.poll(() => requestsTo(sandbox, "GET", `${M}/loan/bill/`)).toBeGreaterThan(bills);
          await expect(shell(p).getByText("Angsuran yang harus dibayar")).toBeVisible();
          await expect(p.getByText(CONNECTION)).toHaveCount(0);
        },
      },
      {
        request: "GET …/notification/{token} (the notification tab)",
        path: `${P}/notification/`,
        method: "GET",
        ready: async (p) => {
          await badgeLoaded(p);
          // The tab is left first, so that the click in `send` really opens it and causes a load.
          await shell(p).getByRole("tab", { name: "Beranda" }).click();
          await noToast(p);
          notificationLoads = await requestsTo(sandbox, "GET", `${P}/notification/`);
        },
        send: (p) => shell(p).getByRole("tab", { name: "Notifikasi" }).click(),
        answered: async (p, fault) => {
          if (fault.slow) {
            await expect(shell(p).getByText("Transfer Berhasil").first()).toBeVisible();
            return;
          }
          // A failure here leads back to the login, as with the main account, and the saved count
          // shows that the tab's own request was made.
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(login(p)).toBeVisible();
          expect(await requestsTo(sandbox, "GET", `${P}/notification/`)).toBeGreaterThan(notificationLoads);
        },
        retry: async (p) => {
          await signInAgain(p, "Varesa123");
          await badgeLoaded(p);
          await shell(p).getByRole("tab", { name: "Notifikasi" }).click();
          await expect(shell(p).getByText("Transfer Berhasil").first()).toBeVisible();
        },
      },
    ]);
  });

  test("the transfer screens: saved destinations, lookup and saving one", async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    await runTable(page, sandbox, [
      {
        request: "GET …/saving/transfer/destination/{token} (the saved destinations)",
        path: `${M}/saving/transfer/destination/`,
        method: "GET",
        ready: toList,
        send: (p) => transfer(p).getByText("Ke Rekening").click(),
        // The list screen opens even when its request fails; only the content is missing. That
        // lets the retry load it by a pull on the empty list.
        answered: async (p, fault) => {
          if (fault.slow) return listShown(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(list(p)).toBeVisible();
        },
        retry: async (p) => {
          await pull(p, list(p).getByTestId("daftar-rekening-list"));
          await listShown(p);
          // Going back leaves the transfer form open, so the next `toList` finds it and has
          // nothing to do. After the late answer the list stays open instead, which is where the
          // following row's `toAdd` can start.
          await list(p).getByRole("button", { name: "Kembali" }).click();
        },
      },
      {
        request: "GET …/saving/find/{token}/{account} (the lookup)",
        path: `${M}/saving/find/`,
        method: "GET",
        ready: toAdd,
        send: (p) => add(p).getByRole("button", { name: "Cari Rekening" }).click(),
        // The lookup screen opens on a failure too, but without the result that `found` looks for.
        answered: async (p, fault) => {
          if (fault.slow) return found(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(lookup(p)).toBeVisible();
        },
        retry: async (p) => {
          // The number is not typed again: the form behind the lookup must have kept it.
          await lookup(p).getByRole("button", { name: "Kembali" }).click();
          await add(p).getByRole("button", { name: "Cari Rekening" }).click();
          await found(p);
        },
      },
      {
        request: "POST …/saving/transfer/destination (saving the destination found)",
        path: `${M}/saving/transfer/destination`,
        method: "POST",
        // The search belongs to the preparation. It is a separate request, and the save can only
        // be pressed once its result is on screen.
        ready: async (p, fault) => {
          await toAdd(p, fault);
          await add(p).getByRole("button", { name: "Cari Rekening" }).click();
          await found(p);
          await expect(toast(p)).toHaveCount(0);
        },
        send: (p) => lookup(p).getByRole("button", { name: "Tambah Tujuan Transfer" }).click(),
        // A successful save leads to the list, and the lookup has to be gone altogether. After a
        // failure the lookup stays with its button, so the customer can save again without a new
        // search.
        answered: async (p, fault) => {
          if (fault.slow) {
            await expect(list(p)).toBeVisible();
            await expect(lookup(p)).toHaveCount(0);
            return;
          }
          await expect(toast(p)).toHaveText(CONNECTION);
          await found(p);
        },
        // What a second save gives depends on the first one's fate. After a cut connection the
        // bank knows nothing of the account and stores it now; after a status written as text it
        // holds it already and refuses a duplicate.
        retry: async (p, fault) => {
          await expect(toast(p)).toHaveCount(0);
          await lookup(p).getByRole("button", { name: "Tambah Tujuan Transfer" }).click();
          if (fault.takesEffect) {
            // The bank kept the first one: it says so, and the destination is in the list.
            await expect(toast(p)).toHaveText("Rekening tujuan sudah ada di daftar transfer anda");
            return;
          }
          await expect(list(p)).toBeVisible();
        },
      },
    ]);
  });

  test("the transfer, which is never booked twice", async ({ page, sandbox }) => {
    // An amount per fault: a transfer left unknown makes a same-amount twin sent soon after unprovable.
    const amounts: Record<string, number> = {
      "a cut connection": 10_000,
      "an HTML page": 11_000,
      "a status written as text": 12_000,
      "a late answer": 13_000,
    };
    await signIn(page, "budi", "Varesa123");
    await runTable(page, sandbox, [
      {
        request: "POST …/transaction/transfer/intra (the transfer)",
        path: `${M}/transaction/transfer/intra`,
        method: "POST",
        ready: async (p, fault) => {
          // Either screen is a sufficient start for `openTransfer`; after a finished transfer it
          // is normally the shell, reached from the receipt.
          while (!(await transfer(p).isVisible()) && !(await shell(p).isVisible())) await pressBack(p);
          await openTransfer(p);
          await transfer(p).getByText("Ke Rekening").click();
          await list(p).getByText("Dewi Lestari", { exact: true }).click();
          await transfer(p)
            .getByLabel("Jumlah Uang (min: Rp 10.000)")
            .pressSequentially(String(amounts[fault.name]));
          await toPad(p);
          await expect(toast(p)).toHaveCount(0);
        },
        send: enterPin,
        // The two outcomes follow what the bank did and not how the answer failed. With a status
        // written as text the receipt has to appear without a second request, although the answer
        // itself was unreadable.
        answered: async (p, fault) => {
          // Booked although its answer failed: the bank's list tells the app, which shows the receipt.
          if (fault.takesEffect) {
            await expect(ticket(p).getByText("Transaksi Berhasil")).toBeVisible();
            return;
          }
          // Not booked, and no proof either way: unknown, and nothing sends it again by itself.
          await expect(p.getByRole("dialog").getByText(UNKNOWN_TRANSFER)).toBeVisible();
          await expect(pad(p)).toBeHidden();
        },
        // Only a transfer that was not booked is made again, through the summary and the PIN as
        // before; the amount is still in the form. If the bank had booked it, the receipt is
        // already open and sending anything here would be a second transfer.
        retry: async (p, fault) => {
          if (!fault.takesEffect) {
            // The customer's own new transfer.
            await p.getByRole("dialog").getByRole("button", { name: "OK" }).click();
            await toPad(p);
            await enterPin(p);
          }
          await expect(ticket(p).getByText("Transaksi Berhasil")).toBeVisible();
          await ticket(p).getByRole("button", { name: "Beranda" }).click();
          await expect(shell(p)).toBeVisible();
        },
      },
    ]);
    // Two requests where the first never reached the bank, one where it did: one booking per fault.
    expect(await requestsTo(sandbox, "POST", `${M}/transaction/transfer/intra`)).toBe(6);
    const state = (await sandbox.state()) as { savings: Array<{ code: string; balance: number }> };
    const booked = Object.values(amounts).reduce((a, b) => a + b, 0);
    // The four amounts come to 46_000, so 15_704_000 must remain. This catches what the request
    // count cannot: if the 12_000 were booked twice, the balance would be 15_692_000.
    expect(state.savings.find((s) => s.code === "1001000123")?.balance).toBe(15_750_000 - booked);
  });

  test("the accounts tab: savings, time deposits and financing", async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    // Waits until the page is no longer busy, because a load still under way when the fault is set
    // would use it up before the pull.
    const tab = async (p: Page, name: string): Promise<void> => {
      if (!(await shell(p).getByRole("tab", { name: "Rekening", exact: true }).isVisible())) return;
      await shell(p).getByRole("tab", { name: "Rekening", exact: true }).click();
      await shell(p).getByRole("tab", { name }).click();
      await expect(shell(p).getByRole("tabpanel", { name }).locator('[aria-busy="true"]')).toHaveCount(0);
      await expect(toast(p)).toHaveCount(0);
      // A finger on a page still sliding in pulls nothing: wait for the slide to end, as a person would.
      await settleAnimations(p);
    };
    const items = (p: Page, list: string): Locator =>
      shell(p).getByRole("list", { name: list }).getByRole("listitem");
    // A pull loads the three lists one after another: it is over once the financing has answered.
    const pullAll = async (p: Page, list: string): Promise<void> => {
      // The count is taken before the finger moves, so the request for the financing is sure to be
      // a new one. As this list is asked for last, the wait also requires that a failed savings or
      // deposit request does not stop the ones after it.
      const loans = await requestsTo(sandbox, "GET", `${M}/loan/`);
      await pull(p, items(p, list).first());
      await expect
        .poll(() => requestsTo(sandbox, "GET", `${M}/loan/`), { timeout: 15_000 })
        .toBeGreaterThan(loans);
    };
    // Builds the row for one page of the tab; the three differ only in tab, list and path. All of
    // them pull the same chain of loads and spoil a different link of it.
    const page_ = (name: string, list: string, path: string): Row => ({
      request: `GET …/${path}/{token} (${name})`,
      path: `${M}/${path}/`,
      method: "GET",
      ready: (p) => tab(p, name),
      send: (p) => pullAll(p, list),
      // The entries have to be there in either case: a failed refresh shows the toast but must not
      // empty a list that was loaded before.
      answered: async (p, fault) => {
        if (!fault.slow) await expect(toast(p)).toHaveText(CONNECTION);
        await expect(items(p, list).first()).toBeVisible();
      },
      retry: async (p) => {
        await expect(toast(p)).toHaveCount(0);
        await pullAll(p, list);
        await expect(items(p, list).first()).toBeVisible();
        await expect(p.getByText(CONNECTION)).toHaveCount(0);
      },
    });
    await runTable(page, sandbox, [
      // A list already shown stays, whichever page fails.
      page_("Tabungan", "Rekening tabungan", "saving"),
      page_("Deposito", "Rekening deposito", "deposit"),
      page_("Pembiayaan", "Rekening pembiayaan", "loan"),
    ]);
  });

  test("the account histories and the account's information", async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    const history = (p: Page): Locator => p.locator(onRoute(routes.mutasi));
    const information = (p: Page): Locator => p.locator(onRoute(routes.mutasiInformasiRekening));
    // The list, or what stands in its place when there is none.
    const historyBody = (p: Page): Locator =>
      history(p)
        .getByRole("list", { name: "Daftar transaksi" })
        .or(history(p).getByText("Data Transaksi Kosong"));
    const rows = (p: Page): Locator =>
      history(p).getByRole("list", { name: "Daftar transaksi" }).getByRole("listitem");
    // A visible first entry is not enough, as a refresh may still be running over the old ones.
    // Nothing may be marked busy either.
    const shown = async (p: Page): Promise<void> => {
      await expect(rows(p).first()).toBeVisible();
      await expect(history(p).locator('[aria-busy="true"]')).toHaveCount(0);
    };
    // Knows two pages only: any name other than "Deposito" gives the financing list.
    const cardList = (tabName: string): Locator =>
      shell(page).getByRole("list", {
        name: tabName === "Deposito" ? "Rekening deposito" : "Rekening pembiayaan",
      });
    /** Back on the accounts tab's page `tabName`, its list loaded, so the next request is the history's. */
    const toPage = async (p: Page, tabName: string): Promise<void> => {
      await shell(p).getByRole("tab", { name: "Rekening", exact: true }).click();
      await shell(p).getByRole("tab", { name: tabName }).click();
      await expect(cardList(tabName).getByRole("listitem").first()).toBeVisible();
    };
    /** The history of the first account on `tabName`, or of the main account from the home card. */
    const open = async (p: Page, tabName?: string): Promise<void> => {
      // Without a tab name the history is opened from the home's card, the way to the main
      // account's savings history.
      if (tabName === undefined) {
        await shell(p).getByRole("tab", { name: "Beranda" }).click();
        await shell(p).getByText("Mutasi Selengkapnya").click();
        return;
      }
      await cardList(tabName).getByRole("listitem").first().getByText("Mutasi Selengkapnya").click();
    };
    // Takes a path and gives back a row's `retry`, so that several rows can share it. The rise of
    // the count is needed because entries from before the fault could already be on screen.
    const pulled =
      (path: string): Row["retry"] =>
      async (p) => {
        await expect(toast(p)).toHaveCount(0);
        const before = await requestsTo(sandbox, "GET", path);
        // Pulls on the list or, if the fault left none, on the text in its place, so there is
        // something to grab in both situations.
        await pull(p, historyBody(p));
        await expect.poll(() => requestsTo(sandbox, "GET", path)).toBeGreaterThan(before);
        await shown(p);
        await expect(p.getByText(CONNECTION)).toHaveCount(0);
      };
    // Builds a row in which opening the history is itself the request. The two financing rows open
    // the same history and spoil one of its two requests each, so each is shown to be recoverable
    // by itself.
    const opened = (tabName: string | undefined, path: string, request: string): Row => ({
      request,
      path,
      method: "GET",
      ready: async (p) => {
        // The information screen lies above the history, so it has to be left first. The card list
        // is then loaded before the fault is set.
        if (await information(p).isVisible()) await pressBack(p);
        if (await history(p).isVisible()) await history(p).getByRole("button", { name: "Kembali" }).click();
        await expect(shell(p)).toBeVisible();
        if (tabName !== undefined) await toPage(p, tabName);
        await expect(toast(p)).toHaveCount(0);
      },
      send: (p) => open(p, tabName),
      // The history screen must open even on a failure. Unlike the savings row no entries are
      // asked for then, as this is the first load and none were there before.
      answered: async (p, fault) => {
        await expect(history(p)).toBeVisible();
        if (fault.slow) return shown(p);
        await expect(toast(p)).toHaveText(CONNECTION);
      },
      retry: pulled(path),
    });
    await runTable(page, sandbox, [
      {
        request: "GET …/saving/last5/{token}/{account} (a savings history, pulled again)",
        path: `${M}/saving/last5/`,
        method: "GET",
        ready: async (p) => {
          // Opened once by the first fault; the others stay on the same history and only pull it
          // again.
          if (!(await history(p).isVisible())) await open(p);
          await expect(history(p)).toBeVisible();
          await shown(p);
          await expect(toast(p)).toHaveCount(0);
        },
        send: (p) => pull(p, historyBody(p)),
        answered: async (p, fault) => {
          // Entries loaded during the preparation must outlast the failed pull, so they are
          // expected for every fault.
          if (!fault.slow) await expect(toast(p)).toHaveText(CONNECTION);
          await shown(p);
        },
        retry: pulled(`${M}/saving/last5/`),
      },
      {
        request: "GET …/saving/{token}/{account} (the account's information)",
        path: `${M}/saving/`,
        method: "GET",
        ready: async (p) => {
          if (await information(p).isVisible()) await pressBack(p);
          await shown(p);
          await expect(toast(p)).toHaveCount(0);
        },
        send: (p) => history(p).getByTestId("mutasi-account").click(),
        // The information screen opens whether or not its request succeeds; the account number on
        // the card is what tells a loaded one from an empty one.
        answered: async (p, fault) => {
          await expect(information(p)).toBeVisible();
          if (fault.slow)
            return expect(information(p).getByTestId("card-informasi")).toContainText("1001000123");
          await expect(toast(p)).toHaveText(CONNECTION);
        },
        // Here the request is repeated by leaving the screen and opening it again, not by a pull.
        retry: async (p) => {
          await pressBack(p);
          await expect(toast(p)).toHaveCount(0);
          await history(p).getByTestId("mutasi-account").click();
          await expect(information(p).getByTestId("card-informasi")).toContainText("1001000123");
        },
      },
      opened("Deposito", `${M}/deposit/`, "GET …/deposit/{token}/{account} (a deposit's history)"),
      opened(
        "Pembiayaan",
        `${M}/loan/dropping/`,
        "GET …/loan/dropping/{token}/{account} (a financing's disbursements)",
      ),
      opened(
        "Pembiayaan",
        `${M}/loan/instalment/`,
        "GET …/loan/instalment/{token}/{account} (its instalments)",
      ),
    ]);
  });

  test("the profile: the user, fingerprint sign-in, PIN, main account and password", async ({
    page,
    sandbox,
  }) => {
    // An init script reaches only pages loaded after it was added, and runs before their own
    // scripts. It therefore comes before the sign-in, and holds for later reloads as well.
    await page.addInitScript(() => {
      (window as unknown as { __mvaresaBiometric: unknown }).__mvaresaBiometric = { outcome: "success" };
    });
    await signIn(page, "budi", "Varesa123");
    const A = routes.shell;
    const pinScreen = (p: Page): Locator => p.locator(onRoute(routes.gantiPin));
    const mainScreen = (p: Page): Locator => p.locator(onRoute(routes.gantiRekening));
    const passwordScreen = (p: Page): Locator => p.locator(onRoute(routes.gantiPassword));
    // The enrolment can open under either of two routes, so the selector accepts both.
    const fingerprint = (p: Page): Locator =>
      p.locator(
        `${onRoute(`${A}/profile/fingerPrintValid`)}, ${onRoute(`${A}/profile/fingerPrintTidakValid`)}`,
      );
    const profileShown = async (p: Page): Promise<void> => {
      await expect(shell(p).getByText("Budi Santoso", { exact: true })).toBeVisible();
    };
    // Goes back until the shell shows, then opens the tab and waits for the user's name, so that
    // the rows start on a loaded profile.
    const toProfile = async (p: Page): Promise<void> => {
      while (!(await shell(p).isVisible())) await pressBack(p);
      await shell(p).getByRole("tab", { name: "Profile" }).click();
      await profileShown(p);
      await expect(toast(p)).toHaveCount(0);
    };
    const padOf = (p: Page): Locator => pinScreen(p).getByTestId("overlay-pin");
    // Hides the outer `enterPin` within this test: it works on the pad of the PIN change and takes
    // the PIN to type. The wait for empty boxes matters after a refused PIN, whose digits must be
    // cleared first.
    const enterPin = async (p: Page, pin: string): Promise<void> => {
      await expect(padOf(p).locator('[data-filled="true"]')).toHaveCount(0);
      await expect(padOf(p).getByRole("button", { name: "0", exact: true })).toBeEnabled();
      for (const d of pin) await padOf(p).getByRole("button", { name: d, exact: true }).click();
    };
    // What the bank holds, as the faults that took effect have changed it.
    const bank = { pin: "123456", main: "1001000123", password: "Varesa123" };
    // One is used up per fault, four in all. A further fault needs a further entry.
    const pins = ["654321", "135790", "246802", "112358", "975310"];
    // Five are used: one per fault, plus one more in the retry after a status written as text,
    // when the bank already holds the first.
    const passwords = ["Varesa201", "Varesa202", "Varesa203", "Varesa204", "Varesa205", "Varesa206"];
    // The value asked for in the current step. It moves into `bank` in `answered` if the bank
    // acted despite the fault, otherwise once the retry has succeeded.
    let wanted = "";

    await runTable(page, sandbox, [
      {
        request: "GET …/user/{token} (the profile tab)",
        path: `${P}/user/`,
        method: "GET",
        ready: async (p) => {
          while (!(await shell(p).isVisible())) await pressBack(p);
          // Leaves the profile tab, so that the click in `send` opens it anew and loads the user.
          await shell(p).getByRole("tab", { name: "Beranda" }).click();
          await expect(toast(p)).toHaveCount(0);
        },
        send: (p) => shell(p).getByRole("tab", { name: "Profile" }).click(),
        answered: async (p, fault) => {
          if (fault.slow) return profileShown(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(login(p)).toBeVisible();
        },
        retry: async (p) => {
          // The fixed password is right because the row that changes it comes last in this table.
          await signInAgain(p, "Varesa123");
          await toProfile(p);
        },
      },
      {
        request: "POST …/session (the fingerprint enrolment's password check)",
        path: `${P}/session`,
        method: "POST",
        ready: async (p) => {
          await toProfile(p);
          const row = shell(p).getByTestId("biometric-row");
          // The switch is built but hidden in this release; the journey shows it to reach the screens.
          await row.evaluate((el) => {
            // `inert` would keep the row from being clicked and `aria-hidden` from being found by
            // role, so both go before the row is displayed.
            el.removeAttribute("inert");
            el.removeAttribute("aria-hidden");
            (el as HTMLElement).style.display = "block";
          });
          await row.getByText("Biometric finger print").click();
          await fingerprint(p).getByLabel("Masukan password Akun", { exact: true }).fill(bank.password);
        },
        send: (p) =>
          fingerprint(p)
            .getByRole("button", { name: /Biometric Finger Print$/ })
            .click(),
        // The check is a sign-in request, but its failure stays on the enrolment screen: it
        // neither signs the customer out nor switches the fingerprint on.
        answered: async (p, fault) => {
          if (fault.slow) return profileShown(p);
          // An answer that cannot be read is a failed request: never a blank dialog nor a success.
          await expect(p.getByRole("dialog").filter({ hasText: "Informasi" })).toContainText(CONNECTION);
          await p.getByRole("dialog").getByRole("button", { name: "OK" }).click();
          await expect(fingerprint(p)).toBeVisible();
        },
        retry: async (p) => {
          await fingerprint(p)
            .getByRole("button", { name: /Biometric Finger Print$/ })
            .click();
          await profileShown(p);
        },
      },
      {
        request: "PUT …/user/pin (a new PIN, after the old one on the pad)",
        path: `${P}/user/pin`,
        method: "PUT",
        // The new PIN is typed into the form first, and the pad then asks for the old one. The
        // request goes out only when that is complete, which is why the pad belongs to `send`.
        ready: async (p) => {
          await toProfile(p);
          wanted = pins.shift() ?? "";
          await shell(p).getByRole("button", { name: "Ganti PIN" }).click();
          await pinScreen(p).getByLabel("PIN Baru", { exact: true }).fill(wanted);
          await pinScreen(p).getByLabel("Konfirmasi PIN Baru", { exact: true }).fill(wanted);
          await pinScreen(p).getByRole("button", { name: "Ganti PIN", exact: true }).click();
          await expect(padOf(p).getByText("Masukan PIN lama anda")).toBeVisible();
        },
        send: (p) => enterPin(p, bank.pin),
        answered: async (p, fault) => {
          // Keeps `bank.pin` true for the next step. It starts at 123456; the retries after the
          // first two faults make it 654321 and then 135790. The status written as text makes it
          // 246802 here, and the late answer is then sent with 246802 as the old PIN.
          if (fault.takesEffect) bank.pin = wanted;
          if (fault.slow) return profileShown(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(pinScreen(p)).toBeVisible();
        },
        retry: async (p, fault) => {
          await expect(toast(p)).toHaveCount(0);
          // The pad may or may not have stayed open after the failure, so it is opened only if
          // needed.
          if (!(await padOf(p).isVisible())) {
            await pinScreen(p).getByRole("button", { name: "Ganti PIN", exact: true }).click();
          }
          // The retry types a PIN that is certainly not the current one. With `bank.pin` at 246802
          // that is 123456; the other choice is there for the case that 123456 is the current one.
          if (fault.takesEffect) {
            // The bank already has the new PIN: the old one is refused, and the customer carries on.
            await enterPin(p, "123456" === bank.pin ? "000000" : "123456");
            await expect(toast(p)).toHaveText("PIN YANG ANDA MASUKKAN SALAH");
            await toProfile(p);
            return;
          }
          await enterPin(p, bank.pin);
          await profileShown(p);
          bank.pin = wanted;
        },
      },
      {
        request: "PUT …/user/mainaccount (another main account)",
        path: `${P}/user/mainaccount`,
        method: "PUT",
        ready: async (p) => {
          await toProfile(p);
          // Always picks an account that is not the main one: from 1001000123 to 1001000124, then
          // 1001000456, back to 1001000124, and to 1001000456 again with the late answer.
          wanted = bank.main === "1001000124" ? "1001000456" : "1001000124";
          await shell(p).getByRole("button", { name: "Ganti rekening utama" }).click();
          // The mark on the current main account shows that the list has loaded, so the button
          // pressed next exists.
          await expect(mainScreen(p).getByTestId("ganti-rekening-list").getByText("Aktif")).toBeVisible();
        },
        send: (p) =>
          mainScreen(p)
            .getByTestId("ganti-rekening-list")
            .getByRole("button", { name: new RegExp(wanted) })
            .click(),
        answered: async (p, fault) => {
          if (fault.takesEffect) bank.main = wanted;
          if (fault.slow) return profileShown(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(mainScreen(p)).toBeVisible();
        },
        retry: async (p, fault) => {
          const list = mainScreen(p).getByTestId("ganti-rekening-list");
          // Where the bank has already made the change nothing is sent again. The screen still
          // shows the old state, so the check below opens it afresh.
          if (!fault.takesEffect) {
            await expect(toast(p)).toHaveCount(0);
            await list.getByRole("button", { name: new RegExp(wanted) }).click();
            await profileShown(p);
            bank.main = wanted;
          }
          // Opened again, the screen marks the account the bank now holds as main.
          await toProfile(p);
          await shell(p).getByRole("button", { name: "Ganti rekening utama" }).click();
          await expect(mainScreen(p).getByRole("button", { name: new RegExp(bank.main) })).toContainText(
            "Aktif",
          );
        },
      },
      {
        request: "PUT …/user/password (a new password)",
        path: `${P}/user/password`,
        method: "PUT",
        // The old password comes from `bank`, which follows the changes made by earlier faults; a
        // fixed one would be refused from the second fault on.
        ready: async (p) => {
          await toProfile(p);
          wanted = passwords.shift() ?? "";
          await shell(p).getByRole("button", { name: "Ganti Kata Sandi" }).click();
          const form = passwordScreen(p);
          await form.getByLabel("Kata sandi lama", { exact: true }).fill(bank.password);
          await form.getByLabel("Kata sandi baru", { exact: true }).fill(wanted);
          await form.getByLabel("Konfirmasi kata sandi baru", { exact: true }).fill(wanted);
        },
        send: (p) => passwordScreen(p).getByRole("button", { name: "Ganti Kata Sandi" }).click(),
        answered: async (p, fault) => {
          if (fault.takesEffect) bank.password = wanted;
          if (fault.slow) return profileShown(p);
          await expect(toast(p)).toHaveText(CONNECTION);
          // An enabled button shows that the form has left its sending state and can be used
          // again.
          await expect(passwordScreen(p).getByRole("button", { name: "Ganti Kata Sandi" })).toBeEnabled();
        },
        // For the status written as text: Varesa203 was sent and is now in force, while the form
        // still holds Varesa202 as the old one, so the first press is refused. The form is then
        // filled with Varesa203 as the old password and Varesa204 as the new one, and this change
        // goes through.
        retry: async (p, fault) => {
          const form = passwordScreen(p);
          await expect(toast(p)).toHaveCount(0);
          if (fault.takesEffect) {
            // The old password no longer holds: the bank says so, and the one it has now works.
            await form.getByRole("button", { name: "Ganti Kata Sandi" }).click();
            await expect(toast(p)).toHaveText("Kata sandi lama yang anda masukkan salah");
            wanted = passwords.shift() ?? "";
            await form.getByLabel("Kata sandi lama", { exact: true }).fill(bank.password);
            await form.getByLabel("Kata sandi baru", { exact: true }).fill(wanted);
            await form.getByLabel("Konfirmasi kata sandi baru", { exact: true }).fill(wanted);
          }
          await form.getByRole("button", { name: "Ganti Kata Sandi" }).click();
          await profileShown(p);
          bank.password = wanted;
        },
      },
    ]);
  });

  test("the first PIN of a customer without one", async ({ page, sandbox }) => {
    const screen = (p: Page): Locator => p.locator(onRoute(routes.gantiPin));
    const apply = (p: Page): Locator => screen(p).getByRole("button", { name: "Terapkan pin" });
    await runTable(page, sandbox, [
      {
        request: "POST …/user/pin (the first PIN)",
        path: `${P}/user/pin`,
        method: "POST",
        // Siti as seeded, without a PIN, on the PIN form.
        ready: async (p) => {
          // The bank has to be reset for each fault, because a successful step gives this customer
          // a PIN and the form would no longer offer a first one.
          await sandbox.reset();
          await wiped(p);
          await signIn(p, "siti", "Rahasia123");
          // The shell asks for a PIN right after the sign-in. The question is put off, so that the
          // form is reached through the profile.
          await p.getByRole("dialog").getByRole("button", { name: "Buat nanti" }).click();
          await shell(p).getByRole("tab", { name: "Profile" }).click();
          await shell(p).getByRole("button", { name: "Buat PIN" }).click();
          await screen(p).getByLabel("PIN", { exact: true }).fill("112233");
          await screen(p).getByLabel("Konfirmasi PIN", { exact: true }).fill("112233");
        },
        send: (p) => apply(p).click(),
        answered: async (p, fault) => {
          // The profile's button changes from "Buat PIN" to "Ganti PIN", which shows that the app
          // knows of the new PIN.
          if (fault.slow) return expect(shell(p).getByRole("button", { name: "Ganti PIN" })).toBeVisible();
          await expect(toast(p)).toHaveText(CONNECTION);
          await expect(apply(p)).toBeVisible();
        },
        retry: async (p, fault) => {
          await expect(toast(p)).toHaveCount(0);
          await apply(p).click();
          // Made the first time: the bank says so, and the profile offers a change from then on.
          if (fault.takesEffect) {
            await expect(toast(p)).toBeVisible();
            await pressBack(p);
            // The phone still holds "no PIN" until the next sign-in, so the shell may ask once more.
            const prompt = p.getByRole("dialog").filter({ hasText: "Anda belum memiliki pin" });
            const changeRow = shell(p).getByRole("button", { name: "Ganti PIN" });
            // `isVisible` does not wait, so the step first waits until either the question or the
            // button is there. Asking at once could miss a question that is only just opening.
            await expect(prompt.or(changeRow)).toBeVisible();
            if (await prompt.isVisible()) await prompt.getByRole("button", { name: "Buat nanti" }).click();
            await expect(changeRow).toBeVisible();
            return;
          }
          await expect(shell(p).getByRole("button", { name: "Ganti PIN" })).toBeVisible();
        },
      },
    ]);
  });

  // Every step starts from the seed, so the three run apart.
  for (const [step, method] of [
    ["the form", "POST"],
    ["the check", "GET"],
    ["the password", "PUT"],
  ] as const) {
    // The three tests build the same rows and the method picks the one to run, so the methods in
    // this list must stay distinct.
    test(`registration: ${step}`, async ({ page, sandbox }) => {
      const form = (p: Page): Locator => p.locator(onRoute(routes.daftarAkun));
      const passwordPage = (p: Page): Locator => p.locator(onRoute(routes.daftarAkunSetKataSandi));
      const WAITING = "Pendaftaran sedang diproses. Hubungi petugas CS di cabang terdekat.";
      const check = (p: Page): Locator => form(p).getByRole("button", { name: "Check registrasi" });
      /** A phone that never signed in, on a bank as seeded, at the filled registration form. */
      const filledForm = async (p: Page): Promise<void> => {
        // The bank is reset before the phone is wiped and the login opened, so the app starts
        // against the fresh data and without a remembered user.
        await sandbox.reset();
        await wiped(p);
        await openLogin(p);
        await login(p).getByRole("link", { name: "di sini" }).click();
        await form(p).getByLabel("Nama", { exact: true }).fill("Agus Pratama");
        await form(p).getByLabel("Username", { exact: true }).fill("agus");
        await form(p).getByLabel("Nomor NIK", { exact: true }).fill("3273011505900003");
        await form(p).getByLabel("Nomor Telephone (08xxxxxxxxxx)", { exact: true }).fill("081398765432");
      };
      // The form asks for a confirmation, and the request is sent only after "Ya", so both clicks
      // belong together.
      const confirm = async (p: Page): Promise<void> => {
        await form(p).getByRole("button", { name: "Simpan" }).click();
        await p.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
      };
      // A complete registration without a fault, from which the check and the password step set
      // out.
      const registered = async (p: Page): Promise<void> => {
        await filledForm(p);
        await confirm(p);
        await expect(form(p).getByText(WAITING)).toBeVisible();
        await expect(check(p)).toBeVisible();
      };
      const rows: Row[] = [
        {
          request: "POST …/user/register (the form)",
          path: `${P}/user/register`,
          method: "POST",
          ready: filledForm,
          send: confirm,
          answered: async (p, fault) => {
            if (fault.slow) return expect(form(p).getByText(WAITING)).toBeVisible();
            await expect(toast(p)).toHaveText(CONNECTION);
            // The entries must survive the failure, since the retry confirms the form without
            // filling it in again.
            await expect(form(p).getByLabel("Nama", { exact: true })).toHaveValue("Agus Pratama");
          },
          // A second registration replaces the first at the bank.
          retry: async (p) => {
            await expect(toast(p)).toHaveCount(0);
            await confirm(p);
            await expect(form(p).getByText(WAITING)).toBeVisible();
          },
        },
        {
          request: "GET …/user/register/{token} (Check registrasi)",
          path: `${P}/user/register/`,
          method: "GET",
          ready: registered,
          send: (p) => check(p).click(),
          // The button stays in every case, as a pending registration can be checked as often as
          // the customer likes.
          answered: async (p, fault) => {
            if (!fault.slow) await expect(toast(p)).toHaveText(CONNECTION);
            await expect(check(p)).toBeVisible();
          },
          retry: async (p) => {
            await expect(toast(p)).toHaveCount(0);
            await check(p).click();
            await expect(check(p)).toBeVisible();
            // Either state is accepted as an answer from the bank; the line after it rules out
            // that the connection message is still showing.
            await expect(
              form(p).getByText(/Pendaftaran sedang diproses|Proses verifikasi berhasil/),
            ).toBeVisible();
            await expect(p.getByText(CONNECTION)).toHaveCount(0);
          },
        },
        {
          request: "PUT …/user/register (the password)",
          path: `${P}/user/register`,
          method: "PUT",
          ready: async (p) => {
            await registered(p);
            // Changes the registration at the sandbox before the check is pressed, so that the
            // check leads on to the password page and not back to the waiting text.
            await sandbox.registration({ userName: "agus" }, { processStatus: 1 });
            await check(p).click();
            await passwordPage(p).getByLabel("Kata sandi akun", { exact: true }).fill("Agus12345");
            await passwordPage(p).getByLabel("Konfirmasi Kata sandi akun", { exact: true }).fill("Agus12345");
            await expect(toast(p)).toHaveCount(0);
          },
          send: (p) => passwordPage(p).getByRole("button", { name: "Set kata sandi" }).click(),
          answered: async (p, fault) => {
            if (fault.slow) return expect(login(p)).toBeVisible();
            await expect(toast(p)).toHaveText(CONNECTION);
            await expect(passwordPage(p)).toBeVisible();
          },
          // After an ordinary failure the second try sets the password and leads to the login. If
          // the first had taken effect, the second is refused with a toast and the test goes back
          // to the login itself. Both ways end in a sign-in, which proves that the bank holds this
          // password.
          retry: async (p, fault) => {
            await expect(toast(p)).toHaveCount(0);
            await passwordPage(p).getByRole("button", { name: "Set kata sandi" }).click();
            if (fault.takesEffect) {
              // The bank set it the first time and closed the registration: it says so, and the password works.
              await expect(toast(p)).toBeVisible();
              while (!(await login(p).isVisible())) await pressBack(p);
              await openLogin(p);
            }
            await expect(login(p)).toBeVisible();
            await fillLogin(p, "agus", "Agus12345");
            await pressLogin(p);
            await expect(shell(p)).toBeVisible();
          },
        },
      ];
      // `runTable` gets just the row of this test's method, so the step runs its four faults apart
      // from the other two.
      await runTable(
        page,
        sandbox,
        rows.filter((r) => r.method === method),
      );
    });
  }
});

test.describe("sign-in races", () => {
  test("a login pressed while the API key is still on its way waits for it and is sent with it", async ({
    page,
    sandbox,
  }) => {
    // Four seconds are meant to outlast filling in the form, so the login is pressed before the
    // key arrives.
    await sandbox.fail({ path: `${P}/session`, method: "GET", mode: "delay", delayMs: 4000 });
    await page.goto("/");
    await fillLogin(page);
    await pressLogin(page);
    await expect(shell(page)).toBeVisible({ timeout: 20_000 });
    const requests = await sandbox.requests();
    // Looks at the request itself and not at a count, as its headers are needed below. The exact
    // path and method keep the request for the key out.
    const logins = requests.filter((r) => r.method === "POST" && r.path === `${P}/session`);
    expect(logins).toHaveLength(1);
    // Matches any text of at least one character. A missing header would fail too, since it is no
    // string.
    expect(logins[0].headers["x-api-ui-key"]).toMatch(/.+/);
    await expect(toast(page)).toHaveCount(0);
  });

  test('"Ganti Akun" tapped twice ends the session once', async ({ page, sandbox }) => {
    await signIn(page, "budi", "Varesa123");
    await openLogin(page);
    // The delay keeps the first request open while the second tap lands; with a quick answer the
    // button could be gone by then, and the test would show nothing.
    await sandbox.fail({ path: `${P}/session/`, method: "DELETE", mode: "delay", delayMs: 1000 });
    await login(page).getByRole("button", { name: "Ganti Akun" }).dblclick();
    await expect(login(page).getByLabel("Nama Pengguna", { exact: true })).toHaveValue("");
    // Counted only after the name field is empty, when the sign-out is complete, so that a second
    // request sent by the other tap would be in the log.
    expect(await requestsTo(sandbox, "DELETE", `${P}/session/`)).toBe(1);
  });
});
