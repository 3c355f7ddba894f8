// The product pages' entry: the listing and details pages the app's routes load on demand.

export { AddToCartPage } from "./presentation/booking/add-to-cart-page";
export { ProductDetailsPage } from "./presentation/details/product-details-page";
export { ProductListingPage } from "./presentation/listing/product-listing-page";
export type { CartModule, VelmProductBrandContentBuilders } from "./presentation/shared/product-seams";
