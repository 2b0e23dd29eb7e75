/*
 * Checks how the profile view model loads the user, handles the login token that comes with it and
 * returns to the login screen. Each test builds a view model over a fake API and a store seeded
 * with two tokens, then looks at the model, the store's writes, the toasts and the log. A refusal
 * shows the server's message, whereas a broken reply shows the connection text; in neither case
 * may the stored token change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { fakeContext } from "../test/fakeContext";
import {
  BROKEN,
  CONNECTION,
  KEYS,
  envelopeReply,
  fakeStore,
  recordingLogger,
  userJson,
  userReply,
} from "../test/profileFakes";
import { ProfileViewModel, type ProfileApi } from "./ProfileViewModel";

// The factory is hoisted above the imports, so it fetches the keys itself. The view model then
// looks up its tokens under the same key names that setUp seeds.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * The reply is a function called for each request, so a test can change its answer between two
 * loads or make it reject.
 */
function setUp(reply: () => Promise<HttpResponse> = async () => userReply()) {
  const store = fakeStore({ [KEYS.apiTokenSecretKey]: "KEY1", [KEYS.loginTokenSecretKey]: "LOGIN1" });
  const api = { informasiPengguna: vi.fn(reply) };
  const vm = new ProfileViewModel({ apiMain: api as unknown as ProfileApi, helpersAssets: store });
  const log = recordingLogger();
  vm.logger = log.logger;
  return { vm, api, store, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the user's data", () => {
  it("asks with the stored tokens, keeps the user and stores the token handed back", async () => {
    const s = setUp();
    await s.vm.informasiDataPengguna();
    expect(s.api.informasiPengguna).toHaveBeenCalledWith("KEY1", "LOGIN1");
    // toMatchObject compares just the fields listed, so further fields on the user would not break
    // this test.
    expect(s.vm.model.user).toMatchObject({
      code: "CIF0010023",
      name: "Budi Santoso",
      registration: "15-03-2019",
      handphone: "081234567890",
      email: "budi.santoso@example.co.id",
      dob: "24-04-1988",
      address: "Jl. Dipatiukur No. 17",
      city: "Bandung",
      postCode: "40132",
      hasPin: 1,
      token: "LOGIN2",
    });
    expect(s.vm.model.message).toBe("Data pengguna ditemukan");
    // The token from the reply replaces LOGIN1 in the store, so the next request that reads the
    // tokens goes out with LOGIN2.
    expect(s.store.data.get(KEYS.loginTokenSecretKey)).toBe("LOGIN2");
    expect(shownToasts()).toEqual([]);
  });

  // Overrides are raw JSON text: "null" becomes a JSON null and '""' an empty JSON string, while
  // undefined leaves the field out. All three are read as an empty token, which must not overwrite
  // the stored one, or the next request would go out without a login token.
  it.each([
    ["missing", userJson({ token: undefined })],
    ["null", userJson({ token: "null" })],
    ["empty", userJson({ token: '""' })],
  ])("keeps the stored login token when the reply's token is %s", async (_case, user) => {
    const s = setUp(async () => userReply(user));
    await s.vm.informasiDataPengguna();
    expect(s.vm.model.user?.token).toBe("");
    expect(s.store.data.get(KEYS.loginTokenSecretKey)).toBe("LOGIN1");
    expect(s.store.writes).toEqual([]);
  });

  it("reads missing or null texts as empty and keeps any integer hasPin", async () => {
    // The city is absent and the name is null, yet both are read as empty text. The value 2 shows
    // that hasPin is not limited to 0 and 1.
    const s = setUp(async () => userReply('{"name":null,"hasPin":2}'));
    await s.vm.informasiDataPengguna();
    expect(s.vm.model.user).toMatchObject({ name: "", city: "", postCode: "", hasPin: 2 });
  });

  it("shows a refusal's message and keeps the user it had", async () => {
    let reply = userReply();
    // The closure reads the variable at each call, so reassigning reply below changes what the
    // second load receives.
    const s = setUp(async () => reply);
    await s.vm.informasiDataPengguna();
    reply = envelopeReply(1, "Sesi anda telah berakhir, silahkan login kembali");
    await s.vm.informasiDataPengguna();
    expect(s.vm.model.user?.name).toBe("Budi Santoso");
    expect(s.vm.model.message).toBe("Sesi anda telah berakhir, silahkan login kembali");
    expect(shownToasts().map((t) => [t.text, t.backgroundColor, t.fontSize])).toEqual([
      ["Sesi anda telah berakhir, silahkan login kembali", "#F44336", 14],
    ]);
    // The refusal came with HTTP 200, so it was recognised by the status in the body alone.
    expect(s.log.lines).toContain("StatusCode : 200");
  });

  // hasPin must be present and written as an integer: 1.0 is refused although its value equals 1,
  // and so is the text "1".
  it.each([
    ...BROKEN,
    ["a user without hasPin", async () => userReply(userJson({ hasPin: undefined }))],
    ["a hasPin written as text", async () => userReply(userJson({ hasPin: '"1"' }))],
    ["a hasPin with a fraction", async () => userReply(userJson({ hasPin: "1.0" }))],
    ["a name that is a number", async () => userReply(userJson({ name: "7" }))],
    ["a user that is a list", async () => userReply("[]")],
  ] as ReadonlyArray<readonly [string, () => Promise<HttpResponse>]>)(
    "counts %s as a failure: connection toast, no user, token untouched",
    async (_case, reply) => {
      const s = setUp(reply);
      await s.vm.informasiDataPengguna();
      // The view model is fresh, so an undefined user shows that nothing from a partly readable
      // reply reached the model.
      expect(s.vm.model.user).toBeUndefined();
      expect(s.store.writes).toEqual([]);
      expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
      // The error is logged, but the login token used for the request must not appear in that
      // text.
      expect(s.log.lines.join("\n")).not.toContain("LOGIN1");
    },
  );
});

describe("the way back to sign in", () => {
  it("replaces the route with the login screen after 1500 ms, only if the screen is still shown", async () => {
    const shown = fakeContext();
    const gone = fakeContext();
    const s = setUp();
    // Both waits start at the same moment, so one advance of the clock covers the two screens. The
    // second screen is unmounted during its wait, which shows that the check happens afterwards.
    void s.vm.navigatetohome(shown.context);
    void s.vm.navigatetohome(gone.context);
    gone.state.mounted = false;
    await vi.advanceTimersByTimeAsync(1499);
    expect(shown.replacements).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.replacements).toEqual([["/login", undefined]]);
    expect(gone.replacements).toEqual([]);
  });
});
