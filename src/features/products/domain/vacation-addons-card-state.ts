// What one vacation add-on card shows: the product, its status over the guests, its pricing and
// price text, its banner, badge and call to action, who already bought it and how many guests the
// reservation has.

import type { FeatureContainerState } from "./feature-container";
import { type ProductModel, VacationAddonsResponseExtension } from "./product-model";
import {
  GuestAddonListExtension,
  GuestAddonsListExtension,
  VacationAddOnsCardCtaType,
  VacationProductStatus,
} from "./vacation-addons-status";
import {
  AddonStatus,
  type GuestAddon,
  type GuestInfo,
  type PricingInfo,
  type StateroomInfo,
  VacationAddOnsCategory,
  type VacationAddonsResponse,
} from "./wire/vacation-addon-wire";

/**
 * A snapshot that fromResponse builds in one go. The pricing, priceText and purchasedGuests fields
 * stay as read, while the boolean fields and ctaType are worked out from them, the category and
 * the status, so a copy with only one field changed can contradict itself.
 */
export type VacationAddOnsCardState = Readonly<{
  product: ProductModel;
  status: VacationProductStatus;
  pricing?: PricingInfo;
  priceText?: string;
  showBlueBanner: boolean;
  isPurchased: boolean;
  showInfo: boolean;
  hasLearnMore: boolean;
  ctaType: VacationAddOnsCardCtaType;
  purchasedGuests: readonly GuestInfo[];
  guestCount: number;
  showPurchasedGuests: boolean;
}>;

/**
 * Reads the single status that a whole stateroom shares, so partiallyPurchased can't come out of
 * it. A missing info, or any status other than purchased and inCart, counts as notPurchased.
 */
function stateroomStatus(info: StateroomInfo | undefined): VacationProductStatus {
  if (info?.status === AddonStatus.purchased) return VacationProductStatus.purchased;
  if (info?.status === AddonStatus.inCart) return VacationProductStatus.inCart;
  return VacationProductStatus.notPurchased;
}

/**
 * The checks run from strongest to weakest: a booking message hides the action whatever the status
 * is, and a completed purchase hides it for both kinds of add-on.
 */
function ctaOf(
  response: VacationAddonsResponse,
  perStateroom: boolean,
  status: VacationProductStatus,
): VacationAddOnsCardCtaType {
  // Only undefined lets the action through, so an empty message text hides it as well.
  if (response.bookingStatusMessage !== undefined) return VacationAddOnsCardCtaType.none;
  if (status === VacationProductStatus.purchased) return VacationAddOnsCardCtaType.none;
  // A per-guest add-on keeps addGuests while it is in the cart or partially purchased, so more
  // guests can still be chosen; the inCart action is reached only per stateroom.
  if (!perStateroom) return VacationAddOnsCardCtaType.addGuests;
  return status === VacationProductStatus.inCart
    ? VacationAddOnsCardCtaType.inCart
    : VacationAddOnsCardCtaType.add;
}

/**
 * Compares by position and by clientId alone: the same guests in another order count as different,
 * and a changed name goes unnoticed.
 */
const sameGuests = (a: readonly GuestInfo[], b: readonly GuestInfo[]) =>
  a.length === b.length && a.every((guest, i) => guest.clientId === b[i]?.clientId);

export const VacationAddOnsCardState = Object.freeze({
  fromResponse: (
    code: string,
    response: VacationAddonsResponse,
    stateroomInfo: StateroomInfo | undefined,
    context: FeatureContainerState,
  ): VacationAddOnsCardState => {
    // This has to come first, because the category of the product found here decides whether
    // status and pricing come from the stateroom or from the guests.
    const product = VacationAddonsResponseExtension.getProductModel(response, code, context);
    const addon = product.addonProduct;
    const category = addon?.category ?? VacationAddOnsCategory.unknown;
    const perStateroom = category === VacationAddOnsCategory.serviceCharges;
    // A guest without this add-on adds no entry, so the status covers entries and not guests. With
    // three guests of whom two hold it as purchased and one has no entry, the result is purchased,
    // not partiallyPurchased.
    const entries: GuestAddon[] = response.guests.flatMap((g) => g.addons.filter((a) => a.code === code));
    const status = perStateroom
      ? stateroomStatus(stateroomInfo)
      : GuestAddonListExtension.productStatus(entries);
    // The first entry that carries pricing speaks for all guests, even if later entries hold other
    // prices.
    const pricing = perStateroom
      ? stateroomInfo?.pricingInfo
      : entries.find((entry) => entry.pricingInfo !== undefined)?.pricingInfo;
    const purchasedGuests = GuestAddonsListExtension.getPurchasedGuests(response.guests, code);
    // Missing pricing and a missing text both become the empty text, which keeps the banner hidden
    // below.
    const infoText = pricing?.infoText ?? "";
    return Object.freeze({
      product,
      status,
      pricing,
      priceText: pricing?.infoPriceText ?? undefined,
      showBlueBanner:
        pricing !== undefined &&
        response.reservation.finalPrice > 0 &&
        infoText !== "" &&
        !perStateroom &&
        status === VacationProductStatus.notPurchased,
      isPurchased:
        status === VacationProductStatus.purchased || status === VacationProductStatus.partiallyPurchased,
      showInfo: category === VacationAddOnsCategory.marloweCareTP && (addon?.disclaimer ?? "") !== "",
      hasLearnMore: (addon?.learnMoreUrl ?? "") !== "",
      ctaType: ctaOf(response, perStateroom, status),
      purchasedGuests,
      guestCount: response.guests.length,
      showPurchasedGuests: purchasedGuests.length > 0 && !perStateroom,
    });
  },
  /** Two card states are equal when every field but the last (derived) one is. */
  equals: (a: VacationAddOnsCardState, b: VacationAddOnsCardState): boolean =>
    a.product.code === b.product.code &&
    a.status === b.status &&
    JSON.stringify(a.pricing) === JSON.stringify(b.pricing) &&
    a.priceText === b.priceText &&
    a.showBlueBanner === b.showBlueBanner &&
    a.isPurchased === b.isPurchased &&
    a.showInfo === b.showInfo &&
    a.hasLearnMore === b.hasLearnMore &&
    a.ctaType === b.ctaType &&
    sameGuests(a.purchasedGuests, b.purchasedGuests) &&
    a.guestCount === b.guestCount,
});
