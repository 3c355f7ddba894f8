// The vacation add-ons pages' entry: the listing the app's add-ons host loads on demand.

export { VacationAddOnsListingPage } from "./presentation/addons/vacation-addons-listing-page";
