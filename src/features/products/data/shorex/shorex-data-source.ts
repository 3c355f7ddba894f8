import {
  ProductCommonAddToCartRequest,
  ProductReserveClientRequest,
} from "../../domain/wire/product-booking-bodies";
import { ProductReservation } from "../../domain/wire/product-reservation";
import { ShorexAvailability } from "../../domain/wire/shorex-availability";
import { ShorexProduct } from "../../domain/wire/shorex-wire";
import type { ShorexApi } from "./shorex-api";

export interface ShorexDataSource {
  fetchPreCruiseShorex(reservationId: string): Promise<ShorexProduct[]>;
  fetchCruisingShorex(): Promise<ShorexProduct[]>;
  fetchPreCruiseShorexDetails(code: string, reservationId: string): Promise<ShorexProduct>;
  fetchCruisingShorexDetails(code: string): Promise<ShorexProduct>;
  fetchPreCruiseAvailability(code: string, reservationId: string): Promise<ShorexAvailability>;
  fetchCruisingAvailability(code: string): Promise<ShorexAvailability>;
  fetchCruisingAvailabilityStatus(code: string, requestId: string): Promise<ShorexAvailability>;
  addToCart(
    code: string,
    request: ProductCommonAddToCartRequest,
    reservationId: string,
  ): Promise<ProductReservation>;
  reserve(code: string, request: ProductReserveClientRequest): Promise<ProductReservation>;
  fetchReservationStatus(code: string, requestId: string): Promise<ProductReservation>;
}

/** Reads the shore-excursion answers into wire objects; image paths against the current base URL. */
export class ShorexDataSourceImpl implements ShorexDataSource {
  constructor(
    private readonly api: ShorexApi,
    private readonly imageBaseUrl: () => string,
  ) {}

  private get images() {
    return { imageBaseUrl: this.imageBaseUrl() };
  }

  async fetchPreCruiseShorex(reservationId: string) {
    return ShorexProduct.fromList(await this.api.getPreCruiseShorex(reservationId), this.images);
  }
  async fetchCruisingShorex() {
    return ShorexProduct.fromList(await this.api.getCruisingShorex(), this.images);
  }
  async fetchPreCruiseShorexDetails(code: string, reservationId: string) {
    return ShorexProduct.fromMap(await this.api.getPreCruiseShorexDetails(code, reservationId), this.images);
  }
  async fetchCruisingShorexDetails(code: string) {
    return ShorexProduct.fromMap(await this.api.getCruisingShorexDetails(code), this.images);
  }
  async fetchPreCruiseAvailability(code: string, reservationId: string) {
    return ShorexAvailability.fromMap(await this.api.getPreCruiseShorexAvailability(code, reservationId));
  }
  async fetchCruisingAvailability(code: string) {
    return ShorexAvailability.fromMap(await this.api.getCruisingShorexAvailability(code));
  }
  async fetchCruisingAvailabilityStatus(code: string, requestId: string) {
    return ShorexAvailability.fromMap(await this.api.getCruisingShorexAvailabilityStatus(code, requestId));
  }
  async addToCart(code: string, request: ProductCommonAddToCartRequest, reservationId: string) {
    const body = JSON.stringify(ProductCommonAddToCartRequest.toJson(request));
    return ProductReservation.fromMap(await this.api.addToCartPreCruiseShorex(code, body, reservationId));
  }
  async reserve(code: string, request: ProductReserveClientRequest) {
    const body = JSON.stringify(ProductReserveClientRequest.toJson(request));
    return ProductReservation.fromMap(await this.api.reserveCruisingShorex(code, body));
  }
  async fetchReservationStatus(code: string, requestId: string) {
    return ProductReservation.fromMap(await this.api.getCruisingShorexReservationStatus(code, requestId));
  }
}
