/*
 * Turns a valid JSON reply into altered ones and works out what a correct reader should make of
 * each. mutantOf parses the base into a tree, applies one or two random steps and draws a header,
 * a BOM and a cut; responseOf turns the result into bytes, while verdictOf judges the same mutant
 * from its tree and settings, never from those bytes. Both must therefore agree on what a mutant
 * means. The parsed base is shared by all mutants of a reply, so a step has to return a new tree
 * and leave its input alone.
 */
import fc from "fast-check";
import type { HttpResponse } from "../../platform";
import {
  allPaths,
  fromJsonText,
  keyAt,
  nodeAt,
  num,
  sameNode,
  str,
  updateAt,
  writeBytes,
  type JNode,
  type Path,
} from "./jsonTree";
import { readingOf, utf8Text, type Decoding, type Rules } from "./schema";

/** A valid reply changed by a few steps, with the headers and bytes it is sent with. */
export type Mutant = {
  /**
   * Used twice: written out as the body and read again for the verdict. The BOM and the cut are
   * not in it, as they act on the bytes.
   */
  readonly tree: JNode;
  readonly contentType: string | undefined;
  /**
   * Must be the decoding that contentType leads to, because the verdict relies on this field and
   * does not look at the header. mutantOf takes both from one HEADERS row.
   */
  readonly decoding: Decoding;
  readonly bom: boolean;
  /** The share of the body's bytes that arrive, when the reply is cut off. */
  readonly keep: number | undefined;
  /** What was done, for the failure message. */
  readonly steps: readonly string[];
};

/** "Content-Type" values and the decoding each one asks for; the base's own header comes most often. */
const HEADERS: ReadonlyArray<readonly [string | undefined, Decoding]> = [
  ["application/json; charset=UTF-8", "utf-8"],
  ["application/json;charset=utf-8", "utf-8"],
  ['application/json; charset="UTF-8"', "utf-8"],
  ["application/json; charset=utf8", "utf-8"],
  ["application/json", "latin1"],
  [undefined, "latin1"],
  ["application/json; charset=x-unknown", "latin1"],
  ["text/html; charset=ISO-8859-1", "latin1"],
  ["application/json; charset=us-ascii", "ascii"],
];

/** Byte sequences that are not UTF-8: a stray continuation, a lone lead, an overlong form, a surrogate… */
const INVALID_UTF8: ReadonlyArray<readonly number[]> = [
  [0xff],
  [0x80],
  [0xc3],
  [0xc0, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xf8, 0x88, 0x80, 0x80, 0x80],
  [0xe2, 0x82],
];

/** Numbers the back end should never send as an amount or a count. */
const EXTREME_NUMBERS = [
  "1e400",
  "-1e400",
  "1.2e29",
  "1e21",
  "1e13",
  "9999999999999.99",
  "12345678901234567890",
  "9007199254740993",
  "-9007199254740993",
  "1e-400",
  "0.000001",
];

/** Values of every JSON type, for swaps and for keys the reader does not know. */
const ODD_VALUES: readonly JNode[] = [
  str(""),
  str("x"),
  str("0"),
  str("15750000.00"),
  { kind: "string", value: "Ñandú 😀 \u0000 \u2028", literal: true },
  num("0"),
  num("1"),
  num("-1"),
  num("1.5"),
  num("0.0"),
  num("1e400"),
  { kind: "boolean", value: true },
  { kind: "boolean", value: false },
  { kind: "null" },
  { kind: "array", items: [] },
  { kind: "array", items: [num("1"), str("a")] },
  { kind: "object", entries: [] },
  { kind: "object", entries: [["status", num("0")]] },
];

/**
 * The first two lie below PARSER_DEPTH and must still parse; the last lies far above it and must
 * be refused. Values near the limit would make the result depend on the stack size.
 */
const DEPTHS = [64, 1000, 100_000];

