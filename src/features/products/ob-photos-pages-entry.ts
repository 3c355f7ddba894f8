// The on-board photos pages' entry: the gallery the app's photos host loads on demand.

export { OBPhotosListingPage } from "./presentation/ob-photos/ob-photos-listing-page";
