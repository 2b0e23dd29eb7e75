/* global window, document -- in the functions handed to page.evaluate, which run in the page */
// `npm run bench`: the app side by side with a blank Vite + React + MUI app (bench/baseline/) on a slowed
// phone: Chromium at 360 × 640, CPU 4× slower, 1.6 Mbps / 150 ms. Both are built, served by the sandbox
// (compressed, as `npm start` serves them) on 127.0.0.1 only, and measured over interleaved runs.
// What the customer waits for is counted from the browser: every request's bytes as received (DevTools
// Network events) and the main thread's tasks (a trace), until the login form is usable and after it.
// Prints medians with min–max and the ratio to the baseline, and writes them as JSON. A benchmark, not a test.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, extname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { setTimeout as sleep } from "node:timers/promises";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { networkLog, stats, taskTime, transferred } from "./measure.mjs";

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
const NOTIFICATIONS = 500;
const HISTORY_ROWS = 2000;
/** Wheel notches per list scroll, and how far each one goes. */
const WHEEL_STEPS = 60;
const WHEEL_PX = 400;
const API = "/api/mobile/personal";
const FONT_FILES = new Set([".woff2", ".woff", ".ttf", ".otf", ".eot"]);
/** How long after the form the start-up's tail is counted: task time, bytes and requests. */
const AFTER_FORM_MS = 10_000;
// Top-level tasks for task time, and the probe's mark of the form in the same trace.
const TRACE_CATEGORIES = ["-*", "toplevel", "blink.user_timing"];
const NETWORK_EVENTS = [
  "Network.requestWillBeSent",
  "Network.requestServedFromCache",
  "Network.responseReceived",
  "Network.dataReceived",
  "Network.loadingFinished",
  "Network.loadingFailed",
];

const HELP = `Usage: npm run bench -- [options]
  --runs N       interleaved runs of each app (default 5)
  --trips N      home <-> transfer round trips for the heap figure (default 20)
  --idle-ms N    length of each idle window, reported per 10 s (default 10000)
  --no-build     measure the builds already in dist-bench/
  --out FILE     where the JSON goes (default test-results-bench/results.json)
  --port N       the app's sandbox on N and the baseline's on N + 1 (default: BENCH_PORT, else free ports)`;

