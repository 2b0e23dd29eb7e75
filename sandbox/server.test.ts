/*
 * Drives the sandbox app the way a phone would and checks its answers, the money it moves and the
 * failures it can inject. `phone()` keeps the API key and login token between calls, so `signIn`
 * has to run before a request that needs them. `control` queues a failure rule that later matching
 * requests use up, and `state` reads the bank's books past the API. Requests run in process
 * through `app.request`, except where a test needs a real connection to break. Each test builds
 * its own app, so balances start from the seed.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { DEMO_USERS } from "./seed";
import { createSandboxApp } from "./server";

const P = "/api/mobile/personal";
const M = `${P}/microbank`;

type Reply = { http: number; contentType: string | null; text: string; body: Record<string, unknown> };

/** A phone talking to the sandbox through `app.request`, with the four standard headers. */
function phone(app = createSandboxApp({ control: true })) {
  // Shared by the functions below and overwritten by each `signIn`, so one phone acts for one user
  // at a time.
  let apiKey = "";
  let loginToken = "";
  /** The answer as it comes over the wire. */
  function send(
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Response> {
    // `app.request` may return a plain response or a promise, and `Promise.resolve` evens that
    // out. The caller's headers are spread last so that a test can override a standard one, for
    // example blank the API key after signing in.
    return Promise.resolve(
      app.request(path, {
        method,
        headers: {
          "Content-Type": "application/json; charset=UTF-8",
          Accept: "application/json",
          "X-DID": "mobile-personal",
          ...(apiKey ? { "X-API-UI-KEY": apiKey } : {}),
          ...headers,
        },
        body,
      }),
    );
  }
  // Reads the answer as text before parsing it, because some tests check how a number is written:
  // 15750000.00 in the text is just 15750000 once parsed. An HTML answer leaves `body` empty and
  // does not throw.
  async function call(
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    const res = await send(method, path, body, headers);
    const text = await res.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // left empty: the caller looks at `text`
    }
    return { http: res.status, contentType: res.headers.get("Content-Type"), text, body: parsed };
  }
  return {
    app,
    call,
    send,
    // A getter, since a plain property would keep the value from before the sign-in.
    get loginToken() {
      return loginToken;
    },
    // Two steps in a fixed order: the key from the GET is stored first, so that the login POST
    // already carries it. The login reply is returned even when refused; `loginToken` is then the
    // text "undefined", which is no usable token.
    async signIn(user: { userName: string; password: string } = DEMO_USERS.withPin) {
      apiKey = String((await call("GET", `${P}/session`)).body.token);
      const login = await call(
        "POST",
        `${P}/session`,
        JSON.stringify({ userName: user.userName, password: user.password }),
      );
      loginToken = String(login.body.token);
      return login;
    },
    // Uses the token of the last `signIn`. The default PIN belongs to `DEMO_USERS.withPin`, so
    // another user has to pass their own. The body is built by hand because `JSON.stringify` would
    // write 150000.0 as 150000 and lose the form under test.
    transfer(
      accountCode: string,
      amount: string,
      pin: string = DEMO_USERS.withPin.pin,
      description = "Bayar arisan",
    ) {
      // `amount` is spliced in as JSON text, so a test can send 150000, 150000.0 or "150000".
      return call(
        "POST",
        `${M}/transaction/transfer/intra`,
        `{"accountCode":${JSON.stringify(accountCode)},"amount":${amount},"description":${JSON.stringify(description)},"token":${JSON.stringify(loginToken)},"pin":${JSON.stringify(pin)}}`,
      );
    },
    // Needs an app made with `control: true`. The path lies outside "/api/", so reading the state
    // neither uses up a failure rule nor shows up in the request log.
    async state() {
      return (await (await app.request("/__sandbox/state")).json()) as {
        savings: Array<{
          code: string;
          balance: number;
          transactions: Array<{ code: string; direction: number; amount: number }>;
        }>;
        customers: Array<{
          code: string;
          notifications: Array<{ reference: string; amount: number; destAccount: string }>;
        }>;
      };
    },
  };
}

