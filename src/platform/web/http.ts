import {
  HTTP_ANSWER_TIMEOUT_MS,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from "../types";

/**
 * One fetch per request; the browser build only (the phone sends through native HTTP). fetch cannot tell
 * connecting from waiting, so one limit covers the whole answer, body included.
 */
export function createFetchHttpClient(answerTimeoutMs: number = HTTP_ANSWER_TIMEOUT_MS): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, answerTimeoutMs);
      try {
        const res = await fetch(request.url, {
          method: request.method,
          headers: new Headers(request.headers.map(([name, value]): [string, string] => [name, value])),
          body: request.body,
          redirect: "follow",
          credentials: "omit",
          cache: "no-store",
          signal: controller.signal,
        });
        const headers: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { statusCode: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) };
      } catch (e) {
        if (timedOut)
          throw new HttpTimeoutError(`no complete answer within ${answerTimeoutMs} ms`, { cause: e });
        throw e;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
