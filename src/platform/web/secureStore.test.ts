/*
 * Exercises the encrypted store against an in-memory IndexedDB. Most checks go through get, set
 * and remove, while some open the same database directly to see or alter what was really stored.
 * Creating a second store over the same factory plays the part of a page reload: the cached
 * database and key are gone, the stored data remains.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import type { SecureStoreOptions } from "../types";
import { createWebSecureStore, databaseName } from "./secureStore";

/**
 * With these options the database is "m-varesa-secure-mvaresa_prefs", and the key "pin" is stored
 * as "mv_pin".
 */
const options: SecureStoreOptions = {
  sharedPreferenceName: "mvaresa_prefs",
  prefixSharedPreference: "mv_",
  icloudKeychain: "mvaresa",
};

let factory: IDBFactory;

// A new factory starts with no databases, so neither values nor encryption keys pass from one test
// to the next.
beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * Reads an object store behind the secure store's back, as a map from record key to raw value.
 * Call it after a secure store operation has created the database: the open here has no upgrade
 * step, so on a new database the object store would be missing.
 */
async function rawRecords(storeName: string): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(databaseName(options));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction(storeName, "readonly").objectStore(storeName);
  // Both requests are issued in one transaction before anything is awaited. They return records in
  // the same key order, so index i pairs a key with its value.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) =>
        new Promise<unknown[]>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  db.close();
  return new Map(keys.map((key, i) => [String(key), values[i]]));
}

describe("web secure store", () => {
  it("reads back what it wrote, and null for a key never written or removed", async () => {
    const store = createWebSecureStore(() => factory);
    expect(await store.get("token", options)).toBeNull();
    await store.set("token", "rahasia-ü-✓", options);
    expect(await store.get("token", options)).toBe("rahasia-ü-✓");
    // An empty string is still sealed and stored, so it reads back as "" and stays distinct from
    // the null of an absent key.
    await store.set("token", "", options);
    expect(await store.get("token", options)).toBe("");
    await store.remove("token", options);
    expect(await store.get("token", options)).toBeNull();
    await expect(store.remove("never", options)).resolves.toBeUndefined();
  });

  it("keeps only ciphertext under the prefixed key, with a fresh IV per write", async () => {
    const store = createWebSecureStore(() => factory);
    await store.set("pin", "123456", options);
    const first = (await rawRecords("values")).get("mv_pin") as { iv: Uint8Array; data: ArrayBuffer };
    await store.set("pin", "123456", options);
    const records = await rawRecords("values");
    const second = records.get("mv_pin") as { iv: Uint8Array; data: ArrayBuffer };

    // The second write replaced the first record instead of adding one.
    expect([...records.keys()]).toEqual(["mv_pin"]);
    expect(Buffer.from(second.data).toString("latin1")).not.toContain("123456");
    expect(second.iv).toHaveLength(12);
    // The same text was written twice under the same key, so the fresh IV is what makes the two
    // ciphertexts differ.
    expect(Buffer.from(second.iv)).not.toEqual(Buffer.from(first.iv));
    expect(Buffer.from(second.data)).not.toEqual(Buffer.from(first.data));

    const [key] = (await rawRecords("keys")).values() as Iterable<CryptoKey>;
    expect(key).toBeInstanceOf(CryptoKey);
    // Even code that fetches the key object from the database can't export its bytes.
    expect(key.extractable).toBe(false);
  });

  it("completes operations in the order they were issued, even when not awaited", async () => {
    const store = createWebSecureStore(() => factory);
    // Nothing here is awaited until all five operations are issued, so the results depend on the
    // queue alone: the first read falls between the second write and the removal.
    void store.set("registrasi", "first", options);
    void store.set("registrasi", "second", options);
    const afterWrites = store.get("registrasi", options);
    void store.remove("registrasi", options);
    const afterRemove = store.get("registrasi", options);
    expect(await afterWrites).toBe("second");
    expect(await afterRemove).toBeNull();
  });

  it("keeps the key in IndexedDB, so a new store instance opens earlier values", async () => {
    await createWebSecureStore(() => factory).set("user", "budi", options);
    expect(await createWebSecureStore(() => factory).get("user", options)).toBe("budi");
  });

  it("refuses a ciphertext moved under another key", async () => {
    const store = createWebSecureStore(() => factory);
    await store.set("a", "value of a", options);
    // Sealed with "mv_a" as additional data; the copy stored under "mv_b" is unchanged, so
    // decryption there fails its authentication.
    const sealed = (await rawRecords("values")).get("mv_a");
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(databaseName(options));
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction("values", "readwrite");
      tx.objectStore("values").put(sealed, "mv_b");
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(createWebSecureStore(() => factory).get("b", options)).rejects.toThrow();
  });

  it("passes a failure to its caller, then runs the next operation and opens the database again", async () => {
    // Counts factory calls so that just the first open fails. The second operation opens the
    // database, and the last read reuses that connection.
    let calls = 0;
    const store = createWebSecureStore(() => {
      calls += 1;
      if (calls === 1) throw new Error("IndexedDB unavailable");
      return factory;
    });
    // Both operations are issued before the first has failed, which shows that a rejection doesn't
    // block what is already queued.
    const failed = store.get("x", options);
    const next = store.set("x", "ok", options);
    await expect(failed).rejects.toThrow("IndexedDB unavailable");
    await next;
    expect(await store.get("x", options)).toBe("ok");
  });
});
