import { BrowserPackageInfoSource } from "../../platform/package-info/browser-package-info";
import type { PackageInfo, PackageInfoSource } from "../../platform/package-info/package-info";
import { futureProvider, provider } from "../providers/container";

/** The app's version information. */
export interface AppInfo {
  readonly appName?: string;
  readonly packageName?: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** `AppInfo` over the platform's package information. */
export class PackageInfoClient implements AppInfo {
  constructor(private readonly packageInfo: PackageInfo) {}

  get appName(): string {
    return this.packageInfo.appName;
  }

  get packageName(): string {
    return this.packageInfo.packageName;
  }

  get version(): string {
    return this.packageInfo.version;
  }

  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }
}

/** Where the package information comes from: the build's own constants (tests override it). */
export const packageInfoSourceProvider = provider<PackageInfoSource>(() => new BrowserPackageInfoSource(), {
  name: "packageInfoSourceProvider",
});

/** The app's version and build number, from the build (`__APP_VERSION__`, `__APP_BUILD_NUMBER__`). */
export const appInfoProvider = futureProvider<AppInfo>(
  async (ref) => new PackageInfoClient(await ref.watch(packageInfoSourceProvider).load()),
  { name: "appInfoProvider" },
);
