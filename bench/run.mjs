/* global window, document -- in the functions handed to page.evaluate, which run in the page */
// `npm run bench`: the app side by side with a blank Vite + React + MUI app (bench/baseline/) on a slowed
// phone: Chromium at 360 × 640, CPU 4× slower, 1.6 Mbps / 150 ms. Both are built, served by the sandbox
// (compressed, as `npm start` serves them) on 127.0.0.1 only, and measured over interleaved runs.
// Prints medians with min–max and the ratio to the baseline, and writes them as JSON. A benchmark, not a test.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, extname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { setTimeout as sleep } from "node:timers/promises";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";

/**
 * The script sits in bench/, so the first dirname gives that folder and the second the repository
 * root. The other paths hang from it, and the run does not depend on the directory it is started
 * from.
 */
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const BUILD = join(ROOT, "dist-bench");
const APP_DIR = join(BUILD, "app");
const BASELINE_DIR = join(BUILD, "baseline");
const PROBE = join(ROOT, "bench", "probe.js");
const DEFAULT_OUT = join(ROOT, "test-results-bench", "results.json");
const NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 640 };
const USER = { name: "budi", password: "Varesa123" };
/**
 * Sizes the reply made in manyNotifications and is also written into the row labels, so the report
 * follows when it changes.
 */
const NOTIFICATIONS = 500;
const FONT_FILES = new Set([".woff2", ".woff", ".ttf", ".otf", ".eot"]);

const HELP = `Usage: npm run bench -- [options]
  --runs N       interleaved runs of each app (default 5)
  --trips N      home <-> transfer round trips for the heap figure (default 20)
  --idle-ms N    length of each idle window, reported per 10 s (default 10000)
  --no-build     measure the builds already in dist-bench/
  --out FILE     where the JSON goes (default test-results-bench/results.json)`;

function parseArgs(argv) {
  const options = { runs: 5, trips: 20, idleMs: 10000, build: true, out: DEFAULT_OUT };
  // A missing value becomes Number(undefined), which is NaN, and is refused like "2.5" or a number
  // below the minimum; "1e3" passes as 1000.
  const count = (name, value, min) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min)
      throw new Error(`${name} wants a whole number ≥ ${min}, not "${value}"`);
    return n;
  };
  // An option that takes a value reads it with ++i, so the loop goes on after the value and does
  // not take it for an option.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--help" || arg === "-h") {
      console.log(HELP);
      process.exit(0);
    } else if (arg === "--runs") options.runs = count(arg, argv[++i], 1);
    else if (arg === "--trips") options.trips = count(arg, argv[++i], 1);
    else if (arg === "--idle-ms") options.idleMs = count(arg, argv[++i], 1000);
    else if (arg === "--no-build") options.build = false;
    else if (arg === "--out") options.out = argv[++i];
    else throw new Error(`unknown option "${arg}"\n${HELP}`);
  }
  return options;
}

/**
 * The child writes straight to this terminal. A command that could not start, or was ended by a
 * signal, has status null, which also differs from 0 and throws.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
}

function build() {
  console.log("Building the app and the baseline…");
  // The manifest is asked for here because firstScreen reads it; the baseline's own config turns
  // it on. Emptying the folder matters too: fonts counts whatever font files lie in the app's
  // build, old ones included.
  run("npx", ["vite", "build", "--outDir", APP_DIR, "--emptyOutDir", "--manifest", "--logLevel", "warn"]);
  run("npx", [
    "vite",
    "build",
    "--config",
    join(ROOT, "bench", "baseline", "vite.config.mjs"),
    "--outDir",
    BASELINE_DIR,
    "--emptyOutDir",
    "--logLevel",
    "warn",
  ]);
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The JS and CSS the entry loads before any dynamic import: its chunk, its static imports and their CSS. */
function firstScreen(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, ".vite", "manifest.json"), "utf8"));
  // Manifest keys are source paths, so the page's entry is looked up by how its key ends, together
  // with its entry flag.
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith("index.html"));
  if (!entry) throw new Error(`no index.html entry in ${dir}/.vite/manifest.json`);
  const files = new Set();
  // Chunks can share imports or import each other in a circle; a key already seen ends the
  // descent, so the walk terminates.
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    // Two chunks may name the same stylesheet; the set keeps it once, so its bytes are not added
    // twice. Dynamic imports are not followed, which keeps lazily loaded screens out of the total.
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entry);
  let raw = 0;
  let gzip = 0;
  // Each file is compressed on its own, as it would travel in its own response; one archive of
  // them all would come out at a different size.
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    // The level the sandbox serves them with.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: [...files].sort(), raw, gzip };
}

