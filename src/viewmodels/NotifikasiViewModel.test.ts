/*
 * Exercises the opened-flag helpers and the notification view model against a fake API, an
 * in-memory store and a recording logger. The first group checks the two pure helpers, the second
 * a whole load from token read to badge callback, and the third the marking, saving and badge
 * reading of flags. Flags belong to notifications by position, newest first, so many cases compare
 * the order of the list with the order of the flags. Timers are faked because a failed load waits
 * before it redirects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import {
  NotifikasiViewModel,
  decodeOpenedFlags,
  mergeOpenedFlags,
  type NotifikasiApi,
} from "./NotifikasiViewModel";
import { fakeContext } from "../test/fakeContext";
import {
  BROKEN,
  CONNECTION,
  HOME_KEYS,
  answer,
  envelope,
  notification as item,
  notificationsReply as listReply,
} from "../test/replies";
import { fakeStore, recordingLogger } from "../test/stores";

// vi.mock is hoisted above the imports, so the factory loads the keys with its own dynamic import
// instead of relying on the HOME_KEYS binding at the top.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS: keys } = await import("../test/replies");
  return { ConfigEnv: { _instance: keys } };
});
// An empty object is enough, since each view model here is given its own API; the constructor
// falls back to _instance when none is passed.
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * The same key the view model takes from the mocked ConfigEnv, so a test can seed the entry and
 * read back what was written.
 */
const FLAGS = HOME_KEYS.notifikasiSecretKey;

/**
 * Entries in options.stored are spread last, so a test can add a flags entry or override a token.
 * Without a reply option the API answers A, B, C, oldest first.
 */
function setUp(options: { reply?: () => Promise<HttpResponse>; stored?: Record<string, string> } = {}) {
  const store = fakeStore({
    [HOME_KEYS.apiTokenSecretKey]: "KEY1",
    [HOME_KEYS.loginTokenSecretKey]: "LOGIN1",
    ...options.stored,
  });
  // A vi.fn lets a test queue one different answer with mockResolvedValueOnce while later calls
  // fall back to the default.
  const api = {
    notifikasi: vi.fn(options.reply ?? (async () => listReply([item("A"), item("B"), item("C")]))),
  };
  const onStateChanged = vi.fn();
  const vm = new NotifikasiViewModel(onStateChanged, {
    apiMain: api as unknown as NotifikasiApi,
    helpersAssets: store,
  });
  // The constructor takes no logger, so the recording one is assigned afterwards and before any
  // load runs.
  const log = recordingLogger();
  vm.logger = log.logger;
  return { vm, api, store, onStateChanged, log, ...fakeContext() };
}

// The failure path waits 1500 ms. With fake timers a test steps through that wait and can check
// both sides of the boundary.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the opened-flag merge", () => {
  // Two added, worked through: three stored flags and a count of 5 give max(0, 5 - 3) = 2 false
  // flags in front of [true, false, true]. With three flags and a count of 2 the difference is
  // negative, so nothing is added and nothing is cut off.
  it.each([
    ["a new user", [], 3, [false, false, false]],
    ["two notifications added", [true, false, true], 5, [false, false, true, false, true]],
    ["the same list again", [true, false], 2, [true, false]],
    ["fewer notifications than flags", [true, true, false], 2, [true, true, false]],
    ["an empty reply", [true], 0, [true]],
  ])("%s", (_case, stored: boolean[], count: number, expected: boolean[]) => {
    expect(mergeOpenedFlags(stored, count)).toEqual(expected);
  });

  // An empty list means nothing is stored yet, while null means the entry could not be read; the
  // load logs a warning for the second alone. One wrong element spoils the whole entry, because
  // dropping it would shift the flags after it onto other notifications.
  it.each([
    ["absent", undefined, []],
    ["empty text", "", []],
    ["a list of booleans", "[true,false]", [true, false]],
    ["not JSON", "[tru", null],
    ["an object", '{"0":true}', null],
    ["a list holding a number", "[true,1]", null],
    ["a list holding text", '["true"]', null],
    ["null", "null", null],
  ])("reads a stored entry that is %s", (_case, text: string | undefined, expected: boolean[] | null) => {
    expect(decodeOpenedFlags(text)).toEqual(expected);
  });
});

