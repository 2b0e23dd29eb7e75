// Development: the sandbox back end and Vite's dev server (hot reload), both on 127.0.0.1.
// PORT sets the sandbox's port (8787), DEV_PORT Vite's (5173; the next free one when taken).
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "vite";

const sandboxPort = process.env.PORT ?? "8787";
const devPort = Number(process.env.DEV_PORT ?? 5173);
if (!Number.isInteger(devPort) || devPort < 0 || devPort > 65535) {
  console.error(`dev: DEV_PORT must be a port number, not "${process.env.DEV_PORT}"`);
  process.exit(2);
}
const backEnd = `http://127.0.0.1:${sandboxPort}`;

/** Serves the configuration file naming this sandbox, as the sandbox does when it serves a build. */
function configurationAtSandbox() {
  return {
    name: "configuration-at-sandbox",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== "/.env.dev") return next();
        const text = readFileSync("public/.env.dev", "utf8").replace(
          /^([ \t]*(?:export[ \t]+)?BASE_URL_ZUNO[ \t]*=).*$/gm,
          `$1${backEnd}`,
        );
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.setHeader("Cache-Control", "no-store");
        res.end(text);
      });
    },
  };
}

const sandbox = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
  stdio: "inherit",
  env: { HOST: "127.0.0.1", SANDBOX_CONTROL: "1", ...process.env, PORT: sandboxPort },
});
const vite = await createServer({
  server: { host: "127.0.0.1", port: devPort },
  plugins: [configurationAtSandbox()],
});
await vite.listen();
vite.printUrls();

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  sandbox.kill("SIGTERM");
  await vite.close();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
sandbox.on("exit", stop);
