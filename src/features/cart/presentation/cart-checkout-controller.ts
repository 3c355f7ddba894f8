// What the guest chose for paying, and the three checkout paths: no cost, gift card and card
// (with card authentication when the gateway asks for it).

import {
  CartCheckoutRequestDto,
  type CartCheckoutResponseDto,
  type PaymentMethod,
  type ThreeDSecureForm,
} from "../../../core/data/dtos/cart/cart-checkout";
import type { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import {
  CardinalCmpiLookupRequestDTO,
  CardinalStatusRequestDTO,
} from "../../../core/data/dtos/three-d-secure/cardinal-dtos";
import { cartRegionHost, lookupRegionHost } from "../../../core/sdk/region-hosts";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { logger } from "../../../foundation/logger/kelo-logger";
import { Level } from "../../../foundation/logger/level";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { cartRepositoryProvider } from "../data/cart-repository";
import { cardinalRepositoryProvider } from "../domain/cardinal-repository";
import { cardinalDeviceChecksProvider } from "../domain/cardinal-service";
import type { CartCountry } from "../domain/cart-country";
import { DeviceSecurityException, errorText, PaymentProcessingException } from "../domain/cart-exceptions";
import { maskCard } from "../domain/cart-strings";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import { SessionSetupResponse } from "../domain/kelo-pay-responses";
import { answerMayBeLost, CheckoutAnswerLostException } from "../domain/lost-checkout-answer";
import {
  CartPaymentMethod,
  type CartPaymentMethodBillingAddress,
  type CartPaymentMethodType,
  giftCardBillingAddress,
} from "../domain/payment-methods";
import { VisaThreeDsData } from "../domain/visa-three-ds-data";
import { cardinalServiceProvider } from "./cardinal-service-provider";

/**
 * Looked up at each use, not once when the module loads.
 */
const log = () => logger.call("checkout_flow");

export type CartCheckoutState = Readonly<{
  countries: readonly CartCountry[];
  paymentMethodType?: CartPaymentMethodType | undefined;
  /**
   * Holds the card as typed until a payment attempt settles; from then on its number is masked and
   * its security code is empty.
   */
  paymentMethod?: CartPaymentMethod | undefined;
  billingAddress?: CartPaymentMethodBillingAddress | undefined;
  /**
   * Raised by addPaymentMethod and lowered by toggleIsPaymentMethodValid and after each payment
   * attempt. A new type alone does not change it.
   */
  isPaymentMethodValid: boolean;
  showDropdownError: boolean;
  showCardNumberError: boolean;
  showCVVError: boolean;
  showExpirationDateError: boolean;
  /**
   * How many payments have been sent from this checkout. Each one takes the security code out of
   * the form (the guest types it again to retry); everything else the guest typed stays.
   */
  sentPayments: number;
}>;

/**
 * An absent field means "keep the old value". The two function fields tell "keep" (no function)
 * from "clear" (a function returning undefined); a plain undefined could not. The billing address
 * has no such form, so a copy can replace it but not clear it.
 */
type CheckoutChanges = {
  billingAddress?: CartPaymentMethodBillingAddress;
  isPaymentMethodValid?: boolean;
  paymentMethod?: () => CartPaymentMethod | undefined;
  paymentMethodType?: () => CartPaymentMethodType | undefined;
  showDropdownError?: boolean;
  sentPayments?: number;
};

/**
 * Shares its name with the type above, so one import gives both. The objects are frozen, and a
 * change always means a new object made by copyWith.
 */
export const CartCheckoutState = Object.freeze({
  initial: (countries: readonly CartCountry[]): CartCheckoutState =>
    Object.freeze({
      countries,
      isPaymentMethodValid: false,
      showDropdownError: false,
      showCardNumberError: false,
      showCVVError: false,
      showExpirationDateError: false,
      sentPayments: 0,
    }),
  /** The type and method are given as functions so that a copy can clear them; the field flags are false. */
  copyWith: (s: CartCheckoutState, c: CheckoutChanges): CartCheckoutState =>
    Object.freeze({
      countries: s.countries,
      paymentMethodType: c.paymentMethodType ? c.paymentMethodType() : s.paymentMethodType,
      paymentMethod: c.paymentMethod ? c.paymentMethod() : s.paymentMethod,
      billingAddress: c.billingAddress ?? s.billingAddress,
      isPaymentMethodValid: c.isPaymentMethodValid ?? s.isPaymentMethodValid,
      showDropdownError: c.showDropdownError ?? s.showDropdownError,
      showCardNumberError: false,
      showCVVError: false,
      showExpirationDateError: false,
      sentPayments: c.sentPayments ?? s.sentPayments,
    }),
});

/** Only the masked number and the expiry stay once a payment has been sent. */
function settled(method: CartPaymentMethod): CartPaymentMethod {
  // Masks a number such as 4000000000005678 to twelve dots and 5678. The spread carries the other
  // fields over, among them a card's name, expiry and billing address, while cvvCode is set after
  // it so that the empty string wins.
  const cardNumber = maskCard(method.cardNumber);
  return method.kind === "creditDebitCard"
    ? CartPaymentMethod.creditDebitCard({ ...method, cardNumber, cvvCode: "" })
    : CartPaymentMethod.giftCard({ ...method, cardNumber });
}

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * Keeps the guest's payment choice and sends the checkout. The form methods change the state
 * through update. The three process methods all end in post, and the two that carry a payment mask
 * the stored method afterwards, whether or not the request succeeded. They take the payment method
 * as an argument and do not read it from the state, so clearing the state cannot alter a request.
 */
export class CartCheckoutController extends AsyncNotifier<CartCheckoutState> {
  async build(): Promise<CartCheckoutState> {
    const countries = await this.ref.read(cartRepositoryProvider).getAllCountries();
    // The listed words stay in lower case within a name, so "ISLE OF MAN" becomes "Isle of Man".
    return CartCheckoutState.initial(KeloCartUtils.formatAndSortCountries(countries, ["and", "of"]));
  }

  /**
   * The single place where the state is replaced. Until the countries have loaded there is no
   * value, and the change is dropped without an error. A change function that returns undefined
   * leaves the current object in place.
   */
  private update(change: (s: CartCheckoutState) => CartCheckoutState | undefined): void {
    const current = this.state.hasValue ? this.state.value : undefined;
    if (!current) return;
    const next = change(current);
    if (next) this.state = AsyncValue.data(next);
  }

  /**
   * A new type keeps the old method, so both can disagree until addPaymentMethod is called. No
   * type clears the two together. The validity flag is not touched in either case.
   */
  selectPaymentMethodType(type?: CartPaymentMethodType): void {
    this.update((s) =>
      type === undefined
        ? CartCheckoutState.copyWith(s, {
            paymentMethodType: () => undefined,
            paymentMethod: () => undefined,
          })
        : CartCheckoutState.copyWith(s, { paymentMethodType: () => type }),
    );
  }

  /**
   * Marks the method valid without checking it, so the caller must have validated the form. The
   * billing address is set along with it: the card's own, or the fixed one for gift cards. The
   * payment type is left alone.
   */
  addPaymentMethod(method: CartPaymentMethod): void {
    this.update((s) =>
      CartCheckoutState.copyWith(s, {
        paymentMethod: () => method,
        isPaymentMethodValid: true,
        billingAddress: method.kind === "creditDebitCard" ? method.billingAddress : giftCardBillingAddress,
      }),
    );
  }

  /**
   * Works in one direction only: calling it twice still leaves false, and addPaymentMethod is what
   * raises the flag again.
   */
  toggleIsPaymentMethodValid(): void {
    this.update((s) => CartCheckoutState.copyWith(s, { isPaymentMethodValid: false }));
  }

  showDropdownError(show: boolean): void {
    this.update((s) => {
      if (!show) return CartCheckoutState.copyWith(s, { showDropdownError: false });
      // The error is about a missing type, so with a type chosen a request to show it changes
      // nothing. Hiding it works in either case.
      return s.paymentMethodType === undefined
        ? CartCheckoutState.copyWith(s, { showDropdownError: true })
        : undefined;
    });
  }

  showInputFieldErrors(): void {
    this.update((s) => CartCheckoutState.copyWith(s, {}));
  }

  /** The masked number, with " MM/yy" for a card. */
  getPaymentMethodDetails(): string | undefined {
    const method = this.state.hasValue ? this.state.value?.paymentMethod : undefined;
    if (!method) return undefined;
    const masked = maskCard(method.cardNumber);
    // A gift card, or a card without an expiry, shows just the masked number.
    if (method.kind !== "creditDebitCard" || !method.expirationDate) return masked;
    const { month, year } = method.expirationDate;
    // The remainder gives the two-digit year: 2027 becomes 27, and 2005 gives 5, padded to "05".
    return `${masked} ${two(month)}/${two(year % 100)}`;
  }

  /**
   * Takes the first currency found, walking the groups in the map's insertion order. Later items
   * with another currency are not looked at, and an empty cart gives undefined, which leaves the
   * default to the caller.
   */
  getCurrencyFromCartItems(cartItems: ReadonlyMap<string, CartDetailsCart>): string | undefined {
    for (const cart of cartItems.values()) {
      for (const item of cart.items) if (item.currencyCode !== undefined) return item.currencyCode;
    }
    return undefined;
  }

  /** Once the request has settled the card number and security code leave the state; a retry asks again. */
  private forgetCardData(): void {
    // Does nothing when no method is stored, and then sentPayments does not rise either. Otherwise
    // the masked method, the lowered flag and the raised count go into one update, so listeners do
    // not see a half-cleared state.
    this.update((s) =>
      s.paymentMethod
        ? CartCheckoutState.copyWith(s, {
            paymentMethod: () => settled(s.paymentMethod as CartPaymentMethod),
            isPaymentMethodValid: false,
            sentPayments: s.sentPayments + 1,
          })
        : undefined,
    );
  }

  /**
   * Sends the checkout. A failure that may have lost a paid answer (anything but the gateway's
   * own refusal) rejects with `CheckoutAnswerLostException`, so the caller asks what became of
   * the cart before it tells the guest anything.
   */
  private async post(
    paymentMethods: readonly PaymentMethod[],
    region: string | undefined,
    idempotencyKey: string | undefined,
  ): Promise<CartCheckoutResponseDto> {
    // Read before the try block, because a failure here means nothing was sent and must not be
    // reported as a lost answer.
    const reservation = await this.ref.read(reservationProvider.future);
    const request = CartCheckoutRequestDto.create({ region, paymentMethods });
    // A device that knows it is offline does not send: a failure then lost nothing.
    const offline = typeof navigator !== "undefined" && navigator.onLine === false;
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.ref.read(cartRepositoryProvider).checkout(request, reservation.id, idempotencyKey);
    } catch (error) {
      // The offline flag was read before sending, so a connection that drops during the request
      // still counts as a possibly lost answer. The original error travels along as the cause.
      if (!offline && answerMayBeLost(error)) throw new CheckoutAnswerLostException({ cause: error });
      throw error;
    }
  }

  /**
   * Sends an empty payment list. There is no card data involved, so unlike the other two paths it
   * has nothing to clear afterwards.
   */
  async processNoPaymentCheckout(idempotencyKey?: string): Promise<CartCheckoutResponseDto> {
    const response = await this.post([], cartRegionHost(), idempotencyKey);
    logger.call().d("Processed no payment checkout");
    return response;
  }

  /**
   * Goes without card authentication: the payment gets an empty transaction id, and the request
   * carries no region.
   */
  async processGiftCardCheckout(
    method: CartPaymentMethod,
    amount: number,
    idempotencyKey?: string,
  ): Promise<CartCheckoutResponseDto> {
    try {
      const payment = CartPaymentMethod.toPaymentMethod(method, amount, { transactionId: "" });
      // Without the await, the finally block would run as soon as the request had started instead
      // of once it had settled.
      return await this.post([payment], undefined, idempotencyKey);
    } finally {
      this.forgetCardData();
    }
  }

  /**
   * Asks whether the currency needs card authentication. If so, it sets up a session, looks the
   * card up, performs the step-up and adds the result to the payment; each step needs the answer
   * of the one before. Any failure on the way rejects before the checkout is sent, and the finally
   * block masks the stored card on every outcome.
   */
  async processCreditCardWith3dsCheckout(
    billingAddress: CartPaymentMethodBillingAddress | undefined,
    cartItems: ReadonlyMap<string, CartDetailsCart>,
    method: CartPaymentMethod,
    amount: number,
    idempotencyKey?: string,
  ): Promise<CartCheckoutResponseDto> {
    try {
      const reservation = await this.ref.read(reservationProvider.future);
      // Both the status question and the lookup use this one currency, so they cannot disagree;
      // USD stands in when no item names one.
      const currency = this.getCurrencyFromCartItems(cartItems) ?? "USD";
      const cardinal = this.ref.read(cardinalRepositoryProvider);
      const status = await cardinal.fetchCardinalStatus(CardinalStatusRequestDTO.create(currency));
      let payment: PaymentMethod;
      if (!status.threeDSecureEnabled) {
        // With authentication off the payment has neither a transaction id nor a form, and no
        // session is opened.
        payment = CartPaymentMethod.toPaymentMethod(method, amount);
      } else {
        // Must come before the lookup, which sends the session's id. getCardinalSession rejects
        // when that id is undefined, so the empty-string fallback below does not come into play.
        const session = await this.getCardinalSession();
        // May be missing, and both expiry fields of the lookup are then empty strings. The month
        // is padded here, so May goes out as "05", while the payment itself sends "5".
        const expiry = method.expirationDate;
        const lookup = await cardinal.cardinalLookup(
          CardinalCmpiLookupRequestDTO.create({
            reservationId: reservation.id,
            region: lookupRegionHost(),
            sessionId: session.consumerSessionId ?? "",
            amount,
            currencyCode: currency,
            cardHolderName: method.nameOnCard ?? "",
            cardNumber: method.cardNumber,
            cardExpMonth: expiry ? two(expiry.month) : "",
            cardExpYear: expiry ? String(expiry.year) : "",
            address1: billingAddress?.streetAddress ?? "",
            city: billingAddress?.city ?? "",
            country: billingAddress?.country ?? "",
            state: billingAddress?.stateProvince ?? "",
            zipCode: billingAddress?.zipCode ?? "",
          }),
        );
        const outcome = await this.ref.read(cardinalServiceProvider).checkAndPerformStepUp(lookup);
        // The last gate before money is asked for: an outcome that does not allow payment stops
        // here, and no checkout request goes out.
        if (!VisaThreeDsData.allowsPayment(outcome))
          throw new PaymentProcessingException("Cannot process payment");
        // Mixes two sources: the version and dSTransactionId come from the lookup, while cavv,
        // eciFlag and xid come from the outcome, which is what counts after a step-up.
        const form: ThreeDSecureForm = {
          threeDSVersion: lookup.threeDSVersion,
          dSTransactionId: lookup.dSTransactionId ?? "",
          cAVV: outcome.cavv,
          eciFlag: outcome.eciFlag,
          xId: outcome.xid,
        };
        payment = CartPaymentMethod.toPaymentMethod(method, amount, {
          transactionId: lookup.transactionId,
          threeDSecureForm: form,
        });
      }
      return await this.post([payment], cartRegionHost(), idempotencyKey);
    } finally {
      this.forgetCardData();
    }
  }

  /**
   * Fetches a token, sets the session up with it, and hands the session on only if it has an id
   * and passes the device checks.
   */
  async getCardinalSession(): Promise<SessionSetupResponse> {
    try {
      const token = await this.ref.read(cardinalRepositoryProvider).getCardinalAuthToken();
      const session = await this.ref.read(cardinalServiceProvider).setupVisaCheckout(token.token);
      if (session.consumerSessionId === undefined) {
        log().e(
          "[CartCheckoutController] [getCardinalSession] consumerSessionId is null in SessionSetupResponse",
        );
        throw new PaymentProcessingException("Session setup response is null");
      }
      // The fallback list applies only when no list is provided; a provided list replaces it and
      // is not merged. With SW03 raised, the fallback lets the session pass, while a provided list
      // of SW03 rejects it.
      const checks = this.ref.read(cardinalDeviceChecksProvider) ?? ["SW01", "SW02", "SW05"];
      if (SessionSetupResponse.deviceInvalid(session, checks)) {
        log().e("[CartCheckoutController] [getCardinalSession] Cardinal session device check failed");
        throw new DeviceSecurityException("Device is invalid");
      }
      // Logged at debug level and kept out of the remote log.
      log().log(`Cardinal SessionSetupResponse: ${SessionSetupResponse.textForm(session)}`, {
        level: Level.debug,
        logRemotely: false,
      });
      return session;
    } catch (error) {
      // The exceptions raised above land in this same catch. Rethrowing them keeps their own
      // messages, which would otherwise turn into the general one below.
      if (error instanceof PaymentProcessingException || error instanceof DeviceSecurityException)
        throw error;
      // These two pass on unwrapped and without the log entry below.
      if (error instanceof TypeError || error instanceof ReferenceError) throw error;
      log().e(
        `[CartCheckoutController] [getCardinalSession] Error getting cardinal session: ${errorText(error)}`,
        error,
        StackTrace.current(),
      );
      // The caller gets one message for every other failure, such as a failed token request or an
      // empty session text. The underlying error is found in the log only, as it is not attached
      // here.
      throw new PaymentProcessingException("Cardinal session setup failed");
    }
  }
}

/**
 * With autoDispose the state, including any card typed in, goes once nothing listens any more. The
 * next use starts from a new controller and loads the countries again.
 */
export const cartCheckoutControllerProvider = asyncNotifierProvider(() => new CartCheckoutController(), {
  name: "cartCheckoutControllerProvider",
  autoDispose: true,
});
