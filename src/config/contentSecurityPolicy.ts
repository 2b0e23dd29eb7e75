/**
 * The Content-Security-Policy of the app: scripts only from the app's own origin and never inline, and
 * connections only to that origin and to the configured back end. Styles may be inline because the style
 * engine writes its rules into <style> elements at run time; a nonce would have to be fixed in the bundle
 * (the phone serves static files), which would protect nothing.
 */
export function contentSecurityPolicy(
  backEndBaseUrl: string | undefined,
  delivery: "meta" | "header" = "header",
): string {
  const connect = ["'self'"];
  const origin = originOf(backEndBaseUrl);
  if (origin !== undefined) connect.push(origin);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
  // Browsers ignore (and warn about) framing rules given in a <meta> element.
  if (delivery === "header") directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}

/** The scheme, host and port of an http(s) URL; anything else adds nothing to the policy. */
function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}
