/**
 * Runs the sandbox back end: `npm run sandbox`.
 * PORT (default 8787), HOST (default 127.0.0.1), SANDBOX_CONTROL=1 mounts the test control surface,
 * SANDBOX_STATIC (default "dist") is the built app served at "/", SANDBOX_NOW (an ISO date-time) starts the
 * bank's clock at that moment, so a journey can rely on fixed dates. SANDBOX_CORS=0 sends no CORS headers.
 */
import { existsSync } from "node:fs";
import { serve } from "@hono/node-server";
import { DEMO_REGISTRANT, DEMO_USERS } from "./seed";
import { createSandboxApp } from "./server";

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? "127.0.0.1";
const control = process.env.SANDBOX_CONTROL === "1";
const staticDir = process.env.SANDBOX_STATIC ?? "dist";
// A wildcard address is no address a browser can call: the app served from here talks to loopback.
const publicHost = host === "0.0.0.0" ? "127.0.0.1" : host === "::" ? "::1" : host;
const baseUrl = `http://${publicHost.includes(":") ? `[${publicHost}]` : publicHost}:${port}`;
const startAt = process.env.SANDBOX_NOW ? Date.parse(process.env.SANDBOX_NOW) : undefined;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

if (startAt !== undefined && Number.isNaN(startAt)) {
  console.error(`sandbox: SANDBOX_NOW must be an ISO date-time, not "${process.env.SANDBOX_NOW}"`);
  process.exit(2);
}
const bootedAt = Date.now();
const clock = startAt === undefined ? undefined : (): Date => new Date(startAt + (Date.now() - bootedAt));

const cors = process.env.SANDBOX_CORS !== "0";

const app = createSandboxApp({ control, staticDir, publicBaseUrl: baseUrl, clock, cors });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const address = baseUrl.replace(/:\d+$/, `:${info.port}`);
  const { withPin, withoutPin } = DEMO_USERS;
  console.log(`M-Varesa sandbox back end listening on ${address}`);
  console.log(`  API:      ${address}/api/mobile/personal/…`);
  console.log(
    existsSync(staticDir)
      ? `  App:      ${address}/ (from ${staticDir}/)`
      : `  App:      not served (no "${staticDir}/"; run "npm run build" first)`,
  );
  console.log(
    `  Control:  ${control ? `${address}/__sandbox/ (SANDBOX_CONTROL=1)` : "off (set SANDBOX_CONTROL=1 for tests)"}`,
  );
  console.log("Demo sign-in:");
  console.log(
    `  ${withPin.userName} / ${withPin.password}   ${withPin.name}, PIN ${withPin.pin}, main account ${withPin.mainAccount}`,
  );
  console.log(
    `  ${withoutPin.userName} / ${withoutPin.password}  ${withoutPin.name}, no PIN yet, main account ${withoutPin.mainAccount}`,
  );
  console.log('Demo registration ("di sini" on the login screen):');
  console.log(
    `  ${DEMO_REGISTRANT.name}, NIK ${DEMO_REGISTRANT.idCode}, telephone ${DEMO_REGISTRANT.handphone}, any free user name (e.g. "${DEMO_REGISTRANT.userName}")`,
  );
  console.log(
    `  each "Check registrasi" moves it one step (waiting, OTP shown, approved); then a password such as ${DEMO_REGISTRANT.password}`,
  );
});

const stop = (): void => {
  server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
