/*
 * Mutates valid replies and checks that decoding and typed reading end the right way for each
 * mutant. The decoding test compares the decoder with `plainOf`, which rebuilds the expected value
 * from the mutant's own tree without using the decoder. The other two groups give `fuzzReader`
 * sample bodies, the rules they must meet and a `run` built on `pure`. That helper turns a refused
 * reply into a "failed" outcome, so a refusal can be compared like any other result.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeJsonObject, ResponseDecodeError } from "../../api/decode";
import {
  JsonFormatError,
  objectValue,
  readBool,
  readEnvelope,
  readInt,
  readList,
  readObject,
  readOr,
  readStrictReal,
  readText,
  realValue,
  textValue,
  toPlain,
} from "../../utils/json/JsonReader";
import type { HttpResponse } from "../../platform";
import { FUZZ_RUNS, FUZZ_SEED, fuzzReader, type Outcome } from "./harness";
import { unfold, type JNode } from "./jsonTree";
import { mutantOf, responseOf, undecodable } from "./mutations";
import { decodedString, type Decoding } from "./schema";

/** Runs a pure reader: a decoding or reading error is its failure branch, anything else escapes. */
async function pure(
  reply: () => Promise<HttpResponse>,
  read: (res: HttpResponse) => unknown,
): Promise<Outcome> {
  let res: HttpResponse;
  try {
    res = await reply();
  } catch {
    // A reply that never arrives ends in the same outcome as one that cannot be read.
    return { effects: "failed", data: null };
  }
  try {
    return { effects: "read", data: read(res) };
  } catch (error) {
    // Only these two errors count as a refusal. Widening the test would let a crash in a reader,
    // such as a TypeError, pass as a proper failure.
    if (error instanceof JsonFormatError || error instanceof ResponseDecodeError) {
      return { effects: "failed", data: null };
    }
    throw error;
  }
}

/** The plain value a decoder must hand over for a reply that decodes. */
function plainOf(node: JNode, decoding: Decoding): unknown {
  const n = unfold(node);
  switch (n.kind) {
    case "number":
      // Compared as a number, so the way it was written is lost: 15750000.00 is expected as
      // 15750000.
      return Number(n.text);
    case "string":
      return decodedString(n, decoding);
    case "boolean":
      return n.value;
    case "null":
      return null;
    case "array":
      return n.items.map((item) => plainOf(item, decoding));
    case "object":
      // A repeated key keeps its last value here, whereas `readingOf` takes the first. The two
      // agree as long as the repeats are identical.
      return Object.fromEntries(n.entries.map(([k, v]) => [k, plainOf(v, decoding)]));
    case "deep":
      throw new Error("unfolded above");
  }
}

/**
 * The spelling of the numbers matters: `balance` needs its decimals because a "strictReal" refuses
 * integer text, while the second bill's total of 0 is fine for a plain "real".
 */
const SAMPLE = `{"status":0,"timestamp":"2026-01-05T10:00:00","message":"Data ditemukan",
  "saving":{"code":"1001000123","name":"Budi Santoso","balance":15750000.00,"branch":null},
  "bills":[{"total":1250000.00,"date":"2026-02-01"},{"total":0,"date":"2026-03-01"}],"hasPin":1,"open":true}`;

describe("the response decoding", () => {
  it("hands over exactly the JSON object the bytes hold, or refuses them", async () => {
    await fc.assert(
      fc.asyncProperty(mutantOf(SAMPLE), async (m) => {
        const why = m.steps.join("; ");
        let decoded: unknown;
        try {
          decoded = toPlain(decodeJsonObject(responseOf(m)));
        } catch (error) {
          // A refusal has to be earned twice: by one of the two known errors, and by a body that
          // is undecodable or whose root is not an object. Without the second check a decoder that
          // refused everything would pass.
          const known = error instanceof JsonFormatError || error instanceof ResponseDecodeError;
          expect(known, `${why}: ${String(error)}`).toBe(true);
          const root = unfold(m.tree);
          expect(undecodable(m) || root.kind !== "object", `${why}: refused a readable body`).toBe(true);
          return;
        }
        // The opposite direction: once a value came back, the bytes must have been decodable.
        expect(undecodable(m), `${why}: accepted an unreadable body`).toBe(false);
        expect(decoded, why).toEqual(plainOf(m.tree, m.decoding));
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});

describe("the envelope", () => {
  fuzzReader({
    name: "readEnvelope",
    bases: [
      {
        name: "a success",
        body: SAMPLE,
        rules: { status: "int", timestamp: "text", message: "text" },
      },
      {
        name: "a refusal",
        body: `{"status":11,"timestamp":"2026-01-05T10:00:00","message":"PIN salah"}`,
        rules: { status: "int", timestamp: "text", message: "text" },
      },
    ],
    run: (reply) => pure(reply, (res) => readEnvelope(decodeJsonObject(res))),
  });
});

describe("the typed reader", () => {
  // Every kind of read once: required, defaulted, converted and strict reals, a nested object, a list.
  fuzzReader({
    name: "readText, readInt, readReal, readStrictReal, readBool, readOr, readObject, readList",
    bases: [
      {
        name: "every kind of key",
        body: SAMPLE,
        rules: {
          status: "int",
          hasPin: "int",
          open: "bool",
          saving: "object",
          "saving.code": "text",
          "saving.name": "text?",
          "saving.branch": "text?",
          "saving.balance": "strictReal",
          bills: "list",
          "bills[]": "object",
          "bills[].total": "real",
          "bills[].date": "text",
        },
      },
    ],
    run: (reply) =>
      pure(reply, (res) => {
        // The reads may come in any order, since the first one to throw discards the whole result
        // and leaves `data` null. A null `branch` does not throw: it reads as "".
        const body = decodeJsonObject(res);
        const saving = readObject(body, "saving");
        return {
          status: readInt(body, "status"),
          hasPin: readInt(body, "hasPin"),
          open: readBool(body, "open"),
          code: readText(saving, "code"),
          name: readOr(saving, "name", textValue, ""),
          branch: readOr(saving, "branch", textValue, ""),
          balance: readStrictReal(saving, "balance"),
          bills: readList(body, "bills", (e, i) => {
            const bill = objectValue(e, `bills[${i}]`);
            return { total: realValue(bill["total"], "total"), date: readText(bill, "date") };
          }),
        };
      }),
  });
});
