/*
 * Pins down creating and changing a PIN: the check of the two typed fields, the request, the
 * has-PIN flag, the return to the profile tab and the notification 1500 ms later. Each case gets a
 * fresh view model from setUp with a fake store, scripted replies and a recorded list of
 * notifications. The old PIN is set on the model directly, while the new one sits in two text
 * controllers that setUp fills in advance. Both operations must ignore a second call while one is
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse, LocalNotification } from "../platform";
import { fakeContext } from "../test/fakeContext";
import { BROKEN, CONNECTION, KEYS, envelopeReply, fakeStore, recordingLogger } from "../test/profileFakes";
import { shownToasts } from "../test/toasts";
import {
  EMPTY_PIN_TEXT,
  GantiPinViewModel,
  PIN_LENGTH_TEXT,
  PIN_MISMATCH_TEXT,
  WRONG_OLD_PIN_TEXT,
  pinCheckProblem,
  type GantiPinApi,
} from "./GantiPinViewModel";

// The keys are loaded inside the factory because vi.mock runs ahead of the imports above.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

type Reply = () => Promise<HttpResponse>;

/**
 * Either reply can be replaced on its own, and the other keeps answering status 0. The stored
 * entries are spread last, so a case can override the has-PIN flag "0" given here.
 */
function setUp(replies: { gantiPin?: Reply; buatPin?: Reply } = {}, stored: Record<string, string> = {}) {
  const store = fakeStore({
    [KEYS.apiTokenSecretKey]: "KEY1",
    [KEYS.loginTokenSecretKey]: "LOGIN1",
    [KEYS.loginHasPin]: "0",
    ...stored,
  });
  const api = {
    gantiPin: vi.fn(replies.gantiPin ?? (async () => envelopeReply(0, "PIN berhasil diganti"))),
    buatPin: vi.fn(replies.buatPin ?? (async () => envelopeReply(0, "PIN berhasil dibuat"))),
  };
  const shown: LocalNotification[] = [];
  const notifications = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: async (n: LocalNotification) => void shown.push(n),
  };
  const vm = new GantiPinViewModel(vi.fn(), {
    apiMain: api as unknown as GantiPinApi,
    helpersAssets: store,
    notifications,
  });
  const log = recordingLogger();
  vm.logger = log.logger;
  // Both fields start with the same six digits, so a case that is not about the typed PIN passes
  // the check without further setup.
  vm.model.newPinController.text = "654321";
  vm.model.confirmPinController.text = "654321";
  return { vm, api, store, shown, log, ...fakeContext() };
}

/**
 * The replacement expected after either operation: the route and its argument as JSON text.
 */
const PROFILE_TAB: [string, string] = [
  "/login/navigationBarCustome",
  JSON.stringify({ value: "profile", rekening: "0" }),
];

// The notification is due 1500 ms after success, so the cases move a fake clock instead of
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the check before anything is sent", () => {
  // The rows fix the order of the checks. "123456" with "12345" gives the mismatch text although
  // the second is too short, so length counts only once both are equal, and an empty field comes
  // before either.
  it.each([
    ["", "", EMPTY_PIN_TEXT],
    ["123456", "", EMPTY_PIN_TEXT],
    ["", "123456", EMPTY_PIN_TEXT],
    ["123456", "12345", PIN_MISMATCH_TEXT],
    ["123456", "654321", PIN_MISMATCH_TEXT],
    ["12345", "12345", PIN_LENGTH_TEXT],
    ["123456", "123456", undefined],
  ])("%j and %j give %j", (newPin, confirmPin, problem) => {
    expect(pinCheckProblem(newPin, confirmPin)).toBe(problem);
  });

  it("shows its toast red with the screen's size and says to stop", () => {
    const s = setUp();
    // One digit short of the preset 654321, so the two fields differ and checkPins must return
    // false.
    s.vm.model.confirmPinController.text = "65432";
    expect(s.vm.checkPins()).toBe(false);
    expect(shownToasts().map((t) => [t.text, t.backgroundColor, t.textColor, t.fontSize])).toEqual([
      [PIN_MISMATCH_TEXT, "#F44336", "#FFFFFF", 14],
    ]);
  });
});

