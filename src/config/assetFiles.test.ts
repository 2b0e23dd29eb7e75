/*
 * Searches the program's own sources for quoted picture names and checks that each has a file
 * under public/. This catches a renamed or forgotten picture, which the type checker cannot see
 * because paths are plain strings.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../..");
const src = join(root, "src");
const ASSET_FOLDER = "assets/varesaKirumPersonalMobile/";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named "test" are skipped at any depth, and test files below, so that names used only
    // in tests need no picture.
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("asset files", () => {
  it("has a file under public/ for every picture the code names", () => {
    // A literal naming a picture: a whole path, or a bare name joined to the one asset folder.
    const named = sourceFiles(src).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/["'`]([^"'`\s$]+\.(?:png|svg|jpe?g|webp|gif))["'`]/g)].map(
        ([, literal]) => ({
          where: relative(root, file),
          path: literal.includes("/") ? literal : ASSET_FOLDER + literal,
        }),
      ),
    );
    // Without one known hit, a pattern that matched nothing would leave an empty list and let the
    // next check pass.
    expect(named.map(({ path }) => path)).toContain(ASSET_FOLDER + "svg_rp.svg");
    // Comparing the leftovers with an empty list makes a failure print each missing path with the
    // source file that names it.
    expect(named.filter(({ path }) => !existsSync(join(root, "public", path)))).toEqual([]);
  });
});
