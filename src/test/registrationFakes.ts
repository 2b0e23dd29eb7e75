import { afterEach, beforeEach, vi } from "vitest";
import { loadTestConfig } from "./config";
import type { HttpResponse } from "../platform";
import { subscribeToasts } from "../platform/toast";
import type { DatePickRequest, ScreenContext } from "../utils/routes/navigator";
import { fakeContext } from "./fakeContext";
import { answer, envelope } from "./replies";
import { fakeStore as sharedFakeStore } from "./stores";

export { answer as reply, envelope } from "./replies";

/** The storage keys of the test configuration (src/test/config.ts). */
export const K = { api: "k_api", registrasi: "k_registrasi" } as const;

export function loadRegistrationConfig(): void {
  loadTestConfig();
}

/** The registration payload the bank answers to POST, GET and PUT …/user/register. */
export const registration = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...envelope(0, "ok"),
  token: "REG-1",
  name: "Agus Pratama",
  userName: "agus",
  handphone: "081398765432",
  processStatus: 3,
  ...changes,
});

/** Replies that are no answer at all: the request failed or cannot be read. */
export const NO_ANSWER: ReadonlyArray<[string, () => Promise<HttpResponse>]> = [
  ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ["a body that is not JSON", () => Promise.resolve(answer("<html>Bad Gateway</html>"))],
  ["a status written as text", () => Promise.resolve(answer({ ...registration(), status: "0" }))],
];

/** An in-memory secure store that logs every operation, reads included, in the order issued. */
export const fakeStore = (initial: Record<string, string> = {}) =>
  sharedFakeStore(initial, { logReads: true });

/** A screen context whose date picker answers `picked` and records what it was asked for. */
export function contextWithPicker(picked: Date | null) {
  const f = fakeContext();
  const requests: DatePickRequest[] = [];
  const dialogs = f.context.dialogs as unknown as Record<string, unknown>;
  dialogs.pickDate = vi.fn(async (request: DatePickRequest) => {
    requests.push(request);
    return picked;
  });
  return { ...f, context: f.context as ScreenContext, requests };
}

/** Records the text of every toast shown from now on; call the result to stop. */
export function recordToastTexts(): {
  texts: string[];
  fontSizes: Array<number | undefined>;
  stop: () => void;
} {
  const texts: string[] = [];
  const fontSizes: Array<number | undefined> = [];
  const seen = new Set<number>();
  let first = true;
  const stop = subscribeToasts((toast) => {
    // The subscription first reports what is already on screen.
    if (first) {
      first = false;
      if (toast) seen.add(toast.id);
      return;
    }
    if (toast === null || seen.has(toast.id)) return;
    seen.add(toast.id);
    texts.push(toast.text);
    fontSizes.push(toast.fontSize);
  });
  return { texts, fontSizes, stop };
}

/**
 * Records the toasts of each test of the file, from a clean start; with `fakeTimers`, every test also
 * runs on fake timers.
 */
export function recordToastTextsEachTest(options: { fakeTimers?: boolean } = {}): {
  readonly texts: string[];
  readonly fontSizes: Array<number | undefined>;
} {
  let current: ReturnType<typeof recordToastTexts> | undefined;
  beforeEach(() => {
    if (options.fakeTimers) vi.useFakeTimers();
    current = recordToastTexts();
  });
  afterEach(() => {
    current?.stop();
    vi.useRealTimers();
  });
  const now = (): ReturnType<typeof recordToastTexts> => {
    if (!current) throw new Error("toasts are recorded inside a test only");
    return current;
  };
  return {
    get texts() {
      return now().texts;
    },
    get fontSizes() {
      return now().fontSizes;
    },
  };
}
