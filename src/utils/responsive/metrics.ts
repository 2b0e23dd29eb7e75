import { useSyncExternalStore } from "react";
import type { ScreenMetrics } from "./screenCase";

/** A size table: statics filled from the screen metrics. */
export type SizeTable = { init(metrics: ScreenMetrics): void };

const tables = new Set<SizeTable>();
const listeners = new Set<() => void>();
let current: ScreenMetrics = {
  width: typeof window === "undefined" ? 360 : window.innerWidth,
  height: typeof window === "undefined" ? 640 : window.innerHeight,
  textScaleFactor: 1,
};
let version = 0;

/**
 * The logical screen size as one small store: a change fills every size table once and then tells
 * every mounted page to lay itself out again.
 */
export const screenMetrics = {
  get(): ScreenMetrics {
    return current;
  },

  /** Bumped at every change; pages key their "work at each build" on it. */
  get version(): number {
    return version;
  },

  set(next: ScreenMetrics): void {
    if (
      next.width === current.width &&
      next.height === current.height &&
      next.textScaleFactor === current.textScaleFactor
    ) {
      return;
    }
    current = next;
    version++;
    for (const t of tables) t.init(current);
    for (const l of [...listeners]) l();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Registers size tables so they are filled now and at every later change of the metrics. */
export function registerSizeTables(...list: SizeTable[]): void {
  for (const t of list) {
    tables.add(t);
    t.init(current);
  }
}

/** The current metrics; the component lays itself out again when they change. */
export function useMetrics(): ScreenMetrics {
  return useSyncExternalStore(screenMetrics.subscribe, screenMetrics.get);
}
