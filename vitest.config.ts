import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "sandbox/**/*.test.ts",
      "scripts/**/*.test.ts",
      "bench/**/*.test.mjs",
    ],
    environment: "node",
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    // Component tests that type and tap through a whole form took over 5 s on a machine busy at load 40.
    testTimeout: 20_000,
  },
});
