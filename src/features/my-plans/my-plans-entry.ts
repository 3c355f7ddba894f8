/**
 * The my-plans feature's public entry: the plan record, the landing page's plans by day, the
 * module's readiness and the count wording other features share. It stays small: the service
 * and the repositories load with the my-plans pages.
 */
import { asyncNotifierProvider, futureProvider } from "../../foundation/providers/container";
import { MyPlansLandingPageControllerImpl } from "./presentation/controllers/my-plans-landing-page-controller-impl";

import type { MyPlansModule } from "./presentation/my-plans-module-providers";

export type { MyPlan, MyPlansMap } from "./domain/my-plan";

/** The guest's plans by cruise day: before the cruise for the selected reservation, on board the guest's own. */
export const myPlansLandingPageControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansLandingPageControllerImpl(),
  { name: "myPlansLandingPageControllerImplProvider", autoDispose: true },
);

/**
 * The my-plans module as the app hosts it, built with the app's reporter, side-menu button,
 * today's cruise day and listing routes. The host code loads with the first use; invalidating
 * this provider builds the module again with fresh parameters (and so a fresh list).
 */
export const myPlansModuleVelmProvider = futureProvider<MyPlansModule>(
  async (ref) => {
    const host = await import("./presentation/my-plans-module-velm");
    return host.buildMyPlansModule(ref);
  },
  { name: "myPlansModuleVelmProvider" },
);

/** The plans tab's page, in its own chunk. */
export const loadMyPlansPage = () =>
  import("./presentation/my-plans-page").then((m) => ({ default: m.MyPlansPage }));

export const Pluralize = Object.freeze({
  /** "1 Day", "0 Days": the count, a blank, then the singular word for 1 and the plural otherwise. */
  pluralize: (count: number, singular: string, plural: string): string =>
    `${count} ${count === 1 ? singular : plural}`,
});