/** The same number written otherwise: integer, fraction, exponent. */
function sameValueForms(text: string): string[] {
  // For "0" the forms are 0e+0, 0, 0.0, 0.00 and 0e0, and the filter drops the "0" it started
  // from. "1.5" is no integer and keeps only 1.5e+0.
  const v = Number(text);
  // A text such as 1e400 overflows to Infinity, which JSON cannot write, so there is no other form
  // to offer.
  if (!Number.isFinite(v)) return [];
  const forms = [v.toExponential(), String(v)];
  if (Number.isInteger(v)) forms.push(`${v}.0`, v.toFixed(2), `${v}e0`);
  return forms.filter((f) => f !== text);
}

/**
 * at chooses the place and pick the variant. Both are plain natural numbers reduced by a modulo
 * when used, so a step fits a tree of any size, even one the step before has changed.
 */
type Step = { kind: StepKind; at: number; pick: number };
type StepKind =
  | "swap-type"
  | "null"
  | "remove"
  | "number-form"
  | "extreme-number"
  | "duplicate-key"
  | "proto-key"
  | "hide-in-proto"
  | "deep-nesting"
  | "invalid-utf8"
  | "unicode-text"
  | "unknown-key"
  | "reorder";

/**
 * The root has no parent and array elements have no key, so neither can be repeated or moved under
 * another key.
 */
const isObjectEntry = (tree: JNode, path: Path): boolean =>
  path.length > 0 && nodeAt(tree, path.slice(0, -1)).kind === "object";

/** Where each step can act. */
const TARGETS: Record<StepKind, (tree: JNode, path: Path) => boolean> = {
  "swap-type": () => true,
  null: (_tree, path) => path.length > 0,
  // The root is left out, since removing it would leave no reply to send.
  remove: (_tree, path) => path.length > 0,
  "number-form": (tree, path) => nodeAt(tree, path).kind === "number",
  "extreme-number": (tree, path) => nodeAt(tree, path).kind === "number",
  "duplicate-key": isObjectEntry,
  "proto-key": (tree, path) => nodeAt(tree, path).kind === "object",
  "hide-in-proto": isObjectEntry,
  "deep-nesting": () => true,
  "invalid-utf8": (tree, path) => nodeAt(tree, path).kind === "string",
  "unicode-text": (tree, path) => nodeAt(tree, path).kind === "string",
  "unknown-key": (tree, path) => nodeAt(tree, path).kind === "object",
  reorder: (tree, path) => nodeAt(tree, path).kind === "object",
};

/**
 * Wraps around: with the 18 ODD_VALUES, n = 20 gives index 2. The list must not be empty and n
 * must not be negative, or the result is undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

const show = (node: JNode): string => new TextDecoder().decode(writeBytes(node)).slice(0, 40);

/**
 * Path segments are positions, not names, even within objects, which keeps repeated keys apart. In
 * {"a":{"b":1,"c":2}} the path [0, 1] takes entry 0, then entry 1, and reads "a.c".
 */
function describe(tree: JNode, path: Path): string {
  const parts: string[] = [];
  let node = tree;
  for (const seg of path) {
    if (node.kind === "object") {
      parts.push(node.entries[seg as number][0]);
      node = node.entries[seg as number][1];
    } else if (node.kind === "array") {
      parts.push(`[${seg}]`);
      node = node.items[seg as number];
    }
  }
  return parts.join(".") || "(root)";
}

