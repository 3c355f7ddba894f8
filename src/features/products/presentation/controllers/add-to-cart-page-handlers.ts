// The add-to-cart page's actions, sent to the notifier of the product's family (found in the family
// registry): each action goes to that notifier when a page of the state's kind takes it, and is
// ignored otherwise. A feature without a family has no add-to-cart page: every handler throws for
// it. It also runs the loading → call → result sequence of the upgrade and vacation add-on pages.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Listenable } from "../../../../foundation/providers/container";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { ATCSuccessModal } from "../../domain/atc-success-modal";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { AddToCartAction, AddToCartActionMethods } from "./add-to-cart-actions";
import { type AddToCartPageProvider, productFamilyOf } from "./product-families";

/** Reads providers without watching them (the page's `useProviderRef()`). */
export interface ProviderReader {
  read<V>(listenable: Listenable<V>): V;
}

/** The booking dialogs of the page that runs `handleAddToCart`. */
export interface AddToCartModals {
  /** A progress dialog that cannot be dismissed by tapping outside; the caller closes it. */
  showLoadingModal(): { close(): void };
  /** Sends the added-to-cart (before the cruise) or purchase-success event, shows the result, resolves once closed. */
  showAddedToCartOrBookingSuccessModal(
    model: ATCSuccessModal,
    currencySymbol: string,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void>;
  /** A dialog with the title, the message, an optional icon and one "OK" button; resolves once closed. */
  showErrorModal(message: string, title: string, options?: { showIcon?: boolean }): Promise<void>;
}

export interface HandleAddToCartOptions {
  currencySymbol: string;
  onSuccess: () => void;
  product: ProductModel;
  feature: ProductFeature;
  /** Default 1. */
  selectedGuestCount?: number;
  /** Aborted once the page is gone: nothing is shown and the callback is not called. */
  signal: AbortSignal;
}

export const addToCartErrorTitle = "Whoops!";
export const addToCartErrorMessage = "We couldn't load this content. Please try again or come back later.";

export class AddToCartPageHandlers {
  /** A `handleAddToCart` is under way; another one is ignored until it ends. */
  private addingToCart = false;

  constructor(readonly ref: ProviderReader) {}

  /** The provider the page watches for the feature; throws for a feature without an add-to-cart page. */
  getProvider(feature: ProductFeature, product: ProductModel): AddToCartPageProvider {
    const family = productFamilyOf(feature);
    if (family === undefined) throw new NotImplementedError("Unknown product feature type");
    return family.addToCart(product);
  }

  /**
   * Sends the action to the notifier of the feature's family when a page of the kind takes it;
   * throws for a feature without an add-to-cart page.
   */
  private send<A extends AddToCartAction>(
    feature: ProductFeature,
    product: ProductModel,
    kind: AddToCartProductType,
    action: A,
    ...values: Parameters<AddToCartActionMethods[A]>
  ): ReturnType<AddToCartActionMethods[A]> | undefined {
    const actions = this.ref.read(this.getProvider(feature, product).notifier);
    if (!actions.takes(action, kind)) return undefined;
    const method = actions[action] as
      | ((...args: typeof values) => ReturnType<AddToCartActionMethods[A]>)
      | undefined;
    return method?.apply(actions, values);
  }

  /** The call to action of the page's kind; nothing for a kind booked elsewhere or not at all. */
  async handleCtaPress(
    state: ProductAddToCartPageState,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void> {
    await this.send(feature, product, state.productType, "onCta");
  }

  handleTimeSlotSelection(
    state: ProductAddToCartPageState,
    product: ProductModel,
    feature: ProductFeature,
    time: KeloDateTime,
  ): void {
    this.send(feature, product, state.productType, "onTimeSlotSelect", time);
  }

  handlePartySizeSelect(
    state: ProductAddToCartPageState,
    product: ProductModel,
    feature: ProductFeature,
    size: number,
  ): void {
    this.send(feature, product, state.productType, "onPartySizeSelect", size);
  }

  handleQuantityChange(
    state: ProductAddToCartPageState,
    guestId: string,
    product: ProductModel,
    feature: ProductFeature,
    quantity: number,
  ): void {
    this.send(feature, product, state.productType, "onQuantityChanged", guestId, quantity);
  }

  handleOptionSelected(
    state: ProductAddToCartPageState,
    guestId: string,
    option: string,
    product: ProductModel,
    feature: ProductFeature,
  ): void {
    this.send(feature, product, state.productType, "onOptionSelect", guestId, option);
  }

  handleGuestSelectionToggle(
    state: ProductAddToCartPageState,
    guestId: string,
    selected: boolean,
    product: ProductModel,
    feature: ProductFeature,
  ): void {
    this.send(feature, product, state.productType, "onGuestSelectionToggle", guestId, selected);
  }

  /** A day other than the selected one goes to the page's notifier; the same day changes nothing. */
  handleDateSelection(
    state: ProductAddToCartPageState,
    date: string,
    product: ProductModel,
    feature: ProductFeature,
  ): void {
    if (date === state.selectedDate) return;
    this.send(feature, product, state.productType, "onUpdateSelectedDate", date);
  }

  /**
   * The guest confirmed an onboard booking: when the page's kind books on confirmation, sends the
   * reservation-requested event and books on the family's notifier; any other kind does nothing.
   */
  async onBookingConfirmed(
    modal: ATCSuccessModal,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void> {
    const actions = this.ref.read(this.getProvider(feature, product).notifier);
    if (!actions.takes("onBookingConfirmed", modal.productType)) return;
    void KeloAnalyticsUtil.sendReservationRequestedEvent(this.ref, modal, feature, product);
    await actions.onBookingConfirmed?.();
  }

  /**
   * Runs `call` between a loading dialog and its result dialog. A failure sends the add-to-cart
   * error event, shown or not; a value thrown that is no error closes the loading dialog and is
   * passed on. A second call while one runs is ignored.
   */
  async handleAddToCart(
    call: () => Promise<unknown>,
    modals: AddToCartModals,
    options: HandleAddToCartOptions,
  ): Promise<void> {
    if (this.addingToCart) return;
    this.addingToCart = true;
    const { currencySymbol, onSuccess, product, feature, signal } = options;
    const model = ATCSuccessModal.create({
      title: "",
      selectedDate: "",
      selectedTime: undefined,
      location: "",
      selectedGuestCount: options.selectedGuestCount ?? 1,
      cruiseStatus: this.ref.read(featureContainerProvider).featureCruiseStatus,
      total: product.productPrice?.price ?? 0,
      selectedPartySize: 0,
      productType: AddToCartProductType.unknown,
      selectedGuests: [],
      subtitle: "",
      message: "",
      footnote: "",
    });
    const loading = modals.showLoadingModal();
    try {
      try {
        await call();
      } catch (error) {
        loading.close();
        if (!(error instanceof Error)) throw error;
        await KeloAnalyticsUtil.sendAddToCartErrorEvent(this.ref, error, model, feature, product);
        if (!signal.aborted) {
          await modals.showErrorModal(addToCartErrorMessage, addToCartErrorTitle, { showIcon: true });
        }
        return;
      }
      loading.close();
      if (signal.aborted) return;
      onSuccess();
      await modals.showAddedToCartOrBookingSuccessModal(model, currencySymbol, product, feature);
    } finally {
      this.addingToCart = false;
    }
  }
}
