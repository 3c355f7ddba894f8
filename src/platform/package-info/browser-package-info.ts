import { appName, type PackageInfo, type PackageInfoSource, packageName } from "./package-info";

/** The package information of this build: version and build number are fixed by the build. */
export const buildPackageInfo: PackageInfo = Object.freeze({
  appName,
  packageName,
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
});

export class BrowserPackageInfoSource implements PackageInfoSource {
  async load(): Promise<PackageInfo> {
    return buildPackageInfo;
  }
}
