/** The phone's facilities as the app uses them; web and native implementations sit behind these. */

export interface SecureStoreOptions {
  /** Android: name of the preferences file. */
  sharedPreferenceName: string;
  /** Android: prefix put before every key. */
  prefixSharedPreference: string;
  /** iOS: keychain account name. */
  icloudKeychain: string;
}

/** Text values under text keys; operations complete in the order they were issued. */
export interface SecureStore {
  get(key: string, options: SecureStoreOptions): Promise<string | null>;
  set(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  remove(key: string, options: SecureStoreOptions): Promise<void>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  importance: "high";
  priority: "high";
}

export interface LocalNotificationService {
  /** Asks for the permission to post; the answer is not used by the app. */
  requestPermission(): Promise<void>;
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  /** Creates the channel when missing; a notification with the same id replaces the shown one. */
  show(notification: LocalNotification): Promise<void>;
}

export type Transport = "wifi" | "mobile" | "ethernet" | "other" | "none";

export interface ConnectivityService {
  /** Reports the current transports right after subscribing, then on every change. Returns the unsubscribe. */
  subscribe(listener: (transports: Transport[]) => void): () => void;
}

export interface BiometricPromptTexts {
  title: string;
  reason: string;
  hint: string;
  notRecognised: string;
  cancel: string;
  notEnrolledTitle: string;
  notEnrolledText: string;
  goToSettings: string;
}

/** A failure of the biometric service; `code` "auth_in_progress" means a prompt is already running. */
export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "BiometricError";
  }
}

export interface BiometricService {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** Resolves true when recognised, false when not (or closed); rejects with BiometricError. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
  stopAuthentication(): Promise<void>;
}

export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens in an external application; false when nothing opened it. */
  openUrl(url: string): Promise<boolean>;
}

export interface SystemUi {
  setSystemBarColors(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
  exitApp(): Promise<void>;
}

/** The on-screen keyboard as the phone reports it; `height` in CSS pixels, 0 while hidden. */
export interface KeyboardState {
  visible: boolean;
  height: number;
}

export interface KeyboardService {
  /** Reports every show and hide of the keyboard; returns the unsubscribe. A browser reports nothing. */
  subscribe(listener: (state: KeyboardState) => void): () => void;
}

export interface ConfigFileSource {
  /** The text of ".env.dev"; rejects when the file is missing or empty. */
  load(): Promise<string>;
}

export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  /** In the order they are sent. */
  headers: ReadonlyArray<readonly [string, string]>;
  body?: string;
}

export interface HttpResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * One request; a transport failure rejects, and so does an answer not complete within the time
   * limits (about 15 s to connect, 60 s in all), with `HttpTimeoutError`. No retry, no status check.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The request may have reached the bank: its outcome is unknown, as after any failure once sent. */
export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
}

/** The time limit for a whole answer on both HTTP clients (the phone's also bounds connecting, by 15 s). */
export const HTTP_ANSWER_TIMEOUT_MS = 60_000;

export interface Platform {
  secureStore: SecureStore;
  notifications: LocalNotificationService;
  connectivity: ConnectivityService;
  biometric: BiometricService;
  urlLauncher: UrlLauncher;
  system: SystemUi;
  keyboard: KeyboardService;
  configFile: ConfigFileSource;
  http: HttpClient;
}
