import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const TESTS = ["src/**/*.test.{ts,tsx}", "src/test/**/*.{ts,tsx}"];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "android",
      "node_modules",
      "coverage",
      "test-results",
      "test-results-*",
      "playwright-report",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{ts,tsx}"],
    // Sandbox, journeys, scripts and config files run in Node.
    languageOptions: { globals: { ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // The app runs in the browser (and the WebView) only.
    files: ["src/**/*.{ts,tsx}"],
    ignores: TESTS,
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Tests run in Node, some in a simulated browser.
    files: TESTS,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Models and view models stay free of the UI layer: they ask for dialogs through the dialog port.
    files: ["src/viewmodels/**/*.ts", "src/models/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)ui(/|$)",
              message: "Models and view models do not import from src/ui; use the screen context's ports.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright's fixture callback is named `use`; it is no React hook.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
);
