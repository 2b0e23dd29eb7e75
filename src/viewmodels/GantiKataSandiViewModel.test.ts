/*
 * Runs the password change against a fake store, a scripted server reply and a recorded list of
 * notifications. A case builds its own set with setUp, types through fill, calls validateInput and
 * then looks at the toasts, the stored entries, the replaced routes and canSubmit. The clock is
 * faked because a successful change waits 1500 ms before it notifies and leaves the screen, so
 * those cases must advance the timers before awaiting the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse, LocalNotification } from "../platform";
import { fakeContext } from "../test/fakeContext";
import {
  BROKEN,
  CONNECTION,
  KEYS,
  envelopeReply,
  fakeStore,
  head,
  raw,
  recordingLogger,
  userJson,
} from "../test/profileFakes";
import { shownToasts } from "../test/toasts";
import {
  GantiKataSandiViewModel,
  MISMATCH_TEXT,
  SESSION_ENDED_TEXT,
  changePasswordNotificationBody,
  type GantiKataSandiApi,
} from "./GantiKataSandiViewModel";

// Vitest lifts vi.mock above the imports, so the factory loads HOME_KEYS itself instead of using
// an import that is not ready yet. The assertions through KEYS rely on both naming the same
// entries.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
// An empty instance is enough, since setUp passes its own api and the default is not used.
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * The user is spliced in as JSON source text, which lets a case supply a wrong type: code "7"
 * arrives as the number 7.
 */
const changed = (user = userJson()): HttpResponse =>
  raw(`{${head(0, "Kata sandi berhasil diganti")},"user":${user}}`);

/**
 * The reply is a function rather than a value, so a case can reject, or hold the promise open and
 * answer later.
 */
function setUp(reply: () => Promise<HttpResponse> = async () => changed()) {
  const store = fakeStore({
    [KEYS.apiTokenSecretKey]: "KEY1",
    [KEYS.loginTokenSecretKey]: "LOGIN1",
    [KEYS.loginKataSandiSecretKey]: "Varesa123",
  });
  const api = { gantiPassword: vi.fn(reply) };
  const shown: LocalNotification[] = [];
  const notifications = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: vi.fn(async (n: LocalNotification) => void shown.push(n)),
  };
  const onStateChanged = vi.fn();
  const vm = new GantiKataSandiViewModel(onStateChanged, {
    apiMain: api as unknown as GantiKataSandiApi,
    helpersAssets: store,
    notifications,
  });
  const log = recordingLogger();
  vm.logger = log.logger;
  // Setting the controllers' text does not refresh the button by itself, hence the call to
  // updateButtonStatus. The confirmation defaults to the new password, so two arguments give a
  // matching form.
  const fill = (old: string, baru: string, konfirmasi = baru): void => {
    vm.model.kataSandiLamaController.text = old;
    vm.model.kataSandiBaruController.text = baru;
    vm.model.konfirmasiKataSandiBaruController.text = konfirmasi;
    vm.updateButtonStatus();
  };
  return { vm, api, store, shown, onStateChanged, log, fill, ...fakeContext() };
}

beforeEach(() => {
  // The start is 09:06:59 on 5 January, as months count from 0. After the 1500 ms wait the clock
  // stands at 09:07:00.5, so a body built before the wait would say 09:06 and fail the check for
  // 09:07.
  vi.useFakeTimers();
  // 1.5 s before the minute turns: the notification tells the time it is shown.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 6, 59));
});
afterEach(() => vi.useRealTimers());

describe("the button", () => {
  // The last row is enabled although "b" and "c" differ: the button asks only for text in all
  // three fields, and the comparison waits for the tap.
  it.each([
    ["", "", "", false],
    ["a", "b", "", false],
    ["a", "", "c", false],
    ["", "b", "c", false],
    ["a", "b", "c", true],
  ])("is enabled for %j, %j, %j: %s", (old, baru, konfirmasi, enabled) => {
    const s = setUp();
    s.fill(old, baru, konfirmasi);
    expect(s.vm.model.isButtonEnabled).toBe(enabled);
  });

  it("sends nothing while the form is incomplete, or when the confirmation differs", async () => {
    const s = setUp();
    s.fill("Varesa123", "Varesa456", "");
    await s.vm.validateInput(s.context);
    s.fill("Varesa123", "Varesa456", "Varesa457");
    await s.vm.validateInput(s.context);
    expect(s.api.gantiPassword).not.toHaveBeenCalled();
    // Exactly one toast for two calls shows that the incomplete form is turned away silently. The
    // undefined colour and size mark the plain red toast, which leaves both to the toast's
    // defaults.
    expect(shownToasts().map((t) => [t.text, t.backgroundColor, t.textColor, t.fontSize])).toEqual([
      [MISMATCH_TEXT, "#F44336", undefined, undefined],
    ]);
    expect(s.vm.canSubmit).toBe(true);
  });
});

