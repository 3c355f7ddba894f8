// Loads the selected reservation's cart, groups it for display, re-checks inventory, deletes items
// and files a checkout's result.

import { CartViewEvent } from "../../../core/analytics/events/cart-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import { CartDetailsCart, type CartDetailsDTO } from "../../../core/data/dtos/cart/cart-details";
import { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { SpaType } from "../../../core/data/dtos/cart/product-category";
import { ReAddErrorItemsDetail } from "../../../core/data/dtos/cart/re-add-error-items";
import { purchaseKeysProvider } from "../../../core/network/purchase-keys";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { cartRepositoryProvider } from "../data/cart-repository";
import { CartProductType, CartState, CartStatus, emptyCartState, zeroTotals } from "../domain/cart-state";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import {
  CheckoutAnswerLostException,
  CheckoutUnconfirmedException,
  paidByAnotherCheckout,
  resolveLostCheckout,
} from "../domain/lost-checkout-answer";
import { CartPaymentMethodType } from "../domain/payment-methods";
import { type CartCheckoutController, cartCheckoutControllerProvider } from "./cart-checkout-controller";

const log = () => logger.call("checkout_flow");

/**
 * What a checkout pays for, as its idempotency key is named: the reservation and the items with
 * their prices and totals (a cart that changed is a new purchase). Never the payment's details.
 */
export function checkoutSubject(reservationId: string, state: CartState): string {
  const groups = [...state.cartItems.entries()].map(([title, cart]) => [title, cart.items]);
  return `cart-checkout:${reservationId}:${JSON.stringify([groups, state.cartTotals])}`;
}

const asInteger = (value: number | undefined) => (value === undefined ? undefined : Math.round(value));

/** A multi-guest spa appointment becomes one item per guest, each with that guest's prices. */
export function splitSpaAppointments(items: readonly CartDetailsItem[]): CartDetailsItem[] {
  const out: CartDetailsItem[] = [];
  for (const item of items) {
    const isAppointment = item.product.productType === "SPA" && item.product.spaType === SpaType.appointment;
    if (!isAppointment || item.guests.length < 2) {
      out.push(item);
      continue;
    }
    for (const guest of item.guests) {
      out.push(
        CartDetailsItem.copyWith(item, {
          price: guest.price,
          priceInCents: asInteger(guest.priceInCents),
          tax: guest.tax,
          taxInCents: asInteger(guest.taxInCents),
          fee: guest.fee,
          feeInCents: asInteger(guest.feeInCents),
          basePrice: guest.basePrice,
          basePriceInCents: asInteger(guest.basePriceInCents),
          guests: () => [guest],
        }),
      );
    }
  }
  return out;
}

/** The display groups of a reply, in display order; the add-ons group only when the reply has one. */
export function groupCartItems(details: CartDetailsDTO): Map<string, CartDetailsCart> {
  const groups = new Map<string, CartDetailsCart>([
    [CartProductType.amenities.title, details.amenityCart],
    [CartProductType.entertainment.title, details.entertainmentCart],
    [CartProductType.shorexExcursions.title, details.shorexCart],
    [CartProductType.dining.title, details.diningCart],
    [
      CartProductType.spa.title,
      CartDetailsCart.copyWith(details.spaCart, splitSpaAppointments(details.spaCart.items)),
    ],
    [CartProductType.offerUpgrades.title, details.upsellCart],
  ]);
  if (details.addonsCart) groups.set(CartProductType.addons.title, details.addonsCart);
  return groups;
}

/** The group title of a product-type code; a code that names no group comes back as it is. */
export function correctedProductType(code: string): string {
  if (code === "UDP") return CartProductType.dining.title;
  if (code === "UBP") return CartProductType.amenities.title;
  if (code === "PPSRVCHG" || code === "TRAVELPROTECTION") return CartProductType.addons.title;
  return CartProductType.values.find((member) => member.code === code)?.title ?? code;
}

function isEmpty(groups: ReadonlyMap<string, CartDetailsCart>): boolean {
  return [...groups.values()].every((cart) => cart.items.length === 0);
}

function loadedState(
  details: CartDetailsDTO,
  groups: Map<string, CartDetailsCart>,
  status: CartStatus,
): CartState {
  if (isEmpty(groups)) return emptyCartState;
  return Object.freeze({
    status,
    cartItems: groups,
    successfulPayments: new Map(),
    failedPayments: new Map(),
    chargedCartTotals: zeroTotals,
    cartTotals: details.pricingTotals,
    travelInformationCart: details.travelInformationCart,
    travelProtectionCart: details.travelProtectionCart,
    reAddErrorItems: ReAddErrorItemsDetail.create(
      details.reAddErrorItems.conflictItems,
      details.reAddErrorItems.soldOutItems,
      details.reAddErrorItems.errorItems,
    ),
  });
}

/**
 * Every cart load asks the gateway anew, never sharing a read already under way: a reload after
 * a booking, a deletion or the hold running out must see the cart as it is now, and the load
 * started last decides. Nothing else reads the cart, so sharing would save nothing.
 */
const freshCart = { fresh: true } as const;

export class CartController extends AsyncNotifier<CartState> {
  /** Counts started loads; only the latest started load may set the state. */
  private loads = 0;
  /** The checkout in flight; a second tap joins it instead of paying again. */
  private running: Promise<CartCheckoutResponseDto> | undefined;

  /** The cart page that last opened on this controller (see `openedBy`). */
  private page: object | undefined;

  async build(): Promise<CartState> {
    const load = ++this.loads;
    const reservation = await this.ref.watch(reservationProvider.future);
    const details = await this.ref.read(cartRepositoryProvider).getCartDetails(reservation.id, freshCart);
    const groups = groupCartItems(details);
    const empty = isEmpty(groups);
    void this.ref
      .read(keloAnalyticsProvider)
      .trackEvent(
        new CartViewEvent({
          priceTotal: empty ? 0 : details.pricingTotals.price,
          productListItems: KeloCartUtils.listProductListItemsFromCartItems(empty ? new Map() : groups),
        }),
      )
      .catch(() => {});
    if (load !== this.loads && this.state.hasValue) return this.state.requireValue;
    return loadedState(details, groups, CartStatus.summary);
  }

  private async fetchGroups(): Promise<{ details: CartDetailsDTO; groups: Map<string, CartDetailsCart> }> {
    const reservation = await this.ref.read(reservationProvider.future);
    const details = await this.ref.read(cartRepositoryProvider).getCartDetails(reservation.id, freshCart);
    return { details, groups: groupCartItems(details) };
  }

  private startLoading(): number {
    this.state = AsyncValue.loading<CartState>().copyWithPrevious(this.state);
    return ++this.loads;
  }

  /**
   * Reloads the cart; the new state has the status given (an empty cart is always `empty`). Away
   * from the summary the payment method must be confirmed again before the next payment: the
   * form keeps what the guest typed (its security code aside), and an empty cart drops the choice.
   */
  async getCartItems(options: { status?: CartStatus } = {}): Promise<void> {
    const status = options.status ?? CartStatus.summary;
    const checkout = () => this.ref.read(cartCheckoutControllerProvider.notifier);
    if (status !== CartStatus.summary) checkout().toggleIsPaymentMethodValid();
    const load = this.startLoading();
    try {
      const { details, groups } = await this.fetchGroups();
      const next = loadedState(details, groups, status);
      if (status !== CartStatus.summary && next.status === CartStatus.empty)
        checkout().selectPaymentMethodType(undefined);
      if (load === this.loads) this.state = AsyncValue.data(next);
    } catch (error) {
      if (load === this.loads) this.state = AsyncValue.error(error, StackTrace.current().text);
    }
  }

  /** Reloads the cart; true when nothing is sold out, conflicting or in error. Never fails. */
  async checkInventory(): Promise<boolean> {
    const previous = this.state.value;
    const load = this.startLoading();
    try {
      const { details, groups } = await this.fetchGroups();
      if (isEmpty(groups)) {
        if (load === this.loads) this.state = AsyncValue.data(emptyCartState);
        return true;
      }
      const next = loadedState(details, groups, previous?.status ?? CartStatus.summary);
      if (load === this.loads) {
        this.state = AsyncValue.data(
          previous
            ? CartState.copyWith(previous, {
                cartItems: next.cartItems,
                travelInformationCart: next.travelInformationCart,
                travelProtectionCart: next.travelProtectionCart,
                cartTotals: next.cartTotals,
                reAddErrorItems: next.reAddErrorItems,
              })
            : next,
        );
      }
      const errors = next.reAddErrorItems;
      return (
        errors.soldOutItems.length === 0 &&
        errors.conflictItems.length === 0 &&
        errors.errorItems.length === 0
      );
    } catch (error) {
      const stack = StackTrace.current();
      log().e("Error while re-checking inventory", error, stack);
      if (load === this.loads) this.state = AsyncValue.error(error, stack.text);
      return false;
    }
  }

  /** Deletes one item by its first guest's cart item id and reloads; false on any failure. */
  async deleteItem(item: CartDetailsItem): Promise<boolean> {
    try {
      const cartItemId = item.guests.find((guest) => guest.cartItemId !== undefined)?.cartItemId;
      if (cartItemId === undefined) throw new Error("The item has no guest with a cart item id");
      const reservation = await this.ref.read(reservationProvider.future);
      const deleted = await this.ref
        .read(cartRepositoryProvider)
        .deleteItem(String(cartItemId), reservation.id);
      if (deleted) await this.getCartItems({ status: CartStatus.summary });
      return deleted;
    } catch (error) {
      log().e("Error while deleting cart item", error, StackTrace.current());
      return false;
    }
  }

  /**
   * Whether a cart page that is opening finds a state held from before: one that another page
   * showed (the cart stays held a moment after its page has gone). Such a state predates whatever
   * happened meanwhile — a booking, a deletion, a payment, the emptying at close — so that page
   * must not show it.
   */
  isHeldFromBefore(page: object): boolean {
    return this.page !== undefined && this.page !== page;
  }

  /**
   * Called by a cart page once it is on screen (again, for the same page, after a remount). On a
   * state held from before, the state is dropped and the cart loaded afresh, as on a first open.
   */
  openedBy(page: object): void {
    const held = this.isHeldFromBefore(page);
    this.page = page;
    if (!held) return;
    this.loads++;
    this.state = AsyncValue.loading<CartState>();
    this.ref.invalidateSelf();
  }

  resetState(options: { status?: CartStatus } = {}): void {
    this.loads++;
    this.state = AsyncValue.data(
      CartState.copyWith(emptyCartState, { status: options.status ?? CartStatus.summary }),
    );
  }

  changeState(status: CartStatus): void {
    this.state = AsyncValue.data(CartState.copyWith(this.state.requireValue, { status }));
  }

  getTotalCartPrice(): number {
    return this.state.requireValue.cartTotals.price;
  }

  /**
   * Pays for the cart: at no cost when its total is 0, else by the chosen gift card or card. A
   * call while a checkout runs joins it and sends nothing; nothing is ever re-sent by itself.
   */
  checkout(): Promise<CartCheckoutResponseDto> {
    if (this.running) return this.running;
    const run = this.runCheckout().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async runCheckout(): Promise<CartCheckoutResponseDto> {
    const state = this.state.hasValue ? this.state.value : undefined;
    if (!state) {
      log().e("[CartController] [checkout] Cart state is null. This shouldn't happen.");
      throw new Error("Something went wrong, please try again later.");
    }
    const checkout = this.ref.read(cartCheckoutControllerProvider.notifier);
    // One key per payment attempt, kept on the device until its outcome is known: every repeat of
    // this checkout carries it, in this tab, another tab or after a reload, while the answer to a
    // try is lost and the cart could not tell what became of it.
    const reservation = await this.ref.read(reservationProvider.future);
    const keys = this.ref.read(purchaseKeysProvider);
    const subject = checkoutSubject(reservation.id, state);
    const idempotencyKey = keys.keyFor(subject);
    try {
      const response = await this.payFor(state, checkout, idempotencyKey);
      keys.settle(subject);
      return response;
    } catch (error) {
      if (!(error instanceof CheckoutUnconfirmedException)) keys.settle(subject);
      throw error;
    }
  }

  private async payFor(
    state: CartState,
    checkout: CartCheckoutController,
    idempotencyKey: string,
  ): Promise<CartCheckoutResponseDto> {
    let response: CartCheckoutResponseDto;
    try {
      if (state.cartTotals.price === 0) {
        response = await checkout.processNoPaymentCheckout(idempotencyKey);
      } else {
        const choice = await this.ref.read(cartCheckoutControllerProvider.future);
        const method = choice.paymentMethod;
        if (!method) throw new Error("No payment method was chosen");
        response =
          choice.paymentMethodType === CartPaymentMethodType.giftCard
            ? await checkout.processGiftCardCheckout(method, this.getTotalCartPrice(), idempotencyKey)
            : await checkout.processCreditCardWith3dsCheckout(
                choice.billingAddress,
                state.cartItems,
                method,
                this.getTotalCartPrice(),
                idempotencyKey,
              );
      }
    } catch (error) {
      if (error instanceof CheckoutAnswerLostException) response = await this.settleLostAnswer(state, error);
      else if (paidByAnotherCheckout(error)) response = await this.settlePaidElsewhere(state, error);
      else throw error;
    }
    this._populateStateWithCheckoutItems(response);
    return response;
  }

  /**
   * The checkout was sent and its answer lost: the gateway's cart says what became of it. Items
   * that left the cart were paid (the guest sees Purchase Complete); a cart that still holds
   * everything was not charged, and the guest sees the failure the request had; a cart that
   * cannot be read leaves the outcome unconfirmed, never guessed.
   */
  private settleLostAnswer(
    sent: CartState,
    lost: CheckoutAnswerLostException,
  ): Promise<CartCheckoutResponseDto> {
    log().w("[CartController] [checkout] The checkout's answer was lost; asking the gateway for the cart");
    return this.settleFromCart(sent, lost.cause);
  }

  /**
   * The gateway refused this checkout because another one (the guest's other tab or device) paid
   * for the cart meanwhile: the guest sees that outcome, Purchase Complete for the items that
   * left the cart, never "Payment Failed" for a cart that was paid.
   */
  private settlePaidElsewhere(sent: CartState, refusal: unknown): Promise<CartCheckoutResponseDto> {
    log().w("[CartController] [checkout] Another checkout paid for the cart; asking the gateway for it");
    return this.settleFromCart(sent, refusal);
  }

  /**
   * What the cart the guest paid for (`sent`) and the gateway's cart now say was paid; `failure`
   * when nothing left the cart, unconfirmed when the cart cannot be read.
   */
  private async settleFromCart(sent: CartState, failure: unknown): Promise<CartCheckoutResponseDto> {
    let now: { details: CartDetailsDTO; groups: Map<string, CartDetailsCart> };
    try {
      now = await this.fetchGroups();
    } catch (error) {
      log().e("[CartController] [checkout] The cart could not be read to settle the checkout", error);
      throw new CheckoutUnconfirmedException({ cause: failure });
    }
    const settled = resolveLostCheckout(
      { groups: sent.cartItems, totals: sent.cartTotals },
      { groups: now.groups, totals: now.details.pricingTotals },
    );
    if (settled === undefined) throw failure;
    log().i("[CartController] [checkout] The cart shows the checkout carried out");
    return settled;
  }

  /** Files a checkout answer's items, paid and failed, under the group titles. */
  _populateStateWithCheckoutItems(response: CartCheckoutResponseDto): void {
    const successful = new Map<string, CartDetailsItem[]>();
    const failed = new Map<string, CartDetailsItem[]>();
    const file = (into: Map<string, CartDetailsItem[]>, item: CartDetailsItem) => {
      const key = correctedProductType(item.product.productType ?? "PACKAGE");
      const list = into.get(key) ?? [];
      list.push(item);
      into.set(key, list);
    };
    for (const payment of response.successfulPayments)
      for (const item of payment.items) file(successful, item);
    for (const item of response.successfulNoCostItems) file(successful, item);
    for (const payment of response.failedPayments) for (const item of payment.items) file(failed, item);
    this.state = AsyncValue.data(
      CartState.copyWith(this.state.requireValue, {
        successfulPayments: successful,
        failedPayments: failed,
        chargedCartTotals: response.successfulPricingTotals,
      }),
    );
  }
}

export const cartControllerProvider = asyncNotifierProvider(() => new CartController(), {
  name: "cartControllerProvider",
  autoDispose: true,
});
