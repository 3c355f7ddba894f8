/** What the app knows about its own build. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version, e.g. "1.4.0". */
  readonly version: string;
  /** The build number, e.g. "412". */
  readonly buildNumber: string;
}

/** Where the package information comes from. */
export interface PackageInfoSource {
  load(): Promise<PackageInfo>;
}

export const appName = "VELM Mobile";
export const packageName = "velm-mobile";
