// The photo screens that open over the gallery, loaded together on first use.

export { ObPhotosCheckoutPage, ObPhotosPackageCheckoutPage } from "./ob-photos-checkout-page";
export { ObPhotosDetailsFullscreenPage, ObPhotosDetailsPage } from "./ob-photos-details-page";
export { ObPhotosOrderDetailsPage } from "./ob-photos-order-details-page";
export { ObPhotosSelectionPage } from "./ob-photos-selection-page";
