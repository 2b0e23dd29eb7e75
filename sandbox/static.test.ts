/*
 * Mounts the static file middleware in a small Hono app over a temporary folder and questions it
 * through app.request, so no port is opened. The cases cover the choice of encoding, the caching
 * headers with revalidation, and paths that must end in 404. Each request test builds its own
 * folder and app, so no cached entry carries over.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE, compressedStatic, pickEncoding } from "./static";

function site(): Hono {
  const dir = mkdtempSync(join(tmpdir(), "sandbox-files-"));
  mkdirSync(join(dir, "assets", "brand"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>M-Varesa</title>");
  writeFileSync(join(dir, "assets", "index-AbC_12-9.js"), "console.log('app');".repeat(200));
  writeFileSync(join(dir, "assets", "brand", "logo-12345678.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside the served folder, in the system's temporary directory, so a path that escaped
  // would find a real file and answer 200.
  writeFileSync(join(dir, "..", "secret.txt"), "outside");
  const app = new Hono();
  app.use("/*", compressedStatic(dir));
  app.notFound((c) => c.text("Not Found", 404));
  return app;
}

describe("the app's files", () => {
  it.each([
    ["gzip, deflate", "gzip"],
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", "identity"],
    [undefined, "identity"],
  ])("picks the encoding for Accept-Encoding %s", (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  it("compresses a hashed script, caches it for a year and answers a revalidation with 304", async () => {
    const app = site();
    const res = await app.request("/assets/index-AbC_12-9.js", { headers: { "Accept-Encoding": "gzip" } });
    expect(res.headers.get("Content-Encoding")).toBe("gzip");
    expect(res.headers.get("Cache-Control")).toBe(IMMUTABLE);
    expect(res.headers.get("Vary")).toBe("Accept-Encoding");
    const bytes = Buffer.from(await res.arrayBuffer());
    // The script is 19 characters repeated 200 times, 3800 bytes; compressed it must stay under
    // 400.
    expect(bytes.length).toBeLessThan(4000 / 10);
    expect(gunzipSync(bytes).toString()).toBe("console.log('app');".repeat(200));

    const again = await app.request("/assets/index-AbC_12-9.js", {
      headers: { "Accept-Encoding": "gzip", "If-None-Match": res.headers.get("ETag") ?? "" },
    });
    expect(again.status).toBe(304);
  });

  it("revalidates the page and unhashed files, and leaves pictures uncompressed", async () => {
    const app = site();
    const page = await app.request("/", { headers: { "Accept-Encoding": "gzip" } });
    expect([page.status, page.headers.get("Cache-Control"), page.headers.get("Content-Type")]).toEqual([
      200,
      REVALIDATE,
      "text/html; charset=UTF-8",
    ]);
    // The name looks hashed, but the file lies one folder below assets/, so it must not be marked
    // immutable.
    const logo = await app.request("/assets/brand/logo-12345678.png", {
      headers: { "Accept-Encoding": "gzip" },
    });
    expect(logo.headers.get("Content-Encoding")).toBeNull();
    expect(logo.headers.get("Cache-Control")).toBe(REVALIDATE);
  });

  // Decoded, the first path climbs out of the folder; URL parsing turns the second into
  // /secret.txt, which the folder lacks; the last names a directory, not a file.
  it.each(["/..%2fsecret.txt", "/%2e%2e/secret.txt", "/missing.js", "/assets"])(
    "gives nothing outside the folder or missing: %s",
    async (path) => {
      expect((await site().request(path)).status).toBe(404);
    },
  );
});
