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

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: unknown): Uint8Array {
  // Anything but the plug-in's unwrapped base64 means the body did not arrive as sent.
  if (typeof text !== "string" || !BASE64.test(text)) throw new Error("native HTTP answered no body bytes");
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Requests leave the phone from the native HTTP stack, not the WebView, so the bank's answers need no
 * CORS headers. The plug-in hands back every status with the body as bytes; it gives up past about 15 s
 * to connect or 60 s for the whole answer, and retries nothing; redirects of a request without a body
 * are followed.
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
