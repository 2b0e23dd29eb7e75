import log from "loglevel";

/** The app's logging facade: error, warning and info; silent in production builds. */
export type Logger = Pick<log.Logger, "error" | "warn" | "info">;

const root = log.getLogger("m-varesa");
root.setLevel(import.meta.env?.PROD ? "silent" : "info");

export function createLogger(): Logger {
  return root;
}
