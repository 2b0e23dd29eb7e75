import { LosslessNumber, isLosslessNumber, parse, stringify } from "lossless-json";

/**
 * JSON as the bank writes it. The app reads some numbers "strictly" (only a number written with a
 * fraction counts as a real: 500.0 is accepted, 500 is refused), so every amount that the app reads as a
 * real is emitted through `real()` with two decimals, and integers stay plain JS numbers.
 */
export type Json = string | number | boolean | null | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A real number written with two decimals, e.g. real(1500000) → 1500000.00. */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new Error(`not a finite amount: ${value}`);
  return new LosslessNumber(value.toFixed(2));
}

export function toJsonText(value: Json): string {
  const text = stringify(value);
  if (text === undefined) throw new Error("value has no JSON form");
  return text;
}

/** Parses a request body keeping every number's text, so "amount":150000 and 150000.0 can be told apart. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A number written as a plain positive decimal integer in the JSON text (no fraction, no exponent). */
export function positiveIntegerOf(value: unknown): number | undefined {
  if (!isLosslessNumber(value)) return undefined;
  if (!/^[1-9][0-9]*$/.test(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export { LosslessNumber, isLosslessNumber };
