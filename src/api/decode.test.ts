/*
 * Pins down how the bytes of a response become text and then a JSON object. The tests go in that
 * order: finding the charset in the Content-Type, decoding the bytes with it, and parsing the
 * result. Bytes that break the charset's rules raise ResponseDecodeError, while text that is not a
 * JSON object raises JsonFormatError, so callers can tell the two apart.
 */
import { describe, expect, it } from "vitest";
import type { HttpResponse } from "../platform";
import { JsonFormatError } from "../utils/json/JsonReader";
import { charsetParameter, decodeJsonObject, decodeResponseText, ResponseDecodeError } from "./decode";

const response = (bytes: ArrayLike<number>, contentType?: string): HttpResponse => ({
  statusCode: 200,
  headers: contentType === undefined ? {} : { "content-type": contentType },
  body: Uint8Array.from(bytes),
});

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

// "é" in UTF-8 is the two bytes C3 A9, which Latin-1 reads as "Ã" and "©".
const E_ACUTE_UTF8 = [0x22, 0xc3, 0xa9, 0x22];

describe("charsetParameter", () => {
  // The name comes back in lower case, without quotes or surrounding spaces, wherever the
  // parameter stands. A bare "charset" without a value counts as none.
  it.each([
    ["application/json; charset=UTF-8", "utf-8"],
    ["application/json;charset=utf8", "utf8"],
    ['application/json; charset="ISO-8859-1"', "iso-8859-1"],
    ["application/json; CHARSET = us-ascii ; q=1", "us-ascii"],
    ["text/plain; format=flowed; charset=latin1", "latin1"],
    ["application/json", undefined],
    ["application/json; charset", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (contentType, charset) => {
    expect(charsetParameter(contentType)).toBe(charset);
  });
});

describe("decodeResponseText", () => {
  // Latin-1 is also the fallback for a missing or unknown charset. "constructor" is there because
  // a plain object used as a lookup table would find that name on its prototype.
  it.each([
    ["names no charset", "application/json"],
    ["has no Content-Type", undefined],
    ["names an unknown charset", "application/json; charset=klingon"],
    ["names a prototype property", "application/json; charset=constructor"],
    ["names Latin-1", "application/json; charset=ISO-8859-1"],
    ["names Latin-1 by its short name", "application/json; charset=l1"],
  ])("reads a two-byte UTF-8 character as two Latin-1 characters when the answer %s", (_, contentType) => {
    expect(decodeResponseText(response(E_ACUTE_UTF8, contentType))).toBe('"Ã©"');
  });

  // Windows-1252 would turn 0x80 into "€". The standard TextDecoder treats the label "latin1" as
  // windows-1252, so it cannot give this result.
  it("reads Latin-1 as one character per byte, not as windows-1252", () => {
    const text = decodeResponseText(response([0x80, 0x9f, 0xa0, 0xff]));
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([0x80, 0x9f, 0xa0, 0xff]);
  });

  it.each(["UTF-8", "utf8", '"utf-8"'])("decodes UTF-8 when the charset is %s", (charset) => {
    expect(
      decodeResponseText(response(utf8('{"nama":"Désirée ✓"}'), `application/json; charset=${charset}`)),
    ).toBe('{"nama":"Désirée ✓"}');
  });

  it("finds the header whatever the case of its name", () => {
    const res: HttpResponse = {
      statusCode: 200,
      headers: { "Content-Type": "text/json; charset=utf-8" },
      body: utf8("é"),
    };
    expect(decodeResponseText(res)).toBe("é");
  });

  // A lenient decoder would put U+FFFD in place of the bad bytes; here the whole response must
  // fail.
  it.each([
    ["a lone continuation byte", [0x7b, 0x80, 0x7d]],
    ["a cut two-byte sequence", [0x22, 0xc3]],
    ["an overlong form", [0xc0, 0xaf]],
  ])("fails on malformed UTF-8: %s", (_, bytes) => {
    expect(() => decodeResponseText(response(bytes, "application/json; charset=utf-8"))).toThrow(
      ResponseDecodeError,
    );
  });

  it("decodes US-ASCII strictly", () => {
    expect(decodeResponseText(response(utf8('{"a":1}'), "application/json; charset=US-ASCII"))).toBe(
      '{"a":1}',
    );
    // US-ASCII ends at 0x7F, so the byte C3 is refused and not read as Latin-1.
    expect(() => decodeResponseText(response(E_ACUTE_UTF8, "application/json; charset=ascii"))).toThrow(
      ResponseDecodeError,
    );
  });

  // Guards against passing all bytes as arguments of one call, which can exceed the engine's limit
  // at this size.
  it("reads a large body whole", () => {
    const big = `"${"x".repeat(200_000)}"`;
    expect(decodeResponseText(response(utf8(big)))).toBe(big);
  });
});

describe("decodeJsonObject", () => {
  it("gives the envelope object, numbers kept exact", () => {
    const body = decodeJsonObject(
      response(utf8('{"status":0,"timestamp":"t","message":"Berhasil","saldo":500.0}'), "application/json"),
    );
    expect(body.message).toBe("Berhasil");
    // An ordinary number would print as "500"; the kept ".0" shows that the source text survives.
    expect(String(body.saldo)).toBe("500.0");
  });

  // The first four are valid JSON but not objects; the last two are not JSON.
  it.each([
    ["a list", "[1,2]"],
    ["a number", "0"],
    ["a text", '"ok"'],
    ["null", "null"],
    ["an HTML page", "<html>Bad Gateway</html>"],
    ["an empty body", ""],
  ])("fails on %s", (_, text) => {
    expect(() => decodeJsonObject(response(utf8(text), "application/json"))).toThrow(JsonFormatError);
  });

  it("fails on a UTF-8 body with malformed bytes before any JSON is read", () => {
    expect(() => decodeJsonObject(response([0x7b, 0xff, 0x7d], "application/json; charset=utf-8"))).toThrow(
      ResponseDecodeError,
    );
  });
});