/** Applies one step; a step with nowhere to act leaves the tree as it was. */
function applyStep(tree: JNode, step: Step): { tree: JNode; label?: string } {
  // Targets are looked up in the current tree, so a second step can also hit what the first one
  // added.
  const paths = allPaths(tree).filter((p) => TARGETS[step.kind](tree, p));
  if (paths.length === 0) return { tree };
  const path = pick(paths, step.at);
  const where = describe(tree, path);
  const node = nodeAt(tree, path);
  // updateAt may come back with nothing; the old tree is then kept, so a step always yields a
  // tree.
  const replace = (next: JNode | undefined): JNode => updateAt(tree, path, () => next) ?? tree;
  const inObject = (
    make: (entries: ReadonlyArray<readonly [string, JNode]>) => Array<readonly [string, JNode]>,
  ) => (node.kind === "object" ? replace({ kind: "object", entries: make(node.entries) }) : tree);

  switch (step.kind) {
    case "swap-type": {
      // Values of the node's own kind would not swap its type, and null has a step of its own. For
      // a number this leaves 11 of the 18 values.
      const others = ODD_VALUES.filter((v) => v.kind !== node.kind && v.kind !== "null");
      const value = pick(others, step.pick);
      return { tree: replace(value), label: `${where} := ${show(value)}` };
    }
    case "null":
      return { tree: replace({ kind: "null" }), label: `${where} := null` };
    case "remove":
      return { tree: replace(undefined), label: `${where} removed` };
    case "number-form": {
      if (node.kind !== "number") return { tree };
      const forms = sameValueForms(node.text);
      if (forms.length === 0) return { tree };
      const text = pick(forms, step.pick);
      return { tree: replace(num(text)), label: `${where}: ${node.text} written as ${text}` };
    }
    case "extreme-number": {
      const text = pick(EXTREME_NUMBERS, step.pick);
      return { tree: replace(num(text)), label: `${where} := ${text}` };
    }
    case "duplicate-key": {
      const key = keyAt(tree, path) as string;
      const parentPath = path.slice(0, -1);
      const index = path[path.length - 1] as number;
      // The lowest bit of pick decides between an equal and a conflicting copy, and the shift
      // below drops that bit before choosing a value. So pick = 7 conflicts and uses index 3.
      // Without the shift, only odd numbers would ever reach the choice.
      const conflicting = step.pick % 2 === 1;
      const copy = conflicting
        ? pick(
            ODD_VALUES.filter((v) => !sameNode(v, node)),
            step.pick >> 1,
          )
        : node;
      const next = updateAt(tree, parentPath, (parent) => {
        if (parent.kind !== "object") return parent;
        const entries = [...parent.entries];
        // The copy goes right behind the original, so a reader that keeps the last of two equal
        // keys would take the copy.
        entries.splice(index + 1, 0, [key, copy]);
        return { kind: "object", entries };
      });
      return {
        tree: next ?? tree,
        label: `${where} repeated${conflicting ? ` as ${show(copy)}` : ""}`,
      };
    }
    case "proto-key": {
      // Entries are pairs because __proto__ in a JavaScript object literal would set the prototype
      // instead of adding a key.
      const variants: Array<readonly [string, JNode]> = [
        ["__proto__", { kind: "object", entries: [["polluted", str("yes")]] }],
        [
          "constructor",
          {
            kind: "object",
            entries: [["prototype", { kind: "object", entries: [["polluted", str("yes")]] }]],
          },
        ],
        ["__proto__", node],
        ["__proto__", { kind: "null" }],
        ["constructor", str("x")],
      ];
      const [key, value] = pick(variants, step.pick);
      // Five variants and two positions share no factor, so one number reaches all ten
      // combinations: pick 0 puts the first variant in front, pick 5 puts the same one at the end.
      const front = step.pick % 2 === 0;
      return {
        tree: inObject((entries) => (front ? [[key, value], ...entries] : [...entries, [key, value]])),
        label: `${where} gains ${key}`,
      };
    }
    case "hide-in-proto": {
      const key = keyAt(tree, path) as string;
      const parentPath = path.slice(0, -1);
      const index = path[path.length - 1] as number;
      const next = updateAt(tree, parentPath, (parent) => {
        if (parent.kind !== "object") return parent;
        // The key leaves its own place and keeps its value under __proto__, where only a lookup
        // that follows the prototype chain could still find it.
        const entries = parent.entries.filter((_, i) => i !== index);
        entries.push(["__proto__", { kind: "object", entries: [[key, node]] }]);
        return { kind: "object", entries };
      });
      return { tree: next ?? tree, label: `${where} moved into __proto__` };
    }
    case "deep-nesting": {
      const depth = pick(DEPTHS, step.pick);
      const shape = step.pick % 2 === 0 ? "array" : "object";
      return {
        tree: replace({ kind: "deep", depth, shape }),
        label: `${where} := ${shape} nested ${depth} deep`,
      };
    }
    case "invalid-utf8": {
      if (node.kind !== "string") return { tree };
      const bytes = pick(INVALID_UTF8, step.pick);
      // Bytes from an earlier step on the same string are kept and the new ones added behind them.
      return {
        tree: replace({ ...node, rawBytes: [...(node.rawBytes ?? []), ...bytes] }),
        label: `${where} gains bytes ${bytes.map((b) => b.toString(16)).join(" ")}`,
      };
    }
    case "unicode-text":
      if (node.kind !== "string") return { tree };
      return {
        tree: replace({ kind: "string", value: `${node.value} Ñandú 😀`, literal: true }),
        label: `${where} gains non-ASCII text`,
      };
    case "unknown-key": {
      const value = pick(ODD_VALUES, step.pick);
      // Only seven names exist, so two steps on one object can collide. Picks 0 and 7 both add
      // zz0, with different values, and undecodable then expects a refusal.
      return {
        tree: inObject((entries) => [...entries, [`zz${step.pick % 7}`, value]]),
        label: `${where} gains an unknown key`,
      };
    }
    case "reorder":
      // reverse works in place, so it is given a copy; otherwise it would reorder the entries of
      // the shared tree.
      return { tree: inObject((entries) => [...entries].reverse()), label: `${where} keys reversed` };
  }
}

