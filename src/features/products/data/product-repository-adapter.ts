// The one interface through which the list, details and add-to-cart notifiers reach a product
// family's repository.

import type { ProductModel } from "../domain/product-model";

export interface AvailabilityQuery {
  code: string;
  /** The reservation id; needed before the cruise, ignored on board. */
  id?: string;
  /**
   * A booking sheet opening: the answer must be asked now, never one read earlier (a request
   * already under way is shared).
   */
  fresh?: boolean;
}

export interface AvailabilityStatusQuery {
  code: string;
  requestId: string;
}

export interface ProductRepositoryAdapter<Availability, AddToCartRequest, ReserveRequest, Answer> {
  fetchAll(reservationId: string): Promise<ProductModel[]>;
  fetchDetails(code: string, reservationId: string): Promise<ProductModel>;
  fetchAvailability(query: AvailabilityQuery): Promise<Availability>;
  fetchAvailabilityStatus(query: AvailabilityStatusQuery): Promise<Availability>;
  addToCart(code: string, request: AddToCartRequest, reservationId: string): Promise<Answer>;
  reserve(code: string, request: ReserveRequest): Promise<Answer>;
  fetchReservationStatus(code: string, requestId: string): Promise<Answer>;
}
