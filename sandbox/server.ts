/**
 * The sandbox back end as one Hono app: the bank's API under "/api/", the built app and its
 * configuration file "/.env.dev" at "/", and, for tests only, the control surface under "/__sandbox/".
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { Hono, type Context, type MiddlewareHandler } from "hono";
import { cors } from "hono/cors";
import { contentSecurityPolicy } from "../src/config/contentSecurityPolicy";
import { parseDotenv } from "../src/config/dotenv";
import { createApi } from "./api";
import { Bank } from "./bank";
import { systemClock, type Clock } from "./clock";
import { ControlState, ENV_FILE_MODES, parseFailureRule, type EnvFileMode } from "./control";
import { isJsonObject, parseJsonText, toJsonText, type Json, type JsonObject } from "./json";
import { compressedStatic, pickEncoding } from "./static";

export type SandboxOptions = {
  /** Mounts the control surface "/__sandbox/" (tests only). */
  control: boolean;
  /** Folder of the built app (e.g. "dist"), served at "/". */
  staticDir?: string;
  /** When given, "/.env.dev" is served with its BASE_URL_ZUNO value replaced by this URL. */
  publicBaseUrl?: string;
  /** The bank's clock (tests may pin time); the system clock by default. */
  clock?: Clock;
  /**
   * false sends no CORS headers, like a bank that only phones call: a web build served from another
   * origin then fails as the phone would if its requests went through the WebView. Default true.
   */
  cors?: boolean;
};

/** What @hono/node-server hands a handler as `c.env`. */
type NodeBindings = { incoming?: IncomingMessage; outgoing?: ServerResponse };
type Env = { Bindings: NodeBindings };

const JSON_TYPE = "application/json; charset=UTF-8";
/** Answers shorter than this go as they are, as a web server's on-the-fly compression leaves them. */
const COMPRESS_FROM_BYTES = 256;

