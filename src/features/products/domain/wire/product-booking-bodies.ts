// Booking bodies shared by dining, entertainment and shore excursions. Every key is always
// written, as null when the value is none.

import type { DiningReserveRequest } from "./dining-wire";

export type ProductCommonAddToCartRequest = Readonly<{
  packageId: number;
  guests: readonly number[];
  /** "yyyy-MM-ddTHH:mm:ss". */
  startDateTime: string;
  endDateTime: string;
  partySize?: number;
  nameCode?: string;
}>;

export const ProductCommonAddToCartRequest = Object.freeze({
  toJson: (request: ProductCommonAddToCartRequest) => ({
    packageId: request.packageId,
    guests: [...request.guests],
    startDateTime: request.startDateTime,
    endDateTime: request.endDateTime,
    partySize: request.partySize ?? null,
    nameCode: request.nameCode ?? null,
  }),
});

export type ProductClientId = Readonly<{ clientId: string }>;
export const ProductClientId = Object.freeze({
  toJson: (client: ProductClientId) => ({ clientId: client.clientId }),
});

/** The shore-excursion reserve body: an array of clients. */
export type ProductReserveClientRequest = Readonly<{ clients: readonly ProductClientId[] }>;
export const ProductReserveClientRequest = Object.freeze({
  toJson: (request: ProductReserveClientRequest) => request.clients.map(ProductClientId.toJson),
});

export type ProductReserveClientInfoRequest = Readonly<{ date: string; clients: readonly ProductClientId[] }>;
export const ProductReserveClientInfoRequest = Object.freeze({
  toJson: (request: ProductReserveClientInfoRequest) => ({
    date: request.date,
    clients: request.clients.map(ProductClientId.toJson),
  }),
});

/** The entertainment reserve body: its client info, unwrapped. */
export type ProductReserveInfoRequest = Readonly<{ clientInfo: ProductReserveClientInfoRequest }>;
export const ProductReserveInfoRequest = Object.freeze({
  toJson: (request: ProductReserveInfoRequest) => ProductReserveClientInfoRequest.toJson(request.clientInfo),
});

/** What a repository's `reserve` takes: the caller sets the one payload of its family. */
export type ProductReserveRequest = Readonly<{
  clientRequest?: ProductReserveClientRequest;
  diningRequest?: DiningReserveRequest;
  infoRequest?: ProductReserveInfoRequest;
}>;