function fonts(dir) {
  const files = walk(dir).filter((f) => FONT_FILES.has(extname(f).toLowerCase()));
  return {
    count: files.length,
    bytes: files.reduce((n, f) => n + statSync(f).size, 0),
    files: files.map((f) => relative(dir, f)).sort(),
  };
}

async function freePort() {
  const server = createServer();
  // Port 0 lets the system pick a port that is free. The server is closed again before the number
  // is returned, because the sandbox has to bind that port itself.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** One sandbox per app: the app's build with the bank behind it, or the baseline's files alone. */
async function startSandbox(staticDir) {
  const port = await freePort();
  // The sandbox runs under the same Node executable as this script. Its settings come after
  // process.env, so a PORT or HOST from the caller's shell is overridden; its errors still reach
  // the terminal while its normal output is dropped.
  const child = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      SANDBOX_CONTROL: "1",
      SANDBOX_STATIC: staticDir,
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${port}`;
  // Asks up to 150 times with 200 ms between, so about 30 s or more before giving up. An exited
  // child ends the wait at once; a refused connection or a reply that is not ok means another
  // round.
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the sandbox for ${staticDir} exited`);
    try {
      if ((await fetch(`${url}/`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  // The child is not in main's list until this function returns, so stopAll could not reach it; it
  // has to be stopped here.
  child.kill();
  throw new Error(`the sandbox for ${staticDir} did not start`);
}

function chromiumPath() {
  // The environment variable wins over the search, so a particular browser can be measured.
  // `which` failing, or being absent itself, ends in the same hint.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

async function openPage(browser) {
  // A new context for each measurement has its own cookies, storage and cache, so a run does not
  // profit from what an earlier one loaded.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    userAgent: devices["Pixel 5"].userAgent,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Has to be registered before the page navigates: the probe must be watching before the first
  // script runs, or the form's first frame could pass unrecorded.
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // The protocol wants bytes per second: 1600 kbps becomes 1600 × 1000 / 8 = 200,000, and 750 kbps
  // becomes 93,750.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: NETWORK.latencyMs,
    downloadThroughput: (NETWORK.downKbps * 1000) / 8,
    uploadThroughput: (NETWORK.upKbps * 1000) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // Performance.getMetrics in mainThread relies on this domain being enabled.
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  return { context, page, cdp };
}

/** Loads the page and waits for its form: first paint, the form's frame, blocking time, longest tasks. */
async function load(page, url) {
  // Returns once the navigation is committed, without waiting for the load event; the form is what
  // ends the measurement.
  await page.goto(`${url}/`, { waitUntil: "commit" });
  // The probe has stored the exact moment itself, so looking only every 50 ms costs no precision
  // and gives the slowed page less extra work than a check on each frame.
  await page.waitForFunction(() => window.__bench?.formAt != null, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => {
    const b = window.__bench;
    const paint = performance.getEntriesByType("paint").find((e) => e.name === "first-paint");
    // With no paint entry the form's moment stands in, leaving a span of no length in which only a
    // task straddling that moment can count.
    const firstPaint = paint ? paint.startTime : b.formAt;
    return {
      firstPaint,
      form: b.formAt,
      blocking: b.blockingUntil(b.formAt),
      longestSplashToForm: b.longestTask(firstPaint, b.formAt),
    };
  });
}

async function mainThread(cdp) {
  // These durations are running totals in seconds, so one reading means little alone; idle
  // subtracts two. A metric the browser does not report counts as 0.
  const { metrics } = await cdp.send("Performance.getMetrics");
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: get("ScriptDuration"), task: get("TaskDuration") };
}

/** Counts the page's requests in flight, so that idle windows start once background fetches are done. */
function trackRequests(page) {
  // Tracking has to begin before the page navigates. A request already under way would be counted
  // only when it ends, and the number would drop below zero.
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (d) => {
    inFlight += d;
    lastChange = Date.now();
  };
  page.on("request", () => change(1));
  page.on("requestfinished", () => change(-1));
  page.on("requestfailed", () => change(-1));
  return async function quiet(forMs = 1000, timeoutMs = 30_000) {
    const start = Date.now();
    // Both conditions are needed: nothing in flight, and no change for `forMs`. A short gap
    // between one reply and the request that follows it therefore does not pass for quiet.
    while (inFlight > 0 || Date.now() - lastChange < forMs) {
      if (Date.now() - start > timeoutMs) throw new Error("the network did not settle");
      await sleep(100);
    }
  };
}

/** Main-thread JavaScript while nothing happens on screen, per 10 s. */
async function idle(cdp, ms) {
  const before = await mainThread(cdp);
  await sleep(ms);
  const after = await mainThread(cdp);
  // Seconds become milliseconds and are scaled to a 10 s window: 0.05 s of script in a 5000 ms
  // window gives 0.05 × 1000 × 10,000 / 5000 = 100 ms.
  return ((after.script - before.script) * 1000 * 10_000) / ms;
}

async function heap(cdp) {
  // Collecting first leaves only memory that is still held, so growth between two readings points
  // at what the screens keep. The second pass takes what the first one released.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { used: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * page.evaluate passes a single argument, so the values travel as one array. Action and condition
 * go by name, since the functions themselves live in the page's probe.
 */
const step = (page, action, condition, timeoutMs = 30_000) =>
  page.evaluate(([a, c, t]) => window.__bench.step(a, c, t), [action, condition, timeoutMs]);
const until = (page, condition, timeoutMs = 30_000) =>
  page.evaluate(([c, t]) => window.__bench.until(c, t), [condition, timeoutMs]);

/** Replies to the notification list with `NOTIFICATIONS` distinct notifications made from the real ones. */
async function manyNotifications(page) {
  await page.route(/\/api\/mobile\/personal\/notification\//, async (route) => {
    // The request still goes to the sandbox, so the reply keeps its real shape, status and headers
    // and only the list is replaced. An empty or missing list gives nothing to copy and is passed
    // on as it came.
    const response = await route.fetch();
    const body = await response.json();
    const real = Array.isArray(body.notifications) ? body.notifications : [];
    if (real.length === 0) return route.fulfill({ response });
    // The real entries repeat in turn: with three of them, numbers 0, 1, 2, 3 copy entries 0, 1,
    // 2, 0. The padded references run from BENCH00000 to BENCH00499, so copies of one entry still
    // differ.
    body.notifications = Array.from({ length: NOTIFICATIONS }, (_, i) => ({
      ...real[i % real.length],
      reference: `BENCH${String(i).padStart(5, "0")}`,
    }));
    return route.fulfill({ response, json: body });
  });
}

async function measureApp(browser, url, options) {
  // Puts the bank back to its starting state, so what the previous run did in it does not change
  // this one.
  await fetch(`${url}/__sandbox/reset`, { method: "POST" });
  const { context, page, cdp } = await openPage(browser);
  const quiet = trackRequests(page);
  try {
    // The wait is set up before loading, because the reply may come while load is still busy; it
    // is awaited only afterwards.
    const keyed = page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"), {
      timeout: 60_000,
    });
    const loaded = await load(page, url);
    await keyed;
    // The screens' code is fetched in the background once the login shows: not idle work.
    await quiet();
    const idleLogin = await idle(cdp, options.idleMs);

    const login = page.locator('[data-route="/login"]');
    await login.getByLabel("Nama Pengguna", { exact: true }).fill(USER.name);
    await login.getByLabel("Kata Sandi", { exact: true }).fill(USER.password);
    // The probe clicks with the DOM's click(), which does nothing on a disabled button, so the
    // step would run into its timeout. Waiting here also keeps the typing out of the login time.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-route="/login"] button')].some(
          (b) => b.textContent.trim() === "Login" && !b.disabled,
        ),
      null,
      { timeout: 30_000 },
    );
    const toHome = await step(page, "login", "home");
    await quiet();
    const idleHome = await idle(cdp, options.idleMs);

    const tab = await step(page, "tabNotifikasi", "notificationsTab");
    // The switch is timed up to the tab's title only. Its list is waited for separately, so that
    // its loading does not run into the next step.
    await until(page, "notificationsList");
    await step(page, "tabBeranda", "home");

    const trip = async () => {
      const shown = await step(page, "openTransfer", "transferShown");
      // Both figures count from the same click on the page's clock: start 10,000, screen at 10,300
      // and content at 10,900 give 300 ms and 900 ms.
      const content = (await until(page, "transferContent")) - shown.start;
      await step(page, "backFromTransfer", "home");
      return { shown: shown.ms, content, longestTask: shown.longestTask };
    };
    const first = await trip();
    // The first reading comes after one trip, so what the screen loads once is not taken for
    // growth.
    const heap1 = await heap(cdp);
    // The first trip counts among options.trips: with 20, another 19 follow, and the growth is
    // divided by those 19. With 1 the loop does not run and the divisor is held at 1.
    for (let i = 1; i < options.trips; i++) await trip();
    const heapN = await heap(cdp);

    // Installed only now, so the earlier tab switch and the heap readings are taken with the
    // bank's own short list.
    await manyNotifications(page);
    const open = await step(page, "tabNotifikasi", "notificationsList");
    // Gives the opening's remaining work time to finish, so it is not counted as a task of the
    // scroll.
    await sleep(500);
    const scroll = await page.evaluate(() => window.__bench.scrollNotifications());

    return {
      ...loaded,
      idleLogin,
      toHome: toHome.ms,
      idleHome,
      tabSwitch: tab.ms,
      transferShown: first.shown,
      transferContent: first.content,
      heap1: heap1.used,
      heapN: heapN.used,
      heapPerTrip: (heapN.used - heap1.used) / Math.max(1, options.trips - 1),
      nodes1: heap1.nodes,
      nodesN: heapN.nodes,
      listeners1: heap1.listeners,
      listenersN: heapN.listeners,
      listOpen: open.ms,
      listOpenLongestTask: open.longestTask,
      listScrollLongestTask: scroll.longestTask,
      listRows: scroll.rows,
    };
  } finally {
    await context.close();
  }
}

