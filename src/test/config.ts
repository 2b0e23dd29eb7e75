import { ConfigEnv } from "../config/ConfigEnv";
import { dotenv } from "../config/dotenv";
import { dropSingleton } from "./singletons";

/** A complete configuration file for tests: every value differs from its key, so mix-ups show. */
export const CONFIG_FIXTURE = `# test installation
BASE_URL_ZUNO=https://bank.test
APITOKENSECRETKEY=k_api
LOGINTOKENSECRETKEY=k_login
REGISTRASISECRETKEY=k_registrasi
LOGINNAMAPENGGUNASECRETKEY=k_user
LOGINHASPIN=k_has_pin
LOGINKATASANDISECRETKEY=k_password
NOTIFIKASISECRETKEY=k_notifikasi
TRANSFERSECRETKEY=k_transfer
ICLOUDKEYCHAIN=kc_account
SHAREDPREFERENCENAME=prefs_file
PREFIXSHAREDPREFERENCE=pre_
`;

/** Loads a configuration text in place of the file and makes `ConfigEnv` read it afresh. */
export function loadTestConfig(text: string = CONFIG_FIXTURE): void {
  dotenv.load(text);
  dropSingleton(ConfigEnv);
}
