import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { LoginViewModel, type LoginApi } from "./LoginViewModel";
import { fakeContext, settle } from "../test/fakeContext";
import { BROKEN_ANSWERS, HOME_KEYS as KEYS, answer, envelope } from "../test/replies";
import { fakeStore } from "../test/stores";

// Vitest moves this call above the imports, so the factory loads the keys with its own dynamic
// import instead of using the KEYS binding from the top of the file.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS: keys } = await import("../test/replies");
  return { ConfigEnv: { _instance: keys } };
});

const PASSWORD = "Varesa123";
const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";

/**
 * Builds an accepted text answer with the three fields that readInformation reads: key, title and
 * content.
 */
const info = (key: string, title: string, content: string): HttpResponse =>
  answer({ ...envelope(0, "Informasi ditemukan"), information: { key, title, content } });

type Call = (...args: string[]) => Promise<HttpResponse>;

/**
 * By default each operation succeeds, so a test overrides just the one it is about. Because the
 * functions are spies, a test can also swap an answer later with mockImplementation and count the
 * calls.
 */
function fakeApi(overrides: Partial<Record<keyof LoginApi, Call>> = {}) {
  const fn = (impl: Call) => vi.fn<Call>(impl);
  return {
    getApiKey: fn(
      overrides.getApiKey ??
        (async () => answer({ ...envelope(0, "Token API berhasil dibuat"), token: "KEY1" })),
    ),
    aboutUs: fn(overrides.aboutUs ?? (async (_key, which) => info(which, `T ${which}`, `C ${which}`))),
    login: fn(
      overrides.login ??
        (async () => answer({ ...envelope(0, "Login berhasil"), token: "LOGIN1", hasPin: 1 })),
    ),
    logout: fn(overrides.logout ?? (async () => answer(envelope(0, "Logout berhasil")))),
  };
}

/**
 * Wires the view model to the fakes and returns them together with the fake screen. The store
 * starts with the given entries, and rebuild stands for the view's redraw, so its call count tells
 * how often onStateChanged ran.
 */
function setUp(options: { api?: ReturnType<typeof fakeApi>; stored?: Record<string, string> } = {}) {
  const api = options.api ?? fakeApi();
  const store = fakeStore(options.stored);
  const rebuild = vi.fn();
  const vm = new LoginViewModel(rebuild, { apiMain: api as unknown as LoginApi, helpersAssets: store });
  const logged: unknown[][] = [];
  // All three log levels go into one list, so a test can search everything that was logged without
  // caring about the level.
  const record = (...args: unknown[]): void => void logged.push(args);
  vm.logger = { error: record, warn: record, info: record };
  const screen = fakeContext();
  return { api, store, vm, rebuild, logged, ...screen };
}

/** A filled, online form ready for "Login", its API key already come (unless one is in memory). */
function readyToLogin(s: ReturnType<typeof setUp>, userName = "budi"): void {
  if (s.vm.apiKeyModel.apiKeyToken === "") s.vm.apiKeyModel.apiKeyToken = "KEY1";
  s.vm.model.isConnected = true;
  s.vm.model.namaPenggunaController.text = userName;
  s.vm.model.kataSandiController.text = PASSWORD;
  // The button state is computed from the two fields, so this has to come after they are filled.
  // It also calls rebuild once.
  s.vm.updateButtonStatus();
}

beforeEach(() => {
  // Tests here wait on real setTimeout delays, which would not fire by themselves under fake
  // timers.
  vi.useRealTimers();
});

