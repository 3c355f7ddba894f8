/**
 * The my-plans feature's public entry: the plan record, the landing page's plans by day, the
 * module's readiness and the count wording other features share. It stays small: the service
 * and the repositories load with the my-plans pages.
 */
import { asyncNotifierProvider, futureProvider } from "../../foundation/providers/container";
import { MyPlansLandingPageControllerImpl } from "./presentation/controllers/my-plans-landing-page-controller-impl";

export type { MyPlan, MyPlansMap } from "./domain/my-plan";

/** The guest's plans by cruise day: before the cruise for the selected reservation, on board the guest's own. */
export const myPlansLandingPageControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansLandingPageControllerImpl(),
  { name: "myPlansLandingPageControllerImplProvider", autoDispose: true },
);

/** Set up of the my-plans module; awaiting it only makes sure the module exists. */
export const myPlansModuleVelmProvider = futureProvider<true>(async () => true, {
  name: "myPlansModuleVelmProvider",
});

export const Pluralize = Object.freeze({
  /** "1 Day", "0 Days": the count, a blank, then the singular word for 1 and the plural otherwise. */
  pluralize: (count: number, singular: string, plural: string): string =>
    `${count} ${count === 1 ? singular : plural}`,
});
