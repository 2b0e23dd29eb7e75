/*
 * Exercises the fingerprint view model with fake biometrics, store, login call, notifications and
 * screen context. The tests follow its two stages: the prompt, which only decides the screen to
 * open, and the password re-check, which changes the stored password, navigates and later
 * notifies. setUp returns all the fakes together with the context's records of navigation and
 * dialogs, so a test can assert both what happened and what did not. Fake timers run throughout,
 * because the notification is scheduled with a delay. The validate methods return nothing to
 * await, so the tests call settle() before checking their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BiometricError,
  type BiometricService,
  type HttpResponse,
  type LocalNotificationService,
} from "../platform";
import { overrideSettingsOpener } from "../platform/settingsOpener";
import { shownToasts } from "../test/toasts";
import { FingerPrintViewModel, FINGERPRINT_PROMPT, type FingerPrintApi } from "./FingerPrintViewModel";
import { fakeContext, settle } from "../test/fakeContext";
import { BROKEN_ANSWERS, CONNECTION, HOME_KEYS as KEYS, answer, envelope } from "../test/replies";
import { fakeStore } from "../test/stores";

// Vitest hoists this call above the imports, so the factory loads the keys with its own dynamic
// import. The view model then looks up its entries under the same names that the tests use to fill
// the store.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS: keys } = await import("../test/replies");
  return { ConfigEnv: { _instance: keys } };
});

/**
 * Repeats the view model's unexported text, so a change of wording there must be made here as
 * well.
 */
const LIMIT_TOAST = "Maaf, silahkan coba lagi nanti. Anda sudah melewati batas percobaan fingerprint!";

/**
 * By default the sensor is present and the finger is recognised; a test overrides a single call
 * with a Once mock, after which the default applies again.
 */
function fakeBiometric() {
  return {
    canCheckBiometrics: vi.fn<BiometricService["canCheckBiometrics"]>(async () => true),
    isDeviceSupported: vi.fn<BiometricService["isDeviceSupported"]>(async () => true),
    authenticate: vi.fn<BiometricService["authenticate"]>(async () => true),
    stopAuthentication: vi.fn<BiometricService["stopAuthentication"]>(async () => {}),
  };
}

/**
 * The default store has an API key and a user name but no password, and the default login succeeds
 * with a token, so an enabling run needs only a connection and a typed password.
 */
