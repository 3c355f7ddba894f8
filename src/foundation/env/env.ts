import { logger } from "../logger/kelo-logger";
import { type BuildFeatureSwitches, readBuildFeatureSwitches } from "./build-feature-switches";
import { toList } from "./to-list";

/** The build variables `Env` reads (Vite's `import.meta.env`). */
export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

const secretNames = [
  "adobeEnvironmentFileId",
  "alchemerAppKey",
  "alchemerAppSignature",
  "newRelicAppToken",
] as const;

function text(source: EnvSource, name: string): string {
  const value = source[name];
  return typeof value === "string" ? value.trim() : "";
}

function pageOrigin(): string {
  return globalThis.location?.origin ?? "http://localhost";
}

/** The "|"-separated base URLs; entries that are not http(s) addresses are left out. */
function readBaseUrls(raw: string, fallback: string): string[] {
  const urls: string[] = [];
  for (const entry of raw.split("|").map((e) => e.trim())) {
    if (entry.length === 0) continue;
    let parsed: URL | undefined;
    try {
      parsed = new URL(entry);
    } catch {
      parsed = undefined;
    }
    if (!parsed || (parsed.protocol !== "https:" && parsed.protocol !== "http:")) {
      logger.call().e(`Env: VITE_API_BASE_URL entry "${entry}" is not an http(s) address; it is ignored.`);
      continue;
    }
    urls.push(entry.replace(/\/+$/, ""));
  }
  return urls.length > 0 ? urls : [fallback];
}

/** The operator's public web site when the build names none. */
export const defaultPublicSiteUrl = "https://www.velm.example";
/** The operator's app hosts (the app's own https links) when the build names none. */
export const defaultAppHosts: readonly string[] = Object.freeze([
  "app.velm.example",
  "app-test.velm.example",
  "app-stage.velm.example",
]);
/** The travel-protection provider's site (the coverage page) when the build names none. */
export const defaultTravelProtectionSiteUrl = "https://travel-protection.velm.example";
/** The host of the operator's privacy request form when the build names none. */
export const defaultPrivacyFormHost = "privacy.velm.example";

/** Where the gateway simulator serves its stand-ins for the operator's web pages, on its own origin. */
export const simulatedOperatorPagesPath = "/__sim/operator";

/** Where the e-documents site's login form is posted when the build names none: the simulator's stand-in. */
export const simulatedEDocsLoginPath = "/__sim/operator/edocs/login.aspx";
/** The map site's web and mobile hosts when the build names none. */
export const defaultMapsWebHost = "www.maps.example";
export const defaultMapsMobileHost = "m.maps.example";

/** The origin of an https address without user info, or none. */
function httpsOrigin(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "https:" && !url.username && !url.password ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A lower-cased host name of at least two labels ("app.example.com"), or none. */
function hostName(value: string): string | undefined {
  const host = value.trim().toLowerCase();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host) ? host : undefined;
}

function readPublicSiteUrl(raw: string): string {
  if (raw.length === 0) return defaultPublicSiteUrl;
  const origin = httpsOrigin(raw);
  if (origin === undefined) {
    logger.call().e(`Env: VITE_PUBLIC_SITE_URL "${raw}" is not an https address; the default is used.`);
  }
  return origin ?? defaultPublicSiteUrl;
}

/** The "|"-separated app hosts; entries that are not host names are left out. */
function readAppHosts(raw: string): readonly string[] {
  const hosts: string[] = [];
  for (const entry of raw.split("|").map((e) => e.trim())) {
    if (entry.length === 0) continue;
    const host = hostName(entry);
    if (host === undefined) {
      logger.call().e(`Env: VITE_APP_HOSTS entry "${entry}" is not a host name; it is ignored.`);
      continue;
    }
    if (!hosts.includes(host)) hosts.push(host);
  }
  return Object.freeze(hosts.length > 0 ? hosts : [...defaultAppHosts]);
}

/**
 * The e-documents login address: an https address of the build, or the simulator's stand-in on
 * the page's own origin when the build names none (development and tests).
 */
