import { futureProvider } from "../../../foundation/providers/container";
import type { MyPlansModule } from "./my-plans-module-providers";

/**
 * The my-plans module as the app hosts it, built with the app's reporter, side-menu button,
 * today's cruise day and listing routes. The host code loads with the first use; invalidating
 * this provider builds the module again with fresh parameters (and so a fresh list).
 */
export const myPlansModuleVelmProvider = futureProvider<MyPlansModule>(
  async (ref) => {
    const host = await import("./my-plans-module-velm");
    return host.buildMyPlansModule(ref);
  },
  { name: "myPlansModuleVelmProvider" },
);
