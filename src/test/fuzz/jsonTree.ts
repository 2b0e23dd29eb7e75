import { isLosslessNumber, parse, type LosslessNumber } from "lossless-json";

/**
 * A JSON reply as a tree that keeps what a plain JS value cannot: each number's own text ("0" vs "0.0",
 * "1e400"), repeated keys, a "__proto__" key, raw bytes inside a text and nesting written without building
 * it. Replies are written back byte for byte, so a mutation lands exactly where it was made.
 */
export type JNode =
  | { readonly kind: "number"; readonly text: string }
  | {
      readonly kind: "string";
      readonly value: string;
      /** Written as raw UTF-8 instead of \u escapes. */
      readonly literal?: boolean;
      /** Bytes written inside the quotes after the value, whatever they encode. */
      readonly rawBytes?: readonly number[];
    }
  | { readonly kind: "boolean"; readonly value: boolean }
  | { readonly kind: "null" }
  | { readonly kind: "array"; readonly items: readonly JNode[] }
  | { readonly kind: "object"; readonly entries: ReadonlyArray<readonly [string, JNode]> }
  /** `depth` nested arrays ("[[[…]]]") or objects ({"a":{"a":…null}}). */
  | { readonly kind: "deep"; readonly depth: number; readonly shape: "array" | "object" };

export type Segment = string | number;
export type Path = readonly Segment[];

export const num = (text: string): JNode => ({ kind: "number", text });
export const str = (value: string): JNode => ({ kind: "string", value });

/** A base reply written as JSON text; numbers keep their text. */
export function fromJsonText(text: string): JNode {
  return fromLossless(parse(text));
}

function fromLossless(v: unknown): JNode {
  if (isLosslessNumber(v)) return num((v as LosslessNumber).value);
  if (typeof v === "string") return str(v);
  if (typeof v === "boolean") return { kind: "boolean", value: v };
  if (v === null) return { kind: "null" };
  if (Array.isArray(v)) return { kind: "array", items: v.map(fromLossless) };
  return {
    kind: "object",
    entries: Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, fromLossless(x)] as const),
  };
}

/** JSON text of a string with every non-ASCII character escaped, so the text is pure ASCII. */
function asciiString(value: string): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

const ENCODER = new TextEncoder();

/** The reply's bytes: text as UTF-8, raw bytes as they stand. */
export function writeBytes(root: JNode): Uint8Array {
  const parts: Array<string | readonly number[]> = [];
  const emit = (node: JNode): void => {
    switch (node.kind) {
      case "number":
        parts.push(node.text);
        return;
      case "string": {
        const quoted = node.literal ? JSON.stringify(node.value) : asciiString(node.value);
        parts.push(quoted.slice(0, -1));
        if (node.rawBytes) parts.push(node.rawBytes);
        parts.push('"');
        return;
      }
      case "boolean":
        parts.push(String(node.value));
        return;
      case "null":
        parts.push("null");
        return;
      case "array":
        parts.push("[");
        node.items.forEach((item, i) => {
          if (i > 0) parts.push(",");
          emit(item);
        });
        parts.push("]");
        return;
      case "object":
        parts.push("{");
        node.entries.forEach(([key, value], i) => {
          parts.push((i > 0 ? "," : "") + asciiString(key) + ":");
          emit(value);
        });
        parts.push("}");
        return;
      case "deep":
        parts.push(
          node.shape === "array"
            ? "[".repeat(node.depth) + "]".repeat(node.depth)
            : '{"a":'.repeat(node.depth) + "null" + "}".repeat(node.depth),
        );
        return;
    }
  };
  emit(root);
  // Texts next to each other are encoded as one: most replies hold no raw bytes at all.
  const merged: Array<string | readonly number[]> = [];
  for (const p of parts) {
    const last = merged[merged.length - 1];
    if (typeof p === "string" && typeof last === "string") merged[merged.length - 1] = last + p;
    else merged.push(p);
  }
  const chunks = merged.map((p) => (typeof p === "string" ? ENCODER.encode(p) : Uint8Array.from(p)));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** One level of a "deep" node unfolded: what a reader meets when it looks inside. */
export function unfold(node: JNode): JNode {
  if (node.kind !== "deep") return node;
  const inner: JNode =
    node.depth > 1 ? { kind: "deep", depth: node.depth - 1, shape: node.shape } : { kind: "null" };
  if (node.shape === "array") return { kind: "array", items: node.depth > 1 ? [inner] : [] };
  return { kind: "object", entries: [["a", inner]] };
}

/** Every node of the tree with its path, the root first; nesting written as "deep" is not entered. */
export function allPaths(root: JNode): Path[] {
  const out: Path[] = [];
  const walk = (node: JNode, path: Path): void => {
    out.push(path);
    if (node.kind === "array") node.items.forEach((item, i) => walk(item, [...path, i]));
    if (node.kind === "object") node.entries.forEach(([, value], i) => walk(value, [...path, i]));
  };
  walk(root, []);
  return out;
}

/**
 * Paths address children by position (an object's entry index, an array's item index), so a repeated key
 * can be addressed on its own.
 */
export function nodeAt(root: JNode, path: Path): JNode {
  let node = root;
  for (const seg of path) {
    if (node.kind === "array") node = node.items[seg as number];
    else if (node.kind === "object") node = node.entries[seg as number][1];
    else throw new Error(`no node at ${path.join("/")}`);
  }
  return node;
}

/** The tree with the node at `path` replaced by `replace(old)`; `undefined` removes it from its parent. */
export function updateAt(
  root: JNode,
  path: Path,
  replace: (old: JNode) => JNode | undefined,
): JNode | undefined {
  if (path.length === 0) return replace(root);
  const [head, ...rest] = path;
  const i = head as number;
  if (root.kind === "array") {
    const next = updateAt(root.items[i], rest, replace);
    const items = [...root.items];
    if (next === undefined) items.splice(i, 1);
    else items[i] = next;
    return { kind: "array", items };
  }
  if (root.kind === "object") {
    const [key, value] = root.entries[i];
    const next = updateAt(value, rest, replace);
    const entries = [...root.entries];
    if (next === undefined) entries.splice(i, 1);
    else entries[i] = [key, next];
    return { kind: "object", entries };
  }
  throw new Error(`no node at ${path.join("/")}`);
}

/** The node's key in its parent object, or undefined for the root and array items. */
export function keyAt(root: JNode, path: Path): string | undefined {
  if (path.length === 0) return undefined;
  const parent = nodeAt(root, path.slice(0, -1));
  return parent.kind === "object" ? parent.entries[path[path.length - 1] as number][0] : undefined;
}

/** Structural equality of two nodes, as a parser that compares the values would see it. */
export function sameNode(a: JNode, b: JNode): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
