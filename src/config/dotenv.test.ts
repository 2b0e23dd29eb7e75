/*
 * Checks the line rules of the parser on single lines and small files, then the holder that keeps
 * the parsed values for the program. The holder tests share one `dotenv` object, so it is reset
 * after each of them. They separate three states: nothing loaded, key absent, and key present but
 * empty.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dotenv, parseDotenv } from "./dotenv";

describe("parseDotenv", () => {
  it.each([
    ["a plain pair", "KEY=value", "value"],
    ["spaces around key and value", "  KEY  =  value  ", "value"],
    ["a comment after the value", "KEY=value # the note", "value"],
    ["a comment glued to the value", "KEY=value#note", "value"],
    ["double quotes", 'KEY="quoted value"', "quoted value"],
    ["single quotes", "KEY='quoted value'", "quoted value"],
    ["only one pair of quotes", 'KEY=""twice""', '"twice"'],
    ["quotes that do not match", "KEY=\"open'", "\"open'"],
    ["a lone quote", 'KEY="', '"'],
    ["a later '=' kept in the value", "KEY=a=b=c", "a=b=c"],
    ["an empty value", "KEY=", ""],
    ["an empty quoted value", 'KEY=""', ""],
    ["a Windows line ending", "KEY=value\r", "value"],
    ["an 'export ' prefix", "export KEY=value", "value"],
  ])("reads %s", (_, line, value) => {
    // Quotes come off once and only as a pair: `""twice""` keeps its inner quotes, and a lone
    // quote stays because the value is shorter than two characters.
    expect(parseDotenv(line).get("KEY")).toBe(value);
  });

  it.each([
    ["a line without '='", "JUST TEXT"],
    ["a comment line", "# KEY=value"],
    ["an '=' only inside the comment", "KEY # =value"],
    ["an empty key", "=value"],
    ["an empty line", ""],
  ])("ignores %s", (_, line) => {
    // The comment is cut before "=" is looked for, so "KEY # =value" shrinks to "KEY " and defines
    // nothing.
    expect([...parseDotenv(line).entries()]).toEqual([]);
  });

  it("keeps the first definition of a key", () => {
    expect(parseDotenv("A=first\nB=b\nA=second").get("A")).toBe("first");
  });

  it("cuts a '#' inside quotes as a comment too, as the line rules say", () => {
    // The cut leaves `KEY="a`, whose opening quote has no partner any more and so remains in the
    // value.
    expect(parseDotenv('KEY="a#b"').get("KEY")).toBe('"a');
  });

  it("reads every line of a file with mixed endings", () => {
    // "\r\n" has to count as one break and a lone "\r" as another; the final "\n" gives an empty
    // last line, which is skipped.
    expect(Object.fromEntries(parseDotenv("# head\nA=1\r\nB=2\rC=3\n"))).toEqual({ A: "1", B: "2", C: "3" });
  });
});

describe("dotenv", () => {
  // Without this, values loaded by one test would remain, and the last test, which expects an
  // unloaded state, would fail.
  afterEach(() => dotenv.reset());

  it("answers a loaded key and names a missing one in its error", () => {
    dotenv.load("BASE_URL_ZUNO=http://127.0.0.1:8787");
    expect(dotenv.isLoaded).toBe(true);
    expect(dotenv.get("BASE_URL_ZUNO")).toBe("http://127.0.0.1:8787");
    expect(() => dotenv.get("APITOKENSECRETKEY")).toThrow(/APITOKENSECRETKEY/);
  });

  it("keeps an empty value of a required key, which is defined", () => {
    dotenv.load("KEY=");
    expect(dotenv.get("KEY")).toBe("");
  });

  it("treats an absent or empty optional key as not set", () => {
    dotenv.load("EMPTY=\nSET=x");
    // `find` turns an empty value into undefined so that a caller's `??` default applies, whereas
    // `get` returns the empty string.
    expect([dotenv.find("EMPTY"), dotenv.find("ABSENT"), dotenv.find("SET")]).toEqual([
      undefined,
      undefined,
      "x",
    ]);
  });

  it("refuses reads before loading and an empty file", () => {
    expect(dotenv.isLoaded).toBe(false);
    expect(() => dotenv.get("BASE_URL_ZUNO")).toThrow(/BASE_URL_ZUNO/);
    // `find` also throws before loading; returning undefined would let a default hide a read that
    // came too early.
    expect(() => dotenv.find("BASE_URL_ZUNO")).toThrow(/before/);
    expect(() => dotenv.load("")).toThrow(/empty/);
    // The empty text is refused before anything is assigned, so the failed load leaves the object
    // unloaded.
    expect(dotenv.isLoaded).toBe(false);
  });
});
