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

/**
 * The e-documents site's login form is posted into a frame: a build that names the site's https
 * address (VITE_EDOCS_LOGIN_URL) lets that origin be framed and posted to, and no other. Without
 * one the simulator's stand-in on the app's own origin is used, which 'self' already allows.
 */
export function eDocsPolicyExtras(loginUrl: string | undefined): Record<string, string> {
  if (!loginUrl) return {};
  let origin: string;
  try {
    const url = new URL(loginUrl);
    if (url.protocol !== "https:") return {};
    origin = url.origin;
  } catch {
    return {};
  }
  return {
    "frame-src": `${contentSecurityPolicyDirectives["frame-src"]} ${origin}`,
    "form-action": `${contentSecurityPolicyDirectives["form-action"]} ${origin}`,
  };
}
