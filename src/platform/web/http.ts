/*
 * Translates an HttpRequest into a fetch call and the Response back into plain data. An error
 * status such as 404 resolves like any other response; a rejection means that fetch or reading the
 * body failed.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "../types";

/** One fetch per request; the browser build only (the phone sends through native HTTP). */
export function createFetchHttpClient(): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const res = await fetch(request.url, {
        method: request.method,
        headers: new Headers(request.headers.map(([name, value]): [string, string] => [name, value])),
        body: request.body,
        redirect: "follow",
        credentials: "omit",
        cache: "no-store",
      });
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // The body stays undecoded, leaving the charset to the caller.
      return { statusCode: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) };
    },
  };
}
