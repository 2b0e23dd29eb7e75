import { ConfigEnv } from "../../config/ConfigEnv";
import { platform, type SecureStore, type SecureStoreOptions } from "../../platform";
import { holdsDayMonthYear, reverseDateParts } from "../format/dateTexts";
import { rupiahAmount } from "../format/money";

/**
 * The one door to the secure key-value store, and the display formats of amounts, dates and texts (those
 * of amounts and dates are the shared ones of `utils/format`).
 */
export class HelpersAssets {
  private static instance: HelpersAssets | undefined;

  static get _instance(): HelpersAssets {
    HelpersAssets.instance ??= HelpersAssets._internal();
    return HelpersAssets.instance;
  }

  private static _internal(): HelpersAssets {
    return new HelpersAssets();
  }

  readonly secureStorage: SecureStore = platform().secureStore;

  private constructor() {}

  // Built at each call, as the configuration is only read on first use of `ConfigEnv`.
  private options(): SecureStoreOptions {
    const config = ConfigEnv._instance;
    return {
      sharedPreferenceName: config.sharedPreferenceName,
      prefixSharedPreference: config.prefixSharedPreference,
      icloudKeychain: config.icloudKeychain,
    };
  }

  /** The stored text, or undefined when the store has no entry under the key. */
  async getSharedPreference(key: string): Promise<string | undefined> {
    return (await this.secureStorage.get(key, this.options())) ?? undefined;
  }

  saveSharedPreference(key: string, value: string): Promise<void> {
    return this.secureStorage.set(key, value, this.options());
  }

  /** Deleting an absent entry is not an error. */
  clearSharedPreference(key: string): Promise<void> {
    return this.secureStorage.remove(key, this.options());
  }

  /**
   * The Indonesian form of an amount without currency sign: 1234567.5 gives "1.234.567,50". An absent
   * amount, and any amount that has no plain two-decimal form (NaN, infinities, 1e21 and beyond), give "0".
   */
  formatValuetoRupiah(amount?: number | null): string {
    return rupiahAmount(amount);
  }

  /** Reverses the order of three "-"-separated parts ("2024-01-31" ↔ "31-01-2024"); other texts are kept. */
  formatDate(text: string): string {
    return reverseDateParts(text);
  }

  /** True when the text holds, anywhere, a date written as d-m-yyyy with one- or two-digit day and month. */
  regexDate(text: string): boolean {
    return holdsDayMonthYear(text);
  }

  /**
   * Cuts the text into lines of `lineLength` characters. Characters are counted by code point, so a
   * character outside the Basic Multilingual Plane is never split across two lines.
   */
  formatText(text: string, lineLength = 30): string {
    if (!Number.isInteger(lineLength) || lineLength < 1) {
      throw new RangeError(`lineLength must be a whole number of at least 1, got ${lineLength}`);
    }
    const chars = Array.from(text);
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += lineLength) lines.push(chars.slice(i, i + lineLength).join(""));
    return lines.join("\n");
  }
}
