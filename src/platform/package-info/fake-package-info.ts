import { appName, type PackageInfo, type PackageInfoSource, packageName } from "./package-info";

/** Package information for tests: the given fields over test defaults; counts the loads. */
export class FakePackageInfoSource implements PackageInfoSource {
  readonly info: PackageInfo;
  loads = 0;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = Object.freeze({ appName, packageName, version: "1.0.0", buildNumber: "1", ...info });
  }

  async load(): Promise<PackageInfo> {
    this.loads += 1;
    return this.info;
  }
}
