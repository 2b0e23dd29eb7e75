/*
 * Starts the project through npm or directly through node, waits until the sandbox reports its
 * address, sends a stop signal and checks that no process outlives it. The process tree comes from
 * /proc, which is why the suite runs on Linux alone. Descendants are recorded while the tree is
 * still whole, then polled until they have ended. The cases share one temporary project directory,
 * and each takes its own port.
 */
import { spawn, type ChildProcess } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

/** Pid → parent pid and state of every process, from /proc. */
function processes(): Map<number, { ppid: number; state: string }> {
  const table = new Map<number, { ppid: number; state: string }>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid …"; the command may hold spaces and parentheses.
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      // Cutting after the last parenthesis keeps a command's own ones out of the split: "42 (a) b)
      // S 7 1" leaves "S 7 1", so state is "S" and ppid "7".
      const [state, ppid] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      table.set(Number(name), { ppid: Number(ppid), state });
    } catch {
      // gone meanwhile
    }
  }
  return table;
}

/**
 * Walks breadth-first through one snapshot of the table, without including pid itself. A process
 * whose parent has ended is adopted by another one and can no longer be found this way.
 */
function descendants(pid: number): number[] {
  const table = processes();
  const found: number[] = [];
  for (let queue = [pid]; queue.length > 0;) {
    const parent = queue.shift();
    for (const [child, { ppid }] of table)
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
  }
  return found;
}

/** Still running: a zombie has ended, whether or not anyone has reaped it yet. */
function alive(pids: number[]): number[] {
  const table = processes();
  return pids.filter((pid) => table.has(pid) && table.get(pid)?.state !== "Z");
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  // The port must be released before it is handed on, or the sandbox could not listen on it.
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

/**
 * Probes at once, then about every 50 ms. Only undefined means "not yet"; a probe returning false
 * or 0 would end the wait.
 */
async function until<T>(what: string, probe: () => T | undefined, ms = 20_000): Promise<T> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    const value = probe();
    if (value !== undefined) return value;
  }
  throw new Error(`timed out waiting for ${what}`);
}

// A copy of the project whose build is up to date, so that start goes straight to the sandbox.
let project = "";
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), "mvaresa-start-"));
  for (const name of ["src", "public", "sandbox", "scripts", "node_modules", "package.json", "tsconfig.json"])
    if (existsSync(join(root, name))) symlinkSync(join(root, name), join(project, name));
  mkdirSync(join(project, "dist"));
  // Written last, so it is newer than the linked sources, and start.mjs, which compares
  // modification times, skips the build.
  writeFileSync(join(project, "dist/index.html"), "<!doctype html><title>M-Varesa</title>");
});
// Removes the symbolic links themselves, not the project directories they point to.
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe.runIf(process.platform === "linux")("npm start", () => {
  // Ctrl+C in a terminal signals the whole foreground process group; kill signals the one process.
  it.each([
    ["npm start", "Ctrl+C", "SIGINT", true, ["npm", "start"]],
    ["npm start", "kill", "SIGTERM", false, ["npm", "start"]],
    ["node scripts/start.mjs", "kill", "SIGTERM", false, [process.execPath, "scripts/start.mjs"]],
  ] as const)(
    "started as %s and stopped by %s (%s), stops the sandbox and leaves no process behind",
    async (_how, _stop, signal, group, [command, ...args]) => {
      const port = await freePort();
      // A detached child leads its own process group, so a signal to the negative pid reaches npm
      // and its children but not the test runner.
      const start: ChildProcess = spawn(command, args, {
        cwd: project,
        env: { ...process.env, PORT: String(port) },
        stdio: ["ignore", "pipe", "pipe"],
        detached: group,
      });
      let output = "";
      start.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
      start.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise((resolve) => start.on("exit", resolve));
      let children: number[] = [];
      try {
        await until("the sandbox", () =>
          output.includes(`listening on http://127.0.0.1:${port}`) ? 1 : undefined,
        );
        // Must come before the signal, because orphans lose their link to this tree.
        children = descendants(start.pid ?? 0);
        expect(children.length).toBeGreaterThan(0);

        if (group) process.kill(-(start.pid ?? 0), signal);
        else start.kill(signal);
        // Bounded, so that the clean-up below also runs when it hangs.
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
        expect(start.exitCode ?? start.signalCode).not.toBeNull();
        // The timeout is swallowed so that the assertion below fails instead, showing the pids
        // still alive.
        await until("every child to end", () => (alive(children).length === 0 ? 1 : undefined), 10_000).catch(
          () => undefined,
        );
        expect(alive(children)).toEqual([]);
      } finally {
        // The fresh walk covers a failure before children was filled.
        for (const pid of alive([...children, ...descendants(start.pid ?? 0)])) {
          try {
            process.kill(pid, "SIGKILL");
          } catch {
            // ended meanwhile
          }
        }
        start.kill("SIGKILL");
      }
    },
    60_000,
  );
});
