import { CartEndpoints } from "../network/cart-endpoints";
import { gatewayV1 as v1 } from "../network/gateway-paths";
import { withIdempotencyKey } from "../network/idempotency-key";
import type { JsonMap } from "../network/network-invoker";
import type { ReadOptions } from "../network/network-library";
import { GatewayCalls, jsonHeaders, lowerJsonHeaders } from "./gateway-calls";
import { cartRegionHost } from "./region-hosts";

/** Time-out of a cart checkout: 60 s. */
export const checkoutTimeout = 60_000;

/** The gateway facade's cart and 3-D Secure payment calls, loaded with the cart's pages. */
export class CartCalls extends GatewayCalls {
  /** Sent with "region", the operator's public web-site host unless another is given. */
  async getCartDetails(
    reservationId: string,
    region: string = cartRegionHost(),
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CartEndpoints.getPrecruiseCartDetails(reservationId), {
      queryParams: { region },
      ...options,
    });
  }

  async deleteCartItem(reservationId: string, itemId: string): Promise<JsonMap> {
    return this._deleteJson(CartEndpoints.deletePrecruiseCartItem(itemId, reservationId));
  }

  /**
   * Gives up after 60 s. With an idempotency key the gateway carries the checkout out once: a
   * repeat with the same key (the auth retry, the browser re-sending it on a closed connection)
   * answers the first result and charges nothing.
   */
  async postCartCheckout(
    request: JsonMap,
    reservationId: string,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    return this._postJson(CartEndpoints.postPrecruiseCartCheckout(reservationId), {
      body: JSON.stringify(request),
      headers: withIdempotencyKey(lowerJsonHeaders, options.idempotencyKey),
      timeout: checkoutTimeout,
    });
  }

  async generateCardinalAuthToken(): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/token/auth`);
  }

  async lookupCardinalCmpi(request: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/cmpi-lookup`, {
      body: JSON.stringify(request),
      headers: jsonHeaders,
    });
  }

  async fetchCardinalStatus(request: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/status`, {
      body: JSON.stringify(request),
      headers: jsonHeaders,
    });
  }
}
