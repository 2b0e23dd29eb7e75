/*
 * Runs the change of main account against a view model wired to fakes and checks what the user and
 * the server get to see. `setUp` builds a store holding two tokens, an API mock whose reply the
 * test chooses, a recorder for notifications and a fake screen, and returns them together. A test
 * makes one call and then reads the request, the route replacements, the toasts or the log. The
 * clock is faked throughout, so the delayed notification appears only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse, LocalNotification } from "../platform";
import { fakeContext } from "../test/fakeContext";
import { BROKEN, CONNECTION, KEYS, envelopeReply, fakeStore, recordingLogger } from "../test/profileFakes";
import { shownToasts } from "../test/toasts";
import { GantiRekeningUtamaViewModel, type GantiRekeningUtamaApi } from "./GantiRekeningUtamaViewModel";

// Vitest hoists this call above the imports, so the factory imports the keys itself instead of
// using a top-level binding.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
// An empty instance is enough: `setUp` passes its own API, and the view model falls back to this
// one only without it.
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

function setUp(
  reply: () => Promise<HttpResponse> = async () => envelopeReply(0, "Rekening utama berhasil diganti"),
) {
  const store = fakeStore({ [KEYS.apiTokenSecretKey]: "KEY1", [KEYS.loginTokenSecretKey]: "LOGIN1" });
  const api = { gantiRekeningUtama: vi.fn(reply) };
  const shown: LocalNotification[] = [];
  const notifications = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: async (n: LocalNotification) => void shown.push(n),
  };
  const vm = new GantiRekeningUtamaViewModel({
    apiMain: api as unknown as GantiRekeningUtamaApi,
    helpersAssets: store,
    notifications,
  });
  const log = recordingLogger();
  vm.logger = log.logger;
  return { vm, api, shown, log, ...fakeContext() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a change of main account", () => {
  it("sends the account, returns to the profile tab and notifies 1500 ms later", async () => {
    const s = setUp();
    await s.vm.gantiRekeningUtama(s.context, "1001000124");
    expect(s.api.gantiRekeningUtama).toHaveBeenCalledWith("KEY1", "LOGIN1", "1001000124");
    expect(s.vm.model.message).toBe("Rekening utama berhasil diganti");
    expect(s.replacements).toEqual([
      ["/login/navigationBarCustome", JSON.stringify({ value: "profile", rekening: "0" })],
    ]);
    // 1499 ms leaves the timer pending and one more fires it, which pins the wait at exactly 1500
    // ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.shown.map((n) => [n.id, n.title, n.body, n.channelId, n.channelName])).toEqual([
      [
        0,
        "INFORMASI !!!",
        "Penggantian rekening utama sudah berhasil !!!",
        "Pelanto Notifikasi Ganti rekening utama",
        "Pelanto Mobile Ganti rekening utama",
      ],
    ]);
  });

  it("does neither when the screen has gone before the reply", async () => {
    const s = setUp();
    // The view model reads `mounted` after the reply, so clearing it up front acts like a screen
    // closed during the request.
    s.state.mounted = false;
    await s.vm.gantiRekeningUtama(s.context, "1001000124");
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.replacements).toEqual([]);
    expect(s.shown).toEqual([]);
  });

  it("sends one change at a time: a tap on another row meanwhile sends nothing", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // Keeps the resolver, so the first request stays open until the test answers it.
    const s = setUp(() => new Promise((r) => (answer = r)));
    const first = s.vm.gantiRekeningUtama(s.context, "1001000124");
    await s.vm.gantiRekeningUtama(s.context, "1001000456");
    // Lets the token reads finish so that the request is made and `answer` holds its resolver;
    // calling the initial no-op would leave `first` pending forever.
    await vi.advanceTimersByTimeAsync(0);
    answer(envelopeReply(0, "Rekening utama berhasil diganti"));
    await first;
    expect(s.api.gantiRekeningUtama).toHaveBeenCalledTimes(1);
    // Once answered, a new change can be sent.
    s.api.gantiRekeningUtama.mockResolvedValueOnce(envelopeReply(0, "ok"));
    // The one-off reply set above matters here: the default mock would return another pending
    // promise and this await would hang.
    await s.vm.gantiRekeningUtama(s.context, "1001000456");
    expect(s.api.gantiRekeningUtama).toHaveBeenCalledTimes(2);
  });

  it("shows a refusal's message and stays", async () => {
    const s = setUp(async () => envelopeReply(3, "Rekening tidak ditemukan atau bukan milik anda"));
    await s.vm.gantiRekeningUtama(s.context, "1001000234");
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([
      ["Rekening tidak ditemukan atau bukan milik anda", "#F44336"],
    ]);
    expect(s.replacements).toEqual([]);
    // The refusal travels in the envelope (status 3) while HTTP itself reports 200, and the log
    // records the latter.
    expect(s.log.lines).toContain("StatusCode : 200");
  });

  it.each(BROKEN)("counts %s as a failure: the connection toast, and the screen stays", async (_c, reply) => {
    const s = setUp(reply);
    await s.vm.gantiRekeningUtama(s.context, "1001000124");
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
    expect(s.replacements).toEqual([]);
    expect(s.vm.model.isRequestRunning).toBe(false);
  });
});
