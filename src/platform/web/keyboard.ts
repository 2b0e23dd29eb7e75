import type { KeyboardService } from "../types";

/**
 * A browser does not say when its keyboard opens: the app frame reads it from a focused text field and a
 * viewport that shrinks, so there is nothing to report here.
 */
export function createWebKeyboardService(): KeyboardService {
  return {
    subscribe(): () => void {
      return () => {};
    },
  };
}
