import { vi } from "vitest";
import type { HttpResponse } from "../platform";

/** The secure-storage keys as the test configuration names them, for every screen's tests. */
export const HOME_KEYS = {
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

/** An HTTP answer as the client hands it over; a text body is sent as it stands. */
export function answer(body: unknown, statusCode = 200): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    statusCode,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

export const envelope = (status: number, message: string): Record<string, unknown> => ({
  status,
  timestamp: "2026-01-05T10:00:00",
  message,
});

type Broken = ReadonlyArray<readonly [string, () => Promise<HttpResponse>]>;

const transportError: Broken[number] = [
  "a transport error",
  () => Promise.reject(new TypeError("Failed to fetch")),
];
const notJson: Broken[number] = [
  "a body that is not JSON",
  () => Promise.resolve(answer("<html>Bad Gateway</html>", 502)),
];
const textStatus: Broken[number] = [
  "a status written as text",
  () => Promise.resolve(answer({ ...envelope(0, "ok"), status: "0" })),
];
const noStatus: Broken[number] = [
  "a body without a status",
  () => Promise.resolve(answer('{"timestamp":"t","message":"m"}')),
];

/** The ways any request of the home screens can break, each a row of the failure tables. */
export const BROKEN: Broken = [
  transportError,
  notJson,
  textStatus,
  ["an envelope without a timestamp", () => Promise.resolve(answer({ status: 0, message: "ok" }))],
];

/** The same for the sign-in requests, whose envelope must carry a message. */
export const BROKEN_ANSWERS: Broken = [
  transportError,
  notJson,
  ["a JSON list instead of an object", () => Promise.resolve(answer([1, 2]))],
  textStatus,
  ["an envelope without a message", () => Promise.resolve(answer({ status: 0, timestamp: "t" }))],
];

/** The ways any request of the account and history screens breaks before its payload is read. */
export const BROKEN_REPLIES: Broken = [transportError, notJson, noStatus, textStatus];

/** A status-0 envelope around payload keys written as JSON text (`"savings":[…]`), so 500 and 500.0 stay apart. */
export const okReply = (payload: string, message = "ok"): HttpResponse =>
  answer(
    `{"status":0,"timestamp":"2026-01-05T10:00:00","message":"${message}"${payload ? "," + payload : ""}}`,
  );

export const refusal = (status: number, message: string, statusCode = 200): HttpResponse =>
  answer(`{"status":${status},"timestamp":"2026-01-05T10:00:00","message":"${message}"}`, statusCode);

/** A token store holding the API key and the login token under the test key names. */
export function tokenStore(apiKey = "KEY1", loginToken = "LOGIN1") {
  const data = new Map<string, string>();
  if (apiKey !== "") data.set(HOME_KEYS.apiTokenSecretKey, apiKey);
  if (loginToken !== "") data.set(HOME_KEYS.loginTokenSecretKey, loginToken);
  return { data, getSharedPreference: vi.fn(async (key: string) => data.get(key)) };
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

/** One notification as the back end sends it; the list is oldest first. */
export function notification(
  reference: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    timestamp: "2026-01-02T09:48:02",
    date: "2026-01-02T09:48:02",
    title: "Transfer Berhasil",
    description: "Sewa ruko",
    sourceAccount: "1001000123",
    sourceName: "Budi Santoso",
    destAccount: "1001000345",
    destName: "Rudi Hartono",
    amount: "2000000.00",
    status: "SUCCESS",
    reference,
    ...extra,
  };
}

export const notificationsReply = (items: unknown[]): HttpResponse =>
  answer({ ...envelope(0, "Data notifikasi ditemukan"), notifications: items });

export const mainAccountReply = (): HttpResponse =>
  answer(
    '{"status":0,"timestamp":"t","message":"ok","saving":{"code":"1001000123",' +
      '"productName":"Tabungan Wadiah","name":"Budi Santoso","balance":15750000.00}}',
  );

export const billsReply = (bills: unknown[]): HttpResponse =>
  answer({ ...envelope(0, "Data tagihan ditemukan"), bills });
