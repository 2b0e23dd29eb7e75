/** Logical screen size in CSS pixels, snapped to device pixels as the phone reports it. */
export type ScreenMetrics = { width: number; height: number; textScaleFactor: number };

/** 0 = the default case; 1 to 9 = the known phone sizes, tested in this order by exact equality. */
export type ScreenCase = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const W411 = 411.42857142857144;
const KNOWN: ReadonlyArray<readonly [number, number]> = [
  [360, 592],
  [360, 616],
  [360, 766],
  [W411, 683.4285714285714],
  [W411, 707.4285714285714],
  [W411, 866.2857142857143],
  [W411, 890.2857142857143],
  [W411, 843.4285714285714],
  [W411, 867.4285714285714],
];

export function screenCase(width: number, height: number): ScreenCase {
  const i = KNOWN.findIndex(([w, h]) => w === width && h === height);
  return (i + 1) as ScreenCase;
}

/**
 * Picks a table value by case. Groups are [cases, value] pairs; the last argument is the value of the
 * default case and of every case no group names.
 */
export function byCase<T>(
  c: ScreenCase,
  groups: ReadonlyArray<readonly [readonly number[], T]>,
  fallback: T,
): T {
  for (const [cases, value] of groups) if (cases.includes(c)) return value;
  return fallback;
}

/** Snaps a CSS length to the device pixel grid, as the phone's logical size is derived. */
export function snapToDevicePixels(v: number, devicePixelRatio: number): number {
  return Math.round(v * devicePixelRatio) / devicePixelRatio;
}

/**
 * The common three-tier font table: the two small phones, the three middle sizes, and every other size;
 * each value times the text scale factor.
 */
export function smallMiddleOther(
  c: ScreenCase,
  factor: number,
): (small: number, middle: number, other: number) => number {
  return (small, middle, other) =>
    byCase(
      c,
      [
        [[1, 2], small],
        [[3, 4, 5], middle],
      ],
      other,
    ) * factor;
}
