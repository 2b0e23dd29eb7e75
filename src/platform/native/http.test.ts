/*
 * Drives the native HTTP client through a fake plug-in and checks both directions: what request
 * the plug-in is given, and what response comes back. Replies enter as base64 text, leave the
 * client as bytes, and are mostly judged through the app's own decoders, because charset and
 * number spelling matter only there. The remaining cases cover refused bodies, a very large body
 * and transport failures.
 */
import { describe, expect, it, vi } from "vitest";
import { decodeJsonObject, decodeResponseText, ResponseDecodeError } from "../../api/decode";
import { intValue, strictRealValue } from "../../utils/json/JsonReader";
import { HttpTimeoutError } from "../types";
import { createNativeHttpClient, type BankHttpPlugin } from "./http";

type Answer = Awaited<ReturnType<BankHttpPlugin["request"]>>;

/** The app's HTTP plug-in, answering every request with `answer`. */
function fakePlugin(answer: Partial<Answer> | Error) {
  return {
    request: vi.fn(async (_options: Parameters<BankHttpPlugin["request"]>[0]): Promise<Answer> => {
      // Thrown inside an async function, the error reaches the client as a rejected promise, as a
      // failing plug-in call would.
      if (answer instanceof Error) throw answer;
      // The given fields override a default empty 200 reply, so each test names just what it is
      // about.
      return { status: 200, headers: {}, data: "", ...answer };
    }),
  };
}

/**
 * Each byte is spread into its own argument, which suits these short bodies but would exceed the
 * engine's argument limit on the large one below; that test uses Buffer.
 */
const base64 = (bytes: number[]): string => btoa(String.fromCharCode(...bytes));
const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];

async function receive(answer: Partial<Answer>) {
  return createNativeHttpClient(fakePlugin(answer)).send({
    method: "GET",
    url: "https://bank.example/api/mobile/personal/session",
    headers: [],
  });
}

