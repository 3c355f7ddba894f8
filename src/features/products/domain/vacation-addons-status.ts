// Statuses, purchased guests and badge texts of the vacation add-on cards.

import { defineEnumeration } from "../../../core/data/record-helpers";
import {
  AddonStatus,
  type GuestAddon,
  type GuestAddons,
  type GuestInfo,
  VacationAddOnsCategory,
} from "./wire/vacation-addon-wire";

/**
 * Two members share the text "Purchased", so code that has to tell a partial purchase from a full
 * one must compare the members and not their texts.
 */
const productStatus = defineEnumeration("VacationProductStatus", {
  notPurchased: { displayText: "Not Purchased" },
  inCart: { displayText: "In Cart" },
  partiallyPurchased: { displayText: "Purchased" },
  purchased: { displayText: "Purchased" },
});
/**
 * The union of the enumeration's members, under the same name as the constant below, so one import
 * serves as both type and value.
 */
export type VacationProductStatus = (typeof productStatus.values)[number];
export const VacationProductStatus = Object.freeze({
  ...productStatus.members,
  values: productStatus.values,
});

const ctaType = defineEnumeration("VacationAddOnsCardCtaType", {
  none: {},
  inCart: {},
  add: {},
  addGuests: {},
});
export type VacationAddOnsCardCtaType = (typeof ctaType.values)[number];
export const VacationAddOnsCardCtaType = Object.freeze({ ...ctaType.members, values: ctaType.values });

/** A guest who bought one plan of a group counts as having bought every plan of it. */
export const exclusivePlanGroups: ReadonlyArray<ReadonlySet<VacationAddOnsCategory>> = Object.freeze([
  new Set([VacationAddOnsCategory.essentialTP, VacationAddOnsCategory.marloweCareTP]),
]);

/**
 * Spells out the same two categories as exclusivePlanGroups without reading that list, so a
 * category added to one of them doesn't reach the other.
 */
export function isTravelProtection(category: VacationAddOnsCategory): boolean {
  return category === VacationAddOnsCategory.essentialTP || category === VacationAddOnsCategory.marloweCareTP;
}

export const GuestAddonsListExtension = Object.freeze({
  /** The guests holding `code` as purchased, in list order. */
  getPurchasedGuests: (guests: readonly GuestAddons[], code: string): GuestInfo[] =>
    guests
      .filter((g) => g.addons.some((a) => a.code === code && a.status === AddonStatus.purchased))
      .map((g) => g.guest),
});

export const GuestAddonListExtension = Object.freeze({
  /** The status of one add-on over its entries across guests. */
  productStatus: (entries: readonly GuestAddon[]): VacationProductStatus => {
    // Must stay ahead of the checks below: every() is true for an empty list, so without this line
    // an add-on that no guest holds would be reported as inCart.
    if (entries.length === 0) return VacationProductStatus.notPurchased;
    // One entry with another status is enough to fail this check: inCart beside purchased falls
    // through to partiallyPurchased, and inCart beside an entry that is neither ends as
    // notPurchased.
    if (entries.every((e) => e.status === AddonStatus.inCart)) return VacationProductStatus.inCart;
    if (entries.every((e) => e.status === AddonStatus.purchased)) return VacationProductStatus.purchased;
    // Reached only when the entries are mixed, so a single purchased entry here means that some
    // are purchased and some are not.
    if (entries.some((e) => e.status === AddonStatus.purchased))
      return VacationProductStatus.partiallyPurchased;
    return VacationProductStatus.notPurchased;
  },
});

export const VacationAddOnsCategoryExtension = Object.freeze({
  groupDisplayName: (category: VacationAddOnsCategory): string => {
    if (isTravelProtection(category)) return "Travel Protection";
    if (category === VacationAddOnsCategory.serviceCharges) return "Service Charges";
    // Categories without a group heading get the empty text, not an error.
    return "";
  },
});

export const VacationProductStatusDisplay = Object.freeze({
  displayText: (status: VacationProductStatus): string => status.displayText,
  /** "Purchased 2x" while only some guests have it; never for the per-stateroom service charges. */
  getDisplayTextWithCount: (
    status: VacationProductStatus,
    category: VacationAddOnsCategory,
    purchasedCount: number,
    guestCount: number,
  ): string => {
    const text = status.displayText;
    // With 2 of 3 guests the text becomes "Purchased 2x"; with 3 of 3 the first condition fails
    // and it stays "Purchased". The status itself isn't looked at here, so the counts passed in
    // must belong to it.
    if (purchasedCount < guestCount && guestCount >= 1 && category !== VacationAddOnsCategory.serviceCharges)
      return `${text} ${String(purchasedCount)}x`;
    return text;
  },
});
