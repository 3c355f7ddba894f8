/**
 * The operator pages the in-app web view may frame: the public site, the three app hosts, the
 * privacy-form host and the travel-protection provider's site (kept equal to the defaults of the build settings in src/foundation/env/env.ts and to
 * the committed .env; a test checks).
 */
export const frameSourceHosts: readonly string[] = Object.freeze([
  "www.velm.example",
  "app.velm.example",
  "app-test.velm.example",
  "app-stage.velm.example",
  "privacy.velm.example",
  "travel-protection.velm.example",
]);

/**
 * The Content-Security-Policy of the built app: no inline script, and connections only to the
 * app's own origin (where the gateway is served). The production build writes it into
 * index.html; the simulator also sends it as a header with every page.
 */
export const contentSecurityPolicyDirectives: Readonly<Record<string, string>> = {
  "default-src": "'self'",
  "script-src": "'self'",
  "style-src": "'self'",
  "img-src": "'self' data: blob:",
  "font-src": "'self'",
  "connect-src": "'self'",
  "media-src": "'self' blob:",
  "worker-src": "'self' blob:",
  "manifest-src": "'self'",
  "object-src": "'none'",
  "base-uri": "'self'",
  "form-action": "'self'",
  "frame-src": ["'self'", ...frameSourceHosts.map((host) => `https://${host}`)].join(" "),
};

export function contentSecurityPolicy(extra: Record<string, string> = {}): string {
  return Object.entries({ ...contentSecurityPolicyDirectives, ...extra })
    .map(([name, value]) => `${name} ${value}`)
    .join("; ");
}
