// Runs every test: unit and component tests (Vitest), the Android project's Java tests (JDK), then the
// browser journeys (Playwright) on a fresh test build, and prints one closing line
// "N passed, N failed, N skipped".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, existsSync, rmSync } from "node:fs";
import { javaTestsAvailable, runJavaTests } from "./java-tests.mjs";

const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" };
// The same variables as the journeys' (E2E_OUTPUT, E2E_DIST), so two runs can go side by side.
const output = process.env.E2E_OUTPUT ?? "test-results";
// The journeys run on a test build: unlike a production build it keeps the browser's simulated
// fingerprint sensor (window.__mvaresaBiometric). dist/ stays the production build.
const dist = process.env.E2E_DIST ?? "dist-e2e";
env.E2E_DIST = dist;
mkdirSync(output, { recursive: true });
// A report left by an earlier run must not count for this one.
for (const f of ["unit.json", "e2e.json"]) rmSync(`${output}/${f}`, { force: true });

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  return r.status ?? 1;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

// The unit tests run in a new order each time, so a test that leans on another's leftovers shows; the
// seed repeats an order.
const givenSeed = process.env.TEST_SEED ? Number(process.env.TEST_SEED) : NaN;
const seed = Number.isSafeInteger(givenSeed) ? givenSeed : Math.floor(Math.random() * 2 ** 31);
const repeat = `TEST_SEED=${seed} npm test, or npx vitest run --sequence.shuffle --sequence.seed=${seed}`;
console.log(`Unit tests in shuffled order, seed ${seed} (again: ${repeat})`);
const unitStatus = run("npx", [
  "vitest",
  "run",
  "--sequence.shuffle",
  `--sequence.seed=${seed}`,
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${output}/unit.json`,
]);
const unit = readJson(`${output}/unit.json`);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}
if (unitStatus !== 0) {
  console.log(`Unit tests failed in the order of seed ${seed} (again: ${repeat})`);
  ok = false;
  if (!unit || unit.numFailedTests === 0) totals.failed += 1; // a suite that failed to load
}

if (javaTestsAvailable()) {
  const java = runJavaTests();
  totals.passed += java.passed;
  totals.failed += java.failed;
  totals.skipped += java.skipped;
  if (java.failed > 0) ok = false;
} else if (process.env.CI) {
  console.error("Java tests: javac or JUnit 4 missing (apt-get install default-jdk-headless junit4)");
  totals.failed += 1;
  ok = false;
} else {
  console.log("Java tests skipped: javac or JUnit 4 missing (apt-get install default-jdk-headless junit4)");
  totals.skipped += 1;
}

const buildStatus = run("npx", ["vite", "build", "--mode", "test", "--outDir", dist, "--emptyOutDir"]);
if (buildStatus !== 0) {
  ok = false;
  totals.failed += 1;
} else {
  // The reporters (list, and JSON into <output>/e2e.json) come from playwright.config.ts.
  const e2eStatus = run("npx", ["playwright", "test"]);
  const e2e = readJson(`${output}/e2e.json`);
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
  }
  if (e2eStatus !== 0) {
    ok = false;
    if (!e2e?.stats || e2e.stats.unexpected === 0) totals.failed += 1;
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok ? 0 : 1);