function readEDocsLoginUrl(raw: string, origin: string): string {
  if (raw.length === 0) return `${origin}${simulatedEDocsLoginPath}`;
  try {
    const url = new URL(raw);
    if (url.protocol === "https:" && !url.username && !url.password) return url.href;
  } catch {
    // Reported below.
  }
  logger
    .call()
    .e(`Env: VITE_EDOCS_LOGIN_URL "${raw}" is not an https address; the simulator's stand-in is used.`);
  return `${origin}${simulatedEDocsLoginPath}`;
}

function readTravelProtectionSiteUrl(raw: string): string {
  if (raw.length === 0) return defaultTravelProtectionSiteUrl;
  const origin = httpsOrigin(raw);
  if (origin === undefined) {
    logger.call().e(`Env: VITE_TRAVEL_PROTECTION_URL "${raw}" is not an https address; the default is used.`);
  }
  return origin ?? defaultTravelProtectionSiteUrl;
}

function readPrivacyFormHost(raw: string): string {
  if (raw.length === 0) return defaultPrivacyFormHost;
  const host = hostName(raw);
  if (host === undefined) {
    logger.call().e(`Env: VITE_PRIVACY_FORM_HOST "${raw}" is not a host name; the default is used.`);
  }
  return host ?? defaultPrivacyFormHost;
}

/**
 * Whether the build's operator pages are the simulator's stand-ins: `VITE_OPERATOR_PAGES` is
 * "simulator" (the committed demo settings) or empty (the addresses of the settings).
 */
function readSimulatorOperatorPages(raw: string): boolean {
  if (raw === "simulator") return true;
  if (raw !== "") {
    logger
      .call()
      .e(
        `Env: VITE_OPERATOR_PAGES "${raw}" is neither "simulator" nor empty; the settings' addresses are used.`,
      );
  }
  return false;
}

/**
 * The settings a build is made with. One shared instance, `Env._instance`, created on first
 * use. The four service secrets come from the build environment only; they are never part of
 * the instance's text or JSON form.
 */
export class Env {
  private static shared: Env | undefined;

  /** The API base URL the app talks to (the first of `baseUrls`). */
  readonly baseUrl: string;
  /** The base URLs a development build may switch between. */
  readonly baseUrls: readonly string[];
  readonly adobeEnvironmentFileId: string;
  readonly cardinalDeviceChecks: readonly string[];
  readonly cardinalEnvironment: string;
  readonly alchemerAppKey: string;
  readonly alchemerAppSignature: string;
  readonly newRelicAppToken: string;
  readonly cartTimerMinutes = 15;
  readonly featureFlagsRefreshMinutes = 10;
  /** The operator's public FAQ page, linked from the quick links. */
  readonly faqUrl: string;
  /**
   * Where the operator's public web site is (cookie policy, legal pages, vacations): its https
   * origin, or in a build against the simulator the simulator's operator pages
   * ("http://127.0.0.1:4173/__sim/operator"). Pages are this text followed by their path.
   */
  readonly publicSiteUrl: string;
  /**
   * The simulator's origin when the build's operator pages are its stand-ins
   * (`VITE_OPERATOR_PAGES=simulator`), else none. Links to it open like https links.
   */
  readonly operatorPagesOrigin: string | undefined;
  /** Where the app host's pages are (the loyalty programme): "https://" and the first app host, or the simulator's pages. */
  readonly appSiteUrl: string;
  /** Where the privacy request form is: "https://" and `privacyFormHost`, or the simulator's pages. */
  readonly privacyFormUrl: string;
  /** The host names whose https links are the app's own links (deep links); never empty. */
  readonly appHosts: readonly string[];
  /** The host of the operator's privacy request form. */
  readonly privacyFormHost: string;
  /** Origin of the travel-protection provider's site, where the coverage page of the add-on is. */
  readonly travelProtectionSiteUrl: string;
  /** The e-documents site's login address, where the e-documents page posts the guest's login. */
  readonly eDocsLoginUrl: string;
  /** The map site's web host (links open outside the app) and its mobile host (rewritten to the web one). */
  readonly mapsWebHost: string;
  readonly mapsMobileHost: string;
  /**
   * The build's feature switches: the defaults, changed by `VITE_BUILD_SWITCHES`. The build refuses
   * a bad setting, so the app never starts with one.
   */
  readonly featureSwitches: BuildFeatureSwitches;

