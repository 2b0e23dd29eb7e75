/*
 * Pins down which written forms of JSON each reader accepts and what its errors say. One sample
 * object, parsed once when the module loads, goes through a table of readers: a key listed for a
 * reader must give the listed value, and the remaining keys must throw JsonFormatError. The tests
 * after the table cover what it cannot show, such as exact messages, defaults, lists, the envelope
 * and parsing. No test changes the sample, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  JsonFormatError,
  objectValue,
  parseJson,
  parseJsonObject,
  readBool,
  readEnvelope,
  readInt,
  readList,
  readObject,
  readOr,
  readReal,
  readStrictReal,
  readText,
  textValue,
  toPlain,
  intValue,
  type JsonObject,
} from "./JsonReader";

/** One object holding a value of every JSON form, keyed by how it is written. */
const SAMPLE = parseJsonObject(`{
  "text": "500", "empty": "", "true": true, "false": false, "null": null,
  "int": 500, "negInt": -7, "zero": 0, "negZero": -0,
  "real": 500.0, "frac": 0.25, "exp": 5e2, "negExp": -1.5E-3,
  "list": [1, 2], "object": {"a": 1},
  "huge": 12345678901234567890,
  "inf": 1e400, "negInf": -1e400, "tooBig": 1.2e29, "atLimit": 1e13, "belowLimit": 9999999999999.99
}`);

/**
 * The result is unknown so that readers of texts, booleans, numbers and objects fit in one table.
 */
type Reader = (o: JsonObject, key: string) => unknown;

/**
 * SAMPLE has no key "missing", so reading it gives undefined; with the 21 present keys that makes
 * 22 cases per reader.
 */
const ALL_KEYS = Object.keys(SAMPLE).concat("missing");

/** For each reader, the keys it accepts and what it gives; every other key of SAMPLE must fail. */
const RULES: Array<[string, Reader, Record<string, unknown>]> = [
  ["readText", readText, { text: "500", empty: "" }],
  ["readBool", readBool, { true: true, false: false }],
  ["readInt", readInt, { int: 500, negInt: -7, zero: 0, negZero: -0 }],
  [
    "readReal",
    readReal,
    {
      int: 500,
      negInt: -7,
      zero: 0,
      negZero: -0,
      real: 500,
      frac: 0.25,
      exp: 500,
      negExp: -0.0015,
      belowLimit: 9999999999999.99,
    },
  ],
  [
    "readStrictReal",
    readStrictReal,
    { real: 500, frac: 0.25, exp: 500, negExp: -0.0015, belowLimit: 9999999999999.99 },
  ],
  ["readObject", (o, k) => toPlain(readObject(o, k)), { object: { a: 1 } }],
];

describe.each(RULES)("%s", (_, read, accepted) => {
  it.each(Object.entries(accepted))("accepts %s", (key, value) => {
    // toEqual tells -0 from 0, so negZero passes only if the sign of the source text "-0" survives
    // the conversion.
    expect(read(SAMPLE, key)).toEqual(value);
  });

  // The refused keys are derived, not listed: readText accepts 2 of the 22, so 20 cases run here.
  // A key added to SAMPLE is expected to fail for a reader until that reader's row in RULES lists
  // it.
  it.each(ALL_KEYS.filter((k) => !(k in accepted)))("refuses %s", (key) => {
    expect(() => read(SAMPLE, key)).toThrow(JsonFormatError);
  });
});

