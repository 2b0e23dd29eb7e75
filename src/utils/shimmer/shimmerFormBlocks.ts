import type { ShimmerBlock } from "./Shimmer";

/** A column of text bars at (5, 10), each 10 below the one before, the first 10 below the column's top. */
export function introBars(W: number, H: number, widths: readonly number[]): ShimmerBlock[] {
  return widths.map((f, i) => ({ x: 5, y: 10 + 10 + i * (0.02 * H + 10), width: f * W, height: 0.02 * H }));
}

/** A field's icon and, 10 to its right, its label, centred on the icon as in a row. */
export function fieldRow(W: number, H: number, y: number): ShimmerBlock[] {
  const x = 0.05 * W;
  const icon = { x, y, width: 0.12 * W, height: 0.04 * H };
  const labelHeight = 0.02 * H;
  const label = {
    x: x + icon.width + 10,
    y: y + (icon.height - labelHeight) / 2,
    width: 0.18 * W,
    height: labelHeight,
  };
  return [icon, label];
}

export function underline(W: number, H: number, y: number): ShimmerBlock {
  return { x: 0.02 * W, y, width: 0.95 * W, height: 0.005 * H };
}

/** The form's wide button. */
export function formButton(W: number, H: number, y: number): ShimmerBlock {
  return { x: 0.02 * W, y, width: 0.95 * W, height: 0.045 * H };
}

/** Fields given as fractions of H: where each icon row and each underline stands. */
export function fields(W: number, H: number, rows: ReadonlyArray<readonly [number, number]>): ShimmerBlock[] {
  return rows.flatMap(([row, line]) => [...fieldRow(W, H, row * H), underline(W, H, line * H)]);
}
