/*
 * Runs the fetch client against a stubbed global fetch and checks both directions: what reaches
 * fetch, and how its Response is turned into the client's own shape.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFetchHttpClient } from "./http";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetch HTTP client", () => {
  it("sends the headers without cookies or cache, and returns lower-case headers and raw bytes", async () => {
    // The unused parameters give the mock's recorded calls their types, so the url and init can be
    // taken apart below. The byte 0xe9 is "é" in ISO-8859-1 but invalid UTF-8 on its own, so
    // decoding the body as text along the way would change it.
    const fetchMock = vi.fn(
      async (_url: string | URL | Request, _init?: RequestInit) =>
        new Response(new Uint8Array([0xe9, 0x41]), {
          status: 201,
          headers: { "Content-Type": "application/json; charset=ISO-8859-1", "X-Trace": "t1" },
        }),
    );
    vi.stubGlobal("fetch", fetchMock);

    const response = await createFetchHttpClient().send({
      method: "POST",
      url: "http://127.0.0.1:8080/api/mobile/personal/session",
      headers: [
        ["X-DID", "mobile-personal"],
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
      ],
      body: '{"userName":"budi"}',
    });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://127.0.0.1:8080/api/mobile/personal/session");
    expect(init).toMatchObject({
      method: "POST",
      body: '{"userName":"budi"}',
      redirect: "follow",
      credentials: "omit",
      cache: "no-store",
    });
    // Headers yields its names in lower case, hence "x-did" for the "X-DID" that was sent.
    expect(Object.fromEntries(init?.headers as Headers)).toEqual({
      accept: "application/json",
      "content-type": "application/json",
      "x-did": "mobile-personal",
    });
    expect(response).toEqual({
      statusCode: 201,
      headers: { "content-type": "application/json; charset=ISO-8859-1", "x-trace": "t1" },
      body: new Uint8Array([0xe9, 0x41]),
    });
  });

  it("lets a transport failure through", async () => {
    // The client adds no wrapping, so callers meet fetch's own TypeError.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await expect(
      createFetchHttpClient().send({ method: "GET", url: "http://127.0.0.1:1/", headers: [] }),
    ).rejects.toThrow("Failed to fetch");
  });
});
