import { dotenv } from "./dotenv";

/**
 * The secure-storage key names and store options of this installation, read from the configuration
 * file at first use. A missing key is an error naming it; it is not caught here because a file that
 * lacks one is a faulty installation.
 */
export class ConfigEnv {
  private static instance: ConfigEnv | undefined;

  static get _instance(): ConfigEnv {
    ConfigEnv.instance ??= ConfigEnv._privateContructor();
    return ConfigEnv.instance;
  }

  private static _privateContructor(): ConfigEnv {
    return new ConfigEnv();
  }

  // Initialisers run in declaration order, so the keys are read in this order.
  readonly apiTokenSecretKey = dotenv.get("APITOKENSECRETKEY");
  readonly loginTokenSecretKey = dotenv.get("LOGINTOKENSECRETKEY");
  readonly registrasiSecretKey = dotenv.get("REGISTRASISECRETKEY");
  readonly loginNamaPenggunaSecretKey = dotenv.get("LOGINNAMAPENGGUNASECRETKEY");
  readonly loginHasPin = dotenv.get("LOGINHASPIN");
  readonly loginKataSandiSecretKey = dotenv.get("LOGINKATASANDISECRETKEY");
  readonly notifikasiSecretKey = dotenv.get("NOTIFIKASISECRETKEY");
  readonly transferSecretKey = dotenv.get("TRANSFERSECRETKEY");
  readonly icloudKeychain = dotenv.get("ICLOUDKEYCHAIN");
  readonly sharedPreferenceName = dotenv.get("SHAREDPREFERENCENAME");
  readonly prefixSharedPreference = dotenv.get("PREFIXSHAREDPREFERENCE");

  private constructor() {}
}
