import { ConfigEnv } from "../../config/ConfigEnv";
import { platform, type SecureStore, type SecureStoreOptions } from "../../platform";

/** Secure storage of the app's small entries, and the display formats of amounts, dates and texts. */
export class HelpersAssets {
  private static instance: HelpersAssets | undefined;

  readonly secureStorage: SecureStore;

  private constructor(store: SecureStore) {
    this.secureStorage = store;
  }

  private static _internal(): HelpersAssets {
    return new HelpersAssets(platform().secureStore);
  }

  static get _instance(): HelpersAssets {
    HelpersAssets.instance ??= HelpersAssets._internal();
    return HelpersAssets.instance;
  }

  /** Tests start from a fresh store. */
  static resetForTests(): void {
    HelpersAssets.instance = undefined;
  }

  private options(): SecureStoreOptions {
    const c = ConfigEnv._instance;
    return {
      sharedPreferenceName: c.sharedPreferenceName,
      prefixSharedPreference: c.prefixSharedPreference,
      icloudKeychain: c.icloudKeychain,
    };
  }

  async getSharedPreference(key: string): Promise<string | undefined> {
    return (await this.secureStorage.get(key, this.options())) ?? undefined;
  }

  saveSharedPreference(key: string, value: string): Promise<void> {
    return this.secureStorage.set(key, value, this.options());
  }

  clearSharedPreference(key: string): Promise<void> {
    return this.secureStorage.remove(key, this.options());
  }

  /** "1.234.567,50" for 1234567.5; "0" for an absent amount or anything that cannot be formatted. */
  formatValuetoRupiah(amount?: number | null): string {
    if (amount === undefined || amount === null) return "0";
    try {
      if (!Number.isFinite(amount)) return "0";
      const fixed = amount.toFixed(2);
      const negative = fixed.startsWith("-");
      const [intPart, decimals] = (negative ? fixed.slice(1) : fixed).split(".");
      const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
      return `${negative ? "-" : ""}${grouped}${decimals !== undefined ? "," + decimals : ""}`;
    } catch {
      return "0";
    }
  }

  /** Reverses the three "-"-separated parts ("2024-01-31" ↔ "31-01-2024"); other texts stay as they are. */
  formatDate(text: string): string {
    const parts = text.split("-");
    return parts.length === 3 ? parts.reverse().join("-") : text;
  }

  /** True when the text holds a day-month-year date such as "1-2-2024" anywhere. */
  regexDate(text: string): boolean {
    return /\d{1,2}-\d{1,2}-\d{4}/.test(text);
  }

  /** Breaks a text into lines of `lineLength` characters. */
  formatText(text: string, lineLength = 30): string {
    if (lineLength < 1) throw new RangeError("lineLength must be at least 1");
    const pieces: string[] = [];
    for (let i = 0; i < text.length; i += lineLength) pieces.push(text.slice(i, i + lineLength));
    return pieces.join("\n");
  }
}
