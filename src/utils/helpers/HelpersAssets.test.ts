/*
 * Runs HelpersAssets against an in-memory store that stands in for the platform's. The instance
 * takes its store once, at construction, so the set-up must override the platform and drop the
 * singleton before it asks for `_instance`. The storage tests check both what the store holds and
 * the options passed with a call, while the formatting tests share one instance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CONFIG_FIXTURE, loadTestConfig } from "../../test/config";
import { dropSingleton } from "../../test/singletons";
import { overridePlatform, type SecureStore, type SecureStoreOptions } from "../../platform";
import { HelpersAssets } from "./HelpersAssets";

/**
 * What the test configuration must yield; compared by value, as the helper builds a new object at
 * each call.
 */
const OPTIONS: SecureStoreOptions = {
  sharedPreferenceName: "prefs_file",
  prefixSharedPreference: "pre_",
  icloudKeychain: "kc_account",
};

/**
 * `satisfies` checks the shape but keeps the mock types, so a test can still call
 * `mockRejectedValue`. An absent key reads as null, which the helper turns into undefined.
 */
function fakeSecureStore() {
  const data = new Map<string, string>();
  return {
    data,
    get: vi.fn(async (key: string, _options: SecureStoreOptions) => data.get(key) ?? null),
    set: vi.fn(async (key: string, value: string, _options: SecureStoreOptions) => void data.set(key, value)),
    remove: vi.fn(async (key: string, _options: SecureStoreOptions) => void data.delete(key)),
  } satisfies SecureStore & { data: Map<string, string> };
}

describe("HelpersAssets secure storage", () => {
  let store: ReturnType<typeof fakeSecureStore>;
  let helpers: HelpersAssets;

  beforeEach(() => {
    // Loaded again for each test, as one of them replaces the prefix.
    loadTestConfig();
    store = fakeSecureStore();
    overridePlatform({ secureStore: store });
    dropSingleton(HelpersAssets);
    helpers = HelpersAssets._instance;
  });

  it("uses the platform's secure store", () => {
    expect(helpers.secureStorage).toBe(store);
  });

  it("gives undefined for a key that was never written", async () => {
    expect(await helpers.getSharedPreference("k_login")).toBeUndefined();
  });

  it("keeps the second of two writes under one key, and forgets a cleared one", async () => {
    await helpers.saveSharedPreference("k_login", "first");
    await helpers.saveSharedPreference("k_login", "second");
    expect(await helpers.getSharedPreference("k_login")).toBe("second");
    await helpers.clearSharedPreference("k_login");
    expect(await helpers.getSharedPreference("k_login")).toBeUndefined();
  });

  it("passes the configured store options with every read, write and delete", async () => {
    await helpers.saveSharedPreference("k", "v");
    await helpers.getSharedPreference("k");
    await helpers.clearSharedPreference("k");
    expect(store.set).toHaveBeenCalledWith("k", "v", OPTIONS);
    expect(store.get).toHaveBeenCalledWith("k", OPTIONS);
    expect(store.remove).toHaveBeenCalledWith("k", OPTIONS);
  });

  it("builds the options at each call from the current configuration", async () => {
    await helpers.getSharedPreference("k");
    // The added line must win over the fixture's "pre_". Options kept from the first read would
    // still carry the old prefix.
    loadTestConfig(`PREFIXSHAREDPREFERENCE=other_\n${CONFIG_FIXTURE}`);
    await helpers.getSharedPreference("k");
    expect(store.get).toHaveBeenLastCalledWith("k", { ...OPTIONS, prefixSharedPreference: "other_" });
  });

  it.each([
    ["read", (h: HelpersAssets) => h.getSharedPreference("k")],
    ["write", (h: HelpersAssets) => h.saveSharedPreference("k", "v")],
    ["delete", (h: HelpersAssets) => h.clearSharedPreference("k")],
  ])("lets a store failure of a %s reach the caller", async (_, operation) => {
    const broken = new Error("keystore unavailable");
    store.get.mockRejectedValue(broken);
    store.set.mockRejectedValue(broken);
    store.remove.mockRejectedValue(broken);
    // `toBe` asks for the same error object, so a wrapped or copied error fails here.
    await expect(operation(helpers)).rejects.toBe(broken);
  });
});

describe("HelpersAssets formatting", () => {
  // Runs while tests are collected, before the hooks and tests; no configuration is loaded, as
  // construction reads only the platform's store.
  const helpers = (() => {
    overridePlatform({ secureStore: fakeSecureStore() });
    dropSingleton(HelpersAssets);
    return HelpersAssets._instance;
  })();

  it("writes amounts and date texts in the app's shared formats", () => {
    expect(helpers.formatValuetoRupiah(-1234.5)).toBe("-1.234,50");
    expect(helpers.formatValuetoRupiah(undefined)).toBe("0");
    expect(helpers.formatDate("2024-01-31")).toBe("31-01-2024");
    expect([helpers.regexDate("tanggal 1-2-2024"), helpers.regexDate("2024-01-31")]).toEqual([true, false]);
  });

  // "abcdefg" by 3 is sliced at 0, 3 and 6, and a text of exactly 30 gets no trailing break. The
  // emoji row has four code points in six UTF-16 units: cutting by units would split the first
  // emoji.
  it.each([
    ["", 30, ""],
    ["a".repeat(30), 30, "a".repeat(30)],
    ["a".repeat(30) + "bc", 30, "a".repeat(30) + "\nbc"],
    ["abcdefg", 3, "abc\ndef\ng"],
    ["abc", 1, "a\nb\nc"],
    ["a😀b😀", 2, "a😀\nb😀"],
  ])("formatText cuts %j into lines of %i", (text, lineLength, expected) => {
    expect(helpers.formatText(text, lineLength)).toBe(expected);
  });

  it("cuts at 30 characters by default", () => {
    expect(
      helpers
        .formatText("x".repeat(61))
        .split("\n")
        .map((l) => l.length),
    ).toEqual([30, 30, 1]);
  });

  // Without the check, 0 and -1 would loop forever, 2.5 would give uneven lines and NaN would lose
  // the text.
  it.each([0, -1, 2.5, NaN])("refuses a line length of %s", (lineLength) => {
    expect(() => helpers.formatText("abc", lineLength)).toThrow(RangeError);
  });
});
