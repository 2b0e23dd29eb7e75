import { CapacitorHttp } from "@capacitor/core";
import type { HttpOptions } from "@capacitor/core";
import type { HttpClient, HttpRequest, HttpResponse } from "../types";
import { createLogger } from "../../utils/logger";

const logger = createLogger();

type NativeHttp = Pick<typeof CapacitorHttp, "request">;

// Native answers travel to the WebView as base64 text, possibly wrapped in lines.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, "");
  if (!BASE64.test(compact)) return null;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The raw body as the plug-in hands it over. Bytes were asked for; a plug-in that decoded the body
 * itself (text, or parsed JSON) is given back the UTF-8 bytes of what it read, which are the bytes sent
 * whenever the body was UTF-8. A JSON object's text is never valid base64, so a text cannot be mistaken.
 */
export function bodyBytes(data: unknown): Uint8Array {
  if (data === undefined || data === null) return new Uint8Array(0);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === "string") {
    const decoded = fromBase64(data);
    if (decoded) return decoded;
    logger.warn("native HTTP answered text, not bytes");
    return new TextEncoder().encode(data);
  }
  logger.warn("native HTTP answered parsed JSON, not bytes");
  return new TextEncoder().encode(JSON.stringify(data));
}

/**
 * Requests leave the phone from the native HTTP stack, not the WebView, so the bank's answers need no
 * CORS headers. No timeout is set and nothing is retried; redirects are followed.
 */
export function createNativeHttpClient(plugin: NativeHttp = CapacitorHttp): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const headers: Record<string, string> = {};
      for (const [name, value] of request.headers) headers[name] = value;
      const options: HttpOptions = {
        url: request.url,
        method: request.method,
        headers,
        responseType: "arraybuffer",
        disableRedirects: false,
      };
      // The JSON text as it stands: its key order and the integer amount are part of the protocol.
      if (request.body !== undefined) options.data = request.body;
      const res = await plugin.request(options);
      const lower: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers ?? {}))
        lower[name.toLowerCase()] = String(value);
      return { statusCode: res.status, headers: lower, body: bodyBytes(res.data) };
    },
  };
}
