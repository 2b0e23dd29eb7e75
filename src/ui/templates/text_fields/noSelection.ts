import type { MouseEvent, TouchEvent } from "react";

function collapse(input: HTMLInputElement): void {
  const { selectionStart, selectionEnd } = input;
  if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
    input.setSelectionRange(selectionEnd, selectionEnd);
  }
}

function collapseAfterGesture(input: HTMLInputElement): void {
  collapse(input);
  // A touch gesture may apply its selection only after the finger has lifted.
  setTimeout(() => collapse(input), 0);
}

/**
 * Handlers of a field without text selection. A double tap or a long press selects text, so whatever
 * selection the finger or mouse leaves is collapsed to a caret at its end. Selections made by code (a
 * select-all before a replacement) are left to do their work.
 */
export const noSelectionHandlers = {
  onMouseUp: (event: MouseEvent<HTMLInputElement>): void => collapseAfterGesture(event.currentTarget),
  onTouchEnd: (event: TouchEvent<HTMLInputElement>): void => collapseAfterGesture(event.currentTarget),
};

/** Styles of the input element of such a field: no callout, and no selection ever painted. */
export const noSelectionSx = {
  WebkitTouchCallout: "none",
  "&::selection": { backgroundColor: "transparent" },
} as const;
