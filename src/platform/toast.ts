/** Toasts: a short text over the screen; callers neither wait nor read a result. */
export type ToastLength = "short" | "long";
export type ToastPosition = "bottom" | "center";

export type ToastOptions = {
  text: string;
  length: ToastLength;
  position: ToastPosition;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
};

export const TOAST_RED = "#F44336";
export const TOAST_GREEN = "#4CAF50";
export const TOAST_WHITE = "#FFFFFF";

export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export type ShownToast = ToastOptions & { id: number };

type Listener = (toast: ShownToast | null) => void;

let current: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(current);
}

/** Shows a toast; a new one replaces the one on screen. */
export function showToast(options: ToastOptions): void {
  if (timer) clearTimeout(timer);
  current = { ...options, id: nextId++ };
  emit();
  timer = setTimeout(() => {
    current = null;
    emit();
  }, TOAST_DURATION_MS[options.length]);
}

/** The usual red toast: server messages and the connection text. */
export function showErrorToast(text: string): void {
  showToast({
    text,
    length: "short",
    position: "bottom",
    backgroundColor: TOAST_RED,
    textColor: TOAST_WHITE,
    fontSize: 14,
  });
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}
