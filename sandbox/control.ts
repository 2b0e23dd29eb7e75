/**
 * State of the test control surface: injected failures, the request log and the mode of "/.env.dev".
 * Only mounted when the sandbox runs with `control: true`.
 */
import { isJsonObject, type JsonObject } from "./json";

export const FAILURE_MODES = [
  "transport",
  "cut",
  "non-json",
  "wrong-type",
  "patch",
  "omit",
  "lag",
  "delay",
  "late",
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export type FailureRule = {
  /** Prefix of the request path, e.g. "/api/mobile/personal/session". */
  path: string;
  /** Upper-case HTTP method, or undefined for any. */
  method?: string;
  mode: FailureMode;
  delayMs: number;
  patch: JsonObject;
  /** "omit": top-level keys the answer leaves out. */
  omit: string[];
  /** "lag": how many of the newest elements each top-level list of the answer does not show yet. */
  lag: number;
  /** Matching requests still to fail. */
  times: number;
};

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: string };

export const ENV_FILE_MODES = ["normal", "missing", "empty"] as const;
export type EnvFileMode = (typeof ENV_FILE_MODES)[number];

export class ControlState {
  failures: FailureRule[] = [];
  requests: LoggedRequest[] = [];
  envFileMode: EnvFileMode = "normal";

  reset(): void {
    this.failures = [];
    this.requests = [];
    this.envFileMode = "normal";
  }

  /** Takes one use of the first rule that matches, in the order the rules were added. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find(
      (r) => r.times > 0 && path.startsWith(r.path) && (!r.method || r.method === method),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    this.failures = this.failures.filter((r) => r.times > 0);
    return rule;
  }
}

/** Reads the body of POST "/__sandbox/fail"; a text says what is wrong with it. */
export function parseFailureRule(value: unknown): FailureRule | string {
  if (!isJsonObject(value)) return "body must be a JSON object";
  const { path, method, mode, delayMs, patch, omit, lag, times } = value;
  if (typeof path !== "string" || !path.startsWith("/")) return '"path" must be a text beginning with "/"';
  if (method !== undefined && typeof method !== "string") return '"method" must be a text';
  if (typeof mode !== "string" || !(FAILURE_MODES as readonly string[]).includes(mode)) {
    return `"mode" must be one of ${FAILURE_MODES.join(", ")}`;
  }
  const delay = delayMs === undefined ? 0 : Number(delayMs);
  if (!Number.isFinite(delay) || delay < 0) return '"delayMs" must be a number of milliseconds';
  if ((mode === "delay" || mode === "late") && delayMs === undefined) return `"${mode}" needs "delayMs"`;
  if (patch !== undefined && !isJsonObject(patch)) return '"patch" must be a JSON object';
  if (mode === "patch" && patch === undefined) return '"patch" mode needs "patch"';
  if (omit !== undefined && !(Array.isArray(omit) && omit.every((k) => typeof k === "string"))) {
    return '"omit" must be a list of texts';
  }
  if (mode === "omit" && omit === undefined) return '"omit" mode needs "omit"';
  const hidden = lag === undefined ? 1 : Number(lag);
  if (!Number.isInteger(hidden) || hidden < 1) return '"lag" must be a positive integer';
  const count = times === undefined ? 1 : Number(times);
  if (!Number.isInteger(count) || count < 1) return '"times" must be a positive integer';
  return {
    path,
    method: method?.toUpperCase(),
    mode: mode as FailureMode,
    delayMs: delay,
    patch: (patch ?? {}) as JsonObject,
    omit: (omit ?? []) as string[],
    lag: hidden,
    times: count,
  };
}
