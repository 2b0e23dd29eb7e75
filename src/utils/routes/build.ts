import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { screenMetrics, useMetrics } from "../responsive/metrics";
import type { ScreenMetrics } from "../responsive/screenCase";

/**
 * A screen's builds. A build happens on the screen's init, on `rebuild` (the view model's
 * `onStateChanged`), on `reload` (an explicit reload such as pull-to-refresh) and on a change of the
 * screen metrics — never because another page was pushed, popped or a dialog opened.
 */
export type ScreenBuild = {
  /** Changes at every build. Key the work a screen does "at each build" on it. */
  buildKey: string;
  /**
   * Changes at the init, at each reload and at each metrics change, not at `rebuild`: key loads on it
   * when the load's own completion asks for a rebuild, which would otherwise start it again.
   */
  loadKey: string;
  metrics: ScreenMetrics;
  rebuild: () => void;
  reload: () => void;
};

export function useScreenBuild(): ScreenBuild {
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  const metrics = useMetrics();
  const loadKey = `${reloads}:${screenMetrics.version}`;
  return {
    buildKey: `${rebuilds}:${loadKey}`,
    loadKey,
    metrics,
    rebuild: rebuild as () => void,
    reload: reload as () => void,
  };
}

/** The key of work done once, in the screen's init step; its cleanup runs in the dispose step. */
export const INIT_STEP = "init";

/**
 * Runs `work` after each build named by `key` (one of `ScreenBuild`'s keys, or `INIT_STEP`), once per
 * key. The work may return a cleanup, run before the next build's work and when the screen is disposed.
 */
export function useBuildWork(key: string, work: () => void | (() => void)): void {
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => latest.current(), [key]);
}

/**
 * The fixed loading wait of a build: false from the build named by `key` until `ms` later, then true.
 * The wait is not cancelled; a newer build simply starts its own, and only the newest one counts.
 */
export function useFixedWait(ms: number, key: string): boolean {
  const [doneKey, setDoneKey] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setDoneKey(key), ms);
    // Nothing draws from a disposed screen; clearing the timer only spares an idle callback.
    return () => clearTimeout(timer);
  }, [ms, key]);
  return doneKey === key;
}

export type BuildFuture<T> = { done: boolean; value: T | undefined };

/**
 * A body that follows a pending result: `start` runs after the build named by `key` (once per key) and
 * its outcome, success or failure, counts only for that key; until then `done` is false. A disposed
 * screen ignores a late outcome.
 */
export function useBuildFuture<T>(key: string, start: () => Promise<T>): BuildFuture<T> {
  const [settled, setSettled] = useState<{ key: string; value: T | undefined } | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    let current = true;
    const finish = (value: T | undefined): void => {
      if (current) setSettled({ key, value });
    };
    latest.current().then(finish, () => finish(undefined));
    return () => {
      current = false;
    };
  }, [key]);
  return settled?.key === key ? { done: true, value: settled.value } : { done: false, value: undefined };
}

/** A stable callback that always calls the latest `fn` (for handlers handed to long-lived objects). */
export function useLatest<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  ref.current = fn;
  return useCallback((...args: A) => ref.current(...args), []);
}