/**
 * Weights are relative to their sum of 23, so swap-type is drawn about 3 times in 23 and null
 * once.
 */
const STEP_KINDS: ReadonlyArray<{ arbitrary: fc.Arbitrary<StepKind>; weight: number }> = (
  [
    ["swap-type", 3],
    ["null", 1],
    ["remove", 1],
    ["number-form", 3],
    ["extreme-number", 1],
    ["duplicate-key", 2],
    ["proto-key", 3],
    ["hide-in-proto", 1],
    ["deep-nesting", 1],
    ["invalid-utf8", 1],
    ["unicode-text", 1],
    ["unknown-key", 3],
    ["reorder", 2],
  ] as const
).map(([kind, weight]) => ({ arbitrary: fc.constant(kind), weight }));

const stepArbitrary: fc.Arbitrary<Step> = fc.record({
  kind: fc.oneof(...STEP_KINDS),
  at: fc.nat(),
  pick: fc.nat(),
});

/** Mutants of one valid reply: one or two steps, a header, sometimes a BOM, sometimes a cut-off body. */
export function mutantOf(baseText: string): fc.Arbitrary<Mutant> {
  const base = fromJsonText(baseText);
  return fc
    .record({
      steps: fc.array(stepArbitrary, { minLength: 1, maxLength: 2 }),
      header: fc.oneof(
        { arbitrary: fc.constant(0), weight: 8 },
        { arbitrary: fc.nat(HEADERS.length - 1), weight: 2 },
      ),
      bom: fc.oneof(
        { arbitrary: fc.constant(false), weight: 19 },
        { arbitrary: fc.constant(true), weight: 1 },
      ),
      keep: fc.oneof(
        { arbitrary: fc.constant(undefined), weight: 19 },
        { arbitrary: fc.double({ min: 0, max: 0.999, noNaN: true }), weight: 1 },
      ),
    })
    .map(({ steps, header, bom, keep }) => {
      let tree = base;
      const labels: string[] = [];
      // Steps run in order, each on the result of the one before. A step that found nothing to do
      // returns no label and is not listed.
      for (const step of steps) {
        const done = applyStep(tree, step);
        tree = done.tree;
        if (done.label) labels.push(done.label);
      }
      const [contentType, decoding] = HEADERS[header];
      if (contentType !== HEADERS[0][0]) labels.push(`Content-Type ${contentType ?? "(none)"}`);
      if (bom) labels.push("BOM");
      if (keep !== undefined) labels.push(`cut to ${Math.round(keep * 100)} %`);
      // fast-check prints a counterexample through this: the steps say more than the whole tree.
      return {
        tree,
        contentType,
        decoding,
        bom,
        keep,
        steps: labels,
        [fc.toStringMethod]: () => labels.join("; "),
      };
    });
}

