/** The itinerary feature's public entry. */
export { ItineraryCardData } from "./velm/itinerary-card-data";
export { formatItineraryTime } from "./velm/itinerary-time-format";
export { VELMItineraryModule } from "./velm/velm-itinerary-module";
