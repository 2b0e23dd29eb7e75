/** A field's text, owned by the screen's model; the field shows it at every build. */
export type TextController = { text: string };

/** A field's keyboard focus: its input element once drawn (usable as a React ref). */
export type FocusNode = { current: HTMLInputElement | null };
