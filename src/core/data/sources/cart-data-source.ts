import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { cartRegionHost } from "../../sdk/region-hosts";
import { CartDetailsDTO } from "../dtos/cart/cart-details";

export abstract class CartDataSource {
  abstract fetchCartDetails(reservationId: string, options?: ReadOptions): Promise<CartDetailsDTO>;
}

/** The server-side cart of a reservation. */
export class CartDataSourceImpl extends CartDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  /** Asked for the operator's web-site region; the reply is handed to the reader as JSON text. */
  async fetchCartDetails(reservationId: string, options: ReadOptions = {}): Promise<CartDetailsDTO> {
    const reply = await this.coreSdk.getCartDetails(reservationId, cartRegionHost(), options);
    return CartDetailsDTO.fromJson(JSON.stringify(reply));
  }
}

export abstract class RestaurantDataSource {}

/** Kept by the cart repository beside its cart source; it has no operations. */
export class RestaurantDataSourceImpl extends RestaurantDataSource {}
