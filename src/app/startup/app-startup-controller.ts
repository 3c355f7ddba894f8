import { futureProvider } from "../../foundation/providers/container";

/**
 * Start-up runs once per process; invalidating it (the error page's retry) runs it again from
 * step 1. Its steps load apart from the shell, so the splash shows while they arrive.
 */
export const appStartupControllerProvider = futureProvider<void>(
  async (ref) => {
    const steps = await import("./app-startup-steps");
    await steps.runAppStartup(ref);
  },
  { name: "appStartupControllerProvider" },
);
