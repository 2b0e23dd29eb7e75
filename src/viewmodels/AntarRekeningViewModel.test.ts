/*
 * Drives `AntarRekeningViewModel` from the typed amount to a receipt, a refusal or an unknown
 * outcome, against a fake bank, store, notification service and screen, on a fake clock. `setUp`
 * builds a view model, `atPinPad` takes it through form and summary while the notification list is
 * read, and `kirimPin` sends. After an unclear reply the list is asked for again, and a booking
 * proves the transfer if it matches and was absent from the first reading. Cases about several
 * screens or successive transfers hand the same `TransferMemory` to more than one view model,
 * because that is where running and past transfers are shared.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dotenv } from "../config/dotenv";
import { CONNECTION_TEXT } from "./shared";
import type { HttpResponse, LocalNotification, LocalNotificationService } from "../platform";
import { shownToasts } from "../test/toasts";
import { fakeContext } from "../test/fakeContext";
import type { ScreenContext } from "../utils/routes/navigator";
import { fakeStore } from "../test/stores";
import { LATE_BOOKING_MS, TransferMemory } from "./transferMemory";
import {
  AntarRekeningViewModel,
  READING_FRESH_MS,
  TRANSFER_RUNNING_TEXT,
  UNKNOWN_OUTCOME_TEXT,
  formatCatatan,
  formatJumlahUang,
  isKirimEnabled,
  parseJumlahUang,
  type AntarRekeningApi,
} from "./AntarRekeningViewModel";

// Runs when the module loads, ahead of the cases, so code that reads `dotenv` during a test finds
// its values. The path is resolved from this file, not from the working directory.
dotenv.load(readFileSync(new URL("../../public/.env.dev", import.meta.url), "utf8"));

/**
 * A string body goes out as it stands, which lets a case answer with an HTML page; other bodies
 * are serialised. `JSON.stringify` leaves out keys whose value is undefined, and that is how
 * `notifications: undefined` becomes a list without its key.
 */
function reply(body: unknown, statusCode = 200): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    statusCode,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

/**
 * The bank's plain success, with `status` as the number 0. Cases spread it and spoil one field:
 * with `status: "0"` the same body counts as unclear.
 */
const OK = {
  status: 0,
  timestamp: "2024-01-05T10:00:00",
  message: "Transfer berhasil",
  reference: "TRF0001",
};

/**
 * `send` and `check` are the spies behind the two bank calls. `rebuilds` is a function because the
 * count goes on growing after `setUp` has returned, while `notifications` and `alerts` are arrays
 * that fill up in place.
 */
type Fixture = {
  vm: AntarRekeningViewModel;
  send: ReturnType<typeof vi.fn>;
  check: ReturnType<typeof vi.fn>;
  rebuilds: () => number;
  notifications: LocalNotification[];
  context: ScreenContext;
  /** `mounted` says whether the screen is still shown. */
  screen: ReturnType<typeof fakeContext>["state"];
  alerts: ReturnType<typeof fakeContext>["alerts"];
};

/**
 * A function rather than a promise, so that a rejection or a change of the clock happens when the
 * bank is called and not when the fixture is built.
 */
type Answer = () => Promise<HttpResponse>;

/** The notification list as the bank answers it, oldest first. */
const notificationList = (
  items: unknown[],
  status = 0,
  timestamp = "2026-01-05T10:00:03.250",
): HttpResponse => reply({ status, timestamp, message: "Data notifikasi ditemukan", notifications: items });

/** A notification of a transfer to Dewi Lestari. */
function booked(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe the transfer that `sendOnce` makes: 10.000 from 1001000123 to 1001000234
  // without a note. `extra` is spread last, so a single key in it turns the item into a near miss.
  // The bank gives the amount as text, "10000.00", whereas the app sends it as a number.
  return {
    timestamp: "2026-01-05T10:00:02",
    date: "2026-01-05T10:00:02",
    title: "Transfer Berhasil",
    description: "",
    sourceAccount: "1001000123",
    sourceName: "Budi Santoso",
    destAccount: "1001000234",
    destName: "Dewi Lestari",
    amount: "10000.00",
    status: "SUCCESS",
    reference: "TRF0042",
    ...extra,
  };
}

/** An identical transfer booked earlier (from this phone or another), already listed before sending. */
const TWIN = booked({ reference: "TRF0041", timestamp: "2026-01-05T10:00:01", date: "2026-01-05T10:00:01" });

/**
 * `lists` answers GET …/notification in turn (the last one again for any further call): the reading
 * taken when the summary opens, then the check after an unclear reply.
 */
const SOURCE = "1001000123";

/** The app's memory of transfers over a store of its own, in which Budi is signed in. */
const newMemory = (now?: () => number): TransferMemory =>
  new TransferMemory(fakeStore({ login_nama_pengguna_key: "budi" }), now);

/**
 * Defaults are evaluated per call, so two view models share nothing unless the case passes the
 * same `memory` to both. That is how two screens of one running app are modelled.
 */
