import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import type { ScreenContext } from "../utils/routes/navigator";

/** The secure-storage keys as the configuration file names them in these tests. */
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

/** The ways any request can break, each a row of the failure tables. */
export const BROKEN: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
  ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ["a body that is not JSON", () => Promise.resolve(answer("<html>Bad Gateway</html>", 502))],
  ["a status written as text", () => Promise.resolve(answer({ ...envelope(0, "ok"), status: "0" }))],
  ["an envelope without a timestamp", () => Promise.resolve(answer({ status: 0, message: "ok" }))],
];

/** An in-memory secure store that records every write. */
export function fakeStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  return {
    data,
    writes,
    getSharedPreference: vi.fn(async (key: string) => data.get(key)),
    saveSharedPreference: vi.fn(async (key: string, value: string) => {
      writes.push([key, value]);
      data.set(key, value);
    }),
    clearSharedPreference: vi.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/** A screen's context whose navigator records where it was sent. */
export function fakeContext(metrics = { width: 360, height: 640, textScaleFactor: 1 }) {
  const replacements: Array<[string, unknown]> = [];
  const pushes: Array<[string, unknown]> = [];
  const state = { mounted: true };
  const navigator = {
    pushReplacement: vi.fn(async (name: string, args?: unknown) => {
      replacements.push([name, args]);
      return undefined;
    }),
    push: vi.fn(async (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return undefined;
    }),
  };
  const context = {
    get mounted() {
      return state.mounted;
    },
    navigator,
    metrics,
  } as unknown as ScreenContext;
  return { context, replacements, pushes, state };
}

/** A logger that keeps its lines for the test to read. */
export function recordingLogger() {
  const lines: string[] = [];
  const record = (...args: unknown[]): void => void lines.push(args.map(String).join(" "));
  return { lines, logger: { error: record, warn: record, info: record } };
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