/**
 * Has to be awaited before the request it is meant to affect, or the rule may not be queued yet.
 */
const control = (app: ReturnType<typeof createSandboxApp>, path: string, body: unknown) =>
  app.request(`/__sandbox/${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
  });

describe("wire protocol", () => {
  it("answers every request with an envelope in HTTP 200 and refuses a missing API key", async () => {
    const p = phone();
    await p.signIn();
    // The login token is good here, so the blank key is the one thing wrong with the request.
    const refused = await p.call("GET", `${M}/saving/main/${p.loginToken}`, undefined, {
      "X-API-UI-KEY": "",
    });
    expect(refused.http).toBe(200);
    expect(refused.contentType).toBe("application/json; charset=UTF-8");
    expect(refused.body).toMatchObject({
      status: 9,
      message: "Kunci API tidak valid, silahkan buka ulang aplikasi",
    });
    expect(typeof refused.body.timestamp).toBe("string");
    expect(refused.body).not.toHaveProperty("saving");

    const wrongDevice = await p.call("GET", `${M}/saving/main/${p.loginToken}`, undefined, {
      "X-DID": "web",
    });
    expect(wrongDevice.body.status).not.toBe(0);

    const fine = await p.call("GET", `${M}/saving/main/${p.loginToken}`);
    expect(fine.body.status).toBe(0);
    // Checked on the raw text, as the two decimals are gone after parsing.
    expect(fine.text).toContain('"balance":15750000.00');
  });

  it("compresses a JSON answer as the client accepts, and leaves a short one or a refusing client alone", async () => {
    const p = phone();
    await p.signIn();
    const path = `${P}/notification/${p.loginToken}`;
    const plain = await p.call("GET", path, undefined, { "Accept-Encoding": "identity" });
    // Guards the cases below: the server leaves answers under 256 bytes uncompressed. UTF-8 takes
    // at least one byte per unit of `length`, so a text longer than 256 is over that limit in
    // bytes too.
    expect(plain.text.length).toBeGreaterThan(256);
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync };
    // Brotli wins when both are offered, whatever the order in the header, and "q=0" rules an
    // encoding out, which leaves gzip in the third case.
    for (const [accepted, encoding] of [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["br;q=0, gzip", "gzip"],
    ] as const) {
      const res = await p.send("GET", path, undefined, { "Accept-Encoding": accepted });
      expect(res.headers.get("Content-Encoding"), accepted).toBe(encoding);
      expect(res.headers.get("Vary")).toMatch(/\bAccept-Encoding\b/);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.length).toBeLessThan(plain.text.length / 2);
      const body = JSON.parse(unpack[encoding](bytes).toString("utf8")) as Record<string, unknown>;
      // The timestamp is blanked on both sides because the two answers come from separate requests
      // and may carry different times.
      expect({ ...body, timestamp: "" }).toEqual({ ...plain.body, timestamp: "" });
    }
    const identity = await p.send("GET", path, undefined, { "Accept-Encoding": "identity" });
    expect(identity.headers.get("Content-Encoding")).toBeNull();
    // A short answer (here a refusal for the missing key) is not worth compressing.
    const short = await p.app.request(`${P}/session`, { headers: { "Accept-Encoding": "gzip" } });
    expect(short.headers.get("Content-Encoding")).toBeNull();
  });

  it("refuses a wrong password with an Indonesian message and no token", async () => {
    const p = phone();
    const login = await p.signIn({ userName: "budi", password: "salah123" });
    expect(login.body.status).not.toBe(0);
    expect(login.body.message).toBe("Nama pengguna atau kata sandi salah");
    expect(login.body).not.toHaveProperty("token");
    // The same phone signs in right after the refusal, so one wrong password does not lock the
    // user out.
    expect((await p.signIn()).body).toMatchObject({ status: 0, hasPin: 1 });
    expect((await p.signIn(DEMO_USERS.withoutPin)).body).toMatchObject({ status: 0, hasPin: 0 });
  });

  it("ends a session on logout", async () => {
    const p = phone();
    await p.signIn();
    expect((await p.call("DELETE", `${P}/session/${p.loginToken}`)).body.status).toBe(0);
    // The API key is still sent, so the refusal comes from the ended login token alone.
    expect((await p.call("GET", `${P}/notification/${p.loginToken}`)).body).toMatchObject({
      status: 1,
      message: "Sesi anda telah berakhir, silahkan login kembali",
    });
  });
});

describe("transfer", () => {
  it("moves the money, records both sides and answers a fresh reference per transfer", async () => {
    const p = phone();
    await p.signIn();
    const first = await p.transfer("1001000234", "150000");
    const second = await p.transfer("1001000234", "10000");
    expect(first.body).toMatchObject({ status: 0, message: "Transfer berhasil" });
    expect(first.body.reference).toEqual(expect.any(String));
    expect(second.body.reference).not.toBe(first.body.reference);

    const state = await p.state();
    const account = (code: string) => state.savings.find((s) => s.code === code)!;
    // The two transfers add up to 150,000 + 10,000 = 160,000, which leaves 15,590,000 at the
    // source and 9,060,000 at the destination.
    expect(account("1001000123").balance).toBe(15_750_000 - 160_000);
    expect(account("1001000234").balance).toBe(8_900_000 + 160_000);
    // New entries go to the end, so the first of the two transfers is second from last. Both
    // accounts carry the same reference; `direction` is 2 where money leaves and 1 where it
    // arrives.
    expect(account("1001000123").transactions.at(-2)).toMatchObject({
      code: first.body.reference,
      direction: 2,
      amount: 150_000,
    });
    expect(account("1001000234").transactions.at(-2)).toMatchObject({
      code: first.body.reference,
      direction: 1,
      amount: 150_000,
    });

    const notifications = await p.call("GET", `${P}/notification/${p.loginToken}`);
    const list = notifications.body.notifications as Array<Record<string, unknown>>;
    // The amount is a text with two decimals here, unlike the number in the state. The request
    // sent just the account code, so the destination's name was filled in by the bank.
    expect(list.at(-2)).toMatchObject({
      reference: first.body.reference,
      amount: "150000.00",
      destAccount: "1001000234",
      destName: "Dewi Lestari",
      sourceAccount: "1001000123",
      description: "Bayar arisan",
      status: "SUCCESS",
    });
  });

  // Each row spoils one part of an otherwise good transfer. The amount is judged by how it is
  // written as well as by its value: 150000.0 and "150000" are refused although both mean 150,000.
  it.each([
    ["more than the balance", "1001000234", "999999999", DEMO_USERS.withPin.pin, "Saldo tidak mencukupi"],
    ["a wrong PIN", "1001000234", "150000", "654321", "PIN yang anda masukkan salah"],
    [
      "an unknown destination",
      "1009999999",
      "150000",
      DEMO_USERS.withPin.pin,
      "Rekening tujuan tidak ditemukan",
    ],
    [
      "an amount written as a real",
      "1001000234",
      "150000.0",
      DEMO_USERS.withPin.pin,
      "Jumlah transfer tidak valid",
    ],
    [
      "an amount written as a text",
      "1001000234",
      '"150000"',
      DEMO_USERS.withPin.pin,
      "Jumlah transfer tidak valid",
    ],
    ["a negative amount", "1001000234", "-150000", DEMO_USERS.withPin.pin, "Jumlah transfer tidak valid"],
    [
      "less than Rp 10.000",
      "1001000234",
      "9000",
      DEMO_USERS.withPin.pin,
      "Jumlah transfer minimal Rp 10.000",
    ],
    [
      "the source account itself",
      "1001000123",
      "150000",
      DEMO_USERS.withPin.pin,
      "Rekening tujuan tidak boleh sama dengan rekening sumber",
    ],
  ])("refuses %s and moves nothing", async (_, destination, amount, pin, message) => {
    const p = phone();
    await p.signIn();
    const reply = await p.transfer(destination, amount, pin);
    expect(reply.body.status).not.toBe(0);
    expect(reply.body.message).toBe(message);
    expect(reply.body).not.toHaveProperty("reference");
    const state = await p.state();
    expect(state.savings.find((s) => s.code === "1001000123")!.balance).toBe(15_750_000);
  });
});

describe("saved destinations and registration", () => {
  it("saves a found account under the bank's own name and refuses duplicates and unknown accounts", async () => {
    const p = phone();
    await p.signIn(DEMO_USERS.withoutPin);
    const save = (code: string) =>
      p.call(
        "POST",
        `${M}/saving/transfer/destination`,
        JSON.stringify({ code, name: "Nama dari HP", token: p.loginToken }),
      );
    // The name sent by the phone is ignored in favour of the one the bank holds for the account.
    expect((await save("1001000567")).body).toMatchObject({
      status: 0,
      saving: { code: "1001000567", name: "Andi Wijaya" },
    });
    expect((await save("1001000567")).body).toMatchObject({ status: 22 });
    expect((await save("1009999999")).body).toMatchObject({
      status: 13,
      message: "Rekening tujuan tidak ditemukan",
    });
    const list = await p.call("GET", `${M}/saving/transfer/destination/${p.loginToken}`);
    // The first entry was there before this test saved anything. The duplicate and the unknown
    // account have added nothing.
    expect(list.body.savings).toEqual([
      { code: "1001000123", name: "Budi Santoso" },
      { code: "1001000567", name: "Andi Wijaya" },
    ]);
  });

  it("takes a registration through the branch's steps to a working sign-in", async () => {
    const p = phone();
    // Run for its first step, which fetches the API key that the calls below send; the login
    // answer is not looked at.
    await p.signIn({ userName: "nobody", password: "x" });
    const registration = await p.call(
      "POST",
      `${P}/user/register`,
      JSON.stringify({
        name: "Agus Pratama",
        idCode: "3273011505900003",
        userName: "agus",
        handphone: "081398765432",
      }),
    );
    expect(registration.body).toMatchObject({ status: 0, processStatus: 3, token: expect.any(String) });
    const check = () => p.call("GET", `${P}/user/register/${String(registration.body.token)}`);
    const setPassword = () =>
      p.call(
        "PUT",
        `${P}/user/register`,
        JSON.stringify({ token: registration.body.token, password: "Agus12345" }),
      );
    // The checks move the registration on: they answer 3, then 2 with a six-digit code, then 1.
    // The password is refused with status 6 before that point and accepted once a check has
    // answered 1, so the order of these lines matters.
    expect((await check()).body.processStatus).toBe(3);
    expect((await setPassword()).body.status).toBe(6);
    expect((await check()).body).toMatchObject({ processStatus: 2, otp: expect.stringMatching(/^\d{6}$/) });
    expect((await check()).body.processStatus).toBe(1);
    expect((await setPassword()).body.status).toBe(0);
    expect((await p.signIn({ userName: "agus", password: "Agus12345" })).body).toMatchObject({
      status: 0,
      hasPin: 0,
    });
  });
});

describe("control surface", () => {
  it("fails the next matching requests in the chosen way, then answers normally", async () => {
    const p = phone();
    const { app } = p;
    await p.signIn();
    const main = `${M}/saving/main/${p.loginToken}`;

    // Without `times` a rule serves one request: the first answer has the text "0" as its status,
    // the second the number 0 again. The path is given without the token at its end and still
    // matches.
    await control(app, "fail", { path: `${M}/saving/main`, mode: "wrong-type" });
    expect((await p.call("GET", main)).body.status).toBe("0");
    expect((await p.call("GET", main)).body.status).toBe(0);

    await control(app, "fail", {
      path: `${M}/saving/main`,
      mode: "patch",
      patch: { saving: null, hasPin: "1" },
      times: 2,
    });
    // With `times: 2` the patch covers this request and the next; the third gets the real account
    // back.
    expect((await p.call("GET", main)).body).toMatchObject({ status: 0, saving: null, hasPin: "1" });
    expect((await p.call("GET", main)).body.saving).toBeNull();
    expect((await p.call("GET", main)).body.saving).not.toBeNull();

    const list = `${P}/notification/${p.loginToken}`;
    const listed = ((await p.call("GET", list)).body.notifications as unknown[]).length;
    // Makes sure that a lag of 2 leaves at least one entry, so the shortened list differs from an
    // empty one.
    expect(listed).toBeGreaterThan(2);
    await control(app, "fail", { path: `${P}/notification`, mode: "lag", lag: 2 });
    expect((await p.call("GET", list)).body.notifications).toHaveLength(Math.max(0, listed - 2));
    await control(app, "fail", { path: `${P}/notification`, mode: "omit", omit: ["notifications"] });
    const omitted = (await p.call("GET", list)).body;
    expect(omitted).toMatchObject({ status: 0 });
    // `in` tells a missing key from one that is present but undefined.
    expect("notifications" in omitted).toBe(false);
    expect((await p.call("GET", list)).body.notifications).toHaveLength(listed);

    // The method is written in lower case on purpose: the rule still has to match a GET.
    await control(app, "fail", { path: `${M}/saving/main`, method: "get", mode: "non-json" });
    const html = await p.call("GET", main);
    expect(html.http).toBe(200);
    expect(html.text).toMatch(/^<!DOCTYPE html>/);

    await control(app, "fail", { path: `${M}/saving/main`, mode: "delay", delayMs: 120 });
    const started = Date.now();
    expect((await p.call("GET", main)).body.status).toBe(0);
    // The bound is 10 ms below the delay asked for, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);

    // "late" books the transfer at once and answers afterwards.
    await control(app, "fail", { path: `${M}/transaction`, mode: "late", delayMs: 150 });
    // Left pending so that the balance can be polled while the answer is held back: 15,750,000 -
    // 10,000 = 15,740,000.
    const answered = p.transfer("1001000234", "10000");
    await expect
      .poll(async () => (await p.state()).savings.find((s) => s.code === "1001000123")!.balance)
      .toBe(15_740_000);
    expect((await answered).body.status).toBe(0);

    await control(app, "fail", { path: `${M}/transaction`, mode: "transport" });
    // In process there is no socket to destroy, so the app throws and the request rejects as a
    // failed network call would. This happens before the bank sees the transfer, hence the
    // unchanged balance below.
    await expect(p.transfer("1001000234", "150000")).rejects.toThrow();
    expect((await p.state()).savings.find((s) => s.code === "1001000123")!.balance).toBe(15_740_000);

    // "cut" books the transfer first and only then loses the answer.
    await control(app, "fail", { path: `${M}/transaction`, mode: "cut" });
    await expect(p.transfer("1001000234", "150000")).rejects.toThrow();
    // The caller sees the same failure as before, yet 15,740,000 - 150,000 = 15,590,000 shows that
    // the money has moved.
    expect((await p.state()).savings.find((s) => s.code === "1001000123")!.balance).toBe(15_590_000);

    const log = (await (await app.request("/__sandbox/requests")).json()) as Array<{
      method: string;
      path: string;
      body: string;
    }>;
    const transfers = log.filter((r) => r.path.endsWith("/transfer/intra"));
    // The "late", "transport" and "cut" transfers. A request is logged before its failure is
    // applied, so the "transport" one at index 1 is listed although the bank never handled it.
    expect(transfers).toHaveLength(3);
    expect(JSON.parse(transfers[1].body)).toMatchObject({ amount: 150000, accountCode: "1001000234" });

    await control(app, "reset", {});
    expect(await (await app.request("/__sandbox/requests")).json()).toEqual([]);
  });

  it("cuts the connection off mid-answer on a real server", async () => {
    const app = createSandboxApp({ control: true });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `address()` is read.
    const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise((r) => server.once("listening", r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await fetch(`${base}/__sandbox/fail`, {
        method: "POST",
        body: JSON.stringify({ path: `${P}/session`, mode: "transport" }),
      });
      // The body has to be read as well: the server sends a 200 header that promises 64 bytes,
      // then one byte, and destroys the socket, so `fetch` itself may succeed and `text()` be the
      // part that rejects.
      await expect(
        fetch(`${base}${P}/session`, { headers: { "X-DID": "mobile-personal" } }).then((r) => r.text()),
      ).rejects.toThrow();
      const next = await fetch(`${base}${P}/session`, { headers: { "X-DID": "mobile-personal" } });
      expect(((await next.json()) as { status: number }).status).toBe(0);
    } finally {
      server.close();
    }
  });

  it("serves .env.dev with the sandbox's own base URL, or missing, or empty", async () => {
    const dir = mkdtempSync(join(tmpdir(), "sandbox-static-"));
    writeFileSync(join(dir, ".env.dev"), "BASE_URL_ZUNO=https://bank.example\nAPITOKENSECRETKEY=apiToken\n");
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>M-Varesa</title>");
    const app = createSandboxApp({ control: true, staticDir: dir, publicBaseUrl: "http://127.0.0.1:9123" });

    // Only the value of the base URL line is replaced; the other line comes through as it was
    // written.
    expect(await (await app.request("/.env.dev")).text()).toBe(
      "BASE_URL_ZUNO=http://127.0.0.1:9123\nAPITOKENSECRETKEY=apiToken\n",
    );
    expect(await (await app.request("/")).text()).toContain("<title>M-Varesa</title>");
    await control(app, "env-file", { mode: "missing" });
    // The file is still on disk; the mode alone hides it, and `reset` below brings it back.
    expect((await app.request("/.env.dev")).status).toBe(404);
    await control(app, "env-file", { mode: "empty" });
    const empty = await app.request("/.env.dev");
    // Compared as a pair, since the empty mode has to answer 200 and not the 404 of a missing
    // file.
    expect([empty.status, await empty.text()]).toEqual([200, ""]);
    await control(app, "reset", {});
    expect((await app.request("/.env.dev")).status).toBe(200);
  });

  it("is absent unless enabled, and CORS admits the local dev server with the protocol's headers", async () => {
    const app = createSandboxApp({ control: false });
    // With the surface switched off its routes are not mounted, so the request falls through to
    // the app's 404.
    expect((await control(app, "reset", {})).status).toBe(404);
    const preflight = await app.request(`${M}/transaction/transfer/intra`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,x-did,x-api-ui-key",
      },
    });
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBe("http://localhost:5173");
    expect(preflight.headers.get("Access-Control-Allow-Headers")).toMatch(/X-API-UI-KEY/i);
    expect(preflight.headers.get("Access-Control-Allow-Methods")).toMatch(/DELETE/);
    const foreign = await app.request(`${P}/session`, {
      headers: { Origin: "https://evil.example", "X-DID": "mobile-personal" },
    });
    // A foreign origin is not refused by the server. The header is left out, and the browser then
    // keeps the answer from the page.
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });

  it("sends no CORS headers when switched off, as a bank that only phones call", async () => {
    const app = createSandboxApp({ control: false, cors: false });
    const preflight = await app.request(`${P}/session`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "content-type,x-did",
      },
    });
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBeNull();
    const direct = await app.request(`${P}/session`, {
      headers: { Origin: "http://localhost:5173", "X-DID": "mobile-personal" },
    });
    expect(direct.headers.get("Access-Control-Allow-Origin")).toBeNull();
    // The request itself is still answered, so switching CORS off changes what a browser lets a
    // page read, not what the bank does.
    expect(await direct.json()).toMatchObject({ status: 0 });
  });
});