describe("a change", () => {
  it("sends new and old password, keeps the new token, drops the fingerprint password and returns 1500 ms later", async () => {
    const s = setUp();
    s.fill("Varesa123", "Varesa456");
    const done = s.vm.validateInput(s.context);
    // Advancing by 0 lets the pending promise steps run up to the wait without moving the clock,
    // so the store can be checked before the screen is replaced.
    await vi.advanceTimersByTimeAsync(0);
    // The order is API key, login token, new password, old password.
    expect(s.api.gantiPassword).toHaveBeenCalledWith("KEY1", "LOGIN1", "Varesa456", "Varesa123");
    expect(s.store.data.get(KEYS.loginTokenSecretKey)).toBe("LOGIN2");
    expect(s.store.data.has(KEYS.loginKataSandiSecretKey)).toBe(false);
    expect(s.vm.model.user).toMatchObject({ code: "CIF0010023", token: "LOGIN2" });
    expect(s.replacements).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(s.replacements).toEqual([
      ["/login/navigationBarCustome", JSON.stringify({ value: "profile", rekening: "0" })],
    ]);
    expect(s.shown).toEqual([
      {
        id: 0,
        title: "PERHATIAN !!!",
        body: "PASSWORD ANDA DI GANTI !!, PADA JAM 09:07 DAN TANGGAL 05-01-2026",
        channelId: "Pelanto Notifikasi Logout",
        channelName: "Pelanto Mobile Logout",
        importance: "high",
        priority: "high",
      },
    ]);
    // The pattern covers both passwords by their shared beginning, and the old as well as the new
    // login token.
    expect(s.log.lines.join("\n")).not.toMatch(/Varesa|LOGIN/);
  });

  it("keeps the stored login token when the reply hands back none", async () => {
    const s = setUp(async () => changed(userJson({ token: "null" })));
    s.fill("Varesa123", "Varesa456");
    const done = s.vm.validateInput(s.context);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(s.store.data.get(KEYS.loginTokenSecretKey)).toBe("LOGIN1");
    expect(s.replacements).toHaveLength(1);
  });

  it("still notifies, but stays put, when the screen has gone during the wait", async () => {
    const s = setUp();
    s.fill("Varesa123", "Varesa456");
    const done = s.vm.validateInput(s.context);
    await vi.advanceTimersByTimeAsync(0);
    // The screen goes after the store was updated but before the wait ends. The notification comes
    // ahead of the mounted check, so it still appears while the navigation is skipped.
    s.state.mounted = false;
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(s.replacements).toEqual([]);
    expect(s.shown).toHaveLength(1);
  });

  it("sends once per confirmation: a second tap, or an edit that completes the form again, sends nothing", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const s = setUp(() => new Promise((r) => (answer = r)));
    s.fill("Varesa123", "Varesa456");
    const first = s.vm.validateInput(s.context);
    // The tokens are read before the request goes out, so answer holds the real resolver only
    // after this flush. Without it the call below would hit the empty function and first would
    // never settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.vm.canSubmit).toBe(false);
    void s.vm.validateInput(s.context);
    // Filling the form sets the button flag to true again, so only the running-request flag can
    // stop the next call. The reply of status 4 then ends the first call without the 1500 ms wait.
    s.fill("Varesa123", "Varesa456");
    void s.vm.validateInput(s.context);
    answer(envelopeReply(4, "Kata sandi lama yang anda masukkan salah"));
    await first;
    expect(s.api.gantiPassword).toHaveBeenCalledTimes(1);
    expect(s.vm.canSubmit).toBe(true);
  });
});

describe("refusals and failures", () => {
  // The last column tells the two toasts apart: undefined is the plain red one, 14 the error toast
  // that unlisted statuses such as 9 fall through to. Status 1 is the one row whose server message
  // is replaced by a fixed text.
  it.each([
    [1, "Sesi anda telah berakhir", SESSION_ENDED_TEXT, undefined],
    [4, "Kata sandi lama yang anda masukkan salah", "Kata sandi lama yang anda masukkan salah", undefined],
    [6, "Kata sandi baru tidak boleh sama", "Kata sandi baru tidak boleh sama", undefined],
    [7, "Kata sandi harus 8 sampai 16 karakter", "Kata sandi harus 8 sampai 16 karakter", undefined],
    [9, "Kunci API tidak valid", "Kunci API tidak valid", 14],
  ])(
    "status %i shows %j as %j and leaves the session and the form alone",
    async (status, message, text, size) => {
      const s = setUp(async () => envelopeReply(status, message));
      s.fill("Varesa123", "Varesa456");
      await s.vm.validateInput(s.context);
      expect(shownToasts().map((t) => [t.text, t.fontSize])).toEqual([[text, size]]);
      expect(s.store.writes).toEqual([]);
      expect(s.store.data.get(KEYS.loginKataSandiSecretKey)).toBe("Varesa123");
      expect(s.vm.model.kataSandiLamaController.text).toBe("Varesa123");
      expect(s.replacements).toEqual([]);
      expect(s.vm.canSubmit).toBe(true);
    },
  );

  // The two added cases carry status 0 yet fail while the user is read, which happens before the
  // store is touched. That is why the old fingerprint password must still be there.
  it.each([
    ...BROKEN,
    ["a user that is missing", async () => envelopeReply(0, "Kata sandi berhasil diganti")],
    ["a code that is a number", async () => changed(userJson({ code: "7" }))],
  ] as ReadonlyArray<readonly [string, () => Promise<HttpResponse>]>)(
    "counts %s as a failure: connection toast, nothing stored, the form usable again",
    async (_case, reply) => {
      const s = setUp(reply);
      s.fill("Varesa123", "Varesa456");
      await s.vm.validateInput(s.context);
      expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
      expect(s.store.writes).toEqual([]);
      expect(s.store.data.get(KEYS.loginKataSandiSecretKey)).toBe("Varesa123");
      expect(s.vm.canSubmit).toBe(true);
      expect(s.log.lines.join("\n")).not.toContain("Varesa");
    },
  );
});

// The minute 5 checks the padding to 05, hour 23 the 24-hour form, and day 31 that the day comes
// before the month.
it("writes the notification's time and date as HH:mm and dd-MM-yyyy", () => {
  expect(changePasswordNotificationBody(new Date(2026, 11, 31, 23, 5))).toBe(
    "PASSWORD ANDA DI GANTI !!, PADA JAM 23:05 DAN TANGGAL 31-12-2026",
  );
});
