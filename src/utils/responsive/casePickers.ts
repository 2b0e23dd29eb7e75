import { byCase, type ScreenCase } from "./screenCase";

/** The two-tier table: the two small phones and every other size; each value times `factor`. */
export function smallOther(c: ScreenCase, factor: number): (small: number, other: number) => number {
  return (small, other) => byCase(c, [[[1, 2], small]], other) * factor;
}

/**
 * The three-tier table whose middle tier takes in the tall 411-wide phones too (cases 3 to 7); each
 * value times `factor`.
 */
export function smallWideMiddleOther(
  c: ScreenCase,
  factor: number,
): (small: number, middle: number, other: number) => number {
  return (small, middle, other) =>
    byCase(
      c,
      [
        [[1, 2], small],
        [[3, 4, 5, 6, 7], middle],
      ],
      other,
    ) * factor;
}

/** The four-tier table: small phones, middle sizes, the tall 411-wide phones (6, 7) and any other size. */
export function smallMiddleTallOther(
  c: ScreenCase,
  factor = 1,
): (small: number, middle: number, tall: number, other: number) => number {
  return (small, middle, tall, other) =>
    byCase(
      c,
      [
        [[1, 2], small],
        [[3, 4, 5], middle],
        [[6, 7], tall],
      ],
      other,
    ) * factor;
}
