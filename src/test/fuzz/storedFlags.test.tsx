// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardNotifikasi } from "../../ui/templates/cards/CardNotifikasi";
import { NotifikasiViewModel } from "../../viewmodels/NotifikasiViewModel";
import { openAccountScreen } from "../accountScreens";
import { notification, notificationsReply } from "../replies";
import { shownToasts } from "../toasts";
import { FUZZ_RUNS, FUZZ_SEED, toTheEnd } from "./harness";
import { KEYS, SIGNED_IN } from "./replies";
import { fuzzWorld } from "./world";

/*
 * The notification tab's opened flags live in secure storage, where an older build, another tab or a
 * damaged store may have left anything. Whatever the entry holds, the list loads, no message or sign-out
 * follows, and what is written back is a flag list that keeps every readable flag with its notification.
 */

const FLAGS = KEYS.notifikasiSecretKey;
// Each run is a whole load against a fresh view model: fewer runs than a reply's fuzz keep the suite quick.
const RUNS = Math.min(FUZZ_RUNS, 300);

const flagList = fc.array(fc.boolean(), { maxLength: 12 });

/** What an entry may hold: flags as the app writes them, other JSON, and text that is no JSON at all. */
const storedEntry: fc.Arbitrary<string | undefined> = fc.oneof(
  flagList.map((f) => JSON.stringify(f)),
  flagList.map((f) => JSON.stringify(f, null, 2)),
  fc.constant(undefined),
  fc.constantFrom("", " ", "[", "[true,]", "[tru]", "true", "null", "[null]", "[[true]]", '["true"]'),
  fc.constantFrom("[0,1]", "{}", '{"0":false,"length":1}', '{"__proto__":{"polluted":true}}', "\u0000"),
  fc.constant("[".repeat(10_000) + "]".repeat(10_000)),
  fc
    .array(fc.oneof(fc.boolean(), fc.integer(), fc.constant(null), fc.string()), { maxLength: 6 })
    .map((a) => JSON.stringify(a)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 20 }),
  flagList.map((f) => JSON.stringify(f).slice(0, -1)),
);

/** The flags an entry holds, read without the app's code: null when it is not a JSON list of booleans. */
function flagsIn(entry: string | undefined): boolean[] | null {
  if (entry === undefined || entry === "") return [];
  try {
    const v: unknown = JSON.parse(entry);
    return Array.isArray(v) && v.every((x) => typeof x === "boolean") ? v : null;
  } catch {
    return null;
  }
}

function setUp(entry: string | undefined, count: number) {
  const w = fuzzWorld(entry === undefined ? SIGNED_IN : { ...SIGNED_IN, [FLAGS]: entry });
  const items = Array.from({ length: count }, (_, i) => notification(`TRF${i}`));
  const vm = new NotifikasiViewModel(() => {}, {
    apiMain: { notifikasi: async () => notificationsReply(items) },
    helpersAssets: w.helpersAssets,
  });
  vm.logger = w.logger;
  return { w, vm };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the stored opened flags", () => {
  it("whatever the entry holds, a load shows the list and writes back a flag for each notification", async () => {
    await fc.assert(
      fc.asyncProperty(storedEntry, fc.nat(8), async (entry, count) => {
        const toastsBefore = shownToasts().length;
        const { w, vm } = setUp(entry, count);
        await toTheEnd(vm.notifikasi(w.context));

        const effects = w.outcome(null).effects as { routes: unknown[]; writes: string[] };
        expect(shownToasts().slice(toastsBefore), "no message").toEqual([]);
        expect(effects.routes, "no sign-out").toEqual([]);
        expect(vm.model.notifications).toHaveLength(count);

        // Readable flags keep their notifications (new ones, shown first, come unopened); unreadable ones
        // give way to a fresh list.
        const before = flagsIn(entry);
        const expected = before === null ? new Array<boolean>(count).fill(false) : [...before];
        while (expected.length < count) expected.unshift(false);
        const written = w.store.get(FLAGS);
        expect(written).toBe(JSON.stringify(expected));
        expect(vm.model.isOpened).toEqual(expected);
        expect(effects.writes).toEqual([`save ${FLAGS}`]);
        expect(Object.prototype).not.toHaveProperty("polluted");
      }),
      { seed: FUZZ_SEED, numRuns: RUNS },
    );
  });

  it("the badge reads any entry without failing or writing, and shows only for a readable unopened flag", async () => {
    await fc.assert(
      fc.asyncProperty(storedEntry, async (entry) => {
        const { w, vm } = setUp(entry, 0);
        const shown = await vm.hasUnopenedNotification();
        expect(shown).toBe(flagsIn(entry)?.includes(false) ?? false);
        expect((w.outcome(null).effects as { writes: string[] }).writes).toEqual([]);
      }),
      { seed: FUZZ_SEED, numRuns: RUNS },
    );
  });

  it("taps mark only the flags that exist, and what is saved is the list with them opened", async () => {
    await fc.assert(
      fc.asyncProperty(
        flagList,
        fc.array(fc.integer({ min: -3, max: 15 }), { maxLength: 6 }),
        async (flags, taps) => {
          const { w, vm } = setUp(JSON.stringify(flags), flags.length);
          await toTheEnd(vm.notifikasi(w.context));
          for (const i of taps) vm.markOpened(i);
          await vm.saveOpenedStatus();
          const expected = flags.map((f, i) => f || taps.includes(i));
          expect(w.store.get(FLAGS)).toBe(JSON.stringify(expected));
        },
      ),
      { seed: FUZZ_SEED, numRuns: RUNS },
    );
  });

  it("the list drawn after a load with any entry marks each notification by its flag, without a page error", async () => {
    vi.useRealTimers();
    const errors = vi.spyOn(console, "error");
    await fc.assert(
      fc.asyncProperty(storedEntry, fc.nat(5), async (entry, count) => {
        cleanup();
        const { w, vm } = setUp(entry, count);
        await vm.notifikasi(w.context);
        await openAccountScreen(() => (
          <CardNotifikasi notifikasiViewModel={vm} checkNotificationStatus={() => {}} />
        ));
        const marks = screen
          .queryAllByLabelText(/^(Sudah|Belum) dibuka$/)
          .map((icon) => icon.getAttribute("aria-label") === "Sudah dibuka");
        expect(marks).toEqual(vm.model.isOpened.slice(0, count));
        if (count === 0) expect(screen.getByText("Tidak ada notifikasi")).toBeVisible();
        expect(errors).not.toHaveBeenCalled();
        await act(async () => {});
      }),
      // Each run draws the list: a few dozen are enough next to the load's own runs.
      { seed: FUZZ_SEED, numRuns: Math.min(FUZZ_RUNS, 40) },
    );
  });
});
