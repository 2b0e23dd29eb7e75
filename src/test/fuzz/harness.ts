import fc from "fast-check";
import { expect, it, vi } from "vitest";
import type { HttpResponse } from "../../platform";
import { subscribeToasts } from "../../platform/toast";
import { cleanResponse, mutantOf, responseOf, verdictOf, type Mutant } from "./mutations";
import type { Rules } from "./schema";

/**
 * What a reader left behind after one reply: `effects` are what the user saw and what was stored
 * (toasts, dialogs, routes, secure entries, notifications), `data` what the screen shows from its model.
 */
export type Outcome = { effects: unknown; data: unknown };

/** One valid reply of a reader and the contract of its payload. */
export type ReplyBase = { name: string; body: string; rules: Rules };

/**
 * One reply reader under fuzz: `run` feeds a single reply to a fresh reader (view model, decoder…) and
 * reports its outcome; it must not throw, whatever the reply.
 */
export type ReaderEntry = {
  name: string;
  bases: readonly ReplyBase[];
  run(reply: () => Promise<HttpResponse>): Promise<Outcome>;
};

/** Replay a failure with the seed (and path) it prints: FUZZ_SEED=… npx vitest run src/test/fuzz */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20260113);
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 1000);

/** Lets every wait, redirect and delayed notification of `work` fall due, then waits for it. */
export async function toTheEnd(work?: Promise<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(15_000);
  await work;
}

const transportFailure = (): Promise<HttpResponse> => Promise.reject(new TypeError("Failed to fetch"));

type PrototypeState = Array<[object, Map<PropertyKey, unknown>]>;

/** Every own property of the prototypes a reply could pollute, with what it holds. */
function prototypeState(): PrototypeState {
  return [Object.prototype, Array.prototype, Function.prototype].map((o) => [
    o,
    new Map(Reflect.ownKeys(o).map((k) => [k, Reflect.getOwnPropertyDescriptor(o, k)?.value])),
  ]);
}

/** The first property added to or changed on a prototype since `before`, if any. */
function prototypeChange(before: PrototypeState): string | undefined {
  for (const [o, props] of before) {
    const keys = Reflect.ownKeys(o);
    if (keys.length !== props.size) return `${String(keys.find((k) => !props.has(k)))} added`;
    for (const k of keys) {
      if (Reflect.getOwnPropertyDescriptor(o, k)?.value !== props.get(k)) return `${String(k)} changed`;
    }
  }
  return undefined;
}

let toasts: string[] = [];

/** The texts of the toasts the current run has shown, oldest first. */
export function runToasts(): readonly string[] {
  return [...toasts];
}

/** Every run starts at this moment: a text with the time in it (a notification) must not cross a minute. */
const RUN_START = Date.parse("2026-01-05T10:00:00Z");

async function runOnce(entry: ReaderEntry, reply: () => Promise<HttpResponse>): Promise<Outcome> {
  vi.useFakeTimers({ now: RUN_START });
  toasts = [];
  const onScreen = new Set<number>();
  const stop = subscribeToasts((toast) => {
    if (toast === null || onScreen.has(toast.id)) return;
    onScreen.add(toast.id);
    toasts.push(toast.text);
  });
  // Subscribing reports the toast already on screen, which an earlier run showed.
  toasts = [];
  try {
    return await entry.run(reply);
  } finally {
    stop();
    vi.useRealTimers();
  }
}

function explain(m: Mutant, base: ReplyBase, expected: string): string {
  return `${base.name}: ${m.steps.join("; ")} (expected ${expected})`;
}

/**
 * One test per reader: every generated mutant must give the base's reading, the failure branch, or a
 * different reading that is not the failure branch, as its verdict says; and no prototype may change.
 */
export function fuzzReader(entry: ReaderEntry): void {
  it(
    `${entry.name}: every mutated reply gives the valid reading or the failure branch`,
    { timeout: 60_000 },
    async () => {
      const prototypes = prototypeState();
      const references: Array<{ base: ReplyBase; clean: Outcome; failure: Outcome }> = [];
      for (const base of entry.bases) {
        const clean = await runOnce(entry, async () => cleanResponse(base.body));
        const failure = await runOnce(entry, transportFailure);
        // A reader that ends the same either way would make every comparison below hollow.
        expect(clean, `${base.name}: the clean reply must not end as a failure`).not.toEqual(failure);
        references.push({ base, clean, failure });
      }
      const arbitrary = fc
        .nat(references.length - 1)
        .chain((i) => mutantOf(references[i].base.body).map((m) => ({ i, m })));
      await fc.assert(
        fc.asyncProperty(arbitrary, async ({ i, m }) => {
          const { base, clean, failure } = references[i];
          const verdict = verdictOf(m, base.body, base.rules);
          const outcome = await runOnce(entry, async () => responseOf(m));
          const why = explain(m, base, verdict);
          if (verdict === "valid") expect(outcome, why).toEqual(clean);
          else if (verdict === "failure") expect(outcome, why).toEqual(failure);
          else expect(outcome.effects, why).not.toEqual(failure.effects);
          const changed = prototypeChange(prototypes);
          if (changed !== undefined) throw new Error(`${why}: a prototype changed: ${changed}`);
        }),
        { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
      );
    },
  );
}
