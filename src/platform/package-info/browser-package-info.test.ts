/*
 * Checks that the browser source reports the values fixed at build time, and that the fake lays
 * given fields over its defaults.
 */
import { expect, it } from "vitest";
import { BrowserPackageInfoSource } from "./browser-package-info";
import { FakePackageInfoSource } from "./fake-package-info";

it("takes version and build number from the build", async () => {
  // The test build defines __APP_VERSION__ "0.0.0-test" and __APP_BUILD_NUMBER__ "0".
  expect(await new BrowserPackageInfoSource().load()).toEqual({
    appName: "VELM Mobile",
    packageName: "velm-mobile",
    version: "0.0.0-test",
    buildNumber: "0",
  });
});

it("fake gives the fields it was made with and counts loads", async () => {
  // Only two fields are given, so the app name checked below comes from the defaults.
  const fake = new FakePackageInfoSource({ version: "2.3.4", buildNumber: "77" });
  expect(await fake.load()).toMatchObject({ appName: "VELM Mobile", version: "2.3.4", buildNumber: "77" });
  expect(fake.loads).toBe(1);
});
