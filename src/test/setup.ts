import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetPlatform } from "../platform";
import { resetToasts } from "../platform/toast";

// Without vitest globals Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
  resetPlatform();
  resetToasts();
});
