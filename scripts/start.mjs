// Builds the app when needed and serves it with the sandbox back end on one port of 127.0.0.1.
import { spawnSync, spawn } from "node:child_process";
import { existsSync, statSync, readdirSync } from "node:fs";
import { join } from "node:path";

function newestMtime(dir) {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return t;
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
  const r = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const child = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
  stdio: "inherit",
  env: { PORT: "8787", HOST: "127.0.0.1", SANDBOX_STATIC: "dist", ...process.env },
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
child.on("exit", (code) => process.exit(code ?? 0));