describe("the API key chain", () => {
  it("stores the key, then asks for the three texts one after another with it", async () => {
    const s = setUp();
    let inFlight = 0;
    let most = 0;
    s.api.aboutUs.mockImplementation(async (_key, which) => {
      // Counts the requests that overlap: the counter goes up before the 1 ms pause and down after
      // it. Three requests started together would raise most to 3, while strictly sequential ones
      // keep it at 1.
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      return info(which, `T ${which}`, `C ${which}`);
    });

    // This resolves while the chain is still running, so the test then waits for the customer-care
    // content, which is the last field the chain fills.
    await s.vm.validateGetApiKey(s.context);
    await vi.waitFor(() => expect(s.vm.apiKeyModel.layananPelangganContent).toBe("C customer-care"));

    // The key is the one thing written to the store; the texts stay in memory.
    expect(s.store.log).toEqual([`save ${KEYS.apiTokenSecretKey}=KEY1`]);
    expect(s.vm.apiKeyModel.apiKeyToken).toBe("KEY1");
    expect(s.api.aboutUs.mock.calls).toEqual([
      ["KEY1", "about-us"],
      ["KEY1", "registration"],
      ["KEY1", "customer-care"],
    ]);
    expect(most).toBe(1);
    expect(s.vm.apiKeyModel).toMatchObject({
      tentangKamiTitle: "T about-us",
      tentangKamiContent: "C about-us",
      registrasiTitle: "T registration",
      registrasiContent: "C registration",
      layananPelangganTitle: "T customer-care",
    });
    expect(s.alerts).toEqual([]);
    // The chain fills apiKeyModel without calling onStateChanged.
    expect(s.rebuild).not.toHaveBeenCalled();
  });

  // The two added cases have status 0 but no usable token. The number 12345 is not converted to
  // text: reading it as text fails, just as a missing token does.
  it.each([
    ...BROKEN_ANSWERS,
    ["status 0 without a token", async () => answer(envelope(0, "ok"))],
    ["a token written as a number", async () => answer({ ...envelope(0, "ok"), token: 12345 })],
  ] as Array<[string, () => Promise<HttpResponse>]>)(
    'shows "Perhatian" and stores nothing after %s',
    async (_case, reply) => {
      const s = setUp({ api: fakeApi({ getApiKey: reply }) });
      await s.vm.validateGetApiKey(s.context);
      await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
      expect(s.alerts[0]).toMatchObject({
        title: "Perhatian",
        text: CONNECTION,
        barrierDismissible: false,
      });
      // The token is read before it is kept, so a failed read leaves both the store and the memory
      // untouched, and the chain ends before the first text request.
      expect(s.store.log).toEqual([]);
      expect(s.vm.apiKeyModel.apiKeyToken).toBe("");
      expect(s.api.aboutUs).not.toHaveBeenCalled();
    },
  );

  // A well-formed refusal is not an error: requestApiKey gives false and the chain stops quietly,
  // unlike the broken answers above, which throw and lead to the dialog.
  it("shows nothing and asks for no text when the key is refused", async () => {
    const s = setUp({ api: fakeApi({ getApiKey: async () => answer(envelope(5, "X-DID tidak dikenal")) }) });
    await s.vm.validateGetApiKey(s.context);
    // There is no effect to wait for here, so pending promises are given time to run before the
    // absences are checked.
    await settle();
    expect(s.alerts).toEqual([]);
    expect(s.store.log).toEqual([]);
    expect(s.api.aboutUs).not.toHaveBeenCalled();
  });

  // A refused text yields null, its two fields keep their empty start value, and the chain goes on
  // to the next one.
  it("leaves a refused text empty and fills the others", async () => {
    const s = setUp();
    s.api.aboutUs.mockImplementation(async (_key, which) =>
      which === "registration"
        ? answer(envelope(2, "Informasi tidak ditemukan"))
        : info(which, "T", `C ${which}`),
    );
    await s.vm.validateGetApiKey(s.context);
    await vi.waitFor(() => expect(s.vm.apiKeyModel.layananPelangganContent).toBe("C customer-care"));
    expect(s.vm.apiKeyModel.registrasiTitle).toBe("");
    expect(s.vm.apiKeyModel.registrasiContent).toBe("");
    expect(s.vm.apiKeyModel.tentangKamiContent).toBe("C about-us");
    expect(s.alerts).toEqual([]);
  });

  // The key is saved before the first text request, so a later failure does not undo it.
  it.each(BROKEN_ANSWERS)(
    'keeps the stored key and shows "Perhatian" when a text request meets %s',
    async (_c, reply) => {
      const s = setUp();
      s.api.aboutUs.mockImplementation(async (_key, which) =>
        which === "registration" ? reply() : info(which, "T", "C"),
      );
      await s.vm.validateGetApiKey(s.context);
      await vi.waitFor(() => expect(s.alerts.map((d) => d.title)).toEqual(["Perhatian"]));
      expect(s.store.data.get(KEYS.apiTokenSecretKey)).toBe("KEY1");
      expect(s.vm.apiKeyModel.registrasiContent).toBe("");
    },
  );

  it("shows no dialog once the screen has gone", async () => {
    // The request fails as it does without a network, which would normally end in the dialog. With
    // mounted false the error is logged and nothing is shown.
    const s = setUp({ api: fakeApi({ getApiKey: () => Promise.reject(new TypeError("offline")) }) });
    s.state.mounted = false;
    await s.vm.validateGetApiKey(s.context);
    await settle();
    expect(s.alerts).toEqual([]);
  });
});

