// The texts of the shore-excursion details column: the day line, prices, promotions and banner.

import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import { CruiseStatus } from "../../domain/feature-enums";
import { Capitalization } from "../../domain/helpers/product-text-helpers";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import { BookingStatus, ShorexCategory } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { ShorexBookingInfo, ShorexProduct } from "../../domain/wire/shorex-wire";
import { toStringAsPrice } from "../shared/price-format";

/**
 * The day label "Day 2, Mar 14 - Port-au-Prince, Haiti" split once at its first " - ": the day part
 * and the port. A port with hyphens of its own stays whole.
 */
export function shorexDayLine(day: ProductFeatureItineraryDay | undefined): {
  subtitle: string;
  location: string;
} {
  if (day === undefined) return { subtitle: "", location: "" };
  const label = day.dropdownLabel;
  const at = label.indexOf(" - ");
  if (at < 0) return { subtitle: label, location: "" };
  return { subtitle: label.slice(0, at + 1), location: label.slice(at + 3).trim() };
}

const onCruise = (status: CruiseStatus) =>
  status === CruiseStatus.onShore || status === CruiseStatus.cruising;

/** The excursion's own promotions; without any, the reservation's while on the cruise. */
export function shorexPromotions(
  product: ProductModel,
  reservationPromotions: readonly Promotion[],
  cruiseStatus: CruiseStatus,
): readonly Promotion[] {
  const payload = product.shorexProduct;
  if (product.bookingStatus === BookingStatus.notAvailable) return [];
  if (
    payload !== undefined &&
    (payload.category === ShorexCategory.rental || payload.category === ShorexCategory.unknown)
  )
    return [];
  const own = payload?.promotions ?? [];
  if (own.length > 0) return own;
  return onCruise(cruiseStatus) ? reservationPromotions : [];
}

function priceOf(
  info: ShorexBookingInfo | undefined,
  currency: string,
  allowInfo: boolean,
): string | undefined {
  const details = info?.priceDetails;
  if (details === undefined) return undefined;
  if (details.price !== undefined) return toStringAsPrice(details.price, currency);
  return allowInfo ? details.priceInfo : undefined;
}

/** The price labels under the title, adult first; rentals, cabanas and villas never show a child price. */
export function shorexPriceLabels(
  payload: ShorexProduct | undefined,
  currency: string,
): readonly { label: string; price: string }[] {
  const adult = priceOf(payload?.adultInfo, currency, true);
  const child = priceOf(payload?.childInfo, currency, false);
  const category = payload?.category ?? ShorexCategory.unknown;
  const labels: { label: string; price: string }[] = [];
  if (adult !== undefined) {
    const label =
      category === ShorexCategory.cabana
        ? "Price Per Cabana"
        : category === ShorexCategory.villa || category === ShorexCategory.familySuite
          ? "Price Per Villa"
          : "Age 13+";
    labels.push({ label, price: adult });
  }
  if ((category === ShorexCategory.excursion || category === ShorexCategory.unknown) && child !== undefined)
    labels.push({ label: "Age 2-12", price: child });
  return labels;
}

/** A known minor sees the parent-or-guardian note on an available excursion. */
export function showMinorMessage(product: ProductModel, isAdult: boolean | undefined): boolean {
  if (isAdult === undefined || isAdult) return false;
  return product.shorexProduct?.isAvailable ?? false;
}

export function shorexAlertMessage(
  product: ProductModel,
  cruiseStatus: CruiseStatus,
  isAdult: boolean | undefined,
): string | undefined {
  if (showMinorMessage(product, isAdult))
    return "Guests who are below 18 years of age must have a parent or guardian reserve for them.";
  if (product.bookingStatus === BookingStatus.soldOut) {
    if (cruiseStatus === CruiseStatus.cruising)
      return "Sold Out. Visit the Store Excursions Desk to join the Waitlist";
    if (cruiseStatus === CruiseStatus.preCruise)
      return "Sold Out. Additional reservations may be available on board via the app";
    return "";
  }
  if (product.bookingStatus === BookingStatus.notAvailable) {
    if (cruiseStatus === CruiseStatus.cruising || cruiseStatus === CruiseStatus.preCruise)
      return "This excursion is sold out. Please visit the Shore Excursion desk onboard to join the waitlist.";
    return "";
  }
  return undefined;
}

export const isAccessible = (payload: ShorexProduct | undefined): boolean =>
  payload?.features.some((f) => f.title === "isAccessible") ?? false;

export type ActivityColumnKind = "duration" | "level" | "accessible" | "family";

/** The facts row under the price: duration and level always, accessible and family when the features say so. */
export function activityColumns(payload: ShorexProduct | undefined): ActivityColumnKind[] {
  const columns: ActivityColumnKind[] = ["duration", "level"];
  const features = payload?.features ?? [];
  if (features.some((f) => f.title === "isAccessible" || f.title === "Accessibility"))
    columns.push("accessible");
  if (features.some((f) => f.title.toLowerCase().includes("family"))) columns.push("family");
  return columns;
}

/** "Easy Activity"; an excursion without a level reads "Easy Activity" too, as its icon does. */
export const activityLevelLabel = (payload: ShorexProduct | undefined): string =>
  `${Capitalization.capitalized(payload?.activityLevel?.title ?? "easy")} Activity`;

/** "About This Excursion" for excursions, "Description" for rentals, cabanas and villas. */
export function descriptionTitle(payload: ShorexProduct | undefined): string {
  const category = payload?.category;
  return category === ShorexCategory.excursion || category === ShorexCategory.unknown
    ? "About This Excursion"
    : "Description";
}