function setUp(
  answer: Answer,
  store: Record<string, string> = {},
  lists: Answer | Answer[] = async () => notificationList([]),
  memory = newMemory(),
): Fixture {
  const send = vi.fn(answer);
  // The array is copied because `shift` consumes it. With two answers, the first call takes the
  // first; the second call finds one entry left and uses it without removing it, and so do later
  // calls.
  const queue = Array.isArray(lists) ? [...lists] : [lists];
  const check = vi.fn(() => (queue.length > 1 ? queue.shift()! : queue[0])());
  const apiMain: AntarRekeningApi = { transferAntarRekening: send, notifikasi: check };
  const notifications: LocalNotification[] = [];
  const service: LocalNotificationService = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: async (n) => {
      notifications.push(n);
    },
  };
  let count = 0;
  const { context, alerts, state } = fakeContext();
  const vm = new AntarRekeningViewModel(() => count++, {
    apiMain,
    helpersAssets: { getSharedPreference: async (key: string) => store[key] },
    notifications: service,
    memory,
  });
  // The source account has to be set before a transfer, since a booking is compared with it: a
  // matching item from 1001000789 must not count as this customer's transfer.
  vm.model.kodeRekeningAnda = SOURCE;
  return { vm, send, check, rebuilds: () => count, notifications, context, screen: state, alerts };
}

/** The screen's way to the PIN pad: amount typed, "Kirim", summary to pad; the list is read meanwhile. */
async function atPinPad(vm: AntarRekeningViewModel, amount: string, note = ""): Promise<void> {
  vm.model.jumlahUangController.text = amount;
  vm.model.catatanController.text = note;
  vm.kirim();
  vm.updateIsOverlaySummary2();
  // Advancing by 0 ms lets the pending promises settle without moving the clock, so the list
  // reading is in and has age zero when the PIN follows.
  await vi.advanceTimersByTimeAsync(0);
}

// Fake timers replace `Date` as well, so the 1500 ms before a notification cost no real time and
// `vi.setSystemTime` can move the phone's clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("amount and note fields", () => {
  // Non-digits go, leading zeros go, nine digits remain at most, and dots group them in threes.
  // "1.000.00" is what a backspace leaves of "1.000.000": its digits 100000 are grouped anew as
  // "100.000". "00" keeps one zero, while a text without digits becomes empty.
  it.each([
    ["", ""],
    ["abc", ""],
    ["1a2", "12"],
    ["00", "0"],
    ["0001", "1"],
    ["1500000", "1.500.000"],
    ["1000", "1.000"],
    ["1.000.00", "100.000"],
    ["999999999", "999.999.999"],
    ["99999999999999999999", "999.999.999"],
  ])("shows %j as %j", (typed, shown) => {
    expect(formatJumlahUang(typed)).toBe(shown);
  });

  it("regroups key by key and drops a tenth digit", () => {
    // Each key is added to the text as already formatted, as in a field that rewrites itself. At
    // "123.456.789" the key 0 makes a tenth digit, which is cut, so the text stays as it was.
    const type = (keys: string): string => [...keys].reduce((text, k) => formatJumlahUang(text + k), "");
    expect(type("1000000")).toBe("1.000.000");
    expect(type("1234567890")).toBe("123.456.789");
  });

  // Deleting the dot of "1.000" leaves "1000", which formats back to the same text, so a backspace
  // on a dot has no lasting effect.
  it("brings back a deleted dot", () => {
    expect(formatJumlahUang("1000")).toBe("1.000");
  });

  // An empty field reads as undefined and not as 0, which keeps "nothing typed" apart from an
  // amount of zero.
  it.each([
    ["1.500.000", 1500000],
    ["0", 0],
    ["", undefined],
  ])("reads the shown amount %j as %j", (text, value) => {
    expect(parseJumlahUang(text)).toBe(value);
  });

  it('keeps "$" and "`" out of the note and cuts it at 25 characters', () => {
    expect(formatCatatan("bayar $5 `kos`")).toBe("bayar 5 kos");
    expect(formatCatatan("a".repeat(30))).toBe("a".repeat(25));
    // This emoji takes two UTF-16 units, so a cut at string length 25 would keep twelve of them
    // and half of a thirteenth. The limit has to count code points.
    expect(formatCatatan("😀".repeat(30))).toBe("😀".repeat(25));
  });

  // Presence decides, not content: empty strings pass as a destination and "0" passes as an
  // amount, while an undefined destination field or an empty amount keeps the button disabled.
  it.each([
    ["1234567890", "Dewi", "10.000", true],
    ["", "", "0", true],
    [undefined, undefined, "10.000", false],
    ["1234567890", undefined, "10.000", false],
    ["1234567890", "Dewi", "", false],
  ])("enables Kirim for destination %j / %j and amount %j: %j", (ke1, ke2, amount, enabled) => {
    expect(isKirimEnabled(ke1, ke2, amount)).toBe(enabled);
  });
});