describe("changing the PIN", () => {
  it("sends the pad's PIN as the old one and the first field as the new, then returns and notifies", async () => {
    const s = setUp({}, { [KEYS.loginHasPin]: "1" });
    s.vm.model.oldPin = "123456";
    await s.vm.gantiPin(s.context);
    // The old PIN comes before the new one here, the reverse of the order gantiPassword uses for
    // its passwords.
    expect(s.api.gantiPin).toHaveBeenCalledWith("KEY1", "LOGIN1", "123456", "654321");
    expect(s.replacements).toEqual([PROFILE_TAB]);
    expect(s.vm.model.oldPin).toBe("");
    expect(s.vm.model.newPinController.text).toBe("");
    expect(s.vm.model.confirmPinController.text).toBe("");
    // The screen has already been replaced at this point, but the notification must not appear
    // until the timers advance. The password change differs: there the navigation waits too.
    expect(s.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.shown.map((n) => [n.title, n.body, n.channelId, n.channelName])).toEqual([
      [
        "INFORMASI !!!",
        "Penggantian pin sudah berhasil di terapkan !!!",
        "Pelanto Notifikasi Ganti pin",
        "Pelanto Mobile Ganti pin",
      ],
    ]);
    // The flag was "1" from the start, and changing a PIN must not write to the store at all.
    expect(s.store.writes).toEqual([]);
  });

  it("answers a wrong old PIN with its own text and keeps the new PIN for another try", async () => {
    // Status 11 gets a fixed text in place of the server's message. The old PIN is cleared because
    // it has to be entered again, while the new one stays in its field.
    const s = setUp({ gantiPin: async () => envelopeReply(11, "PIN yang anda masukkan salah") });
    s.vm.model.oldPin = "000000";
    await s.vm.gantiPin(s.context);
    expect(shownToasts().map((t) => t.text)).toEqual([WRONG_OLD_PIN_TEXT]);
    expect(s.vm.model.oldPin).toBe("");
    expect(s.vm.model.newPinController.text).toBe("654321");
    expect(s.replacements).toEqual([]);
  });

  it("sends one change while one runs, whatever the pad hands over meanwhile", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const s = setUp({ gantiPin: () => new Promise((r) => (answer = r)) });
    s.vm.model.oldPin = "123456";
    const first = s.vm.gantiPin(s.context);
    // Stands for the pad handing over a PIN while the first request is open. The second call must
    // settle by itself, or the await below would hang, and it must clear this PIN although it
    // sends nothing.
    s.vm.model.oldPin = "123456";
    await s.vm.gantiPin(s.context);
    expect(s.vm.model.oldPin).toBe("");
    // Lets the first call reach the api, so that answer holds the resolver of its reply before it
    // is used.
    await vi.advanceTimersByTimeAsync(0);
    answer(envelopeReply(0, "PIN berhasil diganti"));
    await first;
    expect(s.api.gantiPin).toHaveBeenCalledTimes(1);
    expect(s.replacements).toEqual([PROFILE_TAB]);
  });
});

describe("creating the PIN", () => {
  it('sends the new PIN, records "1" as the has-PIN flag, returns and notifies', async () => {
    const s = setUp();
    await s.vm.buatPin(s.context);
    expect(s.api.buatPin).toHaveBeenCalledWith("KEY1", "LOGIN1", "654321");
    expect(s.store.data.get(KEYS.loginHasPin)).toBe("1");
    expect(s.replacements).toEqual([PROFILE_TAB]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.shown.map((n) => [n.body, n.channelId])).toEqual([
      ["Selamat, pin berhasil di buat !!!", "Pelanto Notifikasi Buat pin"],
    ]);
  });

  it("still confirms and goes on when the has-PIN flag cannot be written", async () => {
    const s = setUp();
    // Only the next write fails. The server has accepted the PIN by then, so the failure may show
    // up in the log but not as a toast, and the navigation and notification go ahead.
    s.store.saveSharedPreference.mockRejectedValueOnce(new Error("store locked"));
    await s.vm.buatPin(s.context);
    expect(shownToasts()).toEqual([]);
    expect(s.replacements).toEqual([PROFILE_TAB]);
    expect(s.log.lines.join("\n")).toContain("store locked");
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.shown).toHaveLength(1);
  });

  it("neither navigates nor notifies when the screen has gone before the reply", async () => {
    const s = setUp();
    // The flag must be stored even without a screen. The notification is skipped here, unlike
    // after a password change, which still notifies.
    s.state.mounted = false;
    await s.vm.buatPin(s.context);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.store.data.get(KEYS.loginHasPin)).toBe("1");
    expect(s.replacements).toEqual([]);
    expect(s.shown).toEqual([]);
  });

  it("sends one creation for two quick presses", async () => {
    const s = setUp();
    // Both calls start in the same synchronous run, so the mark for a running request has to be
    // set before the first await, or the second call would slip through.
    await Promise.all([s.vm.buatPin(s.context), s.vm.buatPin(s.context)]);
    expect(s.api.buatPin).toHaveBeenCalledTimes(1);
  });
});

describe("refusals and failures of either request", () => {
  // as const keeps the operation names as literal types, which lets s.vm[op] be called below.
  it.each([
    ["buatPin", 16, "Anda sudah memiliki PIN, gunakan menu Ganti PIN"],
    ["gantiPin", 19, "PIN baru tidak boleh sama dengan PIN lama"],
  ] as const)("%s answered %i shows the server's message and stores nothing", async (op, status, message) => {
    const s = setUp({ [op]: async () => envelopeReply(status, message) });
    s.vm.model.oldPin = "123456";
    await s.vm[op](s.context);
    expect(shownToasts().map((t) => [t.text, t.fontSize])).toEqual([[message, 14]]);
    expect(s.store.writes).toEqual([]);
    expect(s.replacements).toEqual([]);
    // The refusal travels in the body's status field while the HTTP status is still 200.
    expect(s.log.lines).toContain("status http : 200");
  });

  it.each(BROKEN)(
    "counts %s as a failure: connection toast, nothing stored, a new try possible",
    async (_c, reply) => {
      // Both operations run within one test and the toasts add up, so the last entry is the one
      // that belongs to the current round.
      for (const op of ["gantiPin", "buatPin"] as const) {
        const s = setUp({ [op]: reply });
        s.vm.model.oldPin = "123456";
        await s.vm[op](s.context);
        expect(shownToasts().at(-1)?.text).toBe(CONNECTION);
        expect(s.store.writes).toEqual([]);
        // A failure has to release the running mark as well, or the screen would accept no further
        // try.
        expect(s.vm.model.isRequestRunning).toBe(false);
        // Neither the old nor the new PIN may reach the log, whichever way the reply is broken.
        expect(s.log.lines.join("\n")).not.toMatch(/123456|654321/);
      }
    },
  );
});
