/** The itinerary feature's public entry. */
export { ItineraryCardData } from "./velm/itinerary-card-data";
