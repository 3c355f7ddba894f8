// The one place that knows which notifier serves an add-to-cart page: it picks the notifier for the
// product and forwards every action of the page to it, by the page's kind or the product's feature.
// Each route is a table; a kind a table does not list is ignored. It also runs the loading → call →
// result sequence of the upgrade and vacation add-on pages.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Listenable } from "../../../../foundation/providers/container";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { ATCSuccessModal } from "../../domain/atc-success-modal";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { BeverageType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import {
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./beverages-add-to-cart";
import { diningAddToCartProvider } from "./dining-add-to-cart";
import { entertainmentAddToCartProvider } from "./entertainment-add-to-cart";
import { giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import { internetPackagesAddToCartProvider, internetVoyageAddToCartProvider } from "./internet-add-to-cart";
import { photosAddToCartProvider } from "./photos-add-to-cart";
import { type AddToCartPageProvider, productFamilyOf } from "./product-families";
import { shorexAddToCartProvider } from "./shorex-add-to-cart";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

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

type Kind = AddToCartProductType["name"];
type Args = { code: string; product: ProductModel };

const argsOf = (product: ProductModel): Args => ({ code: product.code, product });
const confirmedShows = ["coverCharge", "complimentary", "lumo", "cabana"] as const;
const shorexKinds = ["excursion", "unknownShorex", "rental", "shorexCabana", "familySuite", "villa"] as const;

export class AddToCartPageHandlers {
  /** A `handleAddToCart` is under way; another one is ignored until it ends. */
  private addingToCart = false;

  constructor(readonly ref: ProviderReader) {}

  private notifier<N>(provider: { readonly notifier: Listenable<N> }): N {
    return this.ref.read(provider.notifier);
  }

  private readonly dining = (p: ProductModel) => this.notifier(diningAddToCartProvider(argsOf(p)));
  private readonly entertainment = (p: ProductModel) =>
    this.notifier(entertainmentAddToCartProvider(argsOf(p)));
  private readonly shorex = (p: ProductModel) => this.notifier(shorexAddToCartProvider(argsOf(p)));
  private readonly voyage = (p: ProductModel) => this.notifier(internetVoyageAddToCartProvider(p));
  private readonly packages = (p: ProductModel) =>
    this.notifier(internetPackagesAddToCartProvider(argsOf(p)));
  private readonly water = (p: ProductModel) => this.notifier(beveragesWaterAddToCartProvider(argsOf(p)));
  private readonly openBar = (p: ProductModel) => this.notifier(beveragesOpenBarAddToCartProvider(argsOf(p)));
  private readonly otherBeverages = (p: ProductModel) =>
    this.notifier(beveragesOtherAddToCartProvider(argsOf(p)));
  private readonly gifts = (p: ProductModel) => this.notifier(giftsMoreAddToCartProvider(argsOf(p)));
  private readonly photos = (p: ProductModel) => this.notifier(photosAddToCartProvider(argsOf(p)));
  private readonly spaPass = (p: ProductModel) => this.notifier(spaPassAddToCartProvider(argsOf(p)));

  /** The provider the page watches for the feature; throws for a feature without an add-to-cart page. */
  getProvider(feature: ProductFeature, product: ProductModel): AddToCartPageProvider {
    const family = productFamilyOf(feature);
    if (family === undefined) throw new NotImplementedError("Unknown product feature type");
    return family.addToCart(product);
  }

  private readonly ctaRoutes: Partial<Record<Kind, (p: ProductModel) => Promise<void>>> = {
    dining: (p) => this.dining(p).onCta(),
    internetVoyageAmenity: (p) => this.voyage(p).onCta(),
    ...Object.fromEntries(shorexKinds.map((kind) => [kind, (p: ProductModel) => this.shorex(p).onCta()])),
    beveragesWaterAmenity: (p) => this.water(p).onCta(),
    beveragesOtherAmenity: (p) => this.otherBeverages(p).onCta(),
    beveragesAlcoholAmenity: (p) => this.openBar(p).onCta(),
    giftsAndMoreArcadeAmenity: (p) => this.gifts(p).onCta(),
    giftsAndMoreAmenity: (p) => this.gifts(p).onCta(),
    photoAmenity: (p) => this.photos(p).onCta(),
    photoPerspectiveAmenity: (p) => this.photos(p).onCta(),
    coverCharge: (p) => this.entertainment(p).onCta(),
    complimentary: (p) => this.entertainment(p).onCta(),
    cabana: (p) => this.entertainment(p).onCta(),
    lumo: (p) => this.entertainment(p).onCta(),
    spaPass: (p) => this.spaPass(p).onCta(),
  };

  /** The call to action of the page's kind; nothing for a kind booked elsewhere or not at all. */
  async handleCtaPress(state: ProductAddToCartPageState, product: ProductModel): Promise<void> {
    await this.ctaRoutes[state.productType.name]?.(product);
  }

  private readonly timeRoutes: Partial<Record<Kind, (p: ProductModel, time: KeloDateTime) => void>> = {
    dining: (p, time) => this.dining(p).onTimeSlotSelect(time),
    ...Object.fromEntries(
      shorexKinds.map((kind) => [
        kind,
        (p: ProductModel, time: KeloDateTime) => this.shorex(p).onTimeSlotSelect(time),
      ]),
    ),
    coverCharge: (p, time) => this.entertainment(p).onTimeSlotSelect(time),
    complimentary: (p, time) => this.entertainment(p).onTimeSlotSelect(time),
  };

  handleTimeSlotSelection(state: ProductAddToCartPageState, product: ProductModel, time: KeloDateTime): void {
    this.timeRoutes[state.productType.name]?.(product, time);
  }

  handlePartySizeSelect(product: ProductModel, size: number): void {
    this.dining(product).onPartySizeSelect(size);
  }

  private readonly quantityRoutes: Partial<
    Record<Kind, (p: ProductModel, guestId: string, quantity: number) => void>
  > = {
    beveragesWaterAmenity: (p, id, quantity) => this.water(p).onQuantityChanged(id, quantity),
    giftsAndMoreAmenity: (p, id, quantity) => this.gifts(p).onQuantityChanged(id, quantity),
    photoAmenity: (p, id, quantity) => this.photos(p).onQuantityChanged(id, quantity),
  };

  handleQuantityChange(
    state: ProductAddToCartPageState,
    guestId: string,
    product: ProductModel,
    quantity: number,
  ): void {
    this.quantityRoutes[state.productType.name]?.(product, guestId, quantity);
  }

  handleOptionSelected(guestId: string, option: string, product: ProductModel): void {
    this.packages(product).onOptionSelect(guestId, option);
  }

  /** Beverage toggles reach only the packages chosen by selection; water and the open bar take none. */
  private static readonly toggledBeverages: readonly BeverageType[] = [
    BeverageType.soda,
    BeverageType.coffee,
    BeverageType.hawaii,
  ];

  private readonly beverageToggle = (p: ProductModel, id: string, selected: boolean) => {
    const type = p.amenityProduct?.beverageType;
    if (type !== undefined && AddToCartPageHandlers.toggledBeverages.includes(type)) {
      this.otherBeverages(p).onGuestSelectionToggle(id, selected);
    }
  };

  /** Looked up in this order; a feature not listed goes to the entertainment notifier. */
  private readonly toggleRoutes: readonly (readonly [
    ProductFeature,
    (p: ProductModel, id: string, selected: boolean) => void,
  ])[] = [
    [ProductFeature.shorex, (p, id, selected) => this.shorex(p).onGuestSelectionToggle(id, selected)],
    [
      ProductFeature.internetAmenity,
      (p, id, selected) => this.voyage(p).onGuestSelectionToggle(id, selected),
    ],
    [ProductFeature.giftAmenity, (p, id, selected) => this.gifts(p).onGuestSelectionToggle(id, selected)],
    [ProductFeature.beverageAmenity, this.beverageToggle],
    [ProductFeature.photoAmenity, (p, id, selected) => this.photos(p).onGuestSelectionToggle(id, selected)],
    [ProductFeature.spa, (p, id, selected) => this.spaPass(p).onGuestSelectionToggle(id, selected)],
  ];

  handleGuestSelectionToggle(
    guestId: string,
    selected: boolean,
    product: ProductModel,
    feature: ProductFeature,
  ): void {
    const route = this.toggleRoutes.find(([candidate]) => candidate === feature)?.[1];
    if (route !== undefined) route(product, guestId, selected);
    else this.entertainment(product).onGuestSelectionToggle(guestId, selected);
  }

  private readonly dateRoutes: Partial<Record<Kind, (p: ProductModel, date: string) => void>> = {
    dining: (p, date) => this.dining(p).onUpdateSelectedDate(date),
    ...Object.fromEntries(
      shorexKinds.map((kind) => [
        kind,
        (p: ProductModel, date: string) => this.shorex(p).onUpdateSelectedDate(date),
      ]),
    ),
    beveragesWaterAmenity: (p, date) => this.water(p).onUpdateSelectedDate(date),
    giftsAndMoreAmenity: (p, date) => this.gifts(p).onUpdateSelectedDate(date),
    photoAmenity: (p, date) => this.photos(p).onUpdateSelectedDate(date),
    coverCharge: (p, date) => this.entertainment(p).onUpdateSelectedDate(date),
    complimentary: (p, date) => this.entertainment(p).onUpdateSelectedDate(date),
  };

  /** A day other than the selected one goes to the page's notifier; the same day changes nothing. */
  handleDateSelection(state: ProductAddToCartPageState, date: string, product: ProductModel): void {
    if (date === state.selectedDate) return;
    this.dateRoutes[state.productType.name]?.(product, date);
  }

  /**
   * The guest confirmed an onboard booking: sends the reservation-requested event and books on the
   * notifier of the kind. Lumo and cabana passes book through the entertainment notifier like the
   * other shows; a kind booked without confirmation does nothing.
   */
  async onBookingConfirmed(
    modal: ATCSuccessModal,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void> {
    const kind = modal.productType.name;
    const book =
      kind === "dining"
        ? () => this.dining(product).onBookingConfirmed()
        : (shorexKinds as readonly Kind[]).includes(kind)
          ? () => this.shorex(product).onBookingConfirmed()
          : (confirmedShows as readonly Kind[]).includes(kind)
            ? () => this.entertainment(product).onBookingConfirmed()
            : undefined;
    if (book === undefined) return;
    void KeloAnalyticsUtil.sendReservationRequestedEvent(this.ref, modal, feature, product);
    await book();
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