describe("confirming the summary", () => {
  // A flag that was never stored is treated like "1". Of the three states tried in this group, "0"
  // is the one that bars the way to the PIN pad.
  it.each([
    ["absent", undefined],
    ["1", "1"],
  ])("opens the PIN pad when the has-PIN flag is %s", async (_label, flag) => {
    const { vm } = setUp(async () => reply(OK), flag === undefined ? {} : { login_has_pin_key: flag });
    vm.kirim();
    const { context, alerts } = fakeContext();
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(false);
    expect(vm.model.isOverlayPin).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('closes the summary and explains where to create a PIN when the flag is "0"', async () => {
    const { vm } = setUp(async () => reply(OK), { login_has_pin_key: "0" });
    vm.kirim();
    const { context, alerts } = fakeContext();
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(false);
    expect(vm.model.isOverlayPin).toBe(false);
    expect(alerts).toEqual([
      {
        title: "Informasi",
        text: 'Anda belum memiliki pin, kembali ke "Beranda" dan pergi ke "profile" kemudian pilih "buat PIN" !!!',
        titleFontSize: 16,
        textFontSize: 14,
        buttonFontSize: 14,
        barrierDismissible: false,
        barrierOpacity: 0.9,
      },
    ]);
  });

  it("acts once on a double tap of OK", async () => {
    const { vm } = setUp(async () => reply(OK), { login_has_pin_key: "1" });
    vm.kirim();
    const { context } = fakeContext();
    // Both taps start in the same turn, before the stored flag has come back, and a third follows
    // when they are done. If each tap switched the overlays, the pad would not reliably end up
    // open.
    await Promise.all([vm.konfirmasiSummary(context), vm.konfirmasiSummary(context)]);
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(false);
    expect(vm.model.isOverlayPin).toBe(true);
  });

  // The summary stays open in the model because a context that is no longer mounted has to stop
  // the method before it changes an overlay or opens the dialog.
  it("does nothing once the screen is gone", async () => {
    const { vm } = setUp(async () => reply(OK), { login_has_pin_key: "0" });
    vm.kirim();
    const { context, alerts, state } = fakeContext();
    state.mounted = false;
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe("transferAntarRekening", () => {
  it("sends the tokens, the destination, the amount as a number, the note and the PIN", async () => {
    const { vm, send, context } = setUp(async () => reply(OK), {
      api_token_key: "KEY",
      login_token_key: "TOKEN",
    });
    await atPinPad(vm, "10.000", "kos");
    vm.kirimPin(context, "1001000234", "123456");
    await vi.runAllTimersAsync();
    // The field's "10.000" leaves as the number 10000: the dot groups thousands and is not a
    // decimal point.
    expect(send).toHaveBeenCalledWith("KEY", "TOKEN", "1001000234", 10000, "kos", "123456");
  });

  // Missing tokens do not hold the request back; they go out as empty strings, and the answer is
  // left to the bank.
  it("sends empty tokens and destination when none is stored or chosen", async () => {
    const { vm, send, context } = setUp(async () => reply(OK));
    await atPinPad(vm, "10.000");
    vm.kirimPin(context, "", "123456");
    await vi.runAllTimersAsync();
    expect(send).toHaveBeenCalledWith("", "", "", 10000, "", "123456");
  });

  it("shows the receipt on status 0 and confirms with a notification 1500 ms later", async () => {
    const f = setUp(async () => reply(OK));
    await atPinPad(f.vm, "1.500.000");
    const before = f.rebuilds();
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.isOverlaySummary]).toEqual([true, false, false]);
    expect(m.reference).toBe("TRF0001");
    expect(m.timestamp).toBe("2024-01-05T10:00:00");
    expect(f.rebuilds()).toBeGreaterThan(before);
    expect(f.vm.lastTransfer).toEqual({
      sourceAccount: SOURCE,
      accountCode: "1001000234",
      amount: 1500000,
      description: "",
    });
    // The two steps bracket the delay: nothing at 1499 ms, the notification at 1500 ms. Its body
    // states the amount ungrouped, "Rp 1500000", unlike the toast for a screen that was left,
    // which writes "Rp 10.000".
    await vi.advanceTimersByTimeAsync(1499);
    expect(f.notifications).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.notifications).toEqual([
      {
        id: 0,
        title: "INFORMASI !!!",
        body: "Selamat transfer Rp 1500000 berhasil di lakukan !!!",
        channelId: "Pelanto Notifikasi Transfer antar rekening",
        channelName: "Pelanto Mobile Transfer antar rekening",
        importance: "high",
        priority: "high",
      },
    ]);
    expect(shownToasts()).toHaveLength(0);
  });

  // Status 0 settles by itself that the transfer went through. A missing reference becomes an
  // empty string; treating it as an error would show the connection text for money that has
  // already moved.
  it("still gives the receipt and the notification when a status-0 reply lacks its reference", async () => {
    const { reference: _reference, ...withoutReference } = OK;
    const f = setUp(async () => reply(withoutReference));
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.vm.model.isOverlayTicket).toBe(true);
    expect(f.vm.model.reference).toBe("");
    expect(f.notifications).toHaveLength(1);
    expect(shownToasts().map((t) => t.text)).not.toContain(CONNECTION_TEXT);
  });

  // A refusal with a numeric status and a text message is a definite answer, so the pad stays for
  // another PIN. `isTransferRunning` has to be false again, or that next PIN would be turned away.
  it("shows the server's refusal and keeps the PIN pad", async () => {
    const f = setUp(async () =>
      reply({ status: 11, timestamp: "2024-01-05T10:00:00", message: "PIN yang anda masukkan salah" }),
    );
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "000000");
    await vi.runAllTimersAsync();
    expect(f.vm.model.isOverlayPin).toBe(true);
    expect(f.vm.model.isOverlayTicket).toBe(false);
    expect(f.vm.isTransferRunning).toBe(false);
    expect(f.vm.model.message).toBe("PIN yang anda masukkan salah");
    expect(f.notifications).toHaveLength(0);
    expect(shownToasts().map((t) => [t.text, t.backgroundColor, t.position])).toEqual([
      ["PIN yang anda masukkan salah", "#F44336", "bottom"],
    ]);
  });

  // Four PINs, two requests: the first is held open, the next two arrive meanwhile and each give
  // the running toast, and the fourth goes out after the refusal.
  it("sends one request while one runs, shows that it runs, and sends again after a refusal", async () => {
    // Assigned when `send` is called, so the case can use it only once the request has gone out.
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "000000");
    await vi.advanceTimersByTimeAsync(600);
    expect(f.vm.isTransferRunning).toBe(true);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledOnce();
    expect(shownToasts().map((t) => t.text)).toEqual([TRANSFER_RUNNING_TEXT, TRANSFER_RUNNING_TEXT]);
    answer(reply({ status: 11, timestamp: "t", message: "PIN yang anda masukkan salah" }));
    await vi.advanceTimersByTimeAsync(0);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledTimes(2);
  });

  // The second PIN comes without a new `kirim()`. Sending it would make the same transfer twice.
  it("sends nothing more once the transfer has succeeded", async () => {
    const f = setUp(async () => reply(OK));
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.runAllTimersAsync();
    expect(f.send).toHaveBeenCalledOnce();
  });

  it("shows the receipt of the sent transfer even if the form changed while it ran", async () => {
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await atPinPad(f.vm, "50.000", "kos");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // From here the form no longer matches the open request: 70.000 is typed and the summary is
    // opened again. Receipt, `lastTransfer` and notification must still say 50000 and "kos", so
    // the values have to be taken at sending and not read back from the fields.
    f.vm.updateIsOverlayPin();
    f.vm.model.jumlahUangController.text = "70.000";
    f.vm.kirim();
    answer(reply(OK));
    await vi.advanceTimersByTimeAsync(1500);
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.isOverlaySummary]).toEqual([true, false, false]);
    expect(f.vm.lastTransfer).toEqual({
      sourceAccount: SOURCE,
      accountCode: "1001000234",
      amount: 50000,
      description: "kos",
    });
    expect(f.notifications[0].body).toBe("Selamat transfer Rp 50000 berhasil di lakukan !!!");
  });

  // Leaving the screen ends the redraws, not the transfer: the rebuild count stands still while
  // the notification still arrives.
  it("does not rebuild a screen that has gone, but still confirms the transfer", async () => {
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    const before = f.rebuilds();
    f.screen.mounted = false;
    answer(reply(OK));
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.rebuilds()).toBe(before);
    expect(f.notifications).toHaveLength(1);
  });
});

