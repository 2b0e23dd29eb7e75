// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFetchConfigFileSource } from "./configFile";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Hands the same Response to each fetch. A body can be read once, so one served response is good
 * for one load.
 */
function serve(response: Response): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(async () => response);
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("configuration file source", () => {
  it("fetches .env.dev beside the app, bypassing the cache", async () => {
    const fetchMock = serve(new Response("BASE_URL_ZUNO=http://127.0.0.1:8080\n"));
    expect(await createFetchConfigFileSource().load()).toBe("BASE_URL_ZUNO=http://127.0.0.1:8080\n");
    // The address is resolved against the document's base, so an app hosted in a subfolder reads
    // the file from there.
    expect(fetchMock).toHaveBeenCalledWith(new URL(".env.dev", document.baseURI), { cache: "no-store" });
  });

  // Each row stops at a different check: the 404 at the status, the empty body at the length, and
  // the index page at its content type despite status 200.
  it.each([
    ["missing", new Response("not found", { status: 404 })],
    ["empty", new Response("")],
    [
      "answered by the app's index page",
      new Response("<!doctype html>", { headers: { "Content-Type": "text/html" } }),
    ],
  ])("rejects when the file is %s", async (_case, response) => {
    serve(response);
    await expect(createFetchConfigFileSource().load()).rejects.toThrow(Error);
  });
});
