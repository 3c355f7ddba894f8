import { encodeSegment } from "./encode-segment.ts";

/** Where the gateway's paths sit; every path of the gateway starts with it and a slash. */
export const gatewayPrefix = "/api/mobile-gateway";

/** The start of every path of the gateway's first and second API versions. */
export const gatewayV1 = `${gatewayPrefix}/v1`;
export const gatewayV2 = `${gatewayPrefix}/v2`;

/** A reservation id as one encoded path segment. */
export const reservationSegment = (reservationId: string): string =>
  encodeSegment(reservationId, "reservation id");

/** A product code as one encoded path segment. */
export const productCodeSegment = (productCode: string): string => encodeSegment(productCode, "product code");
