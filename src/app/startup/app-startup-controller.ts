import { futureProvider } from "../../foundation/providers/container";
import { afterFirstPaint } from "./after-first-paint";

/**
 * Start-up runs once per process; invalidating it (the error page's retry) runs it again from
 * step 1. Its steps load apart from the shell, once the splash is drawn, and arrive while it shows.
 */
export const appStartupControllerProvider = futureProvider<void>(
  async (ref) => {
    await afterFirstPaint();
    const steps = await import("./app-startup-steps");
    await steps.runAppStartup(ref);
  },
  { name: "appStartupControllerProvider" },
);
