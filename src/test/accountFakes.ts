import { vi } from "vitest";
import type { HttpResponse } from "../platform";

/** The secure-storage key names as the account and history tests configure them. */
export const ACCOUNT_KEYS = {
  apiTokenSecretKey: "API_KEY",
  loginTokenSecretKey: "LOGIN_TOKEN",
  registrasiSecretKey: "REGISTRASI",
  loginNamaPenggunaSecretKey: "USER_NAME",
  loginHasPin: "HAS_PIN",
  loginKataSandiSecretKey: "FINGER_PASSWORD",
  notifikasiSecretKey: "NOTIFIKASI",
  icloudKeychain: "kc",
  sharedPreferenceName: "prefs",
  prefixSharedPreference: "mv_",
};

export const CONNECTION =
  "Periksa koneksi internet anda, aplikasi membutuhkan internet Silahkan periksa internet anda!";

/** A reply whose body is the text as written, so that 500 and 500.0 stay apart. */
export function reply(text: string, statusCode = 200): HttpResponse {
  return {
    statusCode,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

/** A status-0 envelope around payload keys written as JSON text (`"savings":[…]`). */
export const okReply = (payload: string, message = "ok"): HttpResponse =>
  reply(
    `{"status":0,"timestamp":"2026-01-05T10:00:00","message":"${message}"${payload ? "," + payload : ""}}`,
  );

export const refusal = (status: number, message: string, statusCode = 200): HttpResponse =>
  reply(`{"status":${status},"timestamp":"2026-01-05T10:00:00","message":"${message}"}`, statusCode);

/** The ways any request breaks before its payload is read. */
export const BROKEN_REPLIES: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
  ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ["a body that is not JSON", async () => reply("<html>Bad Gateway</html>", 502)],
  ["a body without a status", async () => reply('{"timestamp":"t","message":"m"}')],
  ["a status written as text", async () => reply('{"status":"0","timestamp":"t","message":"m"}')],
];

/** A token store holding the API key and the login token under the test key names. */
export function tokenStore(apiKey = "KEY1", loginToken = "LOGIN1") {
  const data = new Map<string, string>();
  if (apiKey !== "") data.set(ACCOUNT_KEYS.apiTokenSecretKey, apiKey);
  if (loginToken !== "") data.set(ACCOUNT_KEYS.loginTokenSecretKey, loginToken);
  return { data, getSharedPreference: vi.fn(async (key: string) => data.get(key)) };
}

/** A logger that keeps its lines. */
export function recordingLogger() {
  const lines: string[] = [];
  const record = (...args: unknown[]): void => void lines.push(args.map(String).join(" "));
  return { lines, logger: { error: record, warn: record, info: record } };
}

/** A promise settled from outside: a reply that arrives when the test says so. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
