import { afterEach } from "vitest";
import { resetPlatform } from "../platform";
import { resetToasts } from "../platform/toast";

afterEach(() => {
  resetPlatform();
  resetToasts();
});