async function measureBaseline(browser, url) {
  // Gives only the loading figures. The keys the baseline lacks become null in stats, and their
  // rows show a dash instead of a ratio.
  const { context, page } = await openPage(browser);
  try {
    return await load(page, url);
  } finally {
    await context.close();
  }
}

function stats(values) {
  // The filter makes a new array, so sorting it leaves `values` in run order. Without the
  // comparator, numbers would be sorted as text.
  const v = values.filter((x) => typeof x === "number" && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  // An odd count takes the middle value, an even one the mean of the two in the middle: 1, 2, 9
  // gives 2, and 1, 2, 4, 9 gives 3.
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], values };
}

/**
 * Units are decimal, 1000 bytes to the KB. Small values keep more detail: 9500 bytes print as "9.5
 * KB" and 12,300 as "12 KB"; 1500 ms turn into "1.50 s".
 */
const FORMATS = {
  ms: (x) => (Math.abs(x) >= 1000 ? `${(x / 1000).toFixed(2)} s` : `${Math.round(x)} ms`),
  kb: (x) => `${(x / 1000).toFixed(x < 10_000 ? 1 : 0)} KB`,
  mb: (x) => `${(x / 1e6).toFixed(2)} MB`,
  n: (x) => String(Math.round(x)),
};

// [key, label, unit]; a key measured in both apps gets a ratio.
const ROWS = [
  ["firstScreenGzip", "first screen's JS + CSS, gzip", "kb"],
  ["firstPaint", "first paint", "ms"],
  ["form", "login form usable", "ms"],
  ["blocking", "blocking time until the form", "ms"],
  ["longestSplashToForm", "longest task, first paint → form", "ms"],
  ["idleLogin", "JavaScript per 10 s, idle login screen", "ms"],
  ["toHome", '"Login" → home\'s data', "ms"],
  ["idleHome", "JavaScript per 10 s, idle home", "ms"],
  ["tabSwitch", "tab switch (home → notifications drawn)", "ms"],
  ["transferShown", "transfer screen shown", "ms"],
  ["transferContent", "transfer screen's content", "ms"],
  ["heap1", "heap after 1 home ↔ transfer trip", "mb"],
  ["heapN", "heap after N trips", "mb"],
  ["heapPerTrip", "heap growth per trip", "kb"],
  ["listOpen", `${NOTIFICATIONS} notifications: tab → first rows`, "ms"],
  ["listOpenLongestTask", `${NOTIFICATIONS} notifications: longest task opening`, "ms"],
  ["listScrollLongestTask", `${NOTIFICATIONS} notifications: longest task scrolling`, "ms"],
  ["listRows", `${NOTIFICATIONS} notifications: rows in the page at the end`, "n"],
  ["fontFiles", "font files in the build", "n"],
  ["fontBytes", "font bytes in the build", "kb"],
];

