import { encodeSegment } from "./encode-segment.ts";

/** The start of every path of the gateway's first and second API versions. */
export const gatewayV1 = "/api/mobile-gateway/v1";
export const gatewayV2 = "/api/mobile-gateway/v2";

/** A reservation id as one encoded path segment. */
export const reservationSegment = (reservationId: string): string =>
  encodeSegment(reservationId, "reservation id");

/** A product code as one encoded path segment. */
export const productCodeSegment = (productCode: string): string => encodeSegment(productCode, "product code");
