/**
 * Where the itinerary module gets its list data from. The module is generic over the app's list
 * type `T`; the app hands it a local, an onboard and a pre-cruise repository.
 */
export interface ItineraryRepository<T> {
  getItineraryList(): Promise<T>;
}
