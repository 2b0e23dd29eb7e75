import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { ConfigEnv } from "../../config/ConfigEnv";
import { dotenv } from "../../config/dotenv";
import type { HttpResponse } from "../../platform";
import type { Rules } from "./schema";

/*
 * What the view models' reader entries share. An entry (see `ReaderEntry` in harness.ts) gives a
 * reader's valid replies as the back end writes them (a success and a refusal), lists every key the
 * payload's contract says is read (with "?" where a default stands in, "*" where any other type counts
 * as missing), and feeds one reply to a fresh view model in a `fuzzWorld`, reporting in `data` only what
 * the screen shows from its model. A new screen's readers go in the file of its area, one entry each.
 */

// From the project's root, which Vitest runs in: under jsdom a module's own URL is no file path.
dotenv.load(readFileSync(resolve(process.cwd(), "public/.env.dev"), "utf8"));

/** The secure-storage keys of the shipped configuration. */
export const KEYS = ConfigEnv._instance;

export const PIN = "246813";
export const PASSWORD = "Varesa123";
/** Never to be seen in a log line: the stored tokens, the tokens the replies hand out, PIN and password. */
export const SECRETS = ["KEY-FUZZ", "TOKEN-FUZZ", "KEY-NEW", "TOKEN-NEW", PIN, PASSWORD];
export const SIGNED_IN: Readonly<Record<string, string>> = {
  [KEYS.apiTokenSecretKey]: "KEY-FUZZ",
  [KEYS.loginTokenSecretKey]: "TOKEN-FUZZ",
};

export const TIME = `"timestamp":"2026-01-05T10:00:00"`;
export const ENVELOPE: Rules = { status: "int", timestamp: "text", message: "text" };

/** The reading rules of one GET …/notification item. */
export const NOTIFICATION_ITEM_RULES: Rules = {
  "notifications[]": "object",
  ...Object.fromEntries(
    ["timestamp", "date", "title", "description", "sourceAccount", "sourceName"]
      .concat(["destAccount", "destName", "status", "reference"])
      .map((k) => [`notifications[].${k}`, "text"]),
  ),
  "notifications[].amount": "text?",
};

export const refusal = (status: number, message: string): string =>
  `{"status":${status},${TIME},"message":"${message}"}`;

/** Stands for the operations a reader under fuzz does not use. */
export const notCalled = (): Promise<HttpResponse> => Promise.reject(new Error("not part of this reader"));
