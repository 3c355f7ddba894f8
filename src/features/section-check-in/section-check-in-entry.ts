/**
 * The section check-in's public entry: the only file other code imports. The screens and the
 * host reach the flow through these providers and types.
 */

export { checkInRepositoryImplProvider } from "./data/check-in-repository";
export { NoConnectionError } from "./domain/check-in-errors";
export {
  type CheckInNavigationCallbacks,
  checkInAnalyticsProvider,
  checkInNavigationProvider,
} from "./domain/check-in-module-holders";
export type { CheckInRepository } from "./domain/check-in-repository";
export type { CheckInService } from "./domain/check-in-service";
export { TravelEssentialsAddonTypeResponse } from "./domain/travel-essentials-addon-type-response";
export {
  currentSelectedGuestControllerImplProvider,
  guestListControllerImplProvider,
  overviewScreenControllerImplProvider,
  sectionScreenControllerImplProvider,
  securityPhotoControllerImplProvider,
} from "./presentation/controllers/check-in-screen-controllers";
export {
  checkInNetworkRepositoryProvider,
  checkInServiceProvider,
} from "./presentation/controllers/check-in-service-providers";
export { sectionFormControllerImplProvider } from "./presentation/controllers/section-form-controller";
export {
  CheckInModuleParams,
  checkInModuleProvider,
} from "./presentation/module/check-in-module";
