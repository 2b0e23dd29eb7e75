import { vi } from "vitest";
import type { SecureStore } from "../platform";

/**
 * An in-memory stand-in for `HelpersAssets`' store operations. `log` lists every write and delete in
 * order ("save k=v", "clear k"), and with `logReads` every read too ("get k"); `writes` the saved pairs alone.
 */
export function fakeStore(initial: Record<string, string> = {}, options: { logReads?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const writes: Array<[string, string]> = [];
  return {
    data,
    log,
    writes,
    getSharedPreference: vi.fn(async (key: string) => {
      if (options.logReads) log.push(`get ${key}`);
      return data.get(key);
    }),
    saveSharedPreference: vi.fn(async (key: string, value: string) => {
      log.push(`save ${key}=${value}`);
      writes.push([key, value]);
      data.set(key, value);
    }),
    clearSharedPreference: vi.fn(async (key: string) => {
      log.push(`clear ${key}`);
      data.delete(key);
    }),
  };
}

/** The phone's secure store in memory, for the real `HelpersAssets` to stand on. */
export function memoryStore(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** A logger that keeps its lines for the test to read. */
export function recordingLogger() {
  const lines: string[] = [];
  const record = (...args: unknown[]): void => void lines.push(args.map(String).join(" "));
  return { lines, logger: { error: record, warn: record, info: record } };
}
