/*
 * Tests the native HTTP client against a fake plug-in, from the options it passes down to the
 * bytes it hands back. Response bodies are mostly given as base64, the form in which the client
 * expects native bytes, and several tests run the result through decodeResponseText to show that
 * the charset is applied by the caller and not by the client. The helpers build the fake, encode
 * bodies and send a plain GET.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpOptions, HttpResponse as PluginResponse } from "@capacitor/core";
import { decodeResponseText, ResponseDecodeError } from "../../api/decode";
import { createNativeHttpClient } from "./http";

/** A native HTTP plug-in that answers every request with `answer`. */
function fakePlugin(answer: Partial<PluginResponse> | Error) {
  return {
    request: vi.fn(async (_options: HttpOptions): Promise<PluginResponse> => {
      // Thrown inside an async function, so the client sees a rejected promise, as with a failed
      // connection.
      if (answer instanceof Error) throw answer;
      // The answer is spread last, so each test names only the fields it cares about; the rest
      // stay a 200 with no headers and an empty body.
      return { status: 200, headers: {}, url: "", data: "", ...answer };
    }),
  };
}

/**
 * Makes one character per byte, because btoa accepts only characters up to 0xFF. Text with other
 * characters has to go through utf8 first.
 */
const base64 = (bytes: number[]): string => btoa(String.fromCharCode(...bytes));
const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];

async function receive(answer: Partial<PluginResponse>) {
  return createNativeHttpClient(fakePlugin(answer)).send({
    method: "GET",
    url: "https://bank.example/api/mobile/personal/session",
    headers: [],
  });
}

describe("native HTTP client", () => {
  it("sends the headers in order and the body text as it stands, asks for bytes, sets no timeout", async () => {
    const plugin = fakePlugin({ data: base64(utf8('{"status":0}')) });
    const body = '{"accountCode":"1001000234","amount":150000,"description":"","token":"t","pin":"123456"}';
    await createNativeHttpClient(plugin).send({
      method: "POST",
      url: "https://bank.example/api/mobile/personal/microbank/transaction/transfer/intra",
      headers: [
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Accept", "application/json"],
        ["X-DID", "mobile-personal"],
        ["X-API-UI-KEY", "k1"],
      ],
      body,
    });
    await createNativeHttpClient(plugin).send({
      method: "GET",
      url: "https://bank.example/api/mobile/personal/session",
      headers: [["X-DID", "mobile-personal"]],
    });

    // Both clients share one fake, so its recorded calls hold the POST first and the GET second.
    const [post, get] = plugin.request.mock.calls.map(([options]) => options);
    expect(post).toEqual({
      url: "https://bank.example/api/mobile/personal/microbank/transaction/transfer/intra",
      method: "POST",
      headers: {
        "Content-Type": "application/json; charset=UTF-8",
        Accept: "application/json",
        "X-DID": "mobile-personal",
        "X-API-UI-KEY": "k1",
      },
      data: body,
      responseType: "arraybuffer",
      disableRedirects: false,
    });
    // toEqual ignores key order, so the order of the headers needs a check of its own.
    expect(Object.keys(post.headers ?? {})).toEqual(["Content-Type", "Accept", "X-DID", "X-API-UI-KEY"]);
    // A request without a body must leave the key out altogether, not set it to undefined.
    expect(get).not.toHaveProperty("data");
    expect(get).not.toHaveProperty("readTimeout");
    expect(get).not.toHaveProperty("connectTimeout");
  });

  it("hands back the status code unchecked and the headers in lower case", async () => {
    const response = await receive({
      status: 500,
      headers: { "Content-Type": "application/json; charset=UTF-8", "X-Trace": "t1" },
      data: base64(utf8('{"status":0}')),
    });
    expect(response.statusCode).toBe(500);
    expect(response.headers).toEqual({ "content-type": "application/json; charset=UTF-8", "x-trace": "t1" });
  });

  // The body's bytes, decoded by the caller with the charset that "Content-Type" names.
  it.each([
    ["names UTF-8", "application/json; charset=UTF-8", base64(utf8('{"n":"é"}')), '{"n":"é"}'],
    ["names utf8 quoted", 'application/json; charset="utf8"', base64(utf8('{"n":"é"}')), '{"n":"é"}'],
    ["names no charset", "application/json", base64(utf8('{"n":"é"}')), '{"n":"Ã©"}'],
    ["names an unknown charset", "application/json; charset=x-unknown", base64(utf8("é")), "Ã©"],
    ["names ISO-8859-1", "text/plain; charset=ISO-8859-1", base64([0x7b, 0xe9, 0x7d]), "{é}"],
    [
      "is wrapped in base64 lines",
      "application/json; charset=UTF-8",
      "eyJz\ndGF0\r\ndXMiOjB9\n",
      '{"status":0}',
    ],
    ["is empty", "application/json", "", ""],
  ])("reads a body whose Content-Type %s", async (_case, contentType, data, text) => {
    // "é" is the two bytes C3 A9 in UTF-8. Read with one byte per character they become "Ã©",
    // which is what the rows with no charset or an unknown one expect. The row with line breaks
    // works because whitespace is stripped before the base64 is checked.
    const response = await receive({ headers: { "Content-Type": contentType }, data });
    expect(decodeResponseText(response)).toBe(text);
  });

  // C3 opens a two-byte sequence, but 28 cannot continue one. The client must pass both bytes on
  // untouched; the error comes from the decoder alone.
  it("keeps malformed UTF-8 malformed, so that decoding it fails", async () => {
    const response = await receive({
      headers: { "content-type": "application/json; charset=utf-8" },
      data: base64([0x7b, 0xc3, 0x28, 0x7d]),
    });
    expect(response.body).toEqual(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    expect(() => decodeResponseText(response)).toThrow(ResponseDecodeError);
  });

  // Data that is not base64 text. The typed array is a view starting at offset 1, so the leading 0
  // of its buffer must not appear in the body. Text with braces fails the base64 pattern and is
  // encoded as UTF-8 instead.
  it.each([
    ["an ArrayBuffer", new Uint8Array([0x7b, 0xe9, 0x7d]).buffer, [0x7b, 0xe9, 0x7d]],
    ["a typed array", new Uint8Array([0, 0x7b, 0xe9, 0x7d]).subarray(1), [0x7b, 0xe9, 0x7d]],
    ["text it decoded itself", '{"n":"é"}', utf8('{"n":"é"}')],
    ["JSON it parsed itself", { status: 0, message: "é" }, utf8('{"status":0,"message":"é"}')],
    ["no body", null, []],
  ])("takes the bytes of %s", async (_case, data, bytes) => {
    const response = await receive({ headers: { "content-type": "application/json" }, data });
    expect(response.body).toEqual(new Uint8Array(bytes));
  });

  it("lets a transport failure through, once", async () => {
    const plugin = fakePlugin(new Error("Unable to resolve host"));
    await expect(
      createNativeHttpClient(plugin).send({ method: "GET", url: "https://bank.example/", headers: [] }),
    ).rejects.toThrow("Unable to resolve host");
    // One call shows that a failed request is not sent again.
    expect(plugin.request).toHaveBeenCalledTimes(1);
  });
});