describe("loading the notifications", () => {
  it("shows the newest first, gives each a false flag on first use and asks the shell to refresh its badge", async () => {
    // The reply comes oldest first and the model reverses it, so B stays at position 1, where its
    // null amount is checked to read as "0.00".
    const s = setUp({ reply: async () => listReply([item("A"), item("B", { amount: null }), item("C")]) });
    await s.vm.notifikasi(s.context);
    expect(s.api.notifikasi).toHaveBeenCalledWith("KEY1", "LOGIN1");
    expect(s.vm.model.notifications.map((n) => n.reference)).toEqual(["C", "B", "A"]);
    expect(s.vm.model.notifications[1].amount).toBe("0.00");
    expect(s.store.data.get(FLAGS)).toBe("[false,false,false]");
    expect(s.vm.model.isOpened).toEqual([false, false, false]);
    expect(s.vm.model.message).toBe("Data notifikasi ditemukan");
    // The callback comes after the flags are saved, so a badge read started from it finds the
    // merged entry.
    expect(s.onStateChanged).toHaveBeenCalledTimes(1);
  });

  it("keeps each old flag with its notification when the reply grows at its end", async () => {
    // Shown before as [C, B, A] with C and A opened.
    const s = setUp({
      stored: { [FLAGS]: "[true,false,true]" },
      reply: async () => listReply([item("A"), item("B"), item("C"), item("D"), item("E")]),
    });
    // Five notifications against three flags put two false ones in front: [false, false, true,
    // false, true] lines up with E, D, C, B, A, and C and A stay opened.
    await s.vm.notifikasi(s.context);
    const shown = s.vm.model.notifications.map((n, i) => [n.reference, s.vm.model.isOpenedAt(i)]);
    expect(shown).toEqual([
      ["E", false],
      ["D", false],
      ["C", true],
      ["B", false],
      ["A", true],
    ]);
  });

  it("gives a notification with a repeated reference its own flag, so flags and list stay the same length", async () => {
    // Flags are matched by count and not by reference. The reversed list is B, A, A; one stored
    // flag and a count of 3 give [false, false, true], so the true flag stays with the oldest A.
    const s = setUp({
      stored: { [FLAGS]: "[true]" },
      reply: async () => listReply([item("A"), item("A"), item("B")]),
    });
    await s.vm.notifikasi(s.context);
    expect(s.vm.model.isOpened).toEqual([false, false, true]);
    expect(s.vm.model.isOpened).toHaveLength(s.vm.model.notifications.length);
  });

  it("starts over from an unreadable flags entry instead of signing the user out", async () => {
    const s = setUp({ stored: { [FLAGS]: '{"broken":1}' } });
    await s.vm.notifikasi(s.context);
    // Twice the redirect delay, so a redirect still pending from this load would have shown up in
    // replacements.
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.store.data.get(FLAGS)).toBe("[false,false,false]");
    expect(s.replacements).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(s.log.lines.some((l) => l.includes("unreadable"))).toBe(true);
  });

  it.each([
    ["absent", { ...envelope(0, "Tidak ada notifikasi") }],
    ["null", { ...envelope(0, "Tidak ada notifikasi"), notifications: null }],
  ])("writes no flags and leaves the badge alone when the list is %s", async (_case, body) => {
    // With status 0 but no list, the load returns right after setting the message, before the
    // merge and the callback. The stored [true] therefore stays as it was.
    const s = setUp({ stored: { [FLAGS]: "[true]" }, reply: async () => answer(body) });
    await s.vm.notifikasi(s.context);
    expect(s.store.writes).toEqual([]);
    expect(s.vm.model.notifications).toEqual([]);
    expect(s.vm.model.message).toBe("Tidak ada notifikasi");
    expect(s.onStateChanged).not.toHaveBeenCalled();
  });

  it("shows the server's message on a refusal, logs it and keeps the list and the flags", async () => {
    const s = setUp();
    await s.vm.notifikasi(s.context);
    // The first load fills the list and this second one is refused. The view model branches on the
    // status in the body, here 1; the HTTP 401 goes to the log.
    s.api.notifikasi.mockResolvedValueOnce(answer(envelope(1, "Sesi anda telah berakhir"), 401));
    await s.vm.notifikasi(s.context);
    expect(s.vm.model.notifications).toHaveLength(3);
    expect(s.vm.model.message).toBe("Sesi anda telah berakhir");
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([
      ["Sesi anda telah berakhir", "#F44336"],
    ]);
    expect(s.log.lines).toEqual(["Message : Sesi anda telah berakhir", "StatusCode : 401"]);
    expect(s.store.data.get(FLAGS)).toBe("[false,false,false]");
    // Past the 1500 ms of the failure path: a refusal, unlike a broken reply, leaves the user on
    // the screen.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.replacements).toEqual([]);
  });

  // Each of these must fail before the flags are touched. One bad element rejects the whole list,
  // even beside a good one, because the list is read completely before the model takes it.
  const BROKEN_LISTS: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
    ...BROKEN,
    ["a list that is an object", async () => answer({ ...envelope(0, "ok"), notifications: { a: 1 } })],
    [
      "an element without a reference",
      async () => listReply([item("A"), { ...item("B"), reference: undefined }]),
    ],
    ["an amount written as a number", async () => listReply([item("A", { amount: 2000000 })])],
  ];

  it.each(BROKEN_LISTS)(
    "after %s shows the connection text, keeps the stored flags and goes to the login screen 1500 ms later",
    async (_case, reply) => {
      const s = setUp({ stored: { [FLAGS]: "[true,false]" }, reply });
      // Not awaited yet: the promise settles only after the wait, and under fake timers that wait
      // ends only when the test advances the clock.
      const done = s.vm.notifikasi(s.context);
      await vi.advanceTimersByTimeAsync(1499);
      expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
      expect(s.replacements).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(s.replacements).toEqual([["/login", undefined]]);
      expect(s.store.data.get(FLAGS)).toBe("[true,false]");
      expect(s.onStateChanged).not.toHaveBeenCalled();
    },
  );

  it("does not navigate after a failure once the screen has gone", async () => {
    const s = setUp({ reply: () => Promise.reject(new TypeError("Failed to fetch")) });
    const done = s.vm.notifikasi(s.context);
    // The screen goes away while the load is still running. The mounted flag is read after the
    // wait, so the change is seen in time.
    s.state.mounted = false;
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(s.replacements).toEqual([]);
  });
});

