/**
 * The built app as a real deployment serves it: text files compressed (brotli or gzip, as the client
 * accepts), hashed build assets cached for a year, everything else revalidated on each load.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=UTF-8",
  ".js": "text/javascript; charset=UTF-8",
  ".mjs": "text/javascript; charset=UTF-8",
  ".css": "text/css; charset=UTF-8",
  ".json": "application/json; charset=UTF-8",
  ".webmanifest": "application/manifest+json; charset=UTF-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=UTF-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);
/** Vite's output names: "assets/<name>-<8-character hash>.<ext>", directly under assets/. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

export type Encoding = "br" | "gzip" | "identity";
type Entry = { stamp: string; raw: Buffer; encoded: Map<Encoding, Buffer> };

/** The client's preferred encoding among ours; q=0 refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: string): boolean => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  if (ok("br")) return "br";
  if (ok("gzip")) return "gzip";
  return "identity";
}

function encode(raw: Buffer, encoding: Encoding): Buffer {
  if (encoding === "br") return brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  if (encoding === "gzip") return gzipSync(raw, { level: 9 });
  return raw;
}

/** Serves files under `root`; a path that names no file there goes on to the next handler. */
export function compressedStatic(root: string): MiddlewareHandler {
  const base = resolve(root);
  // Each file is read and compressed once per version (size and mtime), not at every request.
  const cache = new Map<string, Entry>();
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return next();
    }
    if (path.endsWith("/")) path += "index.html";
    const file = resolve(base, "." + path);
    if (!file.startsWith(base + sep) || !existsSync(file)) return next();
    const stat = statSync(file);
    if (!stat.isFile()) return next();

    const stamp = `${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}`;
    let entry = cache.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, raw: readFileSync(file), encoded: new Map() };
      cache.set(file, entry);
    }
    const ext = extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(c.req.header("Accept-Encoding")) : "identity";
    let body = entry.encoded.get(encoding);
    if (!body) {
      body = encode(entry.raw, encoding);
      entry.encoded.set(encoding, body);
    }

    const etag = `"${stamp}-${encoding}"`;
    const headers: Record<string, string> = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": HASHED.test(path) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = "Accept-Encoding";
    if (encoding !== "identity") headers["Content-Encoding"] = encoding;
    if (c.req.header("If-None-Match") === etag) return c.body(null, 304, headers);
    headers["Content-Length"] = String(body.length);
    if (c.req.method === "HEAD") return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  };
}
