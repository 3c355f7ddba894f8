import { asyncNotifierProvider } from "../../../../foundation/providers/container";
import { MyPlansLandingPageControllerImpl } from "./my-plans-landing-page-controller-impl";

/** The guest's plans by cruise day: before the cruise for the selected reservation, on board the guest's own. */
export const myPlansLandingPageControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansLandingPageControllerImpl(),
  { name: "myPlansLandingPageControllerImplProvider", autoDispose: true },
);
