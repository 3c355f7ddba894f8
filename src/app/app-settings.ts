/**
 * Where the operator's web presence lives, as this build was configured. Each address is read
 * once from the build environment; an entry that is not an https address is ignored.
 */
export interface OperatorHosts {
  /** The operator's public web site (cookie policy, legal pages). */
  readonly publicSiteUrl: string;
  /** The host names whose https links are the app's own links (deep links). */
  readonly appHosts: readonly string[];
  /** The host of the operator's privacy request form. */
  readonly privacyFormHost: string;
  /**
   * The gateway simulator's origin, trusted by the web view in development and test builds
   * only (it serves the demo operator pages).
   */
  readonly simulatorOrigin: string | undefined;
}

export const defaultPublicSiteUrl = "https://www.velm.example";
export const defaultAppHosts: readonly string[] = Object.freeze([
  "app.velm.example",
  "app-test.velm.example",
  "app-stage.velm.example",
]);
export const defaultPrivacyFormHost = "privacy.velm.example";

type Source = Readonly<Record<string, string | boolean | undefined>>;

function text(source: Source, name: string): string {
  const value = source[name];
  return typeof value === "string" ? value.trim() : "";
}

function httpsOrigin(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "https:" && !url.username && !url.password ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function hostName(value: string): string | undefined {
  const host = value.trim().toLowerCase();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host) ? host : undefined;
}

/** The operator hosts of a build environment (`import.meta.env` in the app). */
export function readOperatorHosts(source: Source, pageOrigin: string | undefined): OperatorHosts {
  const site = httpsOrigin(text(source, "VITE_PUBLIC_SITE_URL")) ?? defaultPublicSiteUrl;
  const hosts = text(source, "VITE_APP_HOSTS")
    .split("|")
    .map(hostName)
    .filter((h): h is string => h !== undefined);
  const privacy = hostName(text(source, "VITE_PRIVACY_FORM_HOST")) ?? defaultPrivacyFormHost;
  const devOrTest = source.DEV === true || source.MODE === "test";
  return Object.freeze({
    publicSiteUrl: site,
    appHosts: Object.freeze(hosts.length > 0 ? hosts : [...defaultAppHosts]),
    privacyFormHost: privacy,
    simulatorOrigin: devOrTest ? pageOrigin : undefined,
  });
}

let shared: OperatorHosts | undefined;

/** This build's operator hosts. */
export function operatorHosts(): OperatorHosts {
  shared ??= readOperatorHosts(import.meta.env as Source, globalThis.location?.origin);
  return shared;
}

/** The cookie policy on the operator's public web site. */
export function cookiePolicyUrl(hosts: OperatorHosts = operatorHosts()): string {
  return `${hosts.publicSiteUrl}/about-us/privacy-policy/cookies`;
}