const cutOff: Answer = () => Promise.reject(new TypeError("Failed to fetch"));
/**
 * Replies that prove neither success nor refusal, since the bank may have carried out a request
 * whose answer was lost or garbled. A refusal counts as one only when its fields have the right
 * types: status 12 without a message, or with the number 1 as timestamp, is unclear.
 */
const UNCLEAR: Array<[string, Answer]> = [
  ["its reply was cut off", cutOff],
  ["its reply is not JSON", async () => reply("<html>Bad Gateway</html>", 502)],
  ["its status is text", async () => reply({ ...OK, status: "0" })],
  ["its refusal lacks the message", async () => reply({ status: 12, timestamp: "t" })],
  ["its refusal has a numeric timestamp", async () => reply({ status: 12, timestamp: 1, message: "Saldo" })],
];
const STORED = { api_token_key: "KEY1", login_token_key: "LOGIN1" };
/**
 * `extra` overrides the items. `notifications: undefined` drops the key from the JSON, while null
 * keeps it with a null value; both must be taken as a list that was not read, not as an empty one.
 */
const list =
  (items: unknown[], extra: Record<string, unknown> = {}): Answer =>
  async () =>
    reply({
      status: 0,
      timestamp: "2026-01-05T10:00:03.250",
      message: "ok",
      notifications: items,
      ...extra,
    });
/**
 * The usual reading before sending. It makes TRF0041 a known reference, so that booking cannot be
 * taken for the new transfer later.
 */
const before = list([TWIN]);

/**
 * When this returns, the reading, the request and, after an unclear reply, the check have all run,
 * provided the fakes answer at once. The notification is still 1500 ms away.
 */
async function sendOnce(f: Fixture): Promise<void> {
  await atPinPad(f.vm, "10.000");
  f.vm.kirimPin(f.context, "1001000234", "123456");
  await vi.advanceTimersByTimeAsync(0);
}

