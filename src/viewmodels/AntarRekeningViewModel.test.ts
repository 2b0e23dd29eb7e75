/*
 * Exercises the transfer screen's view model from typed amount to receipt, with the bank, the key
 * store, the notifications and the dialogs replaced by stubs. The field formatting is checked on
 * its own; the remaining tests build a fixture, bring it to the PIN pad or the summary, and then
 * read the overlay flags, toasts, alerts and calls that result. Fake timers run throughout, so a
 * test has to advance time itself before a pending reply or the delayed notification takes effect.
 * The later groups cover replies that leave the outcome open and screens left while a request
 * runs.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dotenv } from "../config/dotenv";
import { CONNECTION_TEXT } from "./shared";
import type { HttpResponse, LocalNotification, LocalNotificationService } from "../platform";
import { shownToasts } from "../test/toasts";
import { fakeContext } from "../test/fakeContext";
import {
  AntarRekeningViewModel,
  UNKNOWN_OUTCOME_TEXT,
  findBookedTransfer,
  formatCatatan,
  formatJumlahUang,
  isKirimEnabled,
  parseJumlahUang,
  type AntarRekeningApi,
} from "./AntarRekeningViewModel";

// Runs once while the module loads, ahead of all test bodies. The path is resolved from this
// module's URL, so the working directory does not matter.
dotenv.load(readFileSync(new URL("../../public/.env.dev", import.meta.url), "utf8"));

/**
 * A string is sent as it stands, which lets a test answer with a body that is not JSON; other
 * values are serialised first.
 */
function reply(body: unknown, statusCode = 200): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    statusCode,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

const OK = {
  status: 0,
  timestamp: "2024-01-05T10:00:00",
  message: "Transfer berhasil",
  reference: "TRF0001",
};

type Fixture = {
  vm: AntarRekeningViewModel;
  send: ReturnType<typeof vi.fn>;
  check: ReturnType<typeof vi.fn>;
  rebuilds: () => number;
  notifications: LocalNotification[];
  shown: { value: boolean };
  alerts: ReturnType<typeof fakeContext>["alerts"];
};

/** The notification list as the bank answers it at 10:00:03 (its own clock), oldest first. */
const notificationList = (items: unknown[], status = 0): HttpResponse =>
  reply({
    status,
    timestamp: "2026-01-05T10:00:03.250",
    message: "Data notifikasi ditemukan",
    notifications: items,
  });

/** A notification of a transfer booked at `at` (bank time). */
function booked(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults match the transfer most tests send, 10.000 to 1001000234. A list stamped
  // 10:00:03.250, with no fake time passed since sending, gives the window 10:00:01.250 to
  // 10:00:05.250, and 10:00:02 lies inside it. The extra fields are spread last, so they override
  // the defaults.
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

/**
 * Builds a view model around stubbed services. By default the key store is empty and the bank's
 * notification list holds nothing, so an unclear transfer counts as not booked unless a test
 * passes its own list.
 */
function setUp(
  answer: () => Promise<HttpResponse>,
  store: Record<string, string> = {},
  checkAnswer: () => Promise<HttpResponse> = async () => notificationList([]),
): Fixture {
  const send = vi.fn(answer);
  const check = vi.fn(checkAnswer);
  const apiMain: AntarRekeningApi = { transferAntarRekening: send, notifikasi: check };
  const notifications: LocalNotification[] = [];
  const service: LocalNotificationService = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: async (n) => {
      notifications.push(n);
    },
  };
  // Counts the view model's state callbacks; the fixture hands it out as a function so that a test
  // reads the current number and not the one at set-up.
  let count = 0;
  const shown = { value: true };
  const { context, alerts } = fakeContext();
  const vm = new AntarRekeningViewModel(() => count++, {
    apiMain,
    helpersAssets: { getSharedPreference: async (key: string) => store[key] },
    notifications: service,
    // Read through the object at each call, so a test can set shown.value to false while a request
    // is under way.
    isShown: () => shown.value,
    dialogs: context.dialogs,
  });
  return { vm, send, check, rebuilds: () => count, notifications, shown, alerts };
}

/** The screen's way to the PIN pad: amount typed, "Kirim", summary to pad. */
function atPinPad(vm: AntarRekeningViewModel, amount: string, note = ""): void {
  // The text has to be in place before kirim, which parses it. kirim opens the summary, and
  // updateIsOverlaySummary2 then flips both flags, closing the summary and opening the pad.
  // Because these are toggles, the helper needs a view model whose summary and pad are both
  // closed.
  vm.model.jumlahUangController.text = amount;
  vm.model.catatanController.text = note;
  vm.kirim();
  vm.updateIsOverlaySummary2();
}

