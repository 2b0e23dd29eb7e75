import { ConfigEnv } from "../config/ConfigEnv";
import type { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readInt, readText, type JsonObject } from "../utils/json/JsonReader";

export type RegistrasiStore = Pick<
  HelpersAssets,
  "getSharedPreference" | "saveSharedPreference" | "clearSharedPreference"
>;

/** The stored registration token, or null when there is none; a stored "" is no registration. */
export async function readRegistrasiToken(
  store: Pick<RegistrasiStore, "getSharedPreference">,
): Promise<string | null> {
  const token = await store.getSharedPreference(ConfigEnv._instance.registrasiSecretKey);
  return token === undefined || token === "" ? null : token;
}

/** The API key and the registration token as a request sends them; an absent entry counts as "". */
export async function readRegistrasiRequestKeys(
  store: Pick<RegistrasiStore, "getSharedPreference">,
): Promise<[string, string]> {
  const keys = ConfigEnv._instance;
  const apiKey = (await store.getSharedPreference(keys.apiTokenSecretKey)) ?? "";
  const token = (await store.getSharedPreference(keys.registrasiSecretKey)) ?? "";
  return [apiKey, token];
}

export function saveRegistrasiToken(
  store: Pick<RegistrasiStore, "saveSharedPreference">,
  token: string,
): Promise<void> {
  return store.saveSharedPreference(ConfigEnv._instance.registrasiSecretKey, token);
}

export function clearRegistrasiToken(store: Pick<RegistrasiStore, "clearSharedPreference">): Promise<void> {
  return store.clearSharedPreference(ConfigEnv._instance.registrasiSecretKey);
}

/**
 * The registration record every reply of …/user/register carries, read whole so that a reply missing
 * a key fails before anything is kept or stored.
 */
export function readRegistrasiRecord(body: JsonObject): { token: string; processStatus: number } {
  const token = readText(body, "token");
  for (const key of ["name", "userName", "handphone"]) readText(body, key);
  return { token, processStatus: readInt(body, "processStatus") };
}
