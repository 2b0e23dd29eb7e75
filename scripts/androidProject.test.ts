import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { FlavorAssetConfig } from "../src/config/FlavorAssetConfig";
import { SMALL_ICON } from "../src/utils/notifications/localNotifications";

const root = join(import.meta.dirname, "..");
const app = join(root, "android/app");
// Resources of the app's source sets and of Capacitor's library, which the app's theme builds on.
const RES_DIRS = [
  join(app, "src/main/res"),
  join(app, "src/debug/res"),
  join(root, "node_modules/@capacitor/android/capacitor/src/main/res"),
];

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** "type/name" of every resource defined: a file under res/<type>[-qualifiers]/ or an entry of values/. */
function definedResources(): Set<string> {
  const defined = new Set<string>();
  for (const dir of RES_DIRS) {
    for (const file of files(dir)) {
      const [folder] = relative(dir, file).split("/");
      const type = folder.split("-")[0];
      if (type === "values") {
        for (const [, kind, name] of readFileSync(file, "utf8").matchAll(/<(\w+)\s[^>]*name="([^"]+)"/g))
          defined.add(`${kind}/${name.replaceAll(".", "_")}`);
      } else defined.add(`${type}/${basename(file).replace(/\..*$/, "")}`);
    }
  }
  return defined;
}

describe("the Android project", () => {
  it("defines every resource that its manifest and resources name", () => {
    const defined = definedResources();
    const xml = [join(app, "src/main/AndroidManifest.xml"), ...RES_DIRS.slice(0, 2).flatMap(files)].filter(
      (f) => f.endsWith(".xml"),
    );
    const missing = xml.flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/"@(drawable|mipmap|xml|color|string|style)\/([\w.]+)"/g)]
        .map(([, type, name]) => `${type}/${name.replaceAll(".", "_")}`)
        .filter((ref) => !defined.has(ref))
        .map((ref) => `${relative(root, file)}: @${ref}`),
    );
    expect(missing).toEqual([]);
  });

  it("carries the version that the splash screen shows", () => {
    const gradle = readFileSync(join(app, "build.gradle"), "utf8");
    const name = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
    const code = /versionCode\s+(\d+)/.exec(gradle)?.[1];
    expect(`Versi ${name}+${code}`).toBe(FlavorAssetConfig._instance.getVersion());
  });

  it("has the notification's small icon as a white-on-transparent drawable", () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(SMALL_ICON);
    const icon = join(app, "src/main/res/drawable", `${SMALL_ICON}.xml`);
    const vector = readFileSync(icon, "utf8");
    expect(vector).toMatch(/^<vector /m);
    const colours = [...vector.matchAll(/android:(?:fill|stroke)Color="#([0-9A-F]{8})"/gi)].map(([, c]) => c);
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((c) => !/^(FFFFFFFF|00[0-9A-F]{6})$/i.test(c))).toEqual([]);
    // A bitmap of the same name would be a second definition of it.
    const drawables = files(join(app, "src/main/res")).filter((f) => /\/drawable[^/]*\//.test(f));
    expect(drawables.filter((f) => basename(f).startsWith(`${SMALL_ICON}.`))).toEqual([icon]);
  });
});
