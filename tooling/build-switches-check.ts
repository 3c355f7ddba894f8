import type { Plugin } from "vite";
import {
  buildFeatureSwitchNames,
  defaultBuildFeatureSwitches,
  readBuildFeatureSwitches,
} from "../src/foundation/env/build-feature-switches.ts";

/**
 * Refuses a bad `VITE_BUILD_SWITCHES` before anything is built or served (the error names each
 * fault), and says which switches the build changes from the defaults.
 */
export function buildSwitchesCheck(): Plugin {
  return {
    name: "velm-build-switches",
    configResolved(config) {
      const setting: unknown = config.env.VITE_BUILD_SWITCHES;
      const switches = readBuildFeatureSwitches(typeof setting === "string" ? setting : undefined);
      const changed = buildFeatureSwitchNames
        .filter((name) => switches[name] !== defaultBuildFeatureSwitches[name])
        .map((name) => `${name}=${switches[name] ? "on" : "off"}`);
      if (changed.length > 0)
        config.logger.info(`Build switches changed from the defaults: ${changed.join(", ")}`);
    },
  };
}
