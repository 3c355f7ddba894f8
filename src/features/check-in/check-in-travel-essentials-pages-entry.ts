/** The Travel Essentials slide, loaded on demand by the route table as its own chunk. */
export { TravelEssentialsSlide } from "./presentation/slides/travel-essentials-slide";
