import { Env } from "../foundation/env/env";

/**
 * Where the operator's web presence lives, as this build was configured (the build settings
 * `Env`), plus the gateway simulator's origin in development and test builds.
 */
export interface OperatorHosts {
  /** The operator's public web site (cookie policy, legal pages). */
  readonly publicSiteUrl: string;
  /** The host names whose https links are the app's own links (deep links). */
  readonly appHosts: readonly string[];
  /** The host of the operator's privacy request form. */
  readonly privacyFormHost: string;
  /** The travel-protection provider's site (the add-on's coverage page). */
  readonly travelProtectionSiteUrl: string;
  /**
   * The gateway simulator's origin, whose operator pages (under "/__sim/operator/") the web view
   * trusts in development and test builds only.
   */
  readonly simulatorOrigin: string | undefined;
}

/** The build kind as Vite reports it (`import.meta.env.DEV`, `import.meta.env.MODE`). */
export interface BuildMode {
  readonly DEV?: boolean;
  readonly MODE?: string;
}

/**
 * The operator hosts of a build's settings; the page's origin is trusted only in development and
 * test builds, and in builds whose operator pages the simulator serves.
 */
export function readOperatorHosts(env: Env, mode: BuildMode, pageOrigin: string | undefined): OperatorHosts {
  const devOrTest = mode.DEV === true || mode.MODE === "test" || env.operatorPagesOrigin !== undefined;
  return Object.freeze({
    publicSiteUrl: env.publicSiteUrl,
    appHosts: env.appHosts,
    privacyFormHost: env.privacyFormHost,
    travelProtectionSiteUrl: env.travelProtectionSiteUrl,
    simulatorOrigin: devOrTest ? pageOrigin : undefined,
  });
}

let shared: OperatorHosts | undefined;

/** This build's operator hosts. */
export function operatorHosts(): OperatorHosts {
  shared ??= readOperatorHosts(Env._instance, import.meta.env, globalThis.location?.origin);
  return shared;
}

/** The cookie policy on the operator's public web site. */
export function cookiePolicyUrl(hosts: OperatorHosts = operatorHosts()): string {
  return `${hosts.publicSiteUrl}/about-us/privacy-policy/cookies`;
}