beforeEach(() => {
  // The fake clock also freezes Date.now, so the time between sending and checking a transfer is 0
  // unless a test advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("amount and note fields", () => {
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
    // Feeds each key to the text already formatted, as typing at the end of the field does.
    const type = (keys: string): string => [...keys].reduce((text, k) => formatJumlahUang(text + k), "");
    expect(type("1000000")).toBe("1.000.000");
    expect(type("1234567890")).toBe("123.456.789");
  });

  it("brings back a deleted dot", () => {
    // Deleting the dot of "1.000" leaves "1000" in the field, which has the same digits and so
    // regroups to what stood there before.
    expect(formatJumlahUang("1000")).toBe("1.000");
  });

  it.each([
    ["1.500.000", 1500000],
    ["0", 0],
    ["", undefined],
  ])("reads the shown amount %j as %j", (text, value) => {
    // The empty text has to be caught by the digit pattern, because Number("") would give 0 and
    // pass for a typed amount.
    expect(parseJumlahUang(text)).toBe(value);
  });

  it('keeps "$" and "`" out of the note and cuts it at 25 characters', () => {
    expect(formatCatatan("bayar $5 `kos`")).toBe("bayar 5 kos");
    expect(formatCatatan("a".repeat(30))).toBe("a".repeat(25));
    // Each emoji takes two UTF-16 units, so a cut by string length would keep twelve and a half of
    // them; counting code points keeps 25 whole ones.
    expect(formatCatatan("😀".repeat(30))).toBe("😀".repeat(25));
  });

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
  it.each([
    ["absent", undefined],
    ["1", "1"],
  ])("opens the PIN pad when the has-PIN flag is %s", async (_label, flag) => {
    // With no flag the store is left empty and the lookup resolves to undefined. Anything but the
    // exact text "0" leads to the pad.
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
    // konfirmasiSummary alerts through the context it is given, not through the dialogs passed to
    // the constructor, so the alerts are read from this context.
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
    // The first call marks the check as running before it awaits the flag, so the second returns
    // at once; the third finds the summary closed. Without these guards a second pass would flip
    // both flags back, reopening the summary and closing the pad.
    await Promise.all([vm.konfirmasiSummary(context), vm.konfirmasiSummary(context)]);
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(false);
    expect(vm.model.isOverlayPin).toBe(true);
  });

  it("does nothing once the screen is gone", async () => {
    const { vm } = setUp(async () => reply(OK), { login_has_pin_key: "0" });
    vm.kirim();
    const { context, alerts, state } = fakeContext();
    // The flag is still read, but the check after the await sees the unmounted context and returns
    // before it changes the model or alerts.
    state.mounted = false;
    await vm.konfirmasiSummary(context);
    expect(vm.model.isOverlaySummary).toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe("transferAntarRekening", () => {
  it("sends the tokens, the destination, the amount as a number, the note and the PIN", async () => {
    const { vm, send } = setUp(async () => reply(OK), { api_token_key: "KEY", login_token_key: "TOKEN" });
    atPinPad(vm, "10.000", "kos");
    vm.kirimPin("1001000234", "123456");
    // kirimPin returns nothing to await, so running the fake timers is what lets the promises it
    // started settle.
    await vi.runAllTimersAsync();
    expect(send).toHaveBeenCalledWith("KEY", "TOKEN", "1001000234", 10000, "kos", "123456");
  });

  it("sends empty tokens and destination when none is stored or chosen", async () => {
    const { vm, send } = setUp(async () => reply(OK));
    atPinPad(vm, "10.000");
    vm.kirimPin("", "123456");
    await vi.runAllTimersAsync();
    expect(send).toHaveBeenCalledWith("", "", "", 10000, "", "123456");
  });

  it("shows the receipt on status 0 and confirms with a notification 1500 ms later", async () => {
    const f = setUp(async () => reply(OK));
    atPinPad(f.vm, "1.500.000");
    // Opening the pad has already caused rebuilds, so the count is compared with this starting
    // point.
    const before = f.rebuilds();
    f.vm.kirimPin("1001000234", "123456");
    // Advancing by 0 settles the pending promises without reaching the notification timer.
    await vi.advanceTimersByTimeAsync(0);
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.isOverlaySummary]).toEqual([true, false, false]);
    expect(m.reference).toBe("TRF0001");
    expect(m.timestamp).toBe("2024-01-05T10:00:00");
    // The three flags and the receipt's texts are set together and followed by a single state
    // callback.
    expect(f.rebuilds()).toBe(before + 1);
    expect(f.vm.lastTransfer).toEqual({ accountCode: "1001000234", amount: 1500000, description: "" });
    // The steps of 1499 and 1 pin the delay exactly: nothing may appear before the full 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(f.notifications).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The notification writes the plain number, 1500000, unlike the toasts, which group the
    // digits.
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

  it("still gives the receipt and the notification when a status-0 reply lacks its reference", async () => {
    // The rest pattern copies the successful reply without its reference and leaves the shared
    // constant untouched.
    const { reference: _reference, ...withoutReference } = OK;
    const f = setUp(async () => reply(withoutReference));
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.vm.model.isOverlayTicket).toBe(true);
    // A missing text becomes an empty one, so the receipt does not keep a value from earlier.
    expect(f.vm.model.reference).toBe("");
    expect(f.notifications).toHaveLength(1);
    expect(shownToasts().map((t) => t.text)).not.toContain(CONNECTION_TEXT);
  });

  it("shows the server's refusal and keeps the PIN pad", async () => {
    const f = setUp(async () =>
      reply({ status: 11, timestamp: "2024-01-05T10:00:00", message: "PIN yang anda masukkan salah" }),
    );
    atPinPad(f.vm, "10.000");
    const before = f.rebuilds();
    f.vm.kirimPin("1001000234", "000000");
    await vi.runAllTimersAsync();
    expect(f.vm.model.isOverlayPin).toBe(true);
    expect(f.vm.model.isOverlayTicket).toBe(false);
    expect(f.vm.model.message).toBe("PIN yang anda masukkan salah");
    // A refusal changes the model's texts but no overlay flag, and the message goes out as a
    // toast, so no rebuild is asked for.
    expect(f.rebuilds()).toBe(before);
    expect(f.notifications).toHaveLength(0);
    expect(shownToasts().map((t) => [t.text, t.backgroundColor, t.position])).toEqual([
      ["PIN yang anda masukkan salah", "#F44336", "bottom"],
    ]);
  });

  // Two paths end in the same toast. In the first three rows no numeric status can be read, so the
  // bank is asked and its empty list shows no booking. In the last two the status 12 is readable,
  // and the missing or mistyped text fails afterwards, without a check.
  it.each([
    ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is not JSON", async () => reply("<html>Bad Gateway</html>", 502)],
    ["a status that is text", async () => reply({ ...OK, status: "0" })],
    ["a refusal without message", async () => reply({ status: 12, timestamp: "t" })],
    ["a refusal with a numeric timestamp", async () => reply({ status: 12, timestamp: 1, message: "Saldo" })],
  ])("shows the connection toast and keeps the pad on %s", async (_label, answer) => {
    const f = setUp(answer);
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    await vi.runAllTimersAsync();
    expect(f.vm.model.isOverlayPin).toBe(true);
    expect(f.vm.model.isOverlayTicket).toBe(false);
    expect(f.notifications).toHaveLength(0);
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION_TEXT]);
  });

  it("sends one request while one runs, and again after a refusal", async () => {
    // Filled in when the stubbed request is called, which happens after the tokens have been read;
    // a test therefore has to let promises run before it calls answer.
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "000000");
    // Goes past the 500 ms after which the pad empties itself, the moment from which a second PIN
    // can be typed.
    await vi.advanceTimersByTimeAsync(600);
    f.vm.kirimPin("1001000234", "123456");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledOnce();
    // A refusal ends the running request without opening the receipt, so neither guard blocks the
    // next PIN.
    answer(reply({ status: 11, timestamp: "t", message: "PIN yang anda masukkan salah" }));
    await vi.advanceTimersByTimeAsync(0);
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledTimes(2);
  });

  it("sends nothing more once the transfer has succeeded", async () => {
    const f = setUp(async () => reply(OK));
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // The first request has finished by now, so it is the open receipt, not the running flag, that
    // stops this one.
    f.vm.kirimPin("1001000234", "123456");
    await vi.runAllTimersAsync();
    expect(f.send).toHaveBeenCalledOnce();
  });

  it("shows the receipt of the sent transfer even if the form changed while it ran", async () => {
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    atPinPad(f.vm, "50.000", "kos");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // Closes the pad while the request is under way; the new amount and kirim then open a summary
    // for 70.000 and overwrite the model's amount.
    f.vm.updateIsOverlayPin();
    f.vm.model.jumlahUangController.text = "70.000";
    f.vm.kirim();
    answer(reply(OK));
    await vi.advanceTimersByTimeAsync(1500);
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.isOverlaySummary]).toEqual([true, false, false]);
    // The sent values were captured when the request started, so the receipt and the notification
    // tell of 50000 and not of the 70000 now in the model.
    expect(f.vm.lastTransfer).toEqual({ accountCode: "1001000234", amount: 50000, description: "kos" });
    expect(f.notifications[0].body).toBe("Selamat transfer Rp 50000 berhasil di lakukan !!!");
  });

  it("does not rebuild a screen that has gone, but still confirms the transfer", async () => {
    let answer!: (r: HttpResponse) => void;
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    const before = f.rebuilds();
    // The view model asks whether the screen is shown when the reply arrives, so changing this
    // before answering is enough.
    f.shown.value = false;
    answer(reply(OK));
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.rebuilds()).toBe(before);
    // The notification timer is started before the screen is looked at, so leaving does not cancel
    // it.
    expect(f.notifications).toHaveLength(1);
  });
});

