/*
 * Turns the browser's online and offline events into transport lists, read afresh from
 * navigator.onLine for each report. A missing navigator counts as online.
 */
import type { ConnectivityService, Transport } from "../types";

function currentTransports(): Transport[] {
  // The browser tells only whether it is online, not over which link.
  return globalThis.navigator?.onLine === false ? ["none"] : ["wifi"];
}

export function createWebConnectivityService(): ConnectivityService {
  return {
    subscribe(listener: (transports: Transport[]) => void): () => void {
      // Removing the listeners can't recall the queued microtask, so this flag silences it.
      let active = true;
      const report = (): void => {
        if (active) listener(currentTransports());
      };
      const target = typeof window === "undefined" ? undefined : window;
      target?.addEventListener("online", report);
      target?.addEventListener("offline", report);
      // Deferred so that the caller already holds the unsubscribe function when the first report
      // arrives.
      queueMicrotask(report);
      return () => {
        active = false;
        target?.removeEventListener("online", report);
        target?.removeEventListener("offline", report);
      };
    },
  };
}
