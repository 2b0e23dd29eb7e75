/*
 * Gives login tests in-memory replacements for the HTTP replies, the secure store and the screen
 * context. Each factory call builds fresh state and returns the recording arrays beside the fake,
 * so a test acts through the fake and then reads what was recorded. Navigation is only recorded: a
 * replacement leaves `mounted` as it was, and a test flips `state.mounted` itself to play a screen
 * that is gone.
 */
import { isValidElement, type ReactNode } from "react";
import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import type { ScreenContext } from "../utils/routes/navigator";

/** The secure-storage keys as the configuration file names them in tests. */
export const KEYS = {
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

/** An HTTP answer as the client hands it over. */
export function answer(body: unknown, statusCode = 200): HttpResponse {
  // A string skips JSON.stringify, which is what lets a test send a body that does not parse.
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

/** The failures every request can meet, named as the tests' tables use them. */
export const BROKEN_ANSWERS: ReadonlyArray<[string, () => Promise<HttpResponse>]> = [
  ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ["a body that is not JSON", () => Promise.resolve(answer("<html>Bad Gateway</html>", 502))],
  ["a JSON list instead of an object", () => Promise.resolve(answer([1, 2]))],
  ["a status written as text", () => Promise.resolve(answer({ ...envelope(0, "ok"), status: "0" }))],
  ["an envelope without a message", () => Promise.resolve(answer({ status: 0, timestamp: "t" }))],
];

/** An in-memory secure store that records every write and delete in order. */
export function fakeStore(initial: Record<string, string> = {}) {
  // Seeded entries go straight into the map, so the log holds only what the tested code wrote or
  // cleared.
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  return {
    data,
    log,
    getSharedPreference: vi.fn(async (key: string) => data.get(key)),
    saveSharedPreference: vi.fn(async (key: string, value: string) => {
      log.push(`save ${key}=${value}`);
      data.set(key, value);
    }),
    clearSharedPreference: vi.fn(async (key: string) => {
      log.push(`clear ${key}`);
      data.delete(key);
    }),
  };
}

export type ShownDialog = {
  title: string;
  content: string;
  contentFontSize: number;
  barrierDismissible: boolean;
};

type DialogProps = { title: string; content: string; contentFontSize: number };

/** A screen's context whose navigator records replacements and the dialogs it was asked to show. */
export function fakeContext(metrics = { width: 360, height: 640, textScaleFactor: 1 }) {
  const dialogs: ShownDialog[] = [];
  const replacements: Array<[string, unknown]> = [];
  const state = { mounted: true };
  const navigator = {
    showDialog: vi.fn(async (build: () => ReactNode, options: { barrierDismissible?: boolean } = {}) => {
      // The dialog is built but never rendered: its texts are read from the props of the outermost
      // element, so wrapping the dialog in another component would leave them undefined here.
      const element = build();
      if (!isValidElement<DialogProps>(element)) throw new Error("dialog without content");
      const { title, content, contentFontSize } = element.props;
      dialogs.push({
        title,
        content,
        contentFontSize,
        barrierDismissible: options.barrierDismissible ?? false,
      });
      // Resolves at once, as if the dialog had closed without a result, so code awaiting it
      // carries on.
      return undefined;
    }),
    pushReplacement: vi.fn(async (name: string, args?: unknown) => {
      replacements.push([name, args]);
      return undefined;
    }),
  };
  const context = {
    // A getter, so that setting `state.mounted = false` later shows through the context; a plain
    // property would keep the initial true.
    get mounted() {
      return state.mounted;
    },
    navigator,
    metrics,
  } as unknown as ScreenContext;
  return { context, dialogs, replacements, state };
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  // With fake timers a zero timeout would never fire by itself, so the clock is advanced by 0 ms,
  // which also lets promises continue. Longer waits stay pending either way.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((r) => setTimeout(r, 0));
}