/** Unknown: pad and summary closed, the dialog, and no PIN that could send this transfer again. */
async function expectUnknown(f: Fixture): Promise<void> {
  const m = f.vm.model;
  expect([m.isOverlayPin, m.isOverlaySummary, m.isOverlayTicket]).toEqual([false, false, false]);
  expect(f.alerts).toEqual([{ title: "Informasi", text: UNKNOWN_OUTCOME_TEXT, barrierDismissible: false }]);
  expect(shownToasts()).toEqual([]);
  expect(f.vm.isTransferRunning).toBe(false);
  // The PIN is handed in again without a new `kirim()` and must not cause a second request. The
  // helper therefore fits fixtures that have sent exactly once, in cases where no toast has been
  // shown; running the timers out also gives a stray notification time to appear.
  f.vm.kirimPin(f.context, "1001000234", "123456");
  await vi.runAllTimersAsync();
  expect(f.send).toHaveBeenCalledOnce();
  expect(f.notifications).toEqual([]);
}

describe("a transfer whose outcome is unclear", () => {
  // TRF0041 is in both lists and TRF0042 only in the second, so the difference is one matching
  // booking. Its reference and date fill the receipt in place of the ones the reply failed to
  // give. The two calls of `check` are the reading and the check.
  it.each(UNCLEAR)("when %s, a booking with a new reference gives its receipt", async (_, answer) => {
    const f = setUp(answer, STORED, [before, list([TWIN, booked()])]);
    await sendOnce(f);
    expect(f.check).toHaveBeenCalledTimes(2);
    expect(f.check).toHaveBeenLastCalledWith("KEY1", "LOGIN1");
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.reference, m.timestamp]).toEqual([
      true,
      false,
      "TRF0042",
      "2026-01-05T10:00:02",
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.notifications.map((n) => n.body)).toEqual(["Selamat transfer Rp 10000 berhasil di lakukan !!!"]);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.runAllTimersAsync();
    expect(f.send).toHaveBeenCalledOnce();
    expect(shownToasts()).toEqual([]);
  });

  // Models a reading still on its way when the PIN is entered. The transfer goes out without
  // waiting for it, and then has nothing to compare the check with.
  const never: Answer = () => new Promise<HttpResponse>(() => {});
  // Each row holds a title, the reading before sending and the check. One doubt is enough: a list
  // that is missing, refused or unreadable, no new reference, two candidates, or a single
  // differing field. The item with the number 10000 is unreadable because amounts come as text,
  // and " failed " must not pass for a success.
  it.each([
    ["the list lags behind the booking (only the older twin is listed)", before, before],
    ["the list lacks its notifications key", before, list([TWIN, booked()], { notifications: undefined })],
    ["the list's notifications are null", before, list([TWIN, booked()], { notifications: null })],
    ["the list cannot be fetched", before, cutOff],
    ["the list is refused", before, list([TWIN, booked()], { status: 1, message: "Sesi berakhir" })],
    ["the list holds an unreadable notification", before, list([booked({ amount: 10000 })])],
    ["the new booking failed", before, list([TWIN, booked({ status: " failed " })])],
    [
      "the new booking is to another destination",
      before,
      list([TWIN, booked({ destAccount: "1001000345" })]),
    ],
    ["the new booking is of another amount", before, list([TWIN, booked({ amount: "100000.00" })])],
    ["the new booking has no reference", before, list([TWIN, booked({ reference: "" })])],
    ["two new bookings look alike", before, list([TWIN, booked(), booked({ reference: "TRF0043" })])],
    // Without a reading from before sending, even a matching booking may be an older twin.
    ["the reading before sending lacked its key", list([], { notifications: undefined }), list([booked()])],
    ["the reading before sending was null", list([], { notifications: null }), list([booked()])],
    ["the reading before sending failed", cutOff, list([booked()])],
    ["the reading before sending was refused", list([], { status: 1 }), list([booked()])],
    ["the reading before sending had not come back", never, list([booked()])],
  ] as Array<[string, Answer, Answer]>)("stays unknown when %s", async (_, snapshot, check) => {
    const f = setUp(cutOff, STORED, [snapshot, check]);
    await sendOnce(f);
    await expectUnknown(f);
  });

  it("takes an older twin for nothing, whatever the clocks and zones say", async () => {
    // The twin is dated after the sending by the bank's clock and in the phone's zone: no date decides.
    const twin = booked({ reference: "TRF0041", timestamp: "2026-01-05T03:00:09Z" });
    const f = setUp(cutOff, STORED, [list([twin]), list([twin], { timestamp: "2026-01-05T03:00:10Z" })]);
    await sendOnce(f);
    await expectUnknown(f);
  });

  // Title, date of the booking, date of the bank's answer. Local time in the mixed rows is seven
  // hours ahead of UTC, so 10:00:02 and 03:00:02Z are the same moment. The last row has dates that
  // cannot be parsed, and the booking must be found all the same.
  const ZONES = [
    ["local time without offset", "2026-01-05T10:00:02", "2026-01-05T10:00:03.250"],
    ["items local, answer in UTC", "2026-01-05T10:00:02", "2026-01-05T03:00:03.250Z"],
    ["items in UTC, answer local", "2026-01-05T03:00:02Z", "2026-01-05T10:00:03"],
    ["answer clock 5 s behind the items", "2026-01-05T10:00:02", "2026-01-05T09:59:58"],
    ["no readable dates", "kemarin", "-"],
  ];
  // Title, how far the phone's clock is off at the start, and how far it jumps during the request,
  // in milliseconds: -3_600_000 is one hour back and 31_536_000_000 is 365 days.
  const CLOCKS: Array<[string, number, number]> = [
    ["in step", 0, 0],
    ["set back an hour while it ran", 0, -3_600_000],
    ["set forward a day while it ran", 0, 86_400_000],
    ["a year ahead", 31_536_000_000, 0],
  ];
  it.each(ZONES)("finds the booking with %s, whatever the phone's clock", async (_, itemTime, answerTime) => {
    // Each clock gets a view model and a memory of its own, so no earlier outcome affects the next
    // round. The label passed to `expect` tells which clock failed.
    for (const [clock, offset, move] of CLOCKS) {
      const start = Date.parse("2026-01-05T03:00:02.500Z") + offset;
      vi.setSystemTime(start);
      // Moves the clock between sending and checking, then fails like a reply that was cut off. A
      // search limited to the phone's own time span would miss the booking here.
      const moved: Answer = async () => {
        vi.setSystemTime(start + move);
        throw new TypeError("Failed to fetch");
      };
      const item = booked({ timestamp: itemTime, date: itemTime });
      const f = setUp(moved, STORED, [before, list([TWIN, item], { timestamp: answerTime })]);
      await sendOnce(f);
      expect(f.vm.model.reference, clock).toBe("TRF0042");
      expect(f.vm.model.isOverlayTicket, clock).toBe(true);
    }
  });

  it("leaves an unclear transfer unknown for a while after a same-amount one stayed unknown", async () => {
    // The first may be booked late, after the second's reading: its booking would look new. It is
    // forgotten only once both the monotonic clock and the phone's clock say the window has passed.
    let now = 1000;
    // The injected function plays the monotonic clock, which the case moves through `now`
    // independently of the phone's clock, moved through `vi.setSystemTime`.
    const memory = newMemory(() => now);
    const first = setUp(cutOff, STORED, [before, before], memory);
    await sendOnce(first);
    // One millisecond short of the window on the monotonic clock, while the phone's clock leaps a
    // day ahead: that leap alone must not make the memory forget the first transfer.
    now += LATE_BOOKING_MS - 1;
    vi.setSystemTime(Date.now() + 86_400_000);
    const second = setUp(cutOff, STORED, [before, list([TWIN, booked()])], memory);
    await sendOnce(second);
    await expectUnknown(second);

    // Another amount cannot be the late booking of a 10.000 transfer, so this one is proven even
    // inside the window.
    const other = setUp(cutOff, STORED, [before, list([TWIN, booked({ amount: "20000.00" })])], memory);
    await atPinPad(other.vm, "20.000");
    other.vm.kirimPin(other.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(other.vm.model.reference).toBe("TRF0042");

    // Past the window by the monotonic clock, not by the phone's: still kept.
    now += LATE_BOOKING_MS + 1;
    const kept = setUp(cutOff, STORED, [before, list([TWIN, booked({ reference: "TRF0044" })])], memory);
    await sendOnce(kept);
    await expectUnknown(kept);

    // Both clocks now move past the window counted from the last unknown transfer, so a new
    // booking can be trusted as proof again and TRF0045 gives the receipt.
    vi.setSystemTime(Date.now() + LATE_BOOKING_MS + 1);
    now += LATE_BOOKING_MS + 1;
    const later = setUp(cutOff, STORED, [before, list([TWIN, booked({ reference: "TRF0045" })])], memory);
    await sendOnce(later);
    expect(later.vm.model.reference).toBe("TRF0045");
  });

  it("needs the customer's new act: the form's Kirim reads the list again and a new PIN sends", async () => {
    // Two transfers with two lists each: reading and check of the first, then reading and check of
    // the second. `expectUnknown` in between shows that a PIN alone no longer sends; `sendOnce`
    // goes through `kirim()` again and so may.
    const f = setUp(cutOff, STORED, [
      before,
      before,
      list([TWIN, booked()]),
      list([TWIN, booked(), booked({ reference: "TRF0050" })]),
    ]);
    await sendOnce(f);
    await expectUnknown(f);
    f.send.mockImplementation(cutOff);
    await sendOnce(f);
    expect(f.send).toHaveBeenCalledTimes(2);
    // The second reading holds the first transfer's booking: only TRF0050 is new, but the first stayed
    // unknown and may be it.
    expect(f.vm.model.isOverlayTicket).toBe(false);
  });

  it("checks nothing after a plain refusal or a failure before sending", async () => {
    const refused = setUp(async () => reply({ status: 12, timestamp: "t", message: "Saldo tidak cukup" }));
    await sendOnce(refused);
    const unread = setUp(async () => reply(OK));
    // The store is swapped after construction and rejects, so the failure comes before a request
    // leaves. Nothing can have been booked, and the plain connection text is enough.
    unread.vm.helpersAssets = { getSharedPreference: () => Promise.reject(new Error("store locked")) };
    await sendOnce(unread);
    // Only the reading taken when the summary opened.
    expect(refused.check).toHaveBeenCalledOnce();
    expect(unread.send).not.toHaveBeenCalled();
    expect(shownToasts().map((t) => t.text)).toEqual(["Saldo tidak cukup", CONNECTION_TEXT]);
  });
});