function setUp(options: { stored?: Record<string, string>; login?: () => Promise<HttpResponse> } = {}) {
  const store = fakeStore(
    options.stored ?? { [KEYS.apiTokenSecretKey]: "KEY1", [KEYS.loginNamaPenggunaSecretKey]: "budi" },
  );
  const api = {
    login: vi.fn(
      options.login ?? (async () => answer({ ...envelope(0, "Login berhasil"), token: "LOGIN2", hasPin: 1 })),
    ),
  };
  const biometric = fakeBiometric();
  const notifications: LocalNotificationService = {
    requestPermission: vi.fn(async () => {}),
    initialize: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
  };
  const rebuild = vi.fn();
  const vm = new FingerPrintViewModel(rebuild, {
    apiMain: api as unknown as FingerPrintApi,
    helpersAssets: store,
    biometricAuth: biometric,
  });
  // Set after construction because the constructor's services have no entry for notifications.
  vm.model.notificationsPlugin = notifications;
  const logged: unknown[][] = [];
  // One recorder serves all three log levels, so a search through logged covers everything the
  // view model writes to its logger.
  const record = (...args: unknown[]): void => void logged.push(args);
  vm.logger = { error: record, warn: record, info: record };
  return { vm, store, api, biometric, notifications, rebuild, logged, ...fakeContext() };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("checkForFingerprintSensor", () => {
  it("asks both questions and changes nothing", async () => {
    const s = setUp();
    await s.vm.checkForFingerprintSensor(s.context);
    expect(s.biometric.canCheckBiometrics).toHaveBeenCalledTimes(1);
    expect(s.biometric.isDeviceSupported).toHaveBeenCalledTimes(1);
    // The sensor answers true to both questions, yet the switch stays off: availability alone does
    // not enable anything.
    expect(s.vm.model.isFingerprintEnabled).toBe(false);
  });

  it("swallows a platform error but lets any other error through", async () => {
    const s = setUp();
    // The Once rejection serves the first check only, so the second check below needs its own
    // error.
    s.biometric.canCheckBiometrics.mockRejectedValueOnce(new BiometricError("biometryNotAvailable"));
    await expect(s.vm.checkForFingerprintSensor(s.context)).resolves.toBeUndefined();
    s.biometric.canCheckBiometrics.mockRejectedValueOnce(new RangeError("bug"));
    await expect(s.vm.checkForFingerprintSensor(s.context)).rejects.toThrow("bug");
  });
});

describe("the fingerprint prompt", () => {
  it("opens the enabling screen when off and recognised, with the prompt's texts", async () => {
    const s = setUp();
    // The model starts with the switch off, so this call takes the enabling route without further
    // preparation.
    await s.vm.toggleFingerprintAuthentication(s.context);
    expect(s.biometric.authenticate).toHaveBeenCalledWith(FINGERPRINT_PROMPT);
    expect(s.replacements).toEqual([["/login/navigationBarCustome/profile/fingerPrintValid", undefined]]);
  });

  it("opens the disabling screen when on", async () => {
    const s = setUp();
    s.vm.model.isFingerprintEnabled = true;
    await s.vm.toggleFingerprintAuthentication(s.context);
    expect(s.replacements).toEqual([
      ["/login/navigationBarCustome/profile/fingerPrintTidakValid", undefined],
    ]);
  });

  it("goes nowhere when the finger is not recognised or the screen has gone", async () => {
    const s = setUp();
    s.biometric.authenticate.mockResolvedValueOnce(false);
    await s.vm.toggleFingerprintAuthentication(s.context);
    // The Once answer is used up, so the second prompt is recognised; only the unmounted screen
    // now holds back the navigation.
    s.state.mounted = false;
    await s.vm.toggleFingerprintAuthentication(s.context);
    expect(s.replacements).toEqual([]);
  });

  // The number is how often stopAuthentication must run: once when a prompt is already in
  // progress, and not at all for a lockout, which goes straight to the toast.
  it.each([
    ["auth_in_progress", 1],
    ["biometryLockout", 0],
  ])(
    "answers the platform error %s with the limit toast (stopping a running prompt: %s)",
    async (code, stops) => {
      const s = setUp();
      s.biometric.authenticate.mockRejectedValueOnce(new BiometricError(code));
      await s.vm.authenticateWithBiometrics(s.context);
      expect(s.biometric.stopAuthentication).toHaveBeenCalledTimes(stops);
      expect(shownToasts().map((t) => [t.text, t.fontSize])).toEqual([[LIMIT_TOAST, 14]]);
      expect(s.replacements).toEqual([]);
    },
  );

  // Both answers skip the toast, because the missing enrolment is handled by the dialog; the
  // answer decides only whether the settings open.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "without a fingerprint on the device asks to go to the settings (yes: %s) instead of the limit toast",
    async (yes, opened) => {
      const s = setUp();
      const openSecuritySettings = vi.fn(async () => {});
      overrideSettingsOpener({ openSecuritySettings });
      s.dialogs.confirm.mockResolvedValueOnce(yes);
      s.biometric.authenticate.mockRejectedValueOnce(new BiometricError("biometryNotEnrolled"));
      await s.vm.toggleFingerprintAuthentication(s.context);
      // Undone before the assertions, so a failing expectation does not leave the override in
      // place for the tests that follow.
      overrideSettingsOpener(null);
      expect(s.dialogs.confirm).toHaveBeenCalledWith({
        title: "Fingerprint Diperlukan",
        text: FINGERPRINT_PROMPT.notEnrolledText,
        confirmLabel: "Pergi ke Pengaturan",
        cancelLabel: "Tutup",
      });
      expect(openSecuritySettings).toHaveBeenCalledTimes(opened);
      expect(shownToasts()).toEqual([]);
      expect(s.replacements).toEqual([]);
    },
  );

  // A programming error must reach the caller instead of being disguised as a reached attempt
  // limit.
  it("lets an error that is not the platform's through", async () => {
    const s = setUp();
    s.biometric.authenticate.mockRejectedValueOnce(new TypeError("bug"));
    await expect(s.vm.toggleFingerprintAuthentication(s.context)).rejects.toThrow("bug");
  });
});