// Both fields must be non-empty, and one character in each is enough: "b" with "x" turns the
// button on.
describe("the login button state", () => {
  it.each([
    ["", "", false],
    ["budi", "", false],
    ["", "x", false],
    ["b", "x", true],
  ])("user name %j and password %j give enabled = %s", (name, password, enabled) => {
    const s = setUp();
    s.vm.model.namaPenggunaController.text = name;
    s.vm.model.kataSandiController.text = password;
    s.vm.updateButtonStatus();
    expect(s.vm.model.isButtonEnabled).toBe(enabled);
    // A rebuild is asked for whether the button ends up on or off.
    expect(s.rebuild).toHaveBeenCalledTimes(1);
  });
});

describe("validateInput", () => {
  // In a fresh model the button is not enabled, so validateInput returns before it changes a flag
  // or asks for a rebuild.
  it("does nothing while the button is off", () => {
    const s = setUp();
    s.vm.validateInput(s.context);
    expect(s.api.login).not.toHaveBeenCalled();
    expect(s.rebuild).not.toHaveBeenCalled();
  });

  it('refuses to send while offline, with the title-sized "KONEKSI INTERNET TERPUTUS" dialog', () => {
    const s = setUp();
    readyToLogin(s);
    s.vm.model.isConnected = false;
    s.vm.validateInput(s.context);
    expect(s.api.login).not.toHaveBeenCalled();
    // The button is switched off and on again within the same call, so this can be checked without
    // waiting.
    expect(s.vm.model.isButtonEnabled).toBe(true);
    expect(s.alerts).toEqual([
      {
        title: "KONEKSI INTERNET TERPUTUS",
        text: CONNECTION,
        textFontSize: 16,
        barrierDismissible: false,
      },
    ]);
    expect(s.vm.model.namaPenggunaController.text).toBe("budi");
    expect(s.vm.model.kataSandiController.text).toBe(PASSWORD);
  });

  // The argument is compared as a literal string, so the order of its fields and hasPin being a
  // bare number are both part of the check.
  it.each([
    [1, '{"value":"beranda","rekening":"0","hasPin":1}'],
    [0, '{"value":"beranda","rekening":"0","hasPin":0}'],
  ])(
    "stores token, user name and has-PIN %s one after another, then opens the shell",
    async (hasPin, argument) => {
      const s = setUp();
      s.api.login.mockImplementation(async () =>
        answer({ ...envelope(0, "Login berhasil"), token: "LOGIN1", hasPin }),
      );
      // Set before readyToLogin, which would otherwise put "KEY1" there. The store holds no key in
      // this test, so the key that is sent can come from memory alone.
      s.vm.apiKeyModel.apiKeyToken = "KEY_IN_MEMORY";
      readyToLogin(s);
      s.vm.validateInput(s.context);
      // The button goes off before the first asynchronous step, which is what makes a second press
      // have no effect.
      expect(s.vm.model.isButtonEnabled).toBe(false);
      // The shell opens after the third save, so once the replacement is recorded the store log is
      // complete.
      await vi.waitFor(() => expect(s.replacements).toHaveLength(1));

      expect(s.api.login).toHaveBeenCalledWith("budi", PASSWORD, "KEY_IN_MEMORY");
      expect(s.store.log).toEqual([
        `save ${KEYS.loginTokenSecretKey}=LOGIN1`,
        `save ${KEYS.loginNamaPenggunaSecretKey}=budi`,
        `save ${KEYS.loginHasPin}=${hasPin}`,
      ]);
      expect(s.replacements).toEqual([["/login/navigationBarCustome", argument]]);
      expect(s.vm.model).toMatchObject({ loginToken: "LOGIN1", hasPin, message: "Login berhasil" });
    },
  );

  // The refusal arrives with HTTP status 401 and its body is still read as a normal answer. The
  // code 4 inside the body selects the refusal branch, and 401 is just logged.
  it("shows the server's message as the usual red toast and enables the button again on a refusal", async () => {
    const s = setUp();
    s.api.login.mockImplementation(async () =>
      answer(envelope(4, "Nama pengguna atau kata sandi salah"), 401),
    );
    readyToLogin(s);
    s.vm.validateInput(s.context);
    // Nothing asynchronous follows the toast in the handler, so the button is already on again
    // when the wait ends.
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]).toMatchObject({
      text: "Nama pengguna atau kata sandi salah",
      length: "short",
      position: "bottom",
      fontSize: 14,
    });
    expect(s.vm.model.isButtonEnabled).toBe(true);
    expect(s.store.log).toEqual([]);
    expect(s.replacements).toEqual([]);
    expect(s.logged.flat().join(" ")).toContain("StatusCode : 401");
  });

  // The flag "1" as text is not accepted as a number. A refusal without a message counts as
  // malformed too, so it leads to the dialog and not to an empty toast.
  it.each([
    ...BROKEN_ANSWERS,
    [
      "a has-PIN flag written as text",
      async () => answer({ ...envelope(0, "ok"), token: "LOGIN1", hasPin: "1" }),
    ],
    ["status 0 without a token", async () => answer({ ...envelope(0, "ok"), hasPin: 1 })],
    ["a refusal without a message", async () => answer({ status: 4, timestamp: "t" })],
  ] as Array<[string, () => Promise<HttpResponse>]>)(
    'shows "Perhatian", keeps the stored session and the typed fields after %s',
    async (_case, reply) => {
      // The old token is there to show that a failed login overwrites nothing.
      const s = setUp({ stored: { [KEYS.loginTokenSecretKey]: "OLD_TOKEN" } });
      s.api.login.mockImplementation(reply);
      readyToLogin(s);
      s.vm.validateInput(s.context);
      await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
      expect(s.alerts[0]).toMatchObject({
        title: "Perhatian",
        text: CONNECTION,
        barrierDismissible: false,
      });
      // In the has-PIN case the token itself is valid, yet it is not stored, because the flag is
      // read before the first save.
      expect(s.store.log).toEqual([]);
      expect(s.store.data.get(KEYS.loginTokenSecretKey)).toBe("OLD_TOKEN");
      expect(s.vm.model.loginToken).toBe("");
      expect(s.vm.model.isButtonEnabled).toBe(true);
      expect(s.vm.model.kataSandiController.text).toBe(PASSWORD);
      expect(s.replacements).toEqual([]);
    },
  );

  it("never writes the password to the log, whatever the answer", async () => {
    for (const [, reply] of BROKEN_ANSWERS) {
      // A new set for each reply keeps the alert count starting at zero, so the wait for one
      // dialog belongs to this reply.
      const s = setUp();
      s.api.login.mockImplementation(reply);
      readyToLogin(s);
      s.vm.validateInput(s.context);
      await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
      expect(JSON.stringify(s.logged)).not.toContain(PASSWORD);
    }
  });

  // The shortened name is for display. The request takes its name from the text field, so
  // "budisantoso" is sent whole although "bu..." is shown.
  it("sends the full stored user name in session mode, not the shortened one", async () => {
    const s = setUp();
    readyToLogin(s, "budisantoso");
    s.vm.model.hasSession = true;
    expect(s.vm.getShortNamaPengguna()).toBe("bu...");
    s.vm.validateInput(s.context);
    await vi.waitFor(() => expect(s.api.login).toHaveBeenCalledWith("budisantoso", PASSWORD, "KEY1"));
  });
});

