import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Watches a page for what must never happen, whatever the back end answers: an uncaught error, a
 * refusal by the Content-Security-Policy, and a blank screen.
 */
export function watchHealth(page: Page) {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) problems.push(`console: ${message.text()}`);
  });
  // Runs before the app's scripts, outside the page's policy.
  void page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const w = window as unknown as { cspViolations?: string[] };
      (w.cspViolations ??= []).push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const violations = (): Promise<string[]> =>
    page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []);
  return {
    /** What the policy refused so far: the directive and what it blocked. */
    violations,
    /** Nothing went wrong so far, and the app shows something. */
    async expectHealthy(): Promise<void> {
      const refused = (await violations()).map((v) => `CSP violation: ${v}`);
      expect([...problems, ...refused]).toEqual([]);
      await expect(page.locator("#root [data-route]").last()).toBeVisible();
    },
  };
}