describe("enabling and disabling with the password re-check", () => {
  it("stores exactly the typed password, returns to the profile tab and notifies 3 s later", async () => {
    const s = setUp();
    s.vm.model.isConnected = true;
    // The blanks at both ends must survive into the login request and the stored entry, since
    // trimming would turn it into a different password.
    s.vm.updateKataSandi(" Varesa123 ");
    s.vm.validateInputValid(s.context);
    await settle();

    expect(s.api.login).toHaveBeenCalledWith("budi", " Varesa123 ", "KEY1");
    // This store's log lists changes only: the API key and user name were read before the save,
    // yet the save is its single entry.
    expect(s.store.log).toEqual([`save ${KEYS.loginKataSandiSecretKey}= Varesa123 `]);
    expect(s.replacements).toEqual([["/login/navigationBarCustome", '{"value":"profile","rekening":"0"}']]);
    expect(s.vm.model.isButtonEnabled).toBe(true);
    // The login reply carries the token LOGIN2, but the re-check only verifies that it exists and
    // leaves the session's entry alone.
    expect(s.store.data.has(KEYS.loginTokenSecretKey)).toBe(false);

    // The screen is gone before the timer fires, so the notification must not depend on the
    // context still being mounted.
    s.state.mounted = false;
    // Together with the next step this pins the delay: nothing at 2999 ms, the notification at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.notifications.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.notifications.show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 0,
        title: "INFORMASI !!!",
        body: "Selamat Biometric Finger Print berhasil di Aktifkan !!!",
        channelId: "Pelanto Notifikasi Finger Print valid",
        channelName: "Pelanto Mobile Finger Print valid",
      }),
    );
    // The whole log is serialised so that the password would be found in any argument, including
    // nested ones.
    expect(JSON.stringify(s.logged)).not.toContain("Varesa123");
  });

  it("deletes the stored password when disabling, with its own notification", async () => {
    const s = setUp({
      stored: {
        [KEYS.apiTokenSecretKey]: "KEY1",
        [KEYS.loginNamaPenggunaSecretKey]: "budi",
        [KEYS.loginKataSandiSecretKey]: "pw",
      },
    });
    s.vm.model.isConnected = true;
    s.vm.updateKataSandi("pw");
    s.vm.validateInputTidakValid(s.context);
    await settle();
    // The single entry proves that disabling deletes the password without saving anything first.
    expect(s.store.log).toEqual([`clear ${KEYS.loginKataSandiSecretKey}`]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.notifications.show).toHaveBeenCalledWith(
      expect.objectContaining({ channelId: "Pelanto Notifikasi Finger Print tidak valid" }),
    );
  });

  // Missing entries become empty strings, for the user name and the API key alike, and the request
  // still goes out, leaving the refusal to the bank.
  it("sends the re-check with an empty user name when none is stored", async () => {
    const s = setUp({ stored: {} });
    s.vm.model.isConnected = true;
    s.vm.updateKataSandi("pw");
    s.vm.validateInputValid(s.context);
    await settle();
    expect(s.api.login).toHaveBeenCalledWith("", "pw", "");
  });

  // Needs no settle(): the offline branch runs synchronously, before any promise is created, and
  // gives the button back at once.
  it('sends nothing while offline and shows "KONEKSI INTERNET TERPUTUS"', () => {
    const s = setUp();
    s.vm.validateInputValid(s.context);
    expect(s.api.login).not.toHaveBeenCalled();
    expect(s.alerts.map((d) => [d.title, d.barrierDismissible])).toEqual([
      ["KONEKSI INTERNET TERPUTUS", false],
    ]);
    expect(s.vm.model.isButtonEnabled).toBe(true);
  });

  it("sends one request while one runs", async () => {
    const s = setUp();
    s.vm.model.isConnected = true;
    s.vm.validateInputValid(s.context);
    // The first call disables the button synchronously, so the second returns at its guard even
    // though nothing has been awaited in between.
    s.vm.validateInputValid(s.context);
    await settle();
    expect(s.api.login).toHaveBeenCalledTimes(1);
  });

  it("shows a refusal's own message and changes nothing", async () => {
    // Enabling and disabling share one path, so both are run against the same refusal, each with a
    // fresh setup.
    for (const change of ["validateInputValid", "validateInputTidakValid"] as const) {
      const s = setUp({ login: async () => answer(envelope(4, "Nama pengguna atau kata sandi salah")) });
      s.vm.model.isConnected = true;
      s.vm[change](s.context);
      await settle();
      expect(s.alerts).toEqual([
        expect.objectContaining({
          title: "Informasi",
          text: "Nama pengguna atau kata sandi salah",
          barrierDismissible: false,
        }),
      ]);
      expect(s.store.log).toEqual([]);
      expect(s.replacements).toEqual([]);
      expect(s.vm.model.isButtonEnabled).toBe(true);
    }
  });

  // A depth of 100,000 objects checks that a failure while decoding ends in the dialog like any
  // other unreadable reply, not as an uncaught error.
  const deep = 100_000;
  // The cases fail at different points, some while the body is decoded and others when the
  // envelope or token is read, but all must end in the same catch branch of the re-check.
  it.each([
    ["status 0 without a token", async () => answer(envelope(0, "Login berhasil"))],
    ["status 0 with a null token", async () => answer({ ...envelope(0, "Login berhasil"), token: null })],
    ["status 0 with an empty token", async () => answer({ ...envelope(0, "Login berhasil"), token: "" })],
    [
      "status 0 with a numeric token",
      async () => answer('{"status":0,"timestamp":"t","message":"ok","token":7}'),
    ],
    ["a body nested too deep to read", async () => answer('{"a":'.repeat(deep) + "0" + "}".repeat(deep))],
    ["an HTML page with status 200", async () => answer("<!DOCTYPE html><html><body>502</body></html>")],
    ...BROKEN_ANSWERS,
  ] as Array<[string, () => Promise<HttpResponse>]>)(
    "treats %s as a failed request: the connection text, nothing stored, the switch unchanged",
    async (_case, reply) => {
      for (const change of ["validateInputValid", "validateInputTidakValid"] as const) {
        const s = setUp({ login: reply });
        s.vm.model.isConnected = true;
        // The switch starts in the position that fits the change, on for disabling and off for
        // enabling, so an unwanted flip would show either way.
        s.vm.model.isFingerprintEnabled = change === "validateInputTidakValid";
        s.vm[change](s.context);
        await settle();
        expect(s.alerts).toEqual([
          expect.objectContaining({ title: "Informasi", text: CONNECTION, barrierDismissible: false }),
        ]);
        expect(s.store.log).toEqual([]);
        expect(s.replacements).toEqual([]);
        expect(s.vm.model.isFingerprintEnabled).toBe(change === "validateInputTidakValid");
        expect(s.vm.model.isButtonEnabled).toBe(true);
        // Runs past the notification delay, since a timer set by mistake would otherwise go
        // unnoticed.
        await vi.advanceTimersByTimeAsync(3000);
        expect(s.notifications.show).not.toHaveBeenCalled();
      }
    },
  );
});

describe("the enrolment helpers", () => {
  it("setLoading ends the loading phase and rebuilds", () => {
    const s = setUp();
    s.vm.setLoading();
    expect(s.vm.model.isLoading).toBe(false);
    expect(s.rebuild).toHaveBeenCalledTimes(1);
  });
});
