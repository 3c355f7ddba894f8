// The upgrades pages' entry: the listing the app's upgrades host loads on demand, and the gate
// through which a host fills the module's context first.

export { FeatureContextGate } from "./presentation/feature-context-gate";
export { UpgradesListingPage } from "./presentation/upgrades/upgrades-listing-page";
