// The Android project's plain-Java tests, on the desktop JDK (no Android SDK, no Gradle): the HTTP
// request class is compiled alone (so it holds no Android type) and tested with JUnit 4 against local
// servers; the Capacitor wrapper and MainActivity are compiled against stubs of the Capacitor and Android
// signatures they call, so that a misspelt method fails here.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";

const root = join(import.meta.dirname, "..");
const app = join(root, "android/app/src");
const pkg = "id/co/mvaresa/personal";
const JARS = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest-core.jar"];

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith(".java") ? [path] : [];
  });
}

/** Whether this machine can run the tests (Debian: default-jdk-headless, junit4). */
export function javaTestsAvailable() {
  const javac = spawnSync("javac", ["-version"], { stdio: "ignore" });
  return javac.status === 0 && JARS.every((jar) => existsSync(jar));
}

/** Compiles and runs the tests; returns their totals. */
export function runJavaTests() {
  const out = mkdtempSync(join(tmpdir(), "mvaresa-java-"));
  const totals = { passed: 0, failed: 0, skipped: 0 };
  try {
    const sh = (cmd, args) =>
      spawnSync(cmd, args, { stdio: ["ignore", "pipe", "inherit"], encoding: "utf8" });
    // The app's own code compiles without a warning; the stubs only need to compile.
    const javac = (classpath, dest, files, strict = true) => {
      const lint = strict ? ["-Xlint:all", "-Werror"] : ["-nowarn"];
      const r = sh("javac", [...lint, "--release", "11", "-cp", classpath, "-d", dest, ...files]);
      process.stdout.write(r.stdout);
      if (r.status !== 0)
        throw new Error(`javac failed for ${files.map((f) => relative(root, f)).join(" ")}`);
    };
    const main = join(app, "main/java", pkg);
    const [plain, stubs, wrapper, tests] = ["plain", "stubs", "wrapper", "tests"].map((d) => join(out, d));
    javac("", plain, [join(main, "BankHttpClient.java")]);
    javac("", stubs, javaFiles(join(app, "test-stubs/java")), false);
    javac(`${plain}:${stubs}`, wrapper, [join(main, "BankHttpPlugin.java"), join(main, "MainActivity.java")]);
    const testFiles = javaFiles(join(app, "test/java"));
    javac([plain, ...JARS].join(":"), tests, [...testFiles, join(root, "scripts/JUnitTotals.java")]);
    const classes = testFiles.map((f) =>
      relative(join(app, "test/java"), f)
        .replace(/\.java$/, "")
        .replaceAll("/", "."),
    );
    const r = sh("java", ["-cp", [plain, tests, ...JARS].join(":"), "JUnitTotals", ...classes]);
    process.stdout.write(r.stdout);
    const line = r.stdout.trim().split("\n").at(-1) ?? "";
    const m = /^(\d+) passed, (\d+) failed, (\d+) skipped$/.exec(line);
    if (!m) throw new Error("the Java tests printed no totals");
    [totals.passed, totals.failed, totals.skipped] = m.slice(1).map(Number);
    if (r.status !== 0 && totals.failed === 0) totals.failed = 1;
  } catch (e) {
    console.error(String(e));
    totals.failed += 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return totals;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // JUnitTotals has printed the totals line.
  const totals = runJavaTests();
  process.exit(totals.failed === 0 ? 0 : 1);
}
