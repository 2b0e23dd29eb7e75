import { unfold, type JNode } from "./jsonTree";

/**
 * What a reader requires of a reply, written from the payload's contract rather than from the reader's
 * code, so the fuzz can tell for any mutated reply which outcome is the right one.
 *
 * Keys are paths: "saving.balance", "bills[]" for each element of "bills", "bills[].total" for a key of
 * each element. A path not listed is not read, and nothing there may change the outcome.
 * - "text": required; missing, null or another type fails the reply.
 * - "text?": missing or null gives a default (a different reading); another type still fails.
 * - "text*": anything but a text counts as missing (read leniently).
 * "dateTime" is a text that must read as an ISO 8601 date-time, where a reader computes with it; "day" a
 * "yyyy-MM-dd" text of a day the calendar has, where a reader rewrites it; "zero"
 * an integer that must be 0, where a reader takes any other status as no answer.
 */
export type RuleType =
  "text" | "dateTime" | "day" | "int" | "zero" | "real" | "strictReal" | "bool" | "object" | "list";
export type Rule = RuleType | `${RuleType}?` | `${RuleType}*`;
export type Rules = Readonly<Record<string, Rule>>;

/** How the body's bytes become text: the charset that "Content-Type" names, Latin-1 otherwise. */
export type Decoding = "utf-8" | "latin1" | "ascii";

/**
 * The largest magnitude a real may have: amounts are shown with two decimals, and a double keeps only 15
 * significant digits exactly, so 13 before the decimal point.
 */
export const REAL_LIMIT = 1e13;

const INTEGER_TEXT = /^-?\d+$/;

function isReal(text: string): boolean {
  const v = Number(text);
  return Number.isFinite(v) && Math.abs(v) < REAL_LIMIT;
}

function isDateTime(text: string): boolean {
  const withOffset = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text);
  return (
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) && !Number.isNaN(Date.parse(withOffset ? text : `${text}Z`))
  );
}

function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

function accepts(type: RuleType, node: JNode, decoding: Decoding): boolean {
  switch (type) {
    case "text":
      return node.kind === "string";
    case "dateTime":
      return node.kind === "string" && isDateTime(decodedString(node, decoding));
    case "day":
      return node.kind === "string" && isDay(decodedString(node, decoding));
    case "bool":
      return node.kind === "boolean";
    case "object":
      return node.kind === "object";
    case "list":
      return node.kind === "array";
    case "int":
      return (
        node.kind === "number" && INTEGER_TEXT.test(node.text) && Number.isSafeInteger(Number(node.text))
      );
    case "zero":
      return node.kind === "number" && INTEGER_TEXT.test(node.text) && Number(node.text) === 0;
    case "real":
      return node.kind === "number" && isReal(node.text);
    case "strictReal":
      return node.kind === "number" && !INTEGER_TEXT.test(node.text) && isReal(node.text);
  }
}

/** A text as the reader receives it after the body was decoded. */
export function decodedString(node: Extract<JNode, { kind: "string" }>, decoding: Decoding): string {
  const latin1 = (bytes: Iterable<number>): string => String.fromCharCode(...bytes);
  if (decoding === "latin1") {
    const written = node.literal ? latin1(new TextEncoder().encode(node.value)) : node.value;
    return written + latin1(node.rawBytes ?? []);
  }
  // Bytes added one step at a time may together form a valid character; when they do not, the body
  // never reaches a reader (see `undecodable`).
  const extra = utf8Text(node.rawBytes ?? []);
  return node.value + (extra ?? "");
}

/** Bytes as UTF-8, or null when they are not UTF-8. */
export function utf8Text(bytes: readonly number[]): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(bytes));
  } catch {
    return null;
  }
}

const ABSENT = "<absent>";

/** What a correct reader takes from the reply, path by path, or null when the reply must fail. */
export function readingOf(root: JNode, rules: Rules, decoding: Decoding): unknown[] | null {
  const view: unknown[] = [];
  const parentOf = (pattern: string): string => {
    const dot = pattern.lastIndexOf(".");
    return dot < 0 ? "" : pattern.slice(0, dot);
  };
  const childKeys = (prefix: string): string[] =>
    Object.keys(rules)
      .filter((p) => !p.endsWith("[]") && parentOf(p) === prefix)
      .map((p) => (prefix === "" ? p : p.slice(prefix.length + 1)));

  const checkObject = (node: JNode, pattern: string, at: string): boolean => {
    if (node.kind !== "object") return false;
    for (const key of childKeys(pattern)) {
      const child = pattern === "" ? key : `${pattern}.${key}`;
      // A parser keeps the first of identical repeated keys; conflicting ones fail before any reader runs.
      const entry = node.entries.find(([k]) => k === key);
      if (!check(entry?.[1], child, at === "" ? key : `${at}.${key}`)) return false;
    }
    return true;
  };

  const check = (raw: JNode | undefined, pattern: string, at: string): boolean => {
    const rule = rules[pattern];
    const type = rule.replace(/[?*]$/, "") as RuleType;
    const mode = rule.endsWith("?") ? "default" : rule.endsWith("*") ? "lenient" : "required";
    if (raw === undefined || raw.kind === "null") {
      if (mode === "required") return false;
      view.push([at, ABSENT]);
      return true;
    }
    const node = unfold(raw);
    if (!accepts(type, node, decoding)) {
      if (mode !== "lenient") return false;
      view.push([at, ABSENT]);
      return true;
    }
    if (node.kind === "string") view.push([at, decodedString(node, decoding)]);
    else if (node.kind === "number") view.push([at, Number(node.text)]);
    else if (node.kind === "boolean") view.push([at, node.value]);
    else if (node.kind === "object") {
      view.push([at, "object"]);
      return checkObject(node, pattern, at);
    } else if (node.kind === "array") {
      view.push([at, "list", node.items.length]);
      const element = `${pattern}[]`;
      if (rules[element] === undefined) return true;
      return node.items.every((item, i) => check(item, element, `${at}[${i}]`));
    }
    return true;
  };

  return checkObject(unfold(root), "", "") ? view : null;
}
