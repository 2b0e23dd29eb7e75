import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, join, relative } from "node:path";
import { Style } from "@capacitor/status-bar";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { FlavorAssetConfig } from "../src/config/FlavorAssetConfig";
import { statusBarStyleFor } from "../src/platform/native/systemUi";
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

/** The items of a style in res/values/styles.xml, by attribute name. */
function styleItems(name: string): Record<string, string> {
  const styles = readFileSync(join(app, "src/main/res/values/styles.xml"), "utf8");
  const body = new RegExp(`<style name="${name.replaceAll(".", "\\.")}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  )?.[1];
  if (body === undefined) throw new Error(`no style ${name}`);
  return Object.fromEntries(
    [...body.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map(([, k, v]) => [k, v]),
  );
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

  it("paints the window behind the bars in the dark primary colour, under light icons", () => {
    // The theme that Capacitor's activity switches to at start, and whose window background its system
    // bars code paints the padded window with when the web view gets no insets.
    const activity = readFileSync(
      join(
        root,
        "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeActivity.java",
      ),
      "utf8",
    );
    expect(activity).toContain("setTheme(R.style.AppTheme_NoActionBar)");
    const theme = styleItems("AppTheme.NoActionBar");
    expect(theme["android:windowBackground"]).toBe("@color/mvaresa_primary");
    expect(theme["android:navigationBarColor"]).toBe("@color/mvaresa_primary");
    expect(theme["android:windowLightStatusBar"]).toBe("false");
    expect(theme["android:windowLightNavigationBar"]).toBe("false");

    const colors = readFileSync(join(app, "src/main/res/values/colors.xml"), "utf8");
    const primary = /<color name="mvaresa_primary">(#[0-9A-F]{6})<\/color>/i.exec(colors)?.[1] ?? "";
    // Light icons, as the app asks for on the status bar in this colour, and the system bars' own
    // style at start, which would otherwise follow day and night over the theme.
    expect(statusBarStyleFor(primary)).toBe(Style.Dark);
    expect(config.plugins?.SystemBars).toEqual({ style: "DARK" });
  });
});
