import { encodeSegment } from "./encode-segment.ts";
import { reservationSegment as res, gatewayV1 as v1 } from "./gateway-paths.ts";

const seg = encodeSegment;

/** The cart's gateway paths, built by the gateway facade's cart calls. */
export const CartEndpoints = Object.freeze({
  getPrecruiseCartDetails: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/cart/details`,
  postPrecruiseCartCheckout: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/cart/checkout`,
  deletePrecruiseCartItem: (cartItemId: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/cart/item/${seg(cartItemId, "cart item id")}`,
});

/** The names of the path builders. */
export type CartEndpointBuilder = keyof typeof CartEndpoints;
