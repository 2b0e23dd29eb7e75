import { isLosslessNumber, parse, type LosslessNumber } from "lossless-json";

/**
 * Typed reads of back-end JSON. Numbers keep their source text so that an integer can be told apart
 * from a real written with a fraction ("500" vs "500.0"), as the back end's payload rules require.
 * Every failure throws JsonFormatError, which callers treat like a failed connection.
 */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";
}

export type JsonObject = { readonly [key: string]: unknown };

export function parseJson(text: string): unknown {
  try {
    return parse(text);
  } catch (e) {
    throw new JsonFormatError(`not JSON: ${(e as Error).message}`);
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function parseJsonObject(text: string): JsonObject {
  return objectValue(parseJson(text), "body");
}

/** Plain JS value of a lossless tree (numbers become JS numbers); for logging and route arguments. */
export function toPlain(v: unknown): unknown {
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toPlain(x)]));
  return v;
}

function typeName(v: unknown): string {
  if (v === null) return "null";
  if (v === undefined) return "missing";
  // The number's form, never its value: a mistyped token, code or PIN must not reach a log line.
  if (isLosslessNumber(v)) return INTEGER_TEXT.test((v as LosslessNumber).value) ? "integer" : "real";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

function fail(what: string, expected: string, v: unknown): never {
  throw new JsonFormatError(`${what}: expected ${expected}, got ${typeName(v)}`);
}

const INTEGER_TEXT = /^-?\d+$/;

export function textValue(v: unknown, what = "value"): string {
  return typeof v === "string" ? v : fail(what, "text", v);
}

export function boolValue(v: unknown, what = "value"): boolean {
  return typeof v === "boolean" ? v : fail(what, "boolean", v);
}

/** An integer written without fraction or exponent; one beyond exact JS integers fails rather than rounds. */
export function intValue(v: unknown, what = "value"): number {
  if (isLosslessNumber(v) && INTEGER_TEXT.test((v as LosslessNumber).value)) {
    const n = Number((v as LosslessNumber).value);
    if (Number.isSafeInteger(n)) return n;
  }
  return fail(what, "integer", v);
}

/**
 * The magnitude no real may reach. Reals are amounts shown to the cent, and a double holds 15 significant
 * digits exactly: beyond 13 before the point (or at 1e400, read as Infinity) the screen would show another
 * amount than the one sent, so such a reply is as malformed as a wrong type.
 */
export const REAL_LIMIT = 1e13;

function shownExactly(v: LosslessNumber): number | undefined {
  const n = Number(v.value);
  return Number.isFinite(n) && Math.abs(n) < REAL_LIMIT ? n : undefined;
}

/** A real where a JSON integer is accepted too (converted). */
export function realValue(v: unknown, what = "value"): number {
  const n = isLosslessNumber(v) ? shownExactly(v as LosslessNumber) : undefined;
  return n ?? fail(what, "number below 1e13", v);
}

/** A real that must be written with a fraction or an exponent: 500 is refused, 500.0 accepted. */
export function strictRealValue(v: unknown, what = "value"): number {
  const n =
    isLosslessNumber(v) && !INTEGER_TEXT.test((v as LosslessNumber).value)
      ? shownExactly(v as LosslessNumber)
      : undefined;
  return n ?? fail(what, "real below 1e13", v);
}

export function objectValue(v: unknown, what = "value"): JsonObject {
  return isJsonObject(v) ? v : fail(what, "object", v);
}

export function listValue(v: unknown, what = "value"): readonly unknown[] {
  return Array.isArray(v) ? v : fail(what, "list", v);
}

export const readText = (o: JsonObject, key: string): string => textValue(o[key], key);
export const readBool = (o: JsonObject, key: string): boolean => boolValue(o[key], key);
export const readInt = (o: JsonObject, key: string): number => intValue(o[key], key);
export const readReal = (o: JsonObject, key: string): number => realValue(o[key], key);
export const readStrictReal = (o: JsonObject, key: string): number => strictRealValue(o[key], key);
export const readObject = (o: JsonObject, key: string): JsonObject => objectValue(o[key], key);

/** A key that may be missing or null: the default stands in; any other type still fails. */
export function readOr<T>(o: JsonObject, key: string, read: (v: unknown, what: string) => T, fallback: T): T {
  const v = o[key];
  return v === null || v === undefined ? fallback : read(v, key);
}

/**
 * Reads every element into a new list; the caller assigns the result only after this returns,
 * so a bad element leaves the caller's current list untouched.
 */
export function readList<T>(o: JsonObject, key: string, read: (element: unknown, index: number) => T): T[] {
  return listValue(o[key], key).map((e, i) => read(e, i));
}

export type Envelope = { status: number; timestamp: string; message: string };

/** "timestamp" text, "status" integer, "message" text: checked on every branch that reads the envelope. */
export function readEnvelope(o: JsonObject): Envelope {
  return {
    timestamp: readText(o, "timestamp"),
    status: readInt(o, "status"),
    message: readText(o, "message"),
  };
}
