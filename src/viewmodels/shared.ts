import { ConfigEnv } from "../config/ConfigEnv";
import type { HelpersAssets } from "../utils/helpers/HelpersAssets";

/** The connection toast and dialog text shown for any failed request. */
export const CONNECTION_TEXT =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";

/** The fixed wait after a request before a loading flag clears or a failed screen moves on. */
export const FIXED_WAIT_MS = 1500;

/** The wait before a failed start hands the user back to the login screen. */
export const FAILURE_REDIRECT_MS = FIXED_WAIT_MS;

/** A failure as one log line; never the request itself, which may carry a secret. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A plain wait that is not cancelled: the step after it checks that its screen is still shown. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export type TokenStore = Pick<HelpersAssets, "getSharedPreference">;

/** The stored API key token and login token; an absent entry counts as "". */
export async function readTokens(store: TokenStore): Promise<[string, string]> {
  const keys = ConfigEnv._instance;
  const apiKey = (await store.getSharedPreference(keys.apiTokenSecretKey)) ?? "";
  const loginToken = (await store.getSharedPreference(keys.loginTokenSecretKey)) ?? "";
  return [apiKey, loginToken];
}