function table(results, trips) {
  const show = (s, unit) => {
    if (!s) return "–";
    const f = FORMATS[unit];
    return s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
  };
  const lines = [
    "| figure (median, min–max) | app | blank app | ratio |",
    "|---|---|---|---|",
    ...ROWS.map(([key, label, unit]) => {
      // main fills an entry for each key in ROWS, so a new row needs either a matching key in the
      // runs or an entry set there by hand.
      const m = results[key];
      const ratio = m.ratio == null ? "–" : `${m.ratio.toFixed(2)} ×`;
      return `| ${label.replace("N trips", `${trips} trips`)} | ${show(m.app, unit)} | ${show(m.baseline, unit)} | ${ratio} |`;
    }),
  ];
  return lines.join("\n");
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) build();
  // Read before anything is started, so with --no-build a missing build stops the run while there
  // are no processes to clean up.
  const appFirst = firstScreen(APP_DIR);
  const baseFirst = firstScreen(BASELINE_DIR);
  const appFonts = fonts(APP_DIR);

  const sandboxes = [];
  const stopAll = () => sandboxes.forEach((s) => s.child.exitCode === null && s.child.kill());
  // process.exit does not run the finally block below, so the sandboxes are stopped here too. 130
  // is the usual code for an interrupt, 128 + 2.
  process.once("SIGINT", () => {
    stopAll();
    process.exit(130);
  });
  let browser;
  try {
    const app = await startSandbox(APP_DIR);
    // Listed as soon as it runs: if the second sandbox fails to start, the finally block still
    // stops this one.
    sandboxes.push(app);
    const baseline = await startSandbox(BASELINE_DIR);
    sandboxes.push(baseline);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-sync",
      ],
    });

    const appRuns = [];
    const baseRuns = [];
    for (let i = 0; i < options.runs; i++) {
      // Interleaved, and the order flips each run, so a slow spell of the machine hits both alike.
      const order = i % 2 === 0 ? ["app", "baseline"] : ["baseline", "app"];
      // Each measurement is awaited before the next begins, so the two apps do not compete for the
      // processor.
      for (const which of order) {
        if (which === "app") appRuns.push(await measureApp(browser, app.url, options));
        else baseRuns.push(await measureBaseline(browser, baseline.url));
        console.log(`run ${i + 1}/${options.runs}: ${which} done`);
      }
    }

    const results = {};
    for (const [key] of ROWS) {
      const a = stats(appRuns.map((r) => r[key]));
      const b = stats(baseRuns.map((r) => r[key]));
      // A baseline median of 0, possible for blocking time, gives no ratio instead of a division
      // by zero.
      results[key] = { app: a, baseline: b, ratio: a && b && b.median > 0 ? a.median / b.median : null };
    }
    // Build sizes are known exactly from one reading; min equal to max makes the table print a
    // single number. The loop above left these three keys null, as no run measures them.
    const once = (x) => ({ median: x, min: x, max: x, values: [x] });
    results.firstScreenGzip = {
      app: once(appFirst.gzip),
      baseline: once(baseFirst.gzip),
      ratio: appFirst.gzip / baseFirst.gzip,
    };
    results.fontFiles = { app: once(appFonts.count), baseline: null, ratio: null };
    results.fontBytes = { app: once(appFonts.bytes), baseline: null, ratio: null };

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      settings: {
        runs: options.runs,
        trips: options.trips,
        idleMs: options.idleMs,
        viewport: VIEWPORT,
        cpuSlowdown: CPU_SLOWDOWN,
        network: NETWORK,
      },
      firstScreen: { app: appFirst, baseline: baseFirst },
      fonts: appFonts,
      results,
      runs: { app: appRuns, baseline: baseRuns },
    };
    mkdirSync(dirname(options.out), { recursive: true });
    writeFileSync(options.out, JSON.stringify(report, null, 2) + "\n");
    console.log(
      `\nChromium ${report.chromium}, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ` +
        `${NETWORK.downKbps / 1000} Mbps / ${NETWORK.latencyMs} ms, ${options.runs} interleaved runs\n`,
    );
    console.log(table(results, options.trips));
    console.log(`\nWritten to ${relative(process.cwd(), options.out)}`);
  } finally {
    // The browser may not have been launched when an earlier step failed, hence the optional call.
    await browser?.close();
    stopAll();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
