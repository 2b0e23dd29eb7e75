// Built with the repository's own Vite and React plug-in, so both apps share every version.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: { manifest: true, emptyOutDir: true },
});