/** The Vite dev server and the Capacitor WebView: any port of this machine. */
function isLocalOrigin(origin: string): boolean {
  return /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/** Thrown where no raw socket exists (app.request in unit tests): the request then rejects like a network failure. */
export class SimulatedTransportError extends Error {
  constructor() {
    super("sandbox: connection destroyed (injected transport failure)");
  }
}

/** The back end that "/.env.dev" names as served: the rewritten URL, else the built file's own. */
function configuredBaseUrl(staticDir: string, options: SandboxOptions): string | undefined {
  if (options.publicBaseUrl) return options.publicBaseUrl;
  const file = resolve(staticDir, ".env.dev");
  return existsSync(file) ? parseDotenv(readFileSync(file, "utf8")).get("BASE_URL_ZUNO") : undefined;
}

export function rewriteBaseUrl(text: string, baseUrl: string): string {
  return text.replace(/^([ \t]*(?:export[ \t]+)?BASE_URL_ZUNO[ \t]*=).*$/gm, `$1${baseUrl}`);
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export type Sandbox = { app: Hono<Env>; bank: Bank; control: ControlState };

export function createSandbox(options: SandboxOptions): Sandbox {
  const bank = new Bank({ clock: options.clock ?? systemClock });
  const api = createApi(bank);
  const control = new ControlState();
  const app = new Hono<Env>();

  app.onError((err, c) => {
    if (err instanceof SimulatedTransportError) throw err;
    console.error("sandbox: unexpected error", err);
    return c.text("Internal error", 500);
  });

  const corsPolicy = cors({
    origin: (origin) => (isLocalOrigin(origin) ? origin : null),
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowHeaders: ["Content-Type", "Accept", "X-DID", "X-API-UI-KEY"],
    maxAge: 600,
  });
  if (options.cors !== false) {
    app.use("/api/*", corsPolicy);
    app.use("/__sandbox/*", corsPolicy);
  }

  // Compressed on the fly as the client accepts (brotli or gzip, at the moderate levels a web server
  // uses for dynamic answers): a long list costs its bytes on the wire, not its size as text.
  const jsonReply = (c: Context<Env>, value: Json): Response => {
    const raw = Buffer.from(toJsonText(value), "utf8");
    const headers: Record<string, string> = {
      "Content-Type": JSON_TYPE,
      "Cache-Control": "no-store",
      Vary: "Accept-Encoding",
    };
    const encoding =
      raw.length < COMPRESS_FROM_BYTES ? "identity" : pickEncoding(c.req.header("Accept-Encoding"));
    if (encoding === "identity") return c.body(raw, 200, headers);
    const body =
      encoding === "br"
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(raw, { level: 6 });
    return c.body(body, 200, { ...headers, "Content-Encoding": encoding });
  };

  app.all("/api/*", async (c) => {
    const method = c.req.method;
    const path = new URL(c.req.url).pathname;
    const bodyText = method === "GET" || method === "HEAD" ? "" : await c.req.text();
    if (options.control) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name] = value;
      });
      control.requests.push({ method, path, headers, body: bodyText });
    }
    const failure = options.control ? control.takeFailure(method, path) : undefined;

    const cutOff = (): Response => {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new SimulatedTransportError();
      // A reply cut off after its first bytes: a browser silently resends a request whose reused
      // connection closed before any byte came back, so a bare close would not fail it.
      socket.write("HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{");
      socket.destroy();
      return new Response(null);
    };
    if (failure?.mode === "transport") return cutOff();
    if (failure?.mode === "non-json") {
      return c.body(
        "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>",
        200,
        { "Content-Type": "text/html; charset=UTF-8" },
      );
    }
    if (failure?.mode === "delay") await sleep(failure.delayMs);

    const { reply } = api.handle({ method, path, header: (name) => c.req.header(name), bodyText });
    // The bank has acted at once; its answer is slow to come back.
    if (failure?.mode === "late") await sleep(failure.delayMs);
    // The bank has acted on the request; only its answer is lost on the way back.
    if (failure?.mode === "cut") return cutOff();
    let answer: JsonObject = reply;
    if (failure?.mode === "wrong-type") answer = { ...answer, status: "0" };
    if (failure?.mode === "patch") answer = { ...answer, ...failure.patch };
    if (failure?.mode === "omit") {
      const omitted = new Set(failure.omit);
      answer = Object.fromEntries(Object.entries(answer).filter(([key]) => !omitted.has(key)));
    }
    if (failure?.mode === "lag") {
      // A list written behind the bookings: the newest entries (the bank's lists end with them) are not there yet.
      const lag = failure.lag;
      answer = Object.fromEntries(
        Object.entries(answer).map(([key, v]) => [
          key,
          Array.isArray(v) ? v.slice(0, Math.max(0, v.length - lag)) : v,
        ]),
      );
    }
    return jsonReply(c, answer);
  });

  if (options.control) {
    const readJson = async (c: Context<Env>): Promise<unknown> => {
      try {
        return parseJsonText(await c.req.text());
      } catch {
        return undefined;
      }
    };
    const problem = (c: Context<Env>, message: string): Response =>
      c.body(toJsonText({ ok: false, error: message }), 400, { "Content-Type": JSON_TYPE });
    const done = (c: Context<Env>, extra: JsonObject = {}): Response => jsonReply(c, { ok: true, ...extra });

    app.post("/__sandbox/reset", (c) => {
      bank.reset();
      control.reset();
      return done(c);
    });
    app.post("/__sandbox/fail", async (c) => {
      const rule = parseFailureRule(await readJson(c));
      if (typeof rule === "string") return problem(c, rule);
      control.failures.push(rule);
      return done(c, { pending: control.failures.length });
    });
    app.get("/__sandbox/requests", (c) => c.json(control.requests));
    app.post("/__sandbox/env-file", async (c) => {
      const body = await readJson(c);
      const mode = isJsonObject(body) ? body.mode : undefined;
      if (typeof mode !== "string" || !(ENV_FILE_MODES as readonly string[]).includes(mode)) {
        return problem(c, `"mode" must be one of ${ENV_FILE_MODES.join(", ")}`);
      }
      control.envFileMode = mode as EnvFileMode;
      return done(c);
    });
    app.get("/__sandbox/state", (c) => c.json(bank.snapshot()));
    app.post("/__sandbox/registration", async (c) => {
      const body = await readJson(c);
      if (!isJsonObject(body)) return problem(c, "body must be a JSON object");
      const { token, userName, processStatus, expired } = body;
      const status = processStatus === undefined ? undefined : Number(processStatus);
      if (status !== undefined && !Number.isInteger(status))
        return problem(c, '"processStatus" must be an integer');
      const registration = bank.adjustRegistration(
        {
          token: typeof token === "string" ? token : undefined,
          userName: typeof userName === "string" ? userName : undefined,
        },
        { processStatus: status, expired: expired === true },
      );
      if (!registration) return problem(c, "no such registration");
      return c.json({ ok: true, registration });
    });
    app.post("/__sandbox/sessions/expire", (c) => {
      const ended = bank.sessions.size;
      bank.sessions.clear();
      return done(c, { ended });
    });
    app.all("/__sandbox/*", (c) => problem(c, "unknown control request"));
  }

  app.get("/.env.dev", (c) => {
    if (control.envFileMode === "missing") return c.text("Not Found", 404);
    if (control.envFileMode === "empty")
      return c.body("", 200, { "Content-Type": "text/plain; charset=UTF-8" });
    const file = options.staticDir ? resolve(options.staticDir, ".env.dev") : undefined;
    if (!file || !existsSync(file)) return c.text("Not Found", 404);
    let text = readFileSync(file, "utf8");
    if (options.publicBaseUrl) text = rewriteBaseUrl(text, options.publicBaseUrl);
    return c.body(text, 200, { "Content-Type": "text/plain; charset=UTF-8", "Cache-Control": "no-store" });
  });

  if (options.staticDir) {
    const staticDir = options.staticDir;
    // The page's policy lets it reach the back end that the served configuration names.
    app.use("/*", async (c, next) => {
      await next();
      if (!c.res.headers.get("Content-Type")?.startsWith("text/html")) return;
      c.res.headers.set(
        "Content-Security-Policy",
        contentSecurityPolicy(configuredBaseUrl(staticDir, options)),
      );
    });
    // Looked up per request: the app may be built after the sandbox started.
    const root = resolve(options.staticDir);
    let files: MiddlewareHandler | undefined;
    app.use("/*", (c, next) => {
      if (!existsSync(root)) return next();
      files ??= compressedStatic(root);
      return files(c, next);
    });
  }
  app.notFound((c) => c.text("Not Found", 404));

  return { app, bank, control };
}

export function createSandboxApp(options: SandboxOptions): Hono<Env> {
  return createSandbox(options).app;
}
