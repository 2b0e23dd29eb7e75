/*
 * Checks the policy text by picking single directives out of it, so that the order of directives
 * does not matter. The cases cover which back-end URLs widen `connect-src`, and how the result
 * differs between a header and a <meta> element.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * The space after the name keeps a longer directive with the same beginning from matching.
 */
const directive = (policy: string, name: string): string | undefined =>
  policy.split("; ").find((d) => d.startsWith(`${name} `));

describe("contentSecurityPolicy", () => {
  it.each([
    [
      "the back end's origin, without its path",
      "https://api.bank.co.id:8443/mobile/",
      "'self' https://api.bank.co.id:8443",
    ],
    ["a loopback sandbox", "http://127.0.0.1:8787", "'self' http://127.0.0.1:8787"],
    ["nothing for a URL that does not parse", "not a url", "'self'"],
    ["nothing for a scheme other than http(s)", "javascript:alert(1)", "'self'"],
    ["nothing when none is configured", undefined, "'self'"],
  ])("lets the app connect to itself and %s", (_, url, sources) => {
    // The whole directive is compared: the port stays, the path "/mobile/" goes, and a rejected
    // URL leaves just 'self'. "javascript:alert(1)" does parse as a URL, so it is the scheme check
    // that drops it.
    expect(directive(contentSecurityPolicy(url), "connect-src")).toBe(`connect-src ${sources}`);
  });

  it("allows scripts only from the app itself and never inline", () => {
    const policy = contentSecurityPolicy("https://api.bank.co.id");
    expect(directive(policy, "script-src")).toBe("script-src 'self'");
    expect(directive(policy, "object-src")).toBe("object-src 'none'");
  });

  it("leaves out the framing rule that a <meta> element cannot carry", () => {
    expect(contentSecurityPolicy(undefined, "header")).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy(undefined, "meta")).not.toContain("frame-ancestors");
  });
});
