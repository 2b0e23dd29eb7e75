/**
 * Whether the customer can see the app: the page not hidden and, in the Android shell, the app in the
 * foreground. Work that only shows on screen (the banners' turns) rests while it is false.
 */
let shellActive = true;
const listeners = new Set<() => void>();

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

export function isAppActive(): boolean {
  return shellActive && (typeof document === "undefined" || document.visibilityState !== "hidden");
}

/** Calls `listener` whenever `isAppActive()` may have changed; returns the unsubscribe. */
export function subscribeAppActive(listener: () => void): () => void {
  if (listeners.size === 0 && typeof document !== "undefined")
    document.addEventListener("visibilitychange", notify);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof document !== "undefined")
      document.removeEventListener("visibilitychange", notify);
  };
}

/** The shell's foreground state, as Capacitor's App plug-in reports it. */
export function setShellActive(active: boolean): void {
  if (shellActive === active) return;
  shellActive = active;
  notify();
}
