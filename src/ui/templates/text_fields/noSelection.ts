import type { SyntheticEvent } from "react";

/**
 * A field without text selection: a double tap or a long press would select, so any selection is
 * collapsed to a caret at its end at once, and never painted meanwhile.
 */
export function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const { selectionStart, selectionEnd } = input;
  if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
    input.setSelectionRange(selectionEnd, selectionEnd);
  }
}

/** Styles of the input element of such a field. */
export const noSelectionSx = {
  WebkitTouchCallout: "none",
  "&::selection": { backgroundColor: "transparent" },
} as const;
