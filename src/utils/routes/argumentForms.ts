import { isJsonObject, parseJson } from "../json/JsonReader";

/**
 * The forms of the arguments screens hand one another. A form reads what a route receives, before any
 * screen exists, into the screen's props, or answers null for the error screen; a JSON-text form also
 * writes the argument, so the pusher, the route table and the screen share one list of keys.
 */
export type ArgumentForm<P> = { read(argument: unknown): P | null };

/** What a form gives its screen. */
export type ArgumentOf<F> = F extends ArgumentForm<infer P> ? P : never;

/** The JSON type of a key of a JSON-text argument: a text, or ("text?") a text that may be absent or null. */
export type KeyType = "text" | "text?";
export type JsonKeys = Readonly<Record<string, KeyType>>;

type Flat<T> = { [K in keyof T]: T[K] };
type RequiredKey<S extends JsonKeys> = { [K in keyof S]: S[K] extends "text" ? K : never }[keyof S];
type OptionalKey<S extends JsonKeys> = Exclude<keyof S, RequiredKey<S>>;

/** The fields a JSON-text argument gives its screen; an optional key read as absent or null is left out. */
export type JsonFields<S extends JsonKeys> = Flat<
  { [K in RequiredKey<S>]: string } & { [K in OptionalKey<S>]?: string }
>;

/** What a pusher writes: an optional key may also be written as JSON null, or left out when undefined. */
export type JsonWritten<S extends JsonKeys> = Flat<
  { [K in RequiredKey<S>]: string } & { [K in OptionalKey<S>]?: string | null }
>;

export type JsonTextForm<S extends JsonKeys> = ArgumentForm<JsonFields<S>> & {
  readonly keys: S;
  /** The argument's text, with the keys in the order they are declared; other properties are dropped. */
  write(fields: JsonWritten<S>): string;
};

/**
 * A text holding a JSON object: every "text" key present with a JSON string, every "text?" key absent,
 * null or a string. Anything else (not a text, not JSON, not an object, a key of another type) is refused.
 */
export function jsonText<const S extends JsonKeys>(keys: S): JsonTextForm<S> {
  const names = Object.keys(keys);
  return {
    keys,
    write(fields) {
      const written: Record<string, unknown> = fields;
      return JSON.stringify(Object.fromEntries(names.map((k) => [k, written[k]])));
    },
    read(argument) {
      if (typeof argument !== "string") return null;
      let decoded: unknown;
      try {
        decoded = parseJson(argument);
      } catch {
        return null;
      }
      if (!isJsonObject(decoded)) return null;
      const fields: Record<string, string> = {};
      for (const k of names) {
        const v = decoded[k];
        if (typeof v === "string") fields[k] = v;
        else if (keys[k] === "text" || (v !== undefined && v !== null)) return null;
      }
      // Every "text" key was found a string and every other one a string or left out, which is what
      // `JsonFields` says: the one place where a type is asserted, as TypeScript cannot follow the loop.
      return fields as JsonFields<S>;
    },
  };
}

/** An integer (a JS number without a fraction); a text of digits is not one. */
export const integer: ArgumentForm<number> = {
  read: (argument) => (typeof argument === "number" && Number.isInteger(argument) ? argument : null),
};

/** An app object, recognised (and picked apart) by `read`. */
export const appObject = <P>(read: (argument: unknown) => P | null): ArgumentForm<P> => ({ read });