describe("a login before the API key has come", () => {
  // readyToLogin puts in a key so that the form is complete; it is emptied again here to leave a
  // filled form without a key.
  function keyless(api = fakeApi()) {
    const s = setUp({ api });
    readyToLogin(s);
    s.vm.apiKeyModel.apiKeyToken = "";
    return s;
  }

  it("waits for the start's key request and is sent with its key, asking for no second one", async () => {
    let answerKey: (res: HttpResponse) => void = () => {};
    // The key request stays open until the test calls answerKey. The promise's executor runs when
    // getApiKey is called, so answerKey holds the real resolver once validateGetApiKey has started
    // the chain.
    const s = keyless(fakeApi({ getApiKey: () => new Promise((r) => (answerKey = r)) }));
    await s.vm.validateGetApiKey(s.context);
    s.vm.validateInput(s.context);
    await settle();
    // The press has been accepted, as the button is off, but the login is held back until the key
    // arrives.
    expect(s.api.login).not.toHaveBeenCalled();
    expect(s.vm.model.isButtonEnabled).toBe(false);

    answerKey(answer({ ...envelope(0, "Token API berhasil dibuat"), token: "KEY2" }));
    await vi.waitFor(() => expect(s.replacements).toHaveLength(1));
    expect(s.api.login).toHaveBeenCalledWith("budi", PASSWORD, "KEY2");
    // One call proves that the login joined the running request instead of starting its own.
    expect(s.api.getApiKey).toHaveBeenCalledTimes(1);
  });

  it("asks for a key itself when the start has not asked yet, and stores it", async () => {
    const s = keyless();
    s.vm.validateInput(s.context);
    await vi.waitFor(() => expect(s.replacements).toHaveLength(1));
    expect(s.api.login).toHaveBeenCalledWith("budi", PASSWORD, "KEY1");
    // The key is saved ahead of the three login entries, so it is the first line of the log.
    expect(s.store.log[0]).toBe(`save ${KEYS.apiTokenSecretKey}=KEY1`);
  });

  // At the start a refused key is passed over silently, but here the user is waiting for a login,
  // so a refusal ends in the same dialog as a broken answer.
  it.each([
    ["the key is refused", async () => answer(envelope(9, "Kunci API tidak valid"))],
    ...BROKEN_ANSWERS,
  ] as Array<[string, () => Promise<HttpResponse>]>)(
    'sends nothing when %s: "Perhatian", and "Login" works again',
    async (_case, reply) => {
      const s = keyless(fakeApi({ getApiKey: reply }));
      s.vm.validateInput(s.context);
      await vi.waitFor(() => expect(s.alerts.map((d) => d.title)).toEqual(["Perhatian"]));
      expect(s.api.login).not.toHaveBeenCalled();
      expect(s.vm.model.isButtonEnabled).toBe(true);
    },
  );
});

