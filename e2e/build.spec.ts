import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { test, expect } from "@playwright/test";

// The build these journeys run on, as the phone receives it.
const DIST = process.env.E2E_DIST ?? "dist";

type Chunk = { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] };

/** The files the page loads before any dynamic import: the entry chunk and its static imports. */
function firstScreenFiles(manifest: Record<string, Chunk>): Set<string> {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    // The result set doubles as the visited mark, so chunks that import each other do not recurse
    // forever.
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit("index.html");
  return files;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name)) : [relative(DIST, join(dir, e.name))],
  );
}

test.describe("the build", () => {
  test("ships Poppins only in the weights the screens use, Latin, woff2", () => {
    const fonts = filesOf(DIST).filter((f) => /\.(woff2?|ttf|otf|eot)$/i.test(f));
    const weights = fonts.map(
      (f) => /^assets\/poppins-latin-(\d00)-normal-[\w-]{8}\.woff2$/.exec(f)?.[1] ?? f,
    );
    expect(weights.sort()).toEqual(["300", "400", "500", "600", "700"]);
  });

  test("loads the login, the signed-in screens and the calendar on demand, outside the splash's code", () => {
    const manifest = JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8")) as Record<
      string,
      Chunk
    >;
    const first = firstScreenFiles(manifest);
    const onDemand = [
      // Fetched while the splash shows, so the splash is drawn without waiting for it.
      "src/ui/Login.tsx",
      "src/ui/NavigationBottom.tsx",
      "src/ui/AntarRekening.tsx",
      "src/ui/Mutasi.tsx",
      "src/ui/Profile.tsx",
      "src/ui/DaftarAkun.tsx",
      "src/ui/templates/alerts/DatePickerDialog.tsx",
    ];
    for (const module of onDemand) {
      const chunk = manifest[module];
      expect(chunk?.isDynamicEntry, module).toBe(true);
      expect(first.has(chunk.file), module).toBe(false);
    }
  });
});
