import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

/**
 * aapt's ignore rules for assets (`ignoreAssetsPattern`, or ANDROID_AAPT_IGNORE): entries separated by
 * ":"; a leading "!" only silences the log line; then "<dir>" or "<file>" limits the entry to one kind;
 * "*" works only at the start (a suffix) or the end (a prefix), a lone "*" matching everything; otherwise
 * the whole name. Names compare without regard to case; a matching directory drops all it holds.
 */
type Rule = { kind: "dir" | "file" | "any"; prefix?: string; suffix?: string; exact?: string };

function parseIgnorePattern(pattern: string): Rule[] {
  return pattern
    .split(":")
    .filter((entry) => entry !== "")
    .map((entry) => {
      let rest = entry.startsWith("!") ? entry.slice(1) : entry;
      let kind: Rule["kind"] = "any";
      for (const tag of ["dir", "file"] as const) {
        if (rest.startsWith(`<${tag}>`)) {
          kind = tag;
          rest = rest.slice(tag.length + 2);
        }
      }
      rest = rest.toLowerCase();
      if (rest.startsWith("*")) return { kind, suffix: rest.slice(1) };
      if (rest.endsWith("*")) return { kind, prefix: rest.slice(0, -1) };
      return { kind, exact: rest };
    });
}

function ignored(rules: Rule[], name: string, isDir: boolean): boolean {
  const lower = name.toLowerCase();
  return rules.some((rule) => {
    if (rule.kind === (isDir ? "file" : "dir")) return false;
    if (rule.suffix !== undefined) return lower.endsWith(rule.suffix);
    if (rule.prefix !== undefined) return lower.startsWith(rule.prefix);
    return lower === rule.exact;
  });
}

/** The files of `paths` (relative, "/"-separated) that aapt packages. */
function packaged(rules: Rule[], paths: string[]): string[] {
  return paths.filter((path) => {
    const parts = path.split("/");
    return parts.every((part, i) => !ignored(rules, part, i < parts.length - 1));
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

function gradlePattern(): string {
  const gradle = readFileSync(join(root, "android/app/build.gradle"), "utf8");
  const found = /ignoreAssetsPattern\s*=?\s*['"]([^'"]*)['"]/.exec(gradle);
  if (!found) throw new Error("android/app/build.gradle sets no ignoreAssetsPattern");
  return found[1];
}

describe("aapt's ignore rules", () => {
  // What Debian's aapt (`aapt package --ignore-assets …`) packaged and skipped for these names.
  it.each([
    [".*", ".env.dev", false, true],
    ["<dir>.*", ".env.dev", false, false],
    ["<dir>.*", ".vite", true, true],
    ["!<dir>.*", ".git", true, true],
    ["<dir>!.vite", ".vite", true, false],
    ["<file>sub.scc", "sub.scc", true, false],
    ["*.SCC", "x.scc", false, true],
    ["*.scc", "sub.scc", true, true],
    ["THUMBS.DB", "thumbs.db", false, true],
    [".GIT*", ".gitkeep", false, true],
    ["index*", "Index.HTML2", false, true],
    ["in*.html", "index.html", false, false],
    ["*.*", "index.html", false, false],
    ["*", "index.html", false, true],
    ["!*~", "foo~", false, true],
  ])("%s on %s (a directory: %s) ignores it: %s", (pattern, name, isDir, skipped) => {
    expect(ignored(parseIgnorePattern(pattern), name, isDir)).toBe(skipped);
  });
});

describe("the Android project's assets", () => {
  const rules = parseIgnorePattern(gradlePattern());
  // `cap sync` copies dist/ to assets/public/ beside its two files; dist/ holds public/ as it stands
  // and what the build writes.
  const built = [
    "index.html",
    "assets/index-Cz4_-aB1.js",
    "assets/_commonjsHelpers-Bx2EM-6T.js",
    "assets/index-D0gWeKc1.css",
    "assets/poppins-latin-400-normal-BOb3E3N0.woff2",
  ];
  const app = [...filesUnder(join(root, "public")), ...built].map((path) => `public/${path}`);
  const synced = ["capacitor.config.json", "capacitor.plugins.json", ...app];

  it("packages every file the app needs, the configuration file first of all", () => {
    expect(app).toContain("public/.env.dev");
    expect(app).toContain("public/assets/varesaKirumPersonalMobile/logo.png");
    expect(packaged(rules, synced)).toEqual(synced);
  });

  it("leaves the build's leftovers and version-control files out", () => {
    const leftovers = ["public/.vite/manifest.json", "public/.git/HEAD", "public/.DS_Store", "public/a.js~"];
    expect(packaged(rules, leftovers)).toEqual([]);
  });
});
