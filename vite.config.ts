import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./src/config/contentSecurityPolicy";
import { parseDotenv } from "./src/config/dotenv";

/**
 * The built page carries its own policy, for the back end the shipped configuration names: the phone's
 * web view has no server to send it as a header. Not in development, whose hot reload runs inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml() {
      const env = parseDotenv(readFileSync(new URL("./public/.env.dev", import.meta.url), "utf8"));
      const content = contentSecurityPolicy(env.get("BASE_URL_ZUNO"), "meta");
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta()],
  // Relative asset URLs so the same build runs from the Capacitor WebView and any web origin.
  base: "./",
  publicDir: "public",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The manifest names each chunk and its imports: the build check reads what the first screen loads.
    manifest: true,
    // Screens loaded on demand are fetched in the background once the login shows, so their imports need
    // no preload lists, which would otherwise weigh on the first download.
    modulePreload: false,
  },
});