describe("JsonReader", () => {
  it("tells 0 from 0.0: an integer reader refuses 0.0, a strict real reader refuses 0", () => {
    // Both numbers become 0 in JavaScript, so only their source texts can decide which reader
    // takes them.
    const o = parseJsonObject('{"i":0,"r":0.0}');
    expect([readInt(o, "i"), readStrictReal(o, "r"), readReal(o, "i"), readReal(o, "r")]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(() => readInt(o, "r")).toThrow(JsonFormatError);
    expect(() => readStrictReal(o, "i")).toThrow(JsonFormatError);
  });

  it("refuses an integer too large to hold exactly instead of rounding it", () => {
    // The source text is all digits, so it passes the integer pattern and fails at the
    // safe-integer check; 9007199254740991, the largest safe integer, still reads.
    expect(() => readInt(SAMPLE, "huge")).toThrow(/huge/);
    expect(intValue(parseJson(String(Number.MAX_SAFE_INTEGER)))).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("refuses a real the amount formatter could not show as sent, as it would a wrong type", () => {
    // 1e400 becomes Infinity and 1.2e29 is finite but not below 1e13: two ways to the same
    // refusal. The exponent keeps 1e400 from matching the integer pattern, hence "got real".
    expect(() => readReal(SAMPLE, "inf")).toThrow("inf: expected number below 1e13, got real");
    expect(() => readStrictReal(SAMPLE, "tooBig")).toThrow("tooBig: expected real below 1e13");
  });

  it("names the key and the type found in its error, never the value", () => {
    expect(() => readInt(SAMPLE, "text")).toThrow("text: expected integer, got string");
    expect(() => readText(SAMPLE, "missing")).toThrow("missing: expected text, got missing");
    expect(() => readText(SAMPLE, "null")).toThrow("null: expected text, got null");
    // Called without a name, textValue puts "value" where the key would stand.
    expect(() => textValue(SAMPLE.real)).toThrow("value: expected text, got real");
    // A PIN or token sent with the wrong type stays out of the log line.
    expect(() => textValue(parseJson("482913"))).toThrow(/^value: expected text, got integer$/);
  });

  describe("readOr", () => {
    it.each(["missing", "null"])("gives the default for a %s key", (key) => {
      expect(readOr(SAMPLE, key, textValue, "-")).toBe("-");
    });

    it("reads a present key and still refuses a wrong type", () => {
      expect(readOr(SAMPLE, "text", textValue, "-")).toBe("500");
      expect(readOr(SAMPLE, "empty", textValue, "-")).toBe("");
      // Only null and undefined give the default; 500 goes on to textValue, which throws.
      expect(() => readOr(SAMPLE, "int", textValue, "-")).toThrow(JsonFormatError);
    });
  });

  describe("readList", () => {
    // In "bad" the first element reads and the second does not, so the failure comes after one
    // result has been made.
    const body = parseJsonObject('{"good":[{"n":"a"},{"n":"b"}],"bad":[{"n":"a"},{"n":1}],"none":null}');
    const readName = (e: unknown): string => readText(objectValue(e), "n");

    it("reads every element in order", () => {
      expect(readList(body, "good", readName)).toEqual(["a", "b"]);
    });

    it("leaves the current list untouched when one element does not read", () => {
      let shown = ["old"];
      expect(() => {
        shown = readList(body, "bad", readName);
      }).toThrow(JsonFormatError);
      // readList threw before returning, so the assignment to `shown` never ran.
      expect(shown).toEqual(["old"]);
    });

    it.each(["none", "missing"])("refuses a %s list", (key) => {
      expect(() => readList(body, key, readName)).toThrow(JsonFormatError);
    });

    it("hands each element's index to the reader", () => {
      expect(readList(body, "good", (_e, i) => i)).toEqual([0, 1]);
    });
  });

  describe("readEnvelope", () => {
    it("reads status, timestamp and message", () => {
      // The extra key "x" must not reach the result: toEqual would count it as a difference.
      expect(readEnvelope(parseJsonObject('{"status":1,"timestamp":"t","message":"Gagal","x":[]}'))).toEqual({
        status: 1,
        timestamp: "t",
        message: "Gagal",
      });
    });

    // Each text is well-formed JSON, so the error comes from a field read and not from the parser.
    it.each([
      ["a status written as text", '{"status":"0","timestamp":"t","message":"m"}'],
      ["a status written as 0.0", '{"status":0.0,"timestamp":"t","message":"m"}'],
      ["a numeric timestamp", '{"status":0,"timestamp":1,"message":"m"}'],
      ["no message", '{"status":0,"timestamp":"t"}'],
      ["a null message", '{"status":0,"timestamp":"t","message":null}'],
    ])("refuses %s", (_, text) => {
      expect(() => readEnvelope(parseJsonObject(text))).toThrow(JsonFormatError);
    });
  });

  describe("parsing", () => {
    // The first three parse and are then refused for not being objects; the last two fail in the
    // parser, whose error parseJson turns into a JsonFormatError.
    it.each([
      ["a list", "[]"],
      ["a number", "1"],
      ["null", "null"],
      ["broken JSON", '{"a":'],
      ["an empty text", ""],
    ])("refuses %s as an object", (_, text) => {
      expect(() => parseJsonObject(text)).toThrow(JsonFormatError);
    });

    it("turns a tree into plain values", () => {
      expect(toPlain(parseJson('{"a":[1,2.5,{"b":"c"}],"d":null,"e":true}'))).toEqual({
        a: [1, 2.5, { b: "c" }],
        d: null,
        e: true,
      });
    });
  });
});