  private constructor(source: EnvSource, origin: string) {
    this.baseUrls = Object.freeze(readBaseUrls(text(source, "VITE_API_BASE_URL"), origin));
    this.baseUrl = this.baseUrls[0] ?? origin;
    this.adobeEnvironmentFileId = text(source, "VITE_EXPERIENCE_ENVIRONMENT_FILE_ID");
    this.cardinalDeviceChecks = Object.freeze(
      toList(text(source, "VITE_THREEDS_DEVICE_CHECKS") || "[SW01, SW02, SW03, SW04, SW05]") ?? [],
    );
    this.cardinalEnvironment = text(source, "VITE_THREEDS_ENVIRONMENT") || "PRODUCTION";
    this.alchemerAppKey = text(source, "VITE_FEEDBACK_APP_KEY");
    this.alchemerAppSignature = text(source, "VITE_FEEDBACK_APP_SIGNATURE");
    this.newRelicAppToken = text(source, "VITE_MONITORING_APP_TOKEN");
    const simulated = readSimulatorOperatorPages(text(source, "VITE_OPERATOR_PAGES"));
    const pages = `${origin.replace(/\/+$/, "")}${simulatedOperatorPagesPath}`;
    this.operatorPagesOrigin = simulated ? new URL(origin).origin : undefined;
    this.faqUrl = simulated ? `${pages}/faq` : text(source, "VITE_FAQ_URL") || "https://www.example.com/faq";
    this.publicSiteUrl = simulated ? pages : readPublicSiteUrl(text(source, "VITE_PUBLIC_SITE_URL"));
    this.appHosts = readAppHosts(text(source, "VITE_APP_HOSTS"));
    this.appSiteUrl = simulated ? pages : `https://${this.appHosts[0] ?? defaultAppHosts[0]}`;
    this.privacyFormHost = readPrivacyFormHost(text(source, "VITE_PRIVACY_FORM_HOST"));
    this.privacyFormUrl = simulated ? pages : `https://${this.privacyFormHost}`;
    this.travelProtectionSiteUrl = simulated
      ? pages
      : readTravelProtectionSiteUrl(text(source, "VITE_TRAVEL_PROTECTION_URL"));
    this.eDocsLoginUrl = readEDocsLoginUrl(text(source, "VITE_EDOCS_LOGIN_URL"), origin);
    this.mapsWebHost = hostName(text(source, "VITE_MAPS_WEB_HOST")) ?? defaultMapsWebHost;
    this.mapsMobileHost = hostName(text(source, "VITE_MAPS_MOBILE_HOST")) ?? defaultMapsMobileHost;
    this.featureSwitches = readBuildFeatureSwitches(text(source, "VITE_BUILD_SWITCHES"));
    Object.freeze(this);
  }

  /** The build's settings, read once from the build environment. */
  static get _instance(): Env {
    Env.shared ??= new Env(import.meta.env as EnvSource, pageOrigin());
    return Env.shared;
  }

  /** Settings over another source (tests, tools); the shared instance is not touched. */
  static fromSource(source: EnvSource, origin: string = pageOrigin()): Env {
    return new Env(source, origin);
  }

  /** The settings without the secrets, each secret shown only as set or not. */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      baseUrl: this.baseUrl,
      baseUrls: this.baseUrls,
      cardinalDeviceChecks: this.cardinalDeviceChecks,
      cardinalEnvironment: this.cardinalEnvironment,
      cartTimerMinutes: this.cartTimerMinutes,
      featureFlagsRefreshMinutes: this.featureFlagsRefreshMinutes,
      faqUrl: this.faqUrl,
      publicSiteUrl: this.publicSiteUrl,
      operatorPagesOrigin: this.operatorPagesOrigin ?? "<none>",
      appSiteUrl: this.appSiteUrl,
      appHosts: this.appHosts,
      privacyFormHost: this.privacyFormHost,
      privacyFormUrl: this.privacyFormUrl,
      travelProtectionSiteUrl: this.travelProtectionSiteUrl,
      eDocsLoginUrl: this.eDocsLoginUrl,
      mapsWebHost: this.mapsWebHost,
      mapsMobileHost: this.mapsMobileHost,
    };
    for (const name of secretNames) out[name] = this[name].length > 0 ? "<set>" : "<missing>";
    return out;
  }

  toString(): string {
    return `Env(${Object.entries(this.toJSON())
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : v}`)
      .join(", ")})`;
  }
}
