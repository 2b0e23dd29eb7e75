/*
 * Tests the native secure store for key prefixes, one-time set-up and strict ordering. The fake
 * keeps its prefix as shared state and delays writes and removals, so operations that overlapped
 * would give visibly wrong results.
 */
import { describe, expect, it, vi } from "vitest";
import type { SecureStoreOptions } from "../types";
import { createNativeSecureStore } from "./secureStore";

const options: SecureStoreOptions = {
  sharedPreferenceName: "mvaresa_prefs",
  prefixSharedPreference: "mv_",
  icloudKeychain: "mvaresa",
};

// Stands in for the plug-in: the prefix is plug-in state, and a write takes longer than a read.
function fakePlugin() {
  const entries = new Map<string, string>();
  let prefix = "capacitor-storage_";
  const later = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    entries,
    setSynchronize: vi.fn(async (_sync: boolean) => {}),
    setKeyPrefix: vi.fn(async (next: string) => {
      prefix = next;
    }),
    getItem: vi.fn(async (key: string) => entries.get(prefix + key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      // The full name is fixed before the wait, so a prefix set meanwhile does not move this
      // write.
      const name = prefix + key;
      await later(5);
      entries.set(name, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      const name = prefix + key;
      await later(5);
      entries.delete(name);
    }),
  };
}

describe("native secure store", () => {
  it("stores under the configured prefix with synchronisation off, and reads absent as null", async () => {
    const plugin = fakePlugin();
    const store = createNativeSecureStore(plugin);
    expect(await store.get("token", options)).toBeNull();
    await store.set("token", "abc", options);
    expect([...plugin.entries]).toEqual([["mv_token", "abc"]]);
    expect(plugin.setSynchronize).toHaveBeenCalledExactlyOnceWith(false);
    // The read and the write used the same prefix, so it was set only once.
    expect(plugin.setKeyPrefix).toHaveBeenCalledOnce();

    // A different prefix must be applied before this write, which then lands beside the first
    // entry and not over it.
    await store.set("token", "xyz", { ...options, prefixSharedPreference: "other_" });
    expect(plugin.entries.get("other_token")).toBe("xyz");
  });

  it("completes operations in the order they were issued, even when not awaited", async () => {
    const store = createNativeSecureStore(fakePlugin());
    // Nothing is awaited between these four calls. Without a queue the first read would finish
    // during the 5 ms write and give null; queued, it sees "token-1", and the second read runs
    // after the removal.
    void store.set("registrasi", "token-1", options);
    const afterWrite = store.get("registrasi", options);
    void store.remove("registrasi", options);
    const afterRemove = store.get("registrasi", options);
    expect(await afterWrite).toBe("token-1");
    expect(await afterRemove).toBeNull();
  });
});
