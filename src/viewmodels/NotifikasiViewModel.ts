import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { ConfigEnv } from "../config/ConfigEnv";
import { NotifikasiModel, readNotifications } from "../models/notifikasi_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import {
  boolValue,
  JsonFormatError,
  listValue,
  parseJson,
  readEnvelope,
  readList,
} from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { createSerialQueue } from "../utils/serialQueue";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes } from "../utils/routes/routes";
import { CONNECTION_TEXT, FAILURE_REDIRECT_MS, describeError, readTokens, wait } from "./shared";

export type NotifikasiApi = Pick<ApiMain, "notifikasi">;
export type FlagStore = Pick<HelpersAssets, "getSharedPreference" | "saveSharedPreference">;

/**
 * The stored opened flags, or null when the entry holds something other than a JSON list of booleans.
 * An absent (or empty) entry is an empty list.
 */
export function decodeOpenedFlags(text: string | undefined): boolean[] | null {
  if (text === undefined || text === "") return [];
  try {
    return listValue(parseJson(text), "opened flags").map((v) => boolValue(v, "opened flag"));
  } catch (error) {
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
}

/**
 * The flags for a list of `count` notifications, newest first. The back end appends new notifications,
 * which the list shows first, so each one beyond the stored count gets a false flag at the front and every
 * older flag keeps its notification. The flags are never shortened: a shorter reply keeps them all.
 */
export function mergeOpenedFlags(stored: readonly boolean[], count: number): boolean[] {
  const added = Math.max(0, count - stored.length);
  return [...new Array<boolean>(added).fill(false), ...stored];
}

// One read-modify-write of the flags at a time, across the shell's view model and the tab's: a tap written
// while the other one merges is neither overwritten nor missed by the badge read that follows it.
const serialFlags = createSerialQueue();

export class NotifikasiViewModel {
  model: NotifikasiModel = new NotifikasiModel();
  apiMain: NotifikasiApi;
  helpersAssets: FlagStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;

  constructor(
    onStateChanged: () => void,
    services: { apiMain?: NotifikasiApi; helpersAssets?: FlagStore } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
  }

  /** Loads the list (newest first) and its flags; a failed load sends the user to sign in again. */
  async notifikasi(context: ScreenContext): Promise<void> {
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.notifikasi(apiKey, loginToken);
      const body = decodeJsonObject(res);
      const envelope = readEnvelope(body);
      this.model.message = envelope.message;
      if (envelope.status === 0) {
        if (body["notifications"] === undefined || body["notifications"] === null) return;
        const notifications = readList(body, "notifications", readNotifications).reverse();
        this.model.notifications = notifications;
        await this._loadAndUpdateNotifications();
        this.onStateChanged();
      } else {
        showErrorToast(envelope.message);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("StatusCode : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error("notifikasi:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
      await wait(FAILURE_REDIRECT_MS);
      if (context.mounted) void context.navigator.pushReplacement(routes.login);
    }
  }

  /** Gives every notification a flag, keeping the stored ones, and writes them back. */
  async _loadAndUpdateNotifications(): Promise<void> {
    const key = ConfigEnv._instance.notifikasiSecretKey;
    await serialFlags(async () => {
      const stored = decodeOpenedFlags(await this.helpersAssets.getSharedPreference(key));
      // An unreadable entry cannot be trusted for any position; starting over beats failing every start.
      if (stored === null) this.logger.warn("stored notification flags unreadable; starting over");
      const flags = mergeOpenedFlags(stored ?? [], this.model.notifications.length);
      await this.helpersAssets.saveSharedPreference(key, JSON.stringify(flags));
      this.model.isOpened = flags;
    });
  }

  /** Marks one notification opened; a position without a flag is left alone. */
  markOpened(index: number): void {
    if (index >= 0 && index < this.model.isOpened.length) this.model.isOpened[index] = true;
  }

  async saveOpenedStatus(): Promise<void> {
    const key = ConfigEnv._instance.notifikasiSecretKey;
    const text = JSON.stringify(this.model.isOpened);
    try {
      await serialFlags(() => this.helpersAssets.saveSharedPreference(key, text));
    } catch (error) {
      this.logger.error("saving the opened flags failed:", describeError(error));
    }
  }

  /** Whether the stored flags hold an unopened notification; an absent or unreadable entry holds none. */
  async hasUnopenedNotification(): Promise<boolean> {
    const key = ConfigEnv._instance.notifikasiSecretKey;
    try {
      const flags = await serialFlags(async () =>
        decodeOpenedFlags(await this.helpersAssets.getSharedPreference(key)),
      );
      return flags !== null && flags.includes(false);
    } catch (error) {
      this.logger.warn("reading the opened flags failed:", describeError(error));
      return false;
    }
  }
}
