/**
 * The cruise-details feature's small entry for the home page: the stateroom a card hands to the
 * stateroom page. It pulls in none of the feature's pages, so home's code stays without them.
 */
export { Stateroom } from "./velm/stateroom";