// A store as a signed-in user leaves it: the API key plus the five entries that "Ganti Akun" has
// to delete.
describe("gantiAkun", () => {
  const signedIn = {
    [KEYS.apiTokenSecretKey]: "KEY1",
    [KEYS.loginTokenSecretKey]: "LOGIN1",
    [KEYS.loginNamaPenggunaSecretKey]: "budi",
    [KEYS.loginHasPin]: "1",
    [KEYS.loginKataSandiSecretKey]: "finger-secret",
    [KEYS.notifikasiSecretKey]: "[true,false]",
  };

  // Puts the same session into memory. hasSession decides whether a logout is sent, and the
  // request takes its two tokens from the model and not from the store.
  function remembered(s: ReturnType<typeof setUp>): void {
    s.vm.model.hasSession = true;
    s.vm.model.loginToken = "LOGIN1";
    s.vm.apiKeyModel.apiKeyToken = "KEY1";
    s.vm.model.namaPenggunaController.text = "budi";
    s.vm.model.kataSandiController.text = "typed";
  }

  // The store is full but hasSession is not set, so the entries alone do not cause a logout.
  it("only empties the password field when no user is remembered", async () => {
    const s = setUp({ stored: signedIn });
    s.vm.model.kataSandiController.text = "typed";
    await s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    expect(s.api.logout).not.toHaveBeenCalled();
    expect(s.store.log).toEqual([]);
    expect(s.vm.model.kataSandiController.text).toBe("");
  });

  it("ends the session and deletes the five sign-in entries in order, keeping the API key", async () => {
    const s = setUp({ stored: signedIn });
    remembered(s);
    await s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    expect(s.api.logout).toHaveBeenCalledWith("KEY1", "LOGIN1");
    // The exact list fixes the order of the deletions and shows that the API key is not among
    // them.
    expect(s.store.log).toEqual([
      `clear ${KEYS.loginKataSandiSecretKey}`,
      `clear ${KEYS.loginTokenSecretKey}`,
      `clear ${KEYS.loginNamaPenggunaSecretKey}`,
      `clear ${KEYS.notifikasiSecretKey}`,
      `clear ${KEYS.loginHasPin}`,
    ]);
    expect([...s.store.data.keys()]).toEqual([KEYS.apiTokenSecretKey]);
    expect(s.vm.model).toMatchObject({ hasSession: false, logoutMessage: "Logout berhasil" });
    expect(s.vm.model.namaPenggunaController.text).toBe("");
    expect(s.vm.model.kataSandiController.text).toBe("");
    expect(s.rebuild).not.toHaveBeenCalled();
  });

  // Status 9 leaves the entries, the user name and hasSession as they were. The password field is
  // emptied all the same, because that happens after every attempt.
  it("keeps the session on a refusal and shows the server's message", async () => {
    const s = setUp({
      stored: signedIn,
      api: fakeApi({ logout: async () => answer(envelope(9, "API key tidak valid")) }),
    });
    remembered(s);
    await s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    expect(shownToasts().map((t) => t.text)).toEqual(["API key tidak valid"]);
    expect(s.store.log).toEqual([]);
    expect(s.vm.model.hasSession).toBe(true);
    expect(s.vm.model.namaPenggunaController.text).toBe("budi");
    expect(s.vm.model.kataSandiController.text).toBe("");
  });

  it("ends the session once however often it is pressed while the logout runs", async () => {
    let answerLogout: (res: HttpResponse) => void = () => {};
    const s = setUp({
      stored: signedIn,
      api: fakeApi({ logout: () => new Promise((r) => (answerLogout = r)) }),
    });
    remembered(s);
    const first = s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    // This call finds the running flag set and returns at once, without a request. Without the
    // flag the logout count below would be 2.
    const second = s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    await settle();
    answerLogout(answer(envelope(0, "Logout berhasil")));
    await Promise.all([first, second]);
    expect(s.api.logout).toHaveBeenCalledTimes(1);
    expect(s.store.log.filter((l) => l === `clear ${KEYS.loginTokenSecretKey}`)).toHaveLength(1);

    // The next press after it has ended only empties the password field again.
    await s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    expect(s.api.logout).toHaveBeenCalledTimes(1);
  });

  // The failure is caught inside endSession, so gantiAkun still completes: the dialog appears,
  // nothing is deleted and the typed password is emptied.
  it.each(BROKEN_ANSWERS)('keeps every entry and shows "Perhatian" after %s', async (_case, reply) => {
    const s = setUp({ stored: signedIn, api: fakeApi({ logout: reply }) });
    remembered(s);
    await s.vm.gantiAkun(s.context, s.vm.model.kataSandiController);
    expect(s.alerts.map((d) => d.title)).toEqual(["Perhatian"]);
    expect(s.store.log).toEqual([]);
    expect(s.vm.model.hasSession).toBe(true);
    expect(s.vm.model.kataSandiController.text).toBe("");
  });
});

