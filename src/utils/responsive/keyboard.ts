import type { ScreenMetrics } from "./screenCase";

const NOT_TYPED = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** An element that brings up the keyboard when it has the focus. */
export function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

/** The screen metrics with the height of the whole frame, system bars included. */
export type FrameMeasure = { metrics: ScreenMetrics; frameHeight: number };

/**
 * Whether a measured frame is the kept screen with the keyboard over its lower part: same width, no
 * taller, while the keyboard is up (a text field has the focus, or the phone says it is shown). The
 * navigation bar's inset may leave before the frame shrinks, as the keyboard covers that bar: the frame's
 * whole height decides, not the metrics. Anything else is a real change of screen size.
 */
export function isKeyboardChange(kept: FrameMeasure, measured: FrameMeasure, keyboardUp: boolean): boolean {
  return (
    keyboardUp && measured.metrics.width === kept.metrics.width && measured.frameHeight <= kept.frameHeight
  );
}

/** The nearest ancestor that scrolls vertically. */
function scrollerOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if ((overflowY === "auto" || overflowY === "scroll") && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/** The form's button that follows a field: the first later button with a visible label, in the same scroller. */
function buttonAfter(field: Element, scroller: HTMLElement): HTMLElement | null {
  for (const b of scroller.querySelectorAll<HTMLElement>("button, [role=button]")) {
    const follows = field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING;
    if (follows && !field.contains(b) && b.textContent?.trim()) return b;
  }
  return null;
}

/**
 * Scrolls the focused field into what the keyboard leaves, and with it the button under it when both fit;
 * otherwise the field alone, its label included.
 */
export function revealFocused(field: Element): void {
  const scroller = scrollerOf(field);
  if (!scroller) return;
  const box = scroller.getBoundingClientRect();
  // The field's whole outline, label and helper line included.
  const target = field.closest(".MuiFormControl-root, .MuiTextField-root") ?? field;
  const f = target.getBoundingClientRect();
  const button = buttonAfter(field, scroller);
  const b = button?.getBoundingClientRect();
  const margin = 8;
  const top = f.top;
  let bottom = f.bottom;
  if (b && b.bottom - f.top + 2 * margin <= box.height) bottom = Math.max(bottom, b.bottom);
  let delta = 0;
  if (bottom + margin > box.bottom) delta = bottom + margin - box.bottom;
  if (top - delta - margin < box.top) delta = top - margin - box.top;
  if (delta !== 0) scroller.scrollTop += delta;
}
