// Builds the app when needed and serves it with the sandbox back end on one port of 127.0.0.1.
// SIGINT or SIGTERM stops the build or the sandbox, whichever runs, and then this script.
import { spawn } from "node:child_process";
import { existsSync, statSync, readdirSync } from "node:fs";
import { constants } from "node:os";
import { join } from "node:path";

/**
 * Looks at file times only, recursing into subfolders; an empty folder gives 0.
 */
function newestMtime(dir) {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return t;
}

let running = null;
let stopping = null;

function stop(signal) {
  if (stopping) return;
  stopping = signal;
  if (running) running.kill(signal);
  else process.exit(128 + constants.signals[signal]);
}
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(signal));
// npm runs this under `sh -c`, and a shell ended by a signal passes it on to no one: this script is then
// left to another parent, which is taken as the signal to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop("SIGTERM");
}, 250).unref();

/** Runs node with `args` as the one child; resolves with its exit code, or exits when stopping. */
function run(args, env = process.env) {
  return new Promise((resolve) => {
    running = spawn(process.execPath, args, { stdio: "inherit", env });
    running.on("exit", (code) => {
      running = null;
      if (stopping) process.exit(code ?? 128 + constants.signals[stopping]);
      resolve(code ?? 1);
    });
  });
}

// What goes into the build: the sources, and the files that say how it is built and with what.
const INPUT_FILES = ["index.html", "vite.config.ts", "package.json", "package-lock.json"];

const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
const sources = Math.max(
  newestMtime("src"),
  newestMtime("public"),
  ...INPUT_FILES.filter((f) => existsSync(f)).map((f) => statSync(f).mtimeMs),
);
if (built < sources) {
  console.log("Building the app…");
  // Vite itself, not through npx: a signal must reach the process that builds.
  const status = await run(["node_modules/vite/bin/vite.js", "build"]);
  if (status !== 0) process.exit(status);
}

const status = await run(["--import", "tsx", "sandbox/main.ts"], {
  PORT: "8787",
  HOST: "127.0.0.1",
  SANDBOX_STATIC: "dist",
  ...process.env,
});
process.exit(status);
