import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { SecureStore, SecureStoreOptions } from "../types";
import { createSerialQueue } from "../../utils/serialQueue";

/**
 * The Android Keystore through the secure-storage plug-in. The plug-in keeps one preferences file of its
 * own, so of the options only the key prefix applies; it is a setting of the plug-in, not of a call, and is
 * set inside the queue so that no operation runs under another operation's prefix.
 */
export function createNativeSecureStore(
  plugin: Pick<
    SecureStoragePlugin,
    "setSynchronize" | "setKeyPrefix" | "getItem" | "setItem" | "removeItem"
  > = SecureStorage,
): SecureStore {
  const enqueue = createSerialQueue();
  let appliedPrefix: string | null = null;
  let synchronisationOff = false;

  async function prepare(options: SecureStoreOptions): Promise<void> {
    if (!synchronisationOff) {
      await plugin.setSynchronize(false);
      synchronisationOff = true;
    }
    if (appliedPrefix !== options.prefixSharedPreference) {
      await plugin.setKeyPrefix(options.prefixSharedPreference);
      appliedPrefix = options.prefixSharedPreference;
    }
  }

  return {
    get(key, options) {
      return enqueue(async () => {
        await prepare(options);
        return plugin.getItem(key);
      });
    },
    set(key, value, options) {
      return enqueue(async () => {
        await prepare(options);
        await plugin.setItem(key, value);
      });
    },
    remove(key, options) {
      return enqueue(async () => {
        await prepare(options);
        await plugin.removeItem(key);
      });
    },
  };
}
