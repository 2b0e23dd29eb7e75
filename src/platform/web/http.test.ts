/*
 * Checks the fetch client in two ways. A stubbed fetch shows what the client passes on and how it
 * turns the answer into status, headers and bytes. A real local server that stalls then shows that
 * the time limit covers the body as well as the wait for headers.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpTimeoutError } from "../types";
import { createFetchHttpClient } from "./http";

afterEach(() => {
  // Puts the real fetch back after each test; the stalling-server tests need it to reach their
  // socket.
  vi.unstubAllGlobals();
});

describe("fetch HTTP client", () => {
  it("sends the headers without cookies or cache, and returns lower-case headers and raw bytes", async () => {
    // The byte 0xE9 followed by 0x41 is not valid UTF-8, so a client that decoded the body as
    // UTF-8 text on the way could not return these two bytes unchanged.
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
    // Headers yields its names in lower case, hence "x-did" here for the "X-DID" that was sent.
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
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await expect(
      createFetchHttpClient().send({ method: "GET", url: "http://127.0.0.1:1/", headers: [] }),
    ).rejects.toThrow("Failed to fetch");
  });

  describe("against a server that stalls", () => {
    let server: Server | undefined;
    afterEach(async () => {
      // Closing a server waits for its open connections, so a stalled one is cut first; otherwise
      // the cleanup could hang.
      server?.closeAllConnections();
      await new Promise((done) => server?.close(done));
    });

    // Node's own fetch against a real socket: the limit must hold while the body is still coming.
    it.each([
      ["never answers", () => {}],
      [
        "sends its headers, then trickles the body",
        (res: ServerResponse) => {
          res.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
          // At one byte every 20 ms the promised 1000 bytes would take about 20 s, so a 300 ms
          // limit runs out after roughly 15 of them.
          const drip = setInterval(() => res.write("x"), 20);
          res.on("close", () => clearInterval(drip));
        },
      ],
    ])("rejects with a timeout when it %s", async (_case, answer) => {
      server = createServer((_req, res) => answer(res));
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await new Promise<void>((ready) => server?.listen(0, "127.0.0.1", ready));
      const { port } = server.address() as AddressInfo;
      const started = Date.now();
      const sent = createFetchHttpClient(300).send({
        method: "GET",
        url: `http://127.0.0.1:${port}/`,
        headers: [],
      });
      await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
      expect(Date.now() - started).toBeLessThan(5_000);
    });
  });
});
