/**
 * The policy the web app runs under. Scripts come only from the app's own files (the sign-in
 * callback's script included); a development build also evaluates its modules' source, so it
 * needs eval. Styles may be inline because react-native-web writes its style sheet and the page's
 * reset at run time; the app calls only its own origin and the services its settings name (back
 * end, directory, Graph, local services).
 */
export function contentSecurityPolicy(
  connectOrigins: readonly string[],
  development = false,
): string {
  return [
    "default-src 'self'",
    development ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connectOrigins].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web server carries, pages and files alike. */
export function securityHeaders(
  connectOrigins: readonly string[],
  development = false,
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(connectOrigins, development),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * The origin of a service's address, as a policy names it ("http://127.0.0.1:4000"); a host with
 * any port ("http://127.0.0.1:*") stays as it is.
 */
export const originOf = (url: string): string => (/:\*$/.test(url) ? url : new URL(url).origin);
