import { encodeSegment } from "./encode-segment.ts";
import {
  productCodeSegment as code,
  reservationSegment as res,
  gatewayV1 as v1,
  gatewayV2 as v2,
} from "./gateway-paths.ts";

const seg = encodeSegment;

/**
 * The gateway paths of the guest's later pages that carry an identifier: the account (folio,
 * paperless setting, invoice), a plan's details and cancellation, and what is included. The
 * gateway facade's later calls build them here; each identifier is one encoded path segment.
 */
export const AccountEndpoints = Object.freeze({
  // Folio, paperless setting, invoice, a plan's details and what is included
  getPrecruiseFolio: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/guest/folio`,
  getPrecruisePaperlessPreference: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/paperless`,
  getReservationInvoiceDownload: (reservationId: string) =>
    `${v2}/reservations/${res(reservationId)}/invoice/download`,
  getPrecruiseMyPlanDetails: (planId: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/plans/${seg(planId, "plan id")}`,
  getOnboardMyPlanDetails: (planId: string) => `${v1}/cruising/guest/self/plans/${seg(planId, "plan id")}`,
  fetchPrecruiseWhatsIncluded: (reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/whats-included`,
  fetchPrecruiseWhatsIncludedAmenityDetails: (amenityId: string, guestId: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/whats-included/guest/${seg(guestId, "guest id")}/amenity/${seg(amenityId, "amenity id")}`,
  fetchOnboardWhatsIncludedAmenityDetails: (amenityId: string, guestId: string) =>
    `${v2}/cruising/${seg(guestId, "guest id")}/whats-included/amenity/${seg(amenityId, "amenity id")}`,

  // Cancelling a plan
  cancelPrecruiseShorexReservation: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/cancel`,
  cancelPrecruiseDiningReservation: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}/cancel`,
  cancelOnboardDiningReservation: (productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/cancel`,
  cancelOnboardDiningReservationRequestStatus: (productCode: string, cancellationRequestId: string) =>
    `${v1}/cruising/dining/${code(productCode)}/cancel/${seg(cancellationRequestId, "cancellation request id")}`,
});

/** The names of the path builders. */
export type AccountEndpointBuilder = keyof typeof AccountEndpoints;
