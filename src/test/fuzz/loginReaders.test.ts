/*
 * Fuzzes the replies behind the login screen: its API key, its three information texts, sign-in,
 * account change and the fingerprint enrolment's password check. Most entries build their view
 * model with loginViewModel, which rejects any operation the entry does not supply, then put
 * storage and model into the state the reader expects before starting it. The information entries
 * are generated from INFORMATION_KEYS, whose order also decides which texts each of them reports.
 */
import { describe } from "vitest";
import { FingerPrintViewModel, type FingerPrintApi } from "../../viewmodels/FingerPrintViewModel";
import { LoginViewModel, type LoginApi } from "../../viewmodels/LoginViewModel";
import { cleanResponse } from "./mutations";
import { fuzzReader, toTheEnd, type ReaderEntry } from "./harness";
import { ENVELOPE, KEYS, PASSWORD, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import { fuzzWorld, type FuzzWorld } from "./world";

function loginViewModel(w: FuzzWorld, api: Partial<LoginApi>): LoginViewModel {
  // The caller's operations are spread last, so they replace the rejecting defaults of the same
  // name.
  const apiMain = { getApiKey: notCalled, aboutUs: notCalled, login: notCalled, logout: notCalled, ...api };
  const vm = new LoginViewModel(() => {}, { apiMain, helpersAssets: w.helpersAssets });
  vm.logger = w.logger;
  return vm;
}

/** The login sheets' texts, asked for in this order. */
const INFORMATION_KEYS = ["about-us", "registration", "customer-care"] as const;

/**
 * The key is repeated in the title and content, so a text that lands in the wrong sheet can be
 * told apart: "about-us" gives the title "Judul about-us". It is inserted without JSON escaping,
 * so a key must hold no quotes or backslashes.
 */
const information = (key: string): string =>
  `{"status":0,${TIME},"message":"Informasi ditemukan","information":{"key":"${key}",` +
  `"title":"Judul ${key}","content":"<b>M-Varesa</b><br>Isi ${key}"}}`;

const ENTRIES: ReaderEntry[] = [
  {
    name: "GET …/session (the login screen's API key)",
    bases: [
      {
        name: "a key",
        body: `{"status":0,${TIME},"message":"Token API berhasil dibuat","token":"KEY-NEW"}`,
        rules: { ...ENVELOPE, token: "text" },
      },
      { name: "a refusal", body: refusal(5, "X-DID tidak dikenal"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld();
      const vm = loginViewModel(w, {
        getApiKey: reply,
        // A readable key reply leads on to the information texts, so these are answered with a
        // valid body for whichever key is asked. Only the key reply varies in this entry.
        aboutUs: async (_key, which) => cleanResponse(information(which)),
      });
      await toTheEnd(vm.validateGetApiKey(w.context));
      return w.outcome({ ...vm.apiKeyModel });
    },
  },
  ...INFORMATION_KEYS.map((key, i): ReaderEntry => ({
    name: `GET …/resource/information/${key} (a login sheet's text)`,
    bases: [
      {
        name: "a text",
        body: information(key),
        rules: {
          ...ENVELOPE,
          information: "object",
          "information.key": "text",
          "information.title": "text",
          "information.content": "text",
        },
      },
      // A refusal reads nothing but its status.
      { name: "a refusal", body: refusal(2, "Informasi tidak ditemukan"), rules: { status: "int" } },
    ],
    run: async (reply) => {
      const w = fuzzWorld();
      // The key step and the other two texts get valid replies. Only the request for this entry's
      // own key receives the fuzzed one, so a difference in the outcome comes from that text.
      const vm = loginViewModel(w, {
        getApiKey: async () => cleanResponse(`{"status":0,${TIME},"message":"ok","token":"KEY-NEW"}`),
        aboutUs: (_key, which) =>
          which === key ? reply() : Promise.resolve(cleanResponse(information(which))),
      });
      await toTheEnd(vm.validateGetApiKey(w.context));
      // The texts are read in order once all three have come, so an unreadable reply stops with the texts
      // before it filled, a lost one before any: this text and those after it are what both leave empty.
      const m = vm.apiKeyModel;
      // The pairs must stand in the order of INFORMATION_KEYS, because i is an index into both.
      const texts = [
        [m.tentangKamiTitle, m.tentangKamiContent],
        [m.registrasiTitle, m.registrasiContent],
        [m.layananPelangganTitle, m.layananPelangganContent],
      ];
      // For "registration" i is 1, so the about-us pair is left out and the registration and
      // customer-care pairs are reported.
      return w.outcome({ apiKeyToken: m.apiKeyToken, texts: texts.slice(i) });
    },
  })),
  {
    name: "POST …/session (sign-in)",
    bases: [
      {
        name: "a session",
        body: `{"status":0,${TIME},"message":"Login berhasil","token":"TOKEN-NEW","hasPin":1}`,
        rules: { ...ENVELOPE, token: "text", hasPin: "int" },
      },
      { name: "a refusal", body: refusal(4, "Nama pengguna atau kata sandi salah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld();
      const vm = loginViewModel(w, { login: reply });
      // The API key is set by hand because getApiKey rejects in this entry.
      vm.apiKeyModel.apiKeyToken = "KEY-FUZZ";
      vm.model.isConnected = true;
      vm.model.namaPenggunaController.text = "budi";
      vm.model.kataSandiController.text = PASSWORD;
      // The button state is worked out from the fields, so this comes after they are filled and
      // before validateInput.
      vm.updateButtonStatus();
      vm.validateInput(w.context);
      // validateInput's result is not handed over here, so toTheEnd is called without a promise,
      // unlike in the entries above.
      await toTheEnd();
      const { isButtonEnabled, loginToken, hasPin } = vm.model;
      return w.outcome({ isButtonEnabled, loginToken, hasPin });
    },
  },
  {
    name: "DELETE …/session/{token} (Ganti Akun)",
    bases: [
      { name: "a logout", body: `{"status":0,${TIME},"message":"Logout berhasil"}`, rules: ENVELOPE },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      // Storage starts with the tokens, user name, PIN flag and notification entry of a signed-in
      // user, so that a logout has something to act on.
      const w = fuzzWorld({
        ...SIGNED_IN,
        [KEYS.loginNamaPenggunaSecretKey]: "budi",
        [KEYS.loginHasPin]: "1",
        [KEYS.notifikasiSecretKey]: "[true]",
      });
      const vm = loginViewModel(w, { logout: reply });
      vm.apiKeyModel.apiKeyToken = "KEY-FUZZ";
      vm.model.loginToken = "TOKEN-FUZZ";
      vm.model.hasSession = true;
      vm.model.namaPenggunaController.text = "budi";
      // gantiAkun gets this plain object as the password field. The outcome reads the same object
      // afterwards, so a change made to its text is reported.
      const password = { text: PASSWORD };
      await toTheEnd(vm.gantiAkun(w.context, password));
      return w.outcome({
        hasSession: vm.model.hasSession,
        userName: vm.model.namaPenggunaController.text,
        password: password.text,
      });
    },
  },
  {
    name: "POST …/session (the fingerprint enrolment's password check)",
    bases: [
      {
        name: "a session",
        body: `{"status":0,${TIME},"message":"Login berhasil","token":"TOKEN-NEW","hasPin":1}`,
        rules: { ...ENVELOPE, token: "text" },
      },
      { name: "a refusal", body: refusal(4, "Kata sandi salah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld({ ...SIGNED_IN, [KEYS.loginNamaPenggunaSecretKey]: "budi" });
      const api: FingerPrintApi = { login: reply };
      const vm = new FingerPrintViewModel(() => {}, {
        apiMain: api,
        helpersAssets: w.helpersAssets,
        biometricAuth: {
          // Each check answers yes, so the biometric steps do not end the run before the password
          // reply is read.
          canCheckBiometrics: async () => true,
          isDeviceSupported: async () => true,
          authenticate: async () => true,
          stopAuthentication: async () => {},
        },
      });
      vm.logger = w.logger;
      vm.model.notificationsPlugin = w.notificationService;
      vm.model.isConnected = true;
      // The password goes in through the view model's own update method, not by writing to a
      // controller as in the sign-in entry.
      vm.updateKataSandi(PASSWORD);
      vm.validateInputValid(w.context);
      await toTheEnd();
      return w.outcome({ isButtonEnabled: vm.model.isButtonEnabled });
    },
  },
];

describe("sign-in replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
