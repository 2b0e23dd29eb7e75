// Development: the sandbox on 8787 and Vite's dev server (hot reload) on 5173.
import { spawn } from "node:child_process";

const procs = [
  spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
    stdio: "inherit",
    env: { PORT: "8787", HOST: "127.0.0.1", SANDBOX_CONTROL: "1", ...process.env },
  }),
  spawn("npx", ["vite", "--host", "127.0.0.1"], { stdio: "inherit" }),
];
const stop = () => procs.forEach((p) => p.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
procs.forEach((p) => p.on("exit", stop));