describe("a transfer whose outcome is unclear", () => {
  // In each of these the bank may have booked the transfer although no numeric status can be read
  // from the reply.
  const UNCLEAR: Array<[string, () => Promise<HttpResponse>]> = [
    ["its reply was cut off", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["its reply is not JSON", async () => reply("<html>Bad Gateway</html>", 502)],
    ["its status is text", async () => reply({ ...OK, status: "0" })],
  ];
  // The two values differ so that the check of the notification call would notice swapped
  // arguments.
  const STORED = { api_token_key: "KEY1", login_token_key: "LOGIN1" };

  async function sendOnce(f: Fixture): Promise<void> {
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    // One advance by 0 covers the request and the follow-up question to the bank, since neither
    // stub waits for a timer.
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each(UNCLEAR)("asks the bank when %s, and shows the booked transfer's receipt", async (_, answer) => {
    // The list is searched from its end, so the default entry is met first. Its amount "10000.00"
    // is compared as a number and equals the 10000 sent, which gives the receipt TRF0042.
    const f = setUp(answer, STORED, async () =>
      notificationList([booked({ reference: "TRF0041", amount: "50000.00" }), booked()]),
    );
    await sendOnce(f);
    expect(f.check).toHaveBeenCalledWith("KEY1", "LOGIN1");
    const m = f.vm.model;
    expect([m.isOverlayTicket, m.isOverlayPin, m.reference, m.timestamp]).toEqual([
      true,
      false,
      "TRF0042",
      "2026-01-05T10:00:02",
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.notifications.map((n) => n.body)).toEqual(["Selamat transfer Rp 10000 berhasil di lakukan !!!"]);
    // The receipt found through the list blocks further sending just as a direct success does.
    f.vm.kirimPin("1001000234", "123456");
    await vi.runAllTimersAsync();
    expect(f.send).toHaveBeenCalledOnce();
    expect(shownToasts()).toEqual([]);
  });

  it("lets a new PIN send again when the bank's list shows no such transfer", async () => {
    // The entry matches in destination and amount, but 09:58:00 lies before the window's start at
    // 10:00:01.250, so it counts as an earlier payment and not as this one.
    const f = setUp(
      () => Promise.reject(new TypeError("Failed to fetch")),
      STORED,
      async () => notificationList([booked({ timestamp: "2026-01-05T09:58:00" })]),
    );
    await sendOnce(f);
    expect(f.vm.model.isOverlayPin).toBe(true);
    expect(f.vm.model.isOverlayTicket).toBe(false);
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION_TEXT]);
    // Replaces the failing answer for the next request, so the same view model can go on to
    // succeed.
    f.send.mockImplementation(async () => reply(OK));
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(f.send).toHaveBeenCalledTimes(2);
    expect(f.vm.model.isOverlayTicket).toBe(true);
  });

  // Each row leaves the question open in its own way: no reply, a refused list, an amount that is
  // a number where text is expected, and a list whose own time cannot be read. The last matters
  // even though the list is empty, because without the bank's time there is no window to search.
  it.each([
    ["cannot be fetched", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "is refused",
      async () => reply({ status: 1, timestamp: "2026-01-05T10:00:03", message: "Sesi berakhir" }),
    ],
    ["holds an unreadable notification", async () => notificationList([booked({ amount: 10000 })])],
    [
      "has no readable time",
      async () => reply({ status: 0, timestamp: "kemarin", message: "ok", notifications: [] }),
    ],
  ] as Array<[string, () => Promise<HttpResponse>]>)(
    "closes the pad and says the outcome is unknown when the list %s",
    async (_, checkAnswer) => {
      const f = setUp(() => Promise.reject(new TypeError("Failed to fetch")), STORED, checkAnswer);
      await sendOnce(f);
      const m = f.vm.model;
      // All three overlays are closed: an open pad would invite a second transfer, and a receipt
      // would claim a success nobody has confirmed.
      expect([m.isOverlayPin, m.isOverlaySummary, m.isOverlayTicket]).toEqual([false, false, false]);
      expect(f.alerts).toEqual([
        { title: "Informasi", text: UNKNOWN_OUTCOME_TEXT, barrierDismissible: false },
      ]);
      // With the screen shown and dialogs at hand the message goes into the alert, and the toast
      // is kept for the other cases.
      expect(shownToasts()).toEqual([]);
      expect(f.send).toHaveBeenCalledOnce();
    },
  );

  it("checks nothing after a plain refusal or a failure before sending", async () => {
    // Status 12 is a readable answer, so the outcome is clear and the bank is not asked again.
    const refused = setUp(async () => reply({ status: 12, timestamp: "t", message: "Saldo tidak cukup" }));
    await sendOnce(refused);
    const unread = setUp(async () => reply(OK));
    // The store fails while the tokens are read, before a request exists, so the error skips the
    // check and ends in the connection toast.
    unread.vm.helpersAssets = { getSharedPreference: () => Promise.reject(new Error("store locked")) };
    await sendOnce(unread);
    expect(refused.check).not.toHaveBeenCalled();
    expect(unread.send).not.toHaveBeenCalled();
    expect(unread.check).not.toHaveBeenCalled();
    // The toasts of both view models land in one list, in the order the two transfers were tried.
    expect(shownToasts().map((t) => t.text)).toEqual(["Saldo tidak cukup", CONNECTION_TEXT]);
  });

  // Each row changes one field of a matching entry, so that field alone must rule it out. The
  // status " failed " also needs trimming and upper case before it is recognised, and the
  // unreadable date becomes NaN, which fails both comparisons with the window.
  it.each([
    ["another destination", { destAccount: "1001000345" }],
    ["another amount", { amount: "100000.00" }],
    ["a failed transfer", { status: " failed " }],
    ["one booked before the sending", { timestamp: "2026-01-05T10:00:00" }],
    ["one dated after the bank's answer", { timestamp: "2026-01-05T10:00:09" }],
    ["an unreadable date", { timestamp: "02-01-2026" }],
  ])("does not take %s for the transfer", (_, extra) => {
    // Bank times without an offset are read as UTC, so the bounds carry a Z to lie on the same
    // scale.
    const from = Date.parse("2026-01-05T10:00:01Z");
    const to = Date.parse("2026-01-05T10:00:05Z");
    const sent = { accountCode: "1001000234", amount: 10000, description: "" };
    const listed = [booked(), booked(extra)].map(
      (n) => ({ ...n }) as Parameters<typeof findBookedTransfer>[0][0],
    );
    expect(findBookedTransfer([listed[1]], sent, from, to)).toBeUndefined();
    // The altered entry stands last and is met first by the backward search, so finding TRF0042
    // shows that it is skipped and does not end the search.
    expect(findBookedTransfer(listed, sent, from, to)?.reference).toBe("TRF0042");
  });
});

describe("a transfer left while it runs", () => {
  /** Sends, leaves the screen, then lets `r` arrive. */
  async function leaveWhileSending(r: HttpResponse, checkAnswer?: () => Promise<HttpResponse>) {
    let answer: (r: HttpResponse) => void = () => {};
    // When no check answer is passed, undefined makes setUp fall back to its default, the empty
    // notification list.
    const f = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)), {}, checkAnswer);
    atPinPad(f.vm, "10.000");
    f.vm.kirimPin("1001000234", "123456");
    await vi.advanceTimersByTimeAsync(0);
    // The screen goes after the request has been sent and before its reply, the order that makes
    // the view model use a toast.
    f.shown.value = false;
    answer(r);
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }

  it("says in a toast that it went through", async () => {
    await leaveWhileSending(reply(OK));
    // The sent number 10000 is grouped again for the text, and green marks the success.
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([
      ["Transfer Rp 10.000 ke rekening 1001000234 berhasil.", "#4CAF50"],
    ]);
  });

  it("says in a toast that its outcome is unknown when the bank cannot be asked", async () => {
    const f = await leaveWhileSending(reply("<html>Bad Gateway</html>", 502), () =>
      Promise.reject(new TypeError("Failed to fetch")),
    );
    expect(shownToasts().map((t) => t.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
    // Dialogs were supplied, but with the screen gone an alert would have nowhere to appear, so
    // the warning goes out as a toast alone.
    expect(f.alerts).toEqual([]);
  });
});