/** The mutant as the HTTP client hands it over. */
export function responseOf(m: Mutant): HttpResponse {
  let body = writeBytes(m.tree);
  // Comes before the cut, so the three BOM bytes count towards the length that keep is applied to.
  if (m.bom) body = Uint8Array.from([0xef, 0xbb, 0xbf, ...body]);
  // keep stays below 1 and the product is rounded down, so a body that is not empty loses at least
  // its last byte: 200 bytes at 0.999 become 199.
  if (m.keep !== undefined) body = body.subarray(0, Math.floor(body.length * m.keep));
  const headers: Record<string, string> =
    m.contentType === undefined ? {} : { "content-type": m.contentType };
  return { statusCode: 200, headers, body };
}

/** A reply as the base writes it, with the back end's usual header. */
export function cleanResponse(text: string): HttpResponse {
  return responseOf({
    tree: fromJsonText(text),
    contentType: HEADERS[0][0],
    decoding: "utf-8",
    bom: false,
    keep: undefined,
    steps: [],
  });
}

/** Nesting deeper than a recursive JSON parser can follow. */
const PARSER_DEPTH = 5000;

/** Whether a decoder must refuse the bytes before any key is read. */
export function undecodable(m: Mutant): boolean {
  // A cut object or array has lost its closing bracket, so it cannot be parsed whatever the tree
  // says.
  if (m.keep !== undefined) return true;
  // Read as latin1, the mark becomes three characters in front of the JSON, and in ASCII its bytes
  // are out of range.
  if (m.bom && m.decoding !== "utf-8") return true;
  let refused = false;
  const visit = (node: JNode): void => {
    if (refused) return;
    if (node.kind === "string") {
      const raw = node.rawBytes ?? [];
      if (m.decoding === "ascii" && raw.length > 0) refused = true;
      // The whole run of bytes is judged, not each addition: c3 and 80 are invalid alone, but
      // added in that order by two steps they form a valid character. latin1 has no check here
      // because it gives every byte a character.
      if (m.decoding === "utf-8" && utf8Text(raw) === null) refused = true;
      if (
        m.decoding === "ascii" &&
        node.literal &&
        new TextEncoder().encode(node.value).some((b) => b > 0x7f)
      )
        refused = true;
    } else if (node.kind === "deep") {
      // A deep node stores its depth as a number, so visit does not recurse through the levels
      // itself.
      if (node.depth >= PARSER_DEPTH) refused = true;
    } else if (node.kind === "array") {
      node.items.forEach(visit);
    } else if (node.kind === "object") {
      // Repeated keys are refused unless they repeat the same value: the reply would be ambiguous.
      const seen = new Map<string, JNode>();
      for (const [key, value] of node.entries) {
        const first = seen.get(key);
        if (first !== undefined && !sameNode(first, value)) refused = true;
        // Keeps the first value, so that a third occurrence is also compared with the first.
        seen.set(key, first ?? value);
        visit(value);
      }
    }
  };
  visit(m.tree);
  return refused;
}

export type Verdict = "valid" | "failure" | "changed";

/**
 * The outcome a correct reader must reach: the base's own reading, the failure branch, or (for a default,
 * a dropped element, a text in another decoding) a different reading that is not the failure branch.
 */
export function verdictOf(m: Mutant, baseText: string, rules: Rules): Verdict {
  // Has to come first: readingOf is not told about the BOM or the cut and would read such a mutant
  // as if it were whole.
  if (undecodable(m)) return "failure";
  const reading = readingOf(m.tree, rules, m.decoding);
  if (reading === null) return "failure";
  // The base is read as UTF-8 while the mutant uses its own decoding, so non-ASCII text under a
  // latin1 header can differ without any step touching it.
  const base = readingOf(fromJsonText(baseText), rules, "utf-8");
  if (base === null) throw new Error("the base reply does not satisfy its own rules");
  // The comparison is sensitive to key order, so it relies on both readings listing their fields
  // in the same order, even when the reply's keys were reversed.
  return JSON.stringify(reading) === JSON.stringify(base) ? "valid" : "changed";
}
