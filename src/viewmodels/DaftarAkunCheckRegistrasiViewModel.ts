import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import {
  DaftarAkunCheckRegistrasiModel,
  STATUS_DIPROSES,
} from "../models/daftar_akun_check_registrasi_model";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope, readInt, readText } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes } from "../utils/routes/routes";
import { clearRegistrasiToken, readRegistrasiRecord, readRegistrasiRequestKeys } from "./registrasiToken";
import { CONNECTION_TEXT, describeError, FIXED_WAIT_MS, wait } from "./shared";

export const STATUS_VERIFIKASI =
  "Proses verifikasi berhasil. Petugas akan menanyakan kode OTP, berikan kode di bawah ini";
export const REGISTRASI_EXPIRED_TEXT =
  "Waktu pendaftaran akun Anda telah berakhir. Harap daftar kembali lagi untuk melanjutkan !!!";

/** Body status 1 of the check: the registration has expired. */
export const STATUS_EXPIRED = 1;
/**
 * Body status 2 of the check: the bank knows no registration under the token (its password was set by a
 * request whose reply was lost, or the bank has closed it). Kept, the token would lead to this card for ever.
 */
export const STATUS_NOT_FOUND = 2;

/** processStatus 2: verified at the branch; the one-time code is shown. */
export const PROCESS_VERIFIED = 2;
/** processStatus 3: still waiting for the branch's customer service. */
export const PROCESS_WAITING = 3;

export type CheckRegistrasiApi = Pick<ApiMain, "getRegistrasi">;
export type CheckRegistrasiStore = Pick<HelpersAssets, "getSharedPreference" | "clearSharedPreference">;

/**
 * What the card shows for a process status: its sentence (null keeps the current one) and whether the
 * registration is complete, so the password comes next.
 */
export function statusFor(processStatus: number): { statusText: string | null; complete: boolean } {
  // Statuses other than 2 and 3 count as complete: 1, 0 and 4 alike give a null sentence and
  // complete true.
  if (processStatus === PROCESS_WAITING) return { statusText: STATUS_DIPROSES, complete: false };
  if (processStatus === PROCESS_VERIFIED) return { statusText: STATUS_VERIFIKASI, complete: false };
  return { statusText: null, complete: true };
}

export class DaftarAkunCheckRegistrasiViewModel {
  model: DaftarAkunCheckRegistrasiModel = new DaftarAkunCheckRegistrasiModel();
  apiMain: CheckRegistrasiApi;
  helpersAssets: CheckRegistrasiStore;
  logger: Logger = createLogger();
  onStateChanged: () => void;
  /** Called once the stored registration is gone, so the registration screen offers its form again. */
  onRegistrasiGone: () => void;

  /**
   * True from the start of a request until its outcome is handled. It is apart from
   * model.isLoading, which stays true through the wait as well.
   */
  private checking = false;

  constructor(
    onStateChanged: () => void,
    services: {
      apiMain?: CheckRegistrasiApi;
      helpersAssets?: CheckRegistrasiStore;
      onRegistrasiGone?: () => void;
    } = {},
  ) {
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
    this.onStateChanged = onStateChanged;
    this.onRegistrasiGone = services.onRegistrasiGone ?? (() => {});
  }

  setLoadingState(state: boolean): void {
    this.model.isLoading = state;
    this.onStateChanged();
  }

  /** GET …/user/register/{token}: how far the bank has come with the stored registration. */
  async getRegistrasi(context: ScreenContext): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.setLoadingState(true);
    let gone = false;
    try {
      gone = await this.askBank(context);
    } catch (error) {
      this.logger.error("getRegistrasi:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      this.checking = false;
    }
    // A registration that is gone leaves nothing to check again: the form replaces the card at once.
    if (gone) this.onRegistrasiGone();
    else await wait(FIXED_WAIT_MS);
    this.setLoadingState(false);
  }

  /** One check; true when the stored registration is gone (never there, expired or unknown to the bank). */
  private async askBank(context: ScreenContext): Promise<boolean> {
    const [apiKey, token] = await readRegistrasiRequestKeys(this.helpersAssets);
    // GET …/user/register/ with an empty token names no registration.
    if (token === "") return true;
    const res = await this.apiMain.getRegistrasi(apiKey, token);
    const body = decodeJsonObject(res);
    const status = readInt(body, "status");
    const m = this.model;
    if (status === 0) {
      // The model changes only once the whole reply has been read: no code under a stale status.
      const { message } = readEnvelope(body);
      const { processStatus } = readRegistrasiRecord(body);
      const otp = "otp" in body ? readText(body, "otp") : undefined;
      m.message = message;
      m.processStatus = processStatus;
      if (otp !== undefined) m.otp = otp;
      const { statusText, complete } = statusFor(processStatus);
      if (statusText !== null) m.statusText = statusText;
      if (complete && context.mounted) void context.navigator.push(routes.daftarAkunSetKataSandi);
      this.onStateChanged();
      return false;
    }
    const { message } = readEnvelope(body);
    m.message = message;
    if (status === STATUS_EXPIRED || status === STATUS_NOT_FOUND) {
      // Either way the registration cannot go on.
      await clearRegistrasiToken(this.helpersAssets);
      showErrorToast(status === STATUS_EXPIRED ? REGISTRASI_EXPIRED_TEXT : message);
      return true;
    }
    showErrorToast(message);
    this.logger.info("Message : " + message);
    this.logger.info("status http : " + res.statusCode);
    this.onStateChanged();
    return false;
  }
}
