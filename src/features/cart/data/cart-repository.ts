// The cart's one door to the gateway: cart details, checkout, item deletion and countries.

import { CartCheckoutRequestDto, CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import type { CartDetailsDTO } from "../../../core/data/dtos/cart/cart-details";
import { AllCountriesResponseDTO } from "../../../core/data/dtos/country-dtos";
import { CartDataSourceImpl } from "../../../core/data/sources/cart-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { logger } from "../../../foundation/logger/kelo-logger";
import { Level } from "../../../foundation/logger/level";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import { CartCountry } from "../domain/cart-country";
import { CartException, errorText } from "../domain/cart-exceptions";

/**
 * Asks for the logger at each use instead of holding one from module load.
 */
const log = () => logger.call("checkout_flow");

/**
 * Takes any thrown value. The caught error stays on as `cause`, so callers can search for a
 * specific type such as a network timeout behind the common `CartException`.
 */
function wrap(error: unknown): CartException {
  return new CartException(errorText(error), { cause: error });
}

/**
 * Methods turn failures into a `CartException`, except `deleteItem`, which answers false. Loading
 * the countries is the one that rethrows without logging here.
 */
export class CartRepository {
  /**
   * Used for the cart details only; the other calls go to `coreSdk` directly.
   */
  readonly cartDataSource: CartDataSourceImpl;

  constructor(readonly coreSdk: CoreSdk) {
    this.cartDataSource = new CartDataSourceImpl(coreSdk);
  }

  /** With `fresh` the read sends its own request, never sharing one already under way. */
  async getCartDetails(reservationId: string, options: ReadOptions = {}): Promise<CartDetailsDTO> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the catch,
      // neither logged nor wrapped.
      return await this.cartDataSource.fetchCartDetails(reservationId, options);
    } catch (error) {
      log().e(
        `[CartRepository] [getCartDetails] Was not able to fetch cart items detail: reservationId(${reservationId}), error: ${errorText(error)}`,
        error,
        StackTrace.current(),
      );
      throw wrap(error);
    }
  }

  /** `idempotencyKey`: one per payment attempt, the same for every repeat of it. */
  async checkout(
    request: CartCheckoutRequestDto,
    reservationId: string,
    idempotencyKey?: string,
  ): Promise<CartCheckoutResponseDto> {
    try {
      // Inside the try, so a request that cannot be converted also surfaces as a `CartException`.
      const map = CartCheckoutRequestDto.toMap(request);
      // Without a key the options argument is left out altogether. The test is against undefined,
      // so an empty string would still be sent as a key.
      const answer =
        idempotencyKey === undefined
          ? await this.coreSdk.postCartCheckout(map, reservationId)
          : await this.coreSdk.postCartCheckout(map, reservationId, { idempotencyKey });
      // An answer that arrives but cannot be read ends in the catch too. A `CartException`
      // therefore does not prove that the gateway left the checkout undone, so a repeat should
      // carry the same key.
      return CartCheckoutResponseDto.fromMap(answer);
    } catch (error) {
      log().w("Was not able to checkout cart");
      // The error's details go into this line, marked not to be logged remotely; the warning
      // before it carries none of them.
      log().log(errorText(error), {
        level: Level.error,
        error,
        stackTrace: StackTrace.current(),
        logRemotely: false,
      });
      throw wrap(error);
    }
  }

  async deleteItem(cartItemId: string, reservationId: string): Promise<boolean> {
    try {
      // The SDK takes the reservation first, the reverse of this method's own order. Both are
      // strings, so the compiler would not notice a swap.
      await this.coreSdk.deleteCartItem(reservationId, cartItemId);
      return true;
    } catch (error) {
      log().e(
        `[CartRepository] [deleteItem] deleteItem failed: reservationId(${reservationId}), cartItemId(${cartItemId}), error: ${errorText(error)}`,
        error,
        StackTrace.current(),
      );
      return false;
    }
  }

  async getAllCountries(): Promise<CartCountry[]> {
    try {
      const list = await this.coreSdk.fetchAllCountries();
      // `fromDto` is passed unbound, so it must not depend on `this`; `map` also hands it the
      // index and the array. The order of the list is kept.
      return AllCountriesResponseDTO.fromList(list).map(CartCountry.fromDto);
    } catch (error) {
      throw wrap(error);
    }
  }
}

export const cartRepositoryProvider = provider((ref) => new CartRepository(ref.read(keloCoreProvider)), {
  name: "cartRepositoryProvider",
});