describe("getShortNamaPengguna", () => {
  it.each([
    ["", ""],
    ["b", "b"],
    ["bu", "bu..."],
    ["budi", "bu..."],
    ["budisan", "bu..."],
    ["b😀di", "b..."],
  ])("%j is shown as %j", (name, shown) => {
    const s = setUp();
    s.vm.model.namaPenggunaController.text = name;
    expect(s.vm.getShortNamaPengguna()).toBe(shown);
  });
});

describe("the sheet toggles", () => {
  // The second flag is flipped twice and so ends at false, which makes four rebuilds for four
  // calls. The count is still 4 after the eye is flipped.
  it("flip their own flag and ask for a rebuild; the eye flips without one", () => {
    const s = setUp();
    s.vm.updateIsOverlayLayananPelanggan();
    s.vm.updateIsOverlayTentangKami();
    s.vm.updateIsOverlayTentangKami();
    s.vm.updateIsOverlayRegistrasi();
    expect(s.vm.model).toMatchObject({
      isOverlayTentangKami: false,
      isOverlayRegistrasi: true,
      isOverlayLayananPelanggan: true,
    });
    expect(s.rebuild).toHaveBeenCalledTimes(4);
    s.vm.updateToggleButtonKataSandiVisibility();
    expect(s.vm.model.isPasswordVisible).toBe(true);
    expect(s.rebuild).toHaveBeenCalledTimes(4);
  });
});