function parseArgs(argv) {
  const options = {
    runs: 5,
    trips: 20,
    idleMs: 10000,
    build: true,
    out: DEFAULT_OUT,
    port: process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : null,
  };
  const count = (name, value, min) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min)
      throw new Error(`${name} wants a whole number ≥ ${min}, not "${value}"`);
    return n;
  };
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
    else if (arg === "--port") options.port = count(arg, argv[++i], 1024);
    else throw new Error(`unknown option "${arg}"\n${HELP}`);
  }
  if (
    options.port !== null &&
    !(Number.isInteger(options.port) && options.port >= 1024 && options.port < 65535)
  )
    throw new Error(`BENCH_PORT wants a port number from 1024, not "${process.env.BENCH_PORT}"`);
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
async function startSandbox(staticDir, fixedPort) {
  const port = fixedPort ?? (await freePort());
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
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the sandbox for ${staticDir} exited`);
    try {
      if ((await fetch(`${url}/`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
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
  const context = await browser.newContext({
    viewport: VIEWPORT,
    userAgent: devices["Pixel 5"].userAgent,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // From the page's first request on, so that nothing it loads goes uncounted.
  const net = networkLog();
  for (const name of NETWORK_EVENTS) cdp.on(name, (params) => net.event(name, params));
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: NETWORK.latencyMs,
    downloadThroughput: (NETWORK.downKbps * 1000) / 8,
    uploadThroughput: (NETWORK.upKbps * 1000) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  return { context, page, cdp, net };
}

/**
 * Loads the page and waits for its form: first paint, the form's frame, blocking time, longest tasks.
 * Traces the main thread from before the navigation on; `aroundForm` ends the trace.
 */
async function load(browser, page, url) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(`${url}/`, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__bench?.formAt != null, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => {
    const b = window.__bench;
    const paint = performance.getEntriesByType("paint").find((e) => e.name === "first-paint");
    const firstPaint = paint ? paint.startTime : b.formAt;
    return {
      firstPaint,
      form: b.formAt,
      blocking: b.blockingUntil(b.formAt),
      longestToForm: b.longestTask(0, b.formAt),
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

/** The main thread's task time and, within it, script time while nothing happens on screen, per 10 s. */
async function idle(cdp, ms) {
  const before = await mainThread(cdp);
  await sleep(ms);
  const after = await mainThread(cdp);
  const per10s = (seconds) => (seconds * 1000 * 10_000) / ms;
  return { task: per10s(after.task - before.task), script: per10s(after.script - before.script) };
}

/** The first moment after the form with 1 s free of long tasks, and the longest task in the 5 s after it. */
async function afterForm(page) {
  await page.waitForFunction(() => window.__bench.quietFrom(window.__bench.formAt) !== null, null, {
    timeout: 60_000,
    polling: 200,
  });
  await page.waitForFunction(() => performance.now() > window.__bench.formAt + 5000, null, { polling: 200 });
  return page.evaluate(() => {
    const b = window.__bench;
    return { quiet: b.quietFrom(b.formAt), longestAfterForm: b.longestTask(b.formAt, b.formAt + 5000) };
  });
}

/**
 * What the customer waits for until the form, and what the page still costs in the `AFTER_FORM_MS` after
 * it: main-thread task time from the trace, bytes received and requests from the Network events. Both
 * are cut at the probe's mark of the form, on the same monotonic clock.
 */
async function aroundForm(browser, page, net) {
  await page.waitForFunction((ms) => performance.now() > window.__bench.formAt + ms + 200, AFTER_FORM_MS, {
    timeout: AFTER_FORM_MS + 30_000,
    polling: 200,
  });
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString("utf8"));
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = events.find((e) => e.name === "bench:form");
  if (!mark) throw new Error("the trace holds no mark of the form");
  const thread = { pid: mark.pid, tid: mark.tid };
  const end = mark.ts + AFTER_FORM_MS * 1000;
  const toForm = transferred(net.requests, -Infinity, mark.ts / 1e6);
  const after = transferred(net.requests, mark.ts / 1e6, end / 1e6);
  // The same count from the page's own Resource Timing, kept in the JSON as a check on the above.
  const resourceTiming = await page.evaluate(() => {
    const b = window.__bench;
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ];
    const fetched = entries.filter((e) => e.transferSize > 0 && e.responseEnd <= b.formAt);
    return { requests: fetched.length, transferSize: fetched.reduce((n, e) => n + e.transferSize, 0) };
  });
  return {
    taskToForm: taskTime(events, thread, -Infinity, mark.ts),
    bytesToForm: toForm.bytes,
    requestsToForm: toForm.requests,
    taskAfterForm: taskTime(events, thread, mark.ts, end),
    bytesAfterForm: after.bytes,
    requestsAfterForm: after.requests,
    resourceTimingToForm: resourceTiming,
    cacheHitsToForm: net.fromCache.filter((r) => r.end <= mark.ts / 1e6).length,
    // Each request of the run so far: its path, bytes and when its last byte came, in ms from the form.
    wire: net.requests.map((r) => ({
      path: r.url.replace(/^https?:\/\/[^/]+/, ""),
      bytes: r.bytes,
      atMs: Math.round((r.end * 1e6 - mark.ts) / 1000),
      ...(r.failed ? { failed: true } : {}),
    })),
  };
}

/** Wheel-scrolls `list` (a key of the probe's lists) as a hand on a mouse wheel would, recording frames. */
async function wheelScroll(page, list) {
  const box = await page.evaluate((l) => {
    const r = window.__bench.scroller(l).box.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + Math.min(r.height / 2, 200) };
  }, list);
  await page.mouse.move(box.x, box.y);
  await page.evaluate(() => window.__bench.startFrames());
  for (let i = 0; i < WHEEL_STEPS; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await sleep(16);
  }
  // The last notches' rows drawn.
  await sleep(500);
  return page.evaluate((l) => window.__bench.stopFrames(l), list);
}

/** The sandbox's own patch answer for the next `times` requests under `path`: what the phone downloads. */
async function patchAnswers(url, path, listKey, elements, times = 3) {
  const text = `{"path":${JSON.stringify(path)},"mode":"patch","times":${times},"patch":{${JSON.stringify(listKey)}:[${elements.join(",")}]}}`;
  const res = await fetch(`${url}/__sandbox/fail`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: text,
  });
  if (!res.ok) throw new Error(`the sandbox refused the ${listKey} patch: ${await res.text()}`);
}

const pad = (n, width) => String(n).padStart(width, "0");

/** `NOTIFICATIONS` distinct notifications, as the bank writes them. */
function manyNotifications() {
  return Array.from({ length: NOTIFICATIONS }, (_, i) => {
    const day = `2026-${pad((i % 12) + 1, 2)}-${pad((i % 28) + 1, 2)}T${pad(i % 24, 2)}:${pad(i % 60, 2)}:00`;
    return JSON.stringify({
      timestamp: day,
      date: day,
      title: i % 9 === 4 ? "Transfer Gagal" : "Transfer Berhasil",
      description: `Pembayaran nomor ${i + 1}`,
      sourceAccount: "1001000123",
      sourceName: "Budi Santoso",
      destAccount: "1001000234",
      destName: `Penerima ${pad(i + 1, 3)}`,
      amount: `${(i + 1) * 1000}.00`,
      status: i % 9 === 4 ? "FAILED" : "SUCCESS",
      reference: `BENCH${pad(i, 5)}`,
    });
  });
}

/** `HISTORY_ROWS` savings transactions; amounts written with a fraction, as the app reads them. */
function manyTransactions() {
  return Array.from({ length: HISTORY_ROWS }, (_, i) => {
    const day = `20${pad(20 + Math.floor(i / 336), 2)}-${pad((Math.floor(i / 28) % 12) + 1, 2)}-${pad((i % 28) + 1, 2)}`;
    return (
      `{"date":"${day}","code":"TRX${pad(i, 6)}","description":"Transaksi nomor ${i + 1}",` +
      `"direction":${i % 3 === 0 ? 2 : 1},"value1":${(i + 1) * 1500}.00,"endValue1":${15_000_000 + i * 700}.00}`
    );
  });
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

async function measureApp(browser, url, options) {
  await fetch(`${url}/__sandbox/reset`, { method: "POST" });
  const { context, page, cdp, net } = await openPage(browser);
  const quiet = trackRequests(page);
  try {
    const keyed = page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"), {
      timeout: 60_000,
    });
    const loaded = await load(browser, page, url);
    await keyed;
    const settled = await afterForm(page);
    const around = await aroundForm(browser, page, net);
    // The screens' code is fetched in the background once the login shows: not idle work.
    await quiet();
    const idleLogin = await idle(cdp, options.idleMs);

    const login = page.locator('[data-route="/login"]');
    await login.getByLabel("Nama Pengguna", { exact: true }).fill(USER.name);
    await login.getByLabel("Kata Sandi", { exact: true }).fill(USER.password);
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

    const tab = await step(page, "tabNotifikasi", "notificationsList");
    const accounts = await step(page, "tabRekening", "accountsList");
    await step(page, "tabBeranda", "home");

    const trip = async () => {
      const shown = await step(page, "openTransfer", "transferShown");
      const content = (await until(page, "transferContent")) - shown.start;
      await step(page, "backFromTransfer", "home");
      return { shown: shown.ms, content, longestTask: shown.longestTask };
    };
    const first = await trip();
    const heap1 = await heap(cdp);
    for (let i = 1; i < options.trips; i++) await trip();
    const heapN = await heap(cdp);

    // Long lists come from the sandbox, compressed and over the slowed link, as a phone would get them.
    await patchAnswers(url, `${API}/notification/`, "notifications", manyNotifications());
    const open = await step(page, "tabNotifikasi", "notificationsList");
    await sleep(500);
    const scroll = await wheelScroll(page, "notifications");
    await step(page, "tabBeranda", "home");

    await patchAnswers(url, `${API}/microbank/saving/last`, "transactions", manyTransactions());
    const history = await step(page, "openHistory", "historyList");
    await sleep(500);
    const historyScroll = await wheelScroll(page, "history");

    return {
      ...loaded,
      ...settled,
      ...around,
      idleLogin: idleLogin.task,
      idleLoginScript: idleLogin.script,
      toHome: toHome.ms,
      idleHome: idleHome.task,
      idleHomeScript: idleHome.script,
      tabSwitch: tab.ms,
      tabSwitchLongestTask: tab.longestTask,
      accountsTab: accounts.ms,
      accountsTabLongestTask: accounts.longestTask,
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
      listFrames: scroll.frames,
      listLongFrames: scroll.longShare * 100,
      listP95: scroll.p95,
      listScrollLongestTask: scroll.longestTask,
      listRows: scroll.rows,
      historyOpen: history.ms,
      historyOpenLongestTask: history.longestTask,
      historyFrames: historyScroll.frames,
      historyLongFrames: historyScroll.longShare * 100,
      historyP95: historyScroll.p95,
      historyScrollLongestTask: historyScroll.longestTask,
      historyRows: historyScroll.rows,
    };
  } finally {
    await context.close();
  }
}

async function measureBaseline(browser, url) {
  const { context, page, net } = await openPage(browser);
  try {
    const loaded = await load(browser, page, url);
    const settled = await afterForm(page);
    return { ...loaded, ...settled, ...(await aroundForm(browser, page, net)) };
  } finally {
    await context.close();
  }
}

const FORMATS = {
  ms: (x) => (Math.abs(x) >= 1000 ? `${(x / 1000).toFixed(2)} s` : `${Math.round(x)} ms`),
  kb: (x) => `${(x / 1000).toFixed(x < 10_000 ? 1 : 0)} KB`,
  mb: (x) => `${(x / 1e6).toFixed(2)} MB`,
  n: (x) => String(Math.round(x)),
  pct: (x) => `${Math.round(x)} %`,
};

// [key, label, unit]; a key measured in both apps gets a ratio.
const ROWS = [
  ["firstScreenGzip", "the splash's code: the entry chunk and its static imports, JS + CSS, gzip", "kb"],
  ["firstPaint", "first paint (the splash)", "ms"],
  ["form", "login form usable (after the 1.5 s splash)", "ms"],
  ["bytesToForm", "bytes transferred, navigation → form usable", "kb"],
  ["requestsToForm", "requests, navigation → form usable", "n"],
  ["taskToForm", "main-thread task time, navigation → form", "ms"],
  ["blocking", "blocking time until the form", "ms"],
  ["longestToForm", "longest task, navigation → form", "ms"],
  ["longestAfterForm", "longest task in the 5 s after the form", "ms"],
  ["quiet", "first quiet second after the form (no task over 50 ms) starts at", "ms"],
  ["taskAfterForm", `main-thread task time in the ${AFTER_FORM_MS / 1000} s after the form`, "ms"],
  ["bytesAfterForm", `bytes transferred in the ${AFTER_FORM_MS / 1000} s after the form`, "kb"],
  ["requestsAfterForm", `requests in the ${AFTER_FORM_MS / 1000} s after the form`, "n"],
  ["idleLogin", "main-thread task time per 10 s, idle login screen", "ms"],
  ["idleLoginScript", "… of which script", "ms"],
  ["toHome", '"Login" → home\'s data', "ms"],
  ["idleHome", "main-thread task time per 10 s, idle home", "ms"],
  ["idleHomeScript", "… of which script", "ms"],
  ["tabSwitch", "tab switch, home → notifications' first row drawn", "ms"],
  ["tabSwitchLongestTask", "… longest task", "ms"],
  ["accountsTab", "tab switch, notifications → accounts' first row drawn", "ms"],
  ["accountsTabLongestTask", "… longest task", "ms"],
  ["transferShown", "transfer screen shown", "ms"],
  ["transferContent", "transfer screen's content (after its 1.5 s wait)", "ms"],
  ["heap1", "heap after 1 home ↔ transfer trip (after a forced GC)", "mb"],
  ["heapN", "heap after N trips", "mb"],
  ["heapPerTrip", "heap growth per trip", "kb"],
  ["listOpen", `${NOTIFICATIONS} notifications from the sandbox: tab → first rows`, "ms"],
  ["listOpenLongestTask", `${NOTIFICATIONS} notifications: longest task opening`, "ms"],
  ["listFrames", `${NOTIFICATIONS} notifications, wheel-scrolled: frames`, "n"],
  ["listLongFrames", "… frames over 25 ms", "pct"],
  ["listP95", "… p95 frame time", "ms"],
  ["listScrollLongestTask", "… longest task", "ms"],
  ["listRows", "… rows in the page at the end", "n"],
  [
    "historyOpen",
    `${HISTORY_ROWS} history rows from the sandbox: tap → first rows (after its 1.5 s wait)`,
    "ms",
  ],
  ["historyOpenLongestTask", `${HISTORY_ROWS} history rows: longest task opening`, "ms"],
  ["historyFrames", `${HISTORY_ROWS} history rows, wheel-scrolled: frames`, "n"],
  ["historyLongFrames", "… frames over 25 ms", "pct"],
  ["historyP95", "… p95 frame time", "ms"],
  ["historyScrollLongestTask", "… longest task", "ms"],
  ["historyRows", "… rows in the page at the end", "n"],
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
  const appFirst = firstScreen(APP_DIR);
  const baseFirst = firstScreen(BASELINE_DIR);
  const appFonts = fonts(APP_DIR);

  const sandboxes = [];
  const stopAll = () => sandboxes.forEach((s) => s.child.exitCode === null && s.child.kill());
  process.once("SIGINT", () => {
    stopAll();
    process.exit(130);
  });
  let browser;
  try {
    const app = await startSandbox(APP_DIR, options.port);
    sandboxes.push(app);
    const baseline = await startSandbox(BASELINE_DIR, options.port === null ? null : options.port + 1);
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
      results[key] = { app: a, baseline: b, ratio: a && b && b.median > 0 ? a.median / b.median : null };
    }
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
        afterFormMs: AFTER_FORM_MS,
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
    // The two counts should agree; a request ending in the form's own frame may fall either side of a cut.
    for (const [which, list] of [
      ["app", appRuns],
      ["blank app", baseRuns],
    ])
      list.forEach((r, i) => {
        if (r.resourceTimingToForm.requests !== r.requestsToForm)
          console.warn(
            `${which}, run ${i + 1}: ${r.requestsToForm} requests until the form from the Network events, ` +
              `${r.resourceTimingToForm.requests} from Resource Timing`,
          );
      });
    console.log(`\nWritten to ${relative(process.cwd(), options.out)}`);
  } finally {
    await browser?.close();
    stopAll();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
