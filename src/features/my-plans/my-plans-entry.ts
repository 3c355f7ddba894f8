/**
 * The my-plans feature's public entry: the plan record, the landing page's plans by day, the
 * module's readiness and the count wording other features share. It stays small: the service
 * and the repositories load with the my-plans pages.
 */
export type { MyPlan, MyPlansMap } from "./domain/my-plan";
export { Pluralize } from "./domain/pluralize";
export { myPlansLandingPageControllerImplProvider } from "./presentation/controllers/my-plans-landing-page-controller-provider";
export { myPlansModuleVelmProvider } from "./presentation/my-plans-module-velm-provider";

/** The plans tab's page, in its own chunk. */
export const loadMyPlansPage = () =>
  import("./presentation/my-plans-page").then((m) => ({ default: m.MyPlansPage }));