describe("one transfer at a time in the whole app", () => {
  it("turns away a transfer from another screen while one runs or is checked, and reads no list meanwhile", async () => {
    // The shared memory is what tells the second view model that the first one's transfer is still
    // running.
    const memory = newMemory();
    // `fail` ends the request and `answerCheck` ends the check that follows, so the case can try a
    // PIN in each of the two phases.
    let fail!: (e: Error) => void;
    let answerCheck!: (r: HttpResponse) => void;
    const first = setUp(
      () => new Promise<HttpResponse>((_, reject) => (fail = reject)),
      {},
      [async () => notificationList([TWIN]), () => new Promise<HttpResponse>((r) => (answerCheck = r))],
      memory,
    );
    await atPinPad(first.vm, "10.000");
    first.vm.kirimPin(first.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    first.screen.mounted = false;

    // The screen left and entered again: a new view model, the same app.
    const again = setUp(
      async () => reply(OK),
      {},
      async () => notificationList([TWIN]),
      memory,
    );
    await atPinPad(again.vm, "10.000");
    // A list read now might lack the booking of the running transfer, which would later look like
    // a new one, so the second screen takes no reading at all.
    expect(again.check).not.toHaveBeenCalled();
    again.vm.kirimPin(again.context, "1001000234", "123456");
    // The failed request moves the first transfer on to its check. That still counts as running,
    // which is why the PIN after it is turned away too.
    fail(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(0);
    again.vm.kirimPin(again.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(again.send).not.toHaveBeenCalled();
    expect(shownToasts().map((t) => t.text)).toEqual([TRANSFER_RUNNING_TEXT, TRANSFER_RUNNING_TEXT]);

    answerCheck(notificationList([TWIN, booked()]));
    await vi.advanceTimersByTimeAsync(0);
    // The first screen has gone, so its result arrives as a toast, behind the two that turned the
    // other screen away.
    expect(
      shownToasts()
        .map((t) => t.text)
        .at(-1),
    ).toBe("Transfer Rp 10.000 ke rekening 1001000234 berhasil.");
    // No reading was taken on the new screen while the first ran: its transfer's outcome would be a guess.
    again.send.mockImplementation(() => Promise.reject(new TypeError("Failed to fetch")));
    again.vm.kirimPin(again.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(again.send).toHaveBeenCalledOnce();
    expect(again.alerts.map((a) => a.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
  });

  it("drops a reading that was on its way while another screen's transfer went out", async () => {
    const memory = newMemory();
    const first = setUp(
      () => Promise.reject(new TypeError("Failed to fetch")),
      {},
      [async () => notificationList([]), async () => notificationList([booked()])],
      memory,
    );
    await atPinPad(first.vm, "10.000");
    let answerReading!: (r: HttpResponse) => void;
    const second = setUp(
      () => Promise.reject(new TypeError("Failed to fetch")),
      {},
      [
        () => new Promise<HttpResponse>((r) => (answerReading = r)),
        async () => notificationList([booked(), booked({ reference: "TRF0043", amount: "20000.00" })]),
      ],
      memory,
    );
    // Done by hand instead of with `atPinPad`, because the second screen's reading has to be still
    // open when the first screen sends.
    second.vm.model.jumlahUangController.text = "10.000";
    second.vm.kirim();
    first.vm.kirimPin(first.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(first.vm.model.reference).toBe("TRF0042");
    // Read by the bank before the first transfer was booked, answered after it went out.
    answerReading(notificationList([]));
    second.vm.updateIsOverlaySummary2();
    await vi.advanceTimersByTimeAsync(0);
    second.vm.kirimPin(second.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // Against the late, empty reading TRF0042 would look new and has the right amount, so the
    // first transfer's booking would pass for the second's. TRF0043 is no candidate, being for
    // 20.000.
    expect(second.vm.model.isOverlayTicket).toBe(false);
    expect(second.alerts.map((a) => a.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
  });
});

describe("a transfer left while it runs", () => {
  /** Sends, leaves the screen, then lets `r` arrive. */
  async function leaveWhileSending(r: HttpResponse, checkAnswer?: () => Promise<HttpResponse>) {
    let answer: (r: HttpResponse) => void = () => {};
    // Without `checkAnswer`, the undefined argument makes `setUp` fall back to its empty list.
    // When given, the one function answers both the reading and the check.
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)), {}, checkAnswer);
    await atPinPad(f.vm, "10.000");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // Unmounted before the answer arrives, so the outcome has to reach the customer by a way that
    // needs no screen.
    f.screen.mounted = false;
    answer(r);
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }

  it("says in a toast that it went through", async () => {
    await leaveWhileSending(reply(OK));
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([
      ["Transfer Rp 10.000 ke rekening 1001000234 berhasil.", "#4CAF50"],
    ]);
  });

  // The unknown text normally comes in a dialog. With the screen gone, the same text goes into a
  // toast and `alerts` stays empty.
  it("says in a toast that its outcome is unknown when the bank cannot be asked", async () => {
    const f = await leaveWhileSending(reply("<html>Bad Gateway</html>", 502), () =>
      Promise.reject(new TypeError("Failed to fetch")),
    );
    expect(shownToasts().map((t) => t.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
    expect(f.alerts).toEqual([]);
  });
});

describe("a booking that can be nothing but this transfer", () => {
  /** Budi's first transfer of Rp 10.000 to Dewi went through as TRF0040; the same again now. */
  async function afterASuccess(lists: Answer[]): Promise<Fixture> {
    // Carries the confirmed reference TRF0040 from the first view model into the second, which
    // gets its own bank answers from `lists`.
    const memory = newMemory();
    const first = setUp(async () => reply({ ...OK, reference: "TRF0040" }), STORED, [before], memory);
    await sendOnce(first);
    expect(first.vm.model.reference).toBe("TRF0040");
    return setUp(cutOff, STORED, lists, memory);
  }
  const EARLIER = booked({ reference: "TRF0040" });

  // In both rows TRF0040 is missing from the reading and present in the check, so it looks new
  // although it belongs to the earlier transfer. The second row adds TRF0042, but a reading that
  // lacked one confirmed booking may have lacked others, so that does not prove the transfer
  // either.
  it.each([
    ["the reading missed it (the list lags) and the check lists it", [before, list([TWIN, EARLIER])]],
    [
      "the reading missed it and the check lists it beside a new like booking",
      [before, list([TWIN, EARLIER, booked()])],
    ],
  ] as Array<[string, Answer[]]>)(
    "never takes an earlier transfer the app confirmed: unknown when %s",
    async (_, lists) => {
      const f = await afterASuccess(lists);
      await sendOnce(f);
      await expectUnknown(f);
    },
  );

  // With TRF0040 already in the reading, the two lists differ by TRF0042 alone, and the earlier
  // success no longer casts doubt on it.
  it("still proves the new one once the reading held the earlier booking", async () => {
    const f = await afterASuccess([list([TWIN, EARLIER]), list([TWIN, EARLIER, booked()])]);
    await sendOnce(f);
    expect(f.vm.model.reference).toBe("TRF0042");
  });

  // Destination, amount and status fit in all three rows. The source account or the note alone has
  // to rule the booking out.
  it.each([
    ["a credit from another customer's account", { sourceAccount: "1001000789", title: "Dana Masuk" }],
    ["a like transfer from another account of the customer", { sourceAccount: "1001000124" }],
    ["a like transfer with another note", { description: "arisan" }],
  ])("is unknown when the one new booking is %s", async (_, extra) => {
    const f = setUp(cutOff, STORED, [before, list([TWIN, booked(extra)])]);
    await sendOnce(f);
    await expectUnknown(f);
  });

  it("takes the note as the bank keeps it, without the spaces around it", async () => {
    const f = setUp(cutOff, STORED, [before, list([TWIN, booked({ description: "kos" })])]);
    // Typed with spaces around it, while the booking carries "kos". Compared letter for letter,
    // the real booking would be missed.
    await atPinPad(f.vm, "10.000", " kos ");
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.vm.model.reference).toBe("TRF0042");
  });

  it("reads the list again before sending when the reading is more than 30 s old at the PIN", async () => {
    // Meanwhile another phone of Budi's booked the same transfer: only the new reading holds it.
    const OTHER_PHONE = booked({ reference: "TRF0041X" });
    const f = setUp(cutOff, STORED, [before, list([TWIN, OTHER_PHONE]), list([TWIN, OTHER_PHONE])]);
    await atPinPad(f.vm, "10.000");
    await vi.advanceTimersByTimeAsync(READING_FRESH_MS + 1);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // Three calls: the summary's reading, a new one at the PIN, one millisecond past the limit,
    // and the check. TRF0041X is in the last two, so nothing is new; against the first reading it
    // would have passed for this transfer.
    expect(f.check).toHaveBeenCalledTimes(3);
    expect(f.send).toHaveBeenCalledOnce();
    await expectUnknown(f);
  });

  it("waits for that reading before sending, and sends without one when it fails", async () => {
    let answer!: (r: HttpResponse) => void;
    const f = setUp(cutOff, STORED, [
      before,
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
      list([TWIN, booked()]),
    ]);
    await atPinPad(f.vm, "10.000");
    await vi.advanceTimersByTimeAsync(READING_FRESH_MS + 1);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // The renewed reading is still open. The request waits for it, yet the transfer already counts
    // as running.
    expect(f.send).not.toHaveBeenCalled();
    expect(f.vm.isTransferRunning).toBe(true);
    // The failed renewal must not bring the old reading back into use: against `before`, TRF0042
    // would be new and would wrongly seem proven.
    answer(reply("<html>Bad Gateway</html>", 502));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledOnce();
    // No reading: even the one new booking proves nothing.
    await expectUnknown(f);
  });

  it("uses a fresher reading as it stands, without reading again", async () => {
    const f = setUp(cutOff, STORED, [before, list([TWIN, booked()])]);
    await atPinPad(f.vm, "10.000");
    // One millisecond under the limit, so the summary's reading still serves: the two calls are
    // that reading and the check.
    await vi.advanceTimersByTimeAsync(READING_FRESH_MS - 1);
    f.vm.kirimPin(f.context, "1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.check).toHaveBeenCalledTimes(2);
    expect(f.vm.model.reference).toBe("TRF0042");
  });
});
