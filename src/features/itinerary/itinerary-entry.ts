/** The itinerary feature's public entry. */

export { ItineraryCard, type ItineraryCardProps } from "./module/itinerary-card";
export { itineraryImageTimeoutMs } from "./module/itinerary-network-image";
export { ItineraryCardData } from "./velm/itinerary-card-data";
export { formatItineraryTime } from "./velm/itinerary-time-format";
export { VELMItineraryModule } from "./velm/velm-itinerary-module";
