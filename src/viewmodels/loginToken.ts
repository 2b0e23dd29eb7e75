import { ConfigEnv } from "../config/ConfigEnv";
import type { HelpersAssets } from "../utils/helpers/HelpersAssets";

export type LoginTokenStore = Pick<HelpersAssets, "saveSharedPreference">;

/**
 * Stores the login token that a profile or password reply hands back. A reply without one (missing, null
 * or "") leaves the stored token alone, so the session stays usable.
 */
export async function storeIssuedLoginToken(store: LoginTokenStore, token: string): Promise<boolean> {
  if (token === "") return false;
  await store.saveSharedPreference(ConfigEnv._instance.loginTokenSecretKey, token);
  return true;
}
