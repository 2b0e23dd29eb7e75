import { registerPlugin } from "@capacitor/core";
import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from "../types";

/** The app's own plug-in (android/app/src/main/java/…/BankHttpPlugin.java). */
export interface BankHttpPlugin {
  request(options: {
    method: HttpRequest["method"];
    url: string;
    /** [name, value] pairs, in the order they are sent. */
    headers: Array<[string, string]>;
    data?: string;
  }): Promise<{ status: number; headers: Record<string, string>; data: string }>;
}

const BankHttp = registerPlugin<BankHttpPlugin>("BankHttp");

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const SEXTET = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTET[ALPHABET.charCodeAt(i)] = i;

/**
 * One pass over the text straight into bytes: a regular expression over a body of megabytes overflows
 * the engine's stack, and atob builds a string as long as the body first.
 */
function fromBase64(text: unknown): Uint8Array {
  // Anything but the plug-in's unwrapped, padded base64 means the body did not arrive as sent.
  const noBytes = () => new Error("native HTTP answered no body bytes");
  if (typeof text !== "string" || text.length % 4 !== 0) throw noBytes();
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const end = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let pending = 0;
  let out = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const sextet = code < 128 ? SEXTET[code] : -1;
    if (sextet < 0) throw noBytes();
    bits = ((bits << 6) | sextet) & 0xffff;
    pending += 6;
    if (pending >= 8) {
      pending -= 8;
      bytes[out++] = bits >> pending;
    }
  }
  return bytes;
}

/**
 * Requests leave the phone from the native HTTP stack, not the WebView, so the bank's answers need no
 * CORS headers. The plug-in hands back every status with the body as bytes; it gives up past about 15 s
 * to connect or 60 s for the whole answer, and retries nothing; redirects of a request without a body
 * are followed, a redirect answering one with a body is its answer.
 */
export function createNativeHttpClient(plugin: BankHttpPlugin = BankHttp): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const options: Parameters<BankHttpPlugin["request"]>[0] = {
        method: request.method,
        url: request.url,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      };
      // The JSON text as it stands: its key order and the integer amount are part of the protocol.
      if (request.body !== undefined) options.data = request.body;
      let res: Awaited<ReturnType<BankHttpPlugin["request"]>>;
      try {
        res = await plugin.request(options);
      } catch (e) {
        if ((e as { code?: unknown } | null)?.code === "TIMEOUT")
          throw new HttpTimeoutError((e as Error).message, { cause: e });
        throw e;
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers ?? {}))
        headers[name.toLowerCase()] = String(value);
      return { statusCode: res.status, headers, body: fromBase64(res.data) };
    },
  };
}
