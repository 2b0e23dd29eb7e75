/*
 * Keeps text values encrypted in IndexedDB, with one database per shared preference name. Each
 * operation passes through one serial queue and then awaits a vault, the open database paired with
 * its AES key, which is opened on first use and cached by database name. A write seals the text
 * under a fresh IV and stores both parts in one record. A read checks that record's shape and
 * decrypts it with the stored IV and the same entry name.
 */
import type { SecureStore, SecureStoreOptions } from "../types";
import { createSerialQueue } from "../../utils/serialQueue";

const DATABASE_PREFIX = "m-varesa-secure";
const KEY_STORE = "keys";
const VALUE_STORE = "values";
const KEY_ID = "aes-gcm";
/**
 * The IV is stored with each entry and reading uses the stored one, so changing this length
 * affects new writes only.
 */
const IV_BYTES = 12;

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

type Vault = { db: IDBDatabase; key: CryptoKey };

/**
 * A name "prefs" gives "m-varesa-secure-prefs"; a missing one gives the bare prefix.
 */
export function databaseName(options: SecureStoreOptions): string {
  return options.sharedPreferenceName
    ? `${DATABASE_PREFIX}-${options.sharedPreferenceName}`
    : DATABASE_PREFIX;
}

/**
 * A request succeeds before its transaction commits, so writers wait for transactionDone instead.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Call this before awaiting anything else, or the transaction may finish before the handlers are
 * attached. An abort gets its own handler because a commit can fail without any request failing.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  // This runs only when the database is new or its version rises, so adding a store also needs a
  // higher version number.
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
  };
  return requestResult(request);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await requestResult(
    db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE).get(KEY_ID),
  );
  if (existing instanceof CryptoKey) return existing;
  // Generated before the write transaction opens, because IndexedDB commits a transaction that
  // sits without requests while other work is awaited.
  const candidate = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Another tab may have stored a key meanwhile: the first one stored wins, inside one transaction.
  const tx = db.transaction(KEY_STORE, "readwrite");
  const store = tx.objectStore(KEY_STORE);
  let chosen = candidate;
  const read = store.get(KEY_ID);
  read.onsuccess = () => {
    if (read.result instanceof CryptoKey) chosen = read.result;
    else store.put(candidate, KEY_ID);
  };
  // A key handed out before the commit might never be saved, leaving values sealed under it
  // unreadable after a reload.
  await transactionDone(tx);
  return chosen;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

/**
 * The browser's stand-in for the Android Keystore: every value is sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, so page scripts can use the key but not read it out.
 * The stored key name is the additional data, so a ciphertext moved to another entry fails to open.
 */
export function createWebSecureStore(factory: () => IDBFactory = () => globalThis.indexedDB): SecureStore {
  // One queue for every operation: the registration form reads back a write it did not await.
  const enqueue = createSerialQueue();
  // Holds promises, so a vault is cached from the moment its opening starts.
  const vaults = new Map<string, Promise<Vault>>();

  function vault(options: SecureStoreOptions): Promise<Vault> {
    const name = databaseName(options);
    let opened = vaults.get(name);
    if (!opened) {
      opened = (async () => {
        const db = await openDatabase(factory(), name);
        // Fires when another connection wants to upgrade or delete the database; closing lets it
        // proceed, and the next operation opens a new vault.
        db.onversionchange = () => {
          db.close();
          vaults.delete(name);
        };
        return { db, key: await loadOrCreateKey(db) };
      })();
      vaults.set(name, opened);
      // A failed open is tried again by the next operation.
      opened.catch(() => vaults.delete(name));
    }
    return opened;
  }

  const storedKey = (key: string, options: SecureStoreOptions): string =>
    options.prefixSharedPreference + key;

  return {
    get(key, options) {
      return enqueue(async () => {
        const { db, key: cryptoKey } = await vault(options);
        const name = storedKey(key, options);
        const sealed: unknown = await requestResult(
          db.transaction(VALUE_STORE, "readonly").objectStore(VALUE_STORE).get(name),
        );
        // A missing entry gives null, while a malformed one or a failed decryption rejects.
        if (sealed === undefined) return null;
        if (!isSealed(sealed)) throw new Error("secure store entry is malformed");
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: new Uint8Array(sealed.iv), additionalData: new TextEncoder().encode(name) },
          cryptoKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      });
    },
    set(key, value, options) {
      return enqueue(async () => {
        const { db, key: cryptoKey } = await vault(options);
        const name = storedKey(key, options);
        // AES-GCM must not repeat an IV under one key, so even rewriting the same entry draws a
        // new one.
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
          cryptoKey,
          new TextEncoder().encode(value),
        );
        // Opened after the encryption for the same reason as in loadOrCreateKey: the await would
        // let an idle transaction commit.
        const tx = db.transaction(VALUE_STORE, "readwrite");
        tx.objectStore(VALUE_STORE).put({ iv, data } satisfies Sealed, name);
        await transactionDone(tx);
      });
    },
    remove(key, options) {
      return enqueue(async () => {
        const { db } = await vault(options);
        const tx = db.transaction(VALUE_STORE, "readwrite");
        tx.objectStore(VALUE_STORE).delete(storedKey(key, options));
        await transactionDone(tx);
      });
    },
  };
}
