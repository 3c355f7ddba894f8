import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { TEST_TIMEOUT_MS } from "./src/test/wait-timeouts";

// Every machine runs the suite in the same device zone, one with daylight-saving changes, so a
// test that reads the zone gives the same answer on a laptop and in CI; the clock sweep
// (`npm run test:clock`) then moves the clock through the hours that matter in it. The demo
// sailings' ship zone follows the device zone unless SIM_SHIP_ZONE says otherwise; drop it too.
process.env.TZ = "America/New_York";
delete process.env.SIM_SHIP_ZONE;

const define = { __APP_VERSION__: JSON.stringify("0.0.0-test"), __APP_BUILD_NUMBER__: JSON.stringify("0") };

export default defineConfig({
  plugins: [react()],
  define,
  test: {
    // The app's development mirrors (logger, monitoring, analytics stand-ins) print a lot; show
    // what a failing test printed, and nothing of the passing ones.
    silent: "passed-only",
    // Component tests drive whole pages through user events, and their waits hold on a loaded
    // machine (src/test/wait-timeouts.ts); a test has time for two of the longest.
    testTimeout: TEST_TIMEOUT_MS,
    // Unit tests read the settings' own operator addresses; the demo build's simulator pages are
    // tested through Env.fromSource.
    env: { VITE_OPERATOR_PAGES: "" },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "gateway/**/*.test.ts",
            "scripts/**/*.test.ts",
            "e2e/**/*.test.ts",
            "tooling/**/*.test.ts",
          ],
          setupFiles: ["./src/test/setup-node.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/test/setup-dom.ts"],
        },
      },
    ],
  },
});
