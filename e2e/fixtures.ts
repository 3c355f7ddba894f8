import { test as base, expect } from "@playwright/test";
import {
  type BuildFeatureSwitches,
  defaultBuildFeatureSwitches,
} from "../src/foundation/env/build-feature-switches";

/** Set per project in playwright.config.ts. */
export interface BuildOptions {
  /** The feature switches the served build was made with. */
  buildSwitches: BuildFeatureSwitches;
}

/**
 * Every end-to-end test starts from a reset simulator and fails when the page logs a console
 * error or throws. `buildSwitches` tells a test which build it runs against: tests tagged
 * "@switched" also run against the build with every switch on.
 */
export const test = base.extend<{ consoleErrors: string[] } & BuildOptions>({
  buildSwitches: [defaultBuildFeatureSwitches, { option: true }],
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post("/__sim/reset");
      const errors: string[] = [];
      page.on("console", (msg) => {
        // A test that takes the browser offline on purpose sees the browser's own load failures.
        if (msg.type() === "error" && !msg.text().includes("net::ERR_INTERNET_DISCONNECTED")) {
          errors.push(msg.text());
        }
      });
      page.on("pageerror", (err) => errors.push(err.message));
      await use(errors);
      expect(errors, "the page logged errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