describe("opening a notification", () => {
  it("marks only positions that have a flag and writes the flags", async () => {
    const s = setUp();
    await s.vm.notifikasi(s.context);
    // With three flags, position 1 is marked and 7 is ignored. Assigning at 7 would stretch the
    // array with holes, which JSON.stringify writes as null, and the entry would no longer be a
    // list of booleans.
    s.vm.markOpened(1);
    s.vm.markOpened(7);
    await s.vm.saveOpenedStatus();
    expect(s.vm.model.isOpened).toEqual([false, true, false]);
    expect(s.store.data.get(FLAGS)).toBe("[false,true,false]");
  });

  it.each([
    ["absent", undefined, false],
    ["all opened", "[true,true]", false],
    ["one unopened", "[true,false]", true],
    ["empty", "[]", false],
    ["unreadable", "[1", false],
  ])(
    "tells the badge whether a stored entry that is %s holds an unopened one",
    async (_case, stored, expected) => {
      // The absent case seeds no entry at all, rather than a key holding undefined.
      const s = setUp({ stored: stored === undefined ? {} : { [FLAGS]: stored } });
      expect(await s.vm.hasUnopenedNotification()).toBe(expected);
    },
  );

  it("does not lose a tap written while the shell's own load is merging the flags", async () => {
    const tab = setUp();
    await tab.vm.notifikasi(tab.context);

    // The shell's view model shares the store; its merge stalls on the read.
    let releaseRead: () => void = () => {};
    // Shares the data of the tab's store but stalls the flags read after the value has been taken,
    // so the shell holds old flags while the tap happens. Token reads pass straight through, or
    // the load would never reach the merge.
    const shellStore = {
      ...tab.store,
      getSharedPreference: vi.fn(async (key: string) => {
        const value = tab.store.data.get(key);
        if (key === FLAGS) await new Promise<void>((r) => (releaseRead = r));
        return value;
      }),
    };
    const shell = new NotifikasiViewModel(vi.fn(), {
      apiMain: {
        notifikasi: async () => listReply([item("A"), item("B"), item("C")]),
      } as unknown as NotifikasiApi,
      helpersAssets: shellStore,
    });
    const shellLoad = shell.notifikasi(tab.context);
    // Lets the pending promises run until the shell is stuck in its flags read. Before that point
    // releaseRead is still the empty function, and calling it would leave the read hanging.
    await vi.advanceTimersByTimeAsync(0);

    tab.vm.markOpened(0);
    // The tap's text is fixed here, but its write queues behind the shell's merge, and the badge
    // read queues behind the tap.
    const tap = tab.vm.saveOpenedStatus();
    const badge = tab.vm.hasUnopenedNotification();
    releaseRead();
    await Promise.all([shellLoad, tap]);

    // The merge writes [false,false,false] first and the tap then replaces it. Without the queue
    // the tap would land first and the shell's old flags would overwrite it.
    expect(tab.store.data.get(FLAGS)).toBe("[true,false,false]");
    expect(await badge).toBe(true);
  });
});
