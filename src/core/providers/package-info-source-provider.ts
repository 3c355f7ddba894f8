import { provider } from "../../foundation/providers/container";
import { BrowserPackageInfoSource } from "../../platform/package-info/browser-package-info";
import type { PackageInfoSource } from "../../platform/package-info/package-info";

/** Where the gateway client reads the app's version and build number from. */
export const packageInfoSourceProvider = provider<PackageInfoSource>(() => new BrowserPackageInfoSource(), {
  name: "packageInfoSourceProvider",
});
