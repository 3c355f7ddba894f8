// The gateway paths of a time-slot family (dining, shows, shore excursions). Every id is passed by
// name, so a product code and a reservation id cannot change places.

export interface ProductIds {
  code: string;
}

export interface ReservationIds {
  reservationId: string;
}

export interface ProductReservationIds extends ProductIds, ReservationIds {}

export interface ProductRequestIds extends ProductIds {
  requestId: string;
}

export interface TimeSlotEndpoints {
  preCruiseList(ids: ReservationIds): string;
  cruisingList(): string;
  preCruiseDetails(ids: ProductReservationIds): string;
  cruisingDetails(ids: ProductIds): string;
  preCruiseAvailability(ids: ProductReservationIds): string;
  cruisingAvailability(ids: ProductIds): string;
  cruisingAvailabilityStatus(ids: ProductRequestIds): string;
  addToCart(ids: ProductReservationIds): string;
  reserve(ids: ProductIds): string;
  reservationStatus(ids: ProductRequestIds): string;
}
