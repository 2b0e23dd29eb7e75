import type { ConfigFileSource } from "../types";

const CONFIG_FILE = ".env.dev";

/**
 * Reads ".env.dev" from the app's own origin: the web server in a browser, the shell's asset server
 * (which serves dist/) inside Capacitor.
 */
export function createFetchConfigFileSource(): ConfigFileSource {
  return {
    async load(): Promise<string> {
      const res = await fetch(new URL(CONFIG_FILE, document.baseURI), { cache: "no-store" });
      if (!res.ok) throw new Error(`${CONFIG_FILE} could not be loaded: HTTP ${res.status}`);
      // Single-page servers answer an unknown path with the app's index page; that is a missing file.
      if ((res.headers.get("content-type") ?? "").toLowerCase().startsWith("text/html")) {
        throw new Error(`${CONFIG_FILE} is missing`);
      }
      const text = await res.text();
      if (text.length === 0) throw new Error(`${CONFIG_FILE} is empty`);
      return text;
    },
  };
}
