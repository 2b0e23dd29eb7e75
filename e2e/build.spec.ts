import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { test, expect } from "@playwright/test";

// The build these journeys run on, as the phone receives it.
const DIST = process.env.E2E_DIST ?? "dist";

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
});