describe("native HTTP client", () => {
  it("sends the headers as ordered pairs and the body text as it stands", async () => {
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

    // Calls are recorded in sending order, and the first argument of each is the options object:
    // the POST, then the GET.
    const [post, get] = plugin.request.mock.calls.map(([options]) => options);
    expect(post).toEqual({
      method: "POST",
      url: "https://bank.example/api/mobile/personal/microbank/transaction/transfer/intra",
      headers: [
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Accept", "application/json"],
        ["X-DID", "mobile-personal"],
        ["X-API-UI-KEY", "k1"],
      ],
      data: body,
    });
    // toEqual treats a key holding undefined like a missing one, so this accepts a GET with no
    // data key or with data undefined.
    expect(get).toEqual({
      method: "GET",
      url: "https://bank.example/api/mobile/personal/session",
      headers: [["X-DID", "mobile-personal"]],
    });
  });

  it("hands back the status code unchecked and the headers in lower case", async () => {
    const response = await receive({
      status: 500,
      headers: { "Content-Type": "application/json; charset=UTF-8", "X-Trace": "t1" },
      data: base64(utf8('{"status":0}')),
    });
    expect(response.statusCode).toBe(500);
    // Just the names are lowered; the values keep their case, as in "charset=UTF-8".
    expect(response.headers).toEqual({ "content-type": "application/json; charset=UTF-8", "x-trace": "t1" });
    // anything() accepts any value but null and undefined, so the decoder's form for numbers is
    // not fixed here. The body of a 500 must still decode.
    expect(decodeJsonObject(response)).toEqual({ status: expect.anything() });
  });

  // The body's bytes, decoded by the caller with the charset that "Content-Type" names.
  it.each([
    ["names UTF-8", "application/json; charset=UTF-8", utf8('{"n":"é"}'), '{"n":"é"}'],
    ["names no charset", "application/json", utf8('{"n":"é"}'), '{"n":"Ã©"}'],
    ["names ISO-8859-1", "text/plain; charset=ISO-8859-1", [0x7b, 0xe9, 0x7d], "{é}"],
    ["is empty", "application/json", [], ""],
  ])("reads a body whose Content-Type %s", async (_case, contentType, bytes, text) => {
    // Without a charset the expected reading is Latin-1: "é" is sent as the two bytes C3 A9, and
    // each becomes a character of its own, giving "Ã©".
    const response = await receive({ headers: { "content-type": contentType }, data: base64(bytes) });
    expect(decodeResponseText(response)).toBe(text);
  });

  it("keeps the written form of every number, so strict reals stay strict", async () => {
    // The spelling decides the type: 50000000.00 and 6.00 pass as strict reals, while 500 has no
    // fraction and 0.0 is no integer. Parsing to plain numbers on the way would erase that
    // difference.
    const json = '{"status":0.0,"value":50000000.00,"rate":6.00,"amount":500}';
    const response = await receive({
      headers: { "content-type": "application/json" },
      data: base64(utf8(json)),
    });
    const reply = decodeJsonObject(response);
    expect(strictRealValue(reply["value"])).toBe(50000000);
    expect(strictRealValue(reply["rate"])).toBe(6);
    expect(() => strictRealValue(reply["amount"])).toThrow();
    expect(() => intValue(reply["status"])).toThrow();
  });

  it("keeps malformed UTF-8 malformed, so that decoding it fails", async () => {
    const response = await receive({
      headers: { "content-type": "application/json; charset=utf-8" },
      data: base64([0x7b, 0xc3, 0x28, 0x7d]),
    });
    // C3 opens a two-byte sequence, but 28 cannot continue it. The client must pass these bytes on
    // unchanged; replacing the bad one here would hide the damage from the decoder, which has to
    // throw.
    expect(response.body).toEqual(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    expect(() => decodeResponseText(response)).toThrow(ResponseDecodeError);
  });

  // Capacitor's own HTTP plug-in parses a JSON reply itself and hands over the object: 6.00 is then the
  // integer 6, and no bytes remain to decode. Such an answer is refused rather than re-serialised.
  it("refuses a body that is not the plug-in's base64 bytes, as Capacitor's HTTP would give", async () => {
    const parsed = JSON.parse('{"status":0,"rate":6.00,"value":50000000.00}') as unknown;
    // Shows the loss itself: after a parse and a re-serialisation 6.00 is written as 6, which a
    // strict real reader would reject.
    expect(JSON.stringify(parsed)).toBe('{"status":0,"rate":6,"value":50000000}');
    // Besides the parsed object and plain JSON text, the list holds near misses of base64: a line
    // break inside, a length that is no multiple of four, padding in the middle, too much padding,
    // and a letter outside the alphabet.
    for (const data of [
      parsed,
      '{"status":0}',
      "eyJz\ndGF0dXMiOjB9",
      "eyJzdGF0dXMiOjB9=",
      "eyJ=dGF0",
      "e===",
      "é2Vz",
    ])
      await expect(
        receive({ headers: { "content-type": "application/json" }, data: data as string }),
      ).rejects.toThrow("no body bytes");
  });

  it("hands back a body of many megabytes byte for byte", async () => {
    // A history up to a chosen day can run to megabytes; a regular expression over the whole base64 text
    // overflowed the stack from about 3 MiB.
    const sent = new Uint8Array(24 * 1024 * 1024 + 2);
    // A fixed nonzero seed gives the same varied bytes on each run, so a failure can be repeated.
    // Zero would not do: shifts and XORs would keep it zero.
    for (let i = 0, x = 2463534242; i < sent.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      // Storing into a Uint8Array keeps the low eight bits of x, even when x is negative.
      sent[i] = x;
    }
    // The length is 3 × 8388608 + 2, so the base64 text ends in one "=" and the padded last group
    // is exercised as well.
    const response = await receive({ data: Buffer.from(sent).toString("base64") });
    expect(response.body.length).toBe(sent.length);
    // A result of 0 means equal content; comparing buffers directly spares a generic
    // element-by-element check of some 25 million values.
    expect(Buffer.compare(response.body, sent)).toBe(0);
  });

  it("lets a transport failure through, once, and marks a timeout as such", async () => {
    const plugin = fakePlugin(new Error("Unable to resolve host"));
    const request = { method: "GET", url: "https://bank.example/", headers: [] } as const;
    await expect(createNativeHttpClient(plugin).send(request)).rejects.toThrow("Unable to resolve host");
    // One call means no silent retry, which for a POST could send a transfer twice.
    expect(plugin.request).toHaveBeenCalledTimes(1);

    // Unlike the failure above, this error carries the code "TIMEOUT" and must surface as its own
    // type, so a caller can tell a timeout from an unreachable host.
    const timeout = Object.assign(new Error("no complete answer within 60000 ms"), { code: "TIMEOUT" });
    await expect(createNativeHttpClient(fakePlugin(timeout)).send(request)).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });
});
