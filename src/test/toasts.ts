import { subscribeToasts, type ShownToast } from "../platform/toast";

let seen: ShownToast[] = [];
let stop: (() => void) | undefined;

/** Starts recording every toast shown from now on (the one already on screen does not count). */
export function recordToasts(): void {
  stopRecordingToasts();
  seen = [];
  const onScreen = new Set<number>();
  stop = subscribeToasts((toast) => {
    if (toast === null || onScreen.has(toast.id)) return;
    onScreen.add(toast.id);
    seen.push(toast);
  });
  // The subscription reports the toast on screen at once; it was shown before the recording began.
  seen = [];
}

export function stopRecordingToasts(): void {
  stop?.();
  stop = undefined;
}

/** Every toast shown since the recording began, oldest first. */
export function shownToasts(): readonly ShownToast[] {
  return seen;
}
