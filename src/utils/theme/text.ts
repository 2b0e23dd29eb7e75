import { LightAndDarkMode } from "./LightAndDarkMode";

export type TextSx = { fontFamily: string; fontSize: string; fontWeight: number; color?: string };

/** A text in the app's font: its size in logical pixels, its weight and, when given, its colour. */
export function textSx(size: number, weight = 400, color?: string): TextSx {
  const sx: TextSx = { fontFamily: LightAndDarkMode.fontFamily, fontSize: `${size}px`, fontWeight: weight };
  if (color !== undefined) sx.color = color;
  return sx;
}

/** The app's font alone, for a text whose size and weight are set elsewhere. */
export const appFont = { fontFamily: LightAndDarkMode.fontFamily } as const;

/** The platform's own font, for the few texts drawn in the toolkit's default rather than the app's. */
export const systemFont = { fontFamily: LightAndDarkMode.systemFontFamily } as const;
