// Whether a product can be booked, what its call to action offers, and which booking alert its
// details page shows; each family's own rules are in its views record.

import { ConnectivityStatus, type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import { BookingStatus } from "../../domain/product-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { PDPAvailabilityStatus } from "../controllers/product-feature-details";
import {
  type AlertIcon,
  type AlertType,
  type CtaAction,
  type CtaDecision,
  type CtaKind,
  productFamilyViews,
} from "../shared/product-family-views";

/** Whether the family's rules let `product` be booked. */
export function isBookable(product: ProductModel, feature: ProductFeature): boolean {
  return productFamilyViews[feature].booking.bookable(product);
}

export const BookableProductExtension = Object.freeze({ isBookable });

export type { CtaAction, CtaDecision, CtaKind };

/** The call to action of every family but shore excursions (whose own content draws theirs). */
export function decideCta(
  product: ProductModel,
  feature: ProductFeature,
  availability: PDPAvailabilityStatus | undefined,
): CtaDecision {
  return productFamilyViews[feature].booking.cta(product, availability);
}

/** Online for every connectivity but unknown and none. */
export function isOnline(connectivity: ConnectivityStatus): boolean {
  return connectivity !== ConnectivityStatus.unknown && connectivity !== ConnectivityStatus.none;
}

/** The offline text: ashore during the cruise the ship's Wi-Fi, else the internet. */
export function offlineAlert(cruise: CruiseStatus): string {
  return cruise === ProductCruiseStatus.onShore
    ? "Please join the ship's Wi-Fi to make a reservation"
    : "Please connect to the internet to make a reservation";
}

const S = BookingStatus;
const tooCloseText = "It is too close to your sail date to book. Please book once onboard.";

/** The booking alert's text for a status; empty for no alert. */
export function getAlertString(
  status: BookingStatus | undefined,
  feature: ProductFeature,
  cruise: CruiseStatus,
  connectivity: ConnectivityStatus,
): string {
  if (!isOnline(connectivity)) return offlineAlert(cruise);
  return productFamilyViews[feature].booking.alert(status, cruise);
}

export type { AlertIcon, AlertType };

export function getBookingAlertType(status: BookingStatus | undefined, feature: ProductFeature): AlertType {
  const own = productFamilyViews[feature].booking.alertLook(status);
  if (own !== undefined) return own.type;
  if (status === S.overbooked) return "warning";
  if (status === S.booked) return "success";
  return "info";
}

export function getBookingAlertIcon(status: BookingStatus | undefined, feature: ProductFeature): AlertIcon {
  const own = productFamilyViews[feature].booking.alertLook(status);
  if (own !== undefined) return own.icon;
  if (status === S.readyToBook) return "info";
  if (status === S.soldOut) return "triangleExclamation";
  if (status === S.booked) return "circleCheck";
  return "circleInfo";
}

export type AlertSectionDecision =
  | Readonly<{ kind: "info"; title: string; message?: string }>
  | Readonly<{ kind: "status" }>
  | Readonly<{ kind: "none" }>;

/** Which alert the details page shows above its call to action. */
export function decideAlertSection(
  isAdult: boolean | undefined,
  product: ProductModel,
  feature: ProductFeature,
  availability: PDPAvailabilityStatus | undefined,
): AlertSectionDecision {
  const rules = productFamilyViews[feature].booking;
  const own = product.bookingStatus;
  if (isAdult === false && rules.minorMustAsk(own, rules.bookable(product)))
    return { kind: "info", title: rules.minorText };
  if (own === S.tooClose && rules.tooCloseNote) return { kind: "info", title: tooCloseText };
  if (availability === PDPAvailabilityStatus.empty)
    return {
      kind: "info",
      title: "There are no remaining times to reserve.",
      message: "Please check back later or once onboard.",
    };
  return rules.statusAlert ? { kind: "status" } : { kind: "none" };
}

/** The shore-excursion content's alert text: offline text, else the given message. */
export function pdpBannerText(
  message: string | undefined,
  cruise: CruiseStatus,
  connectivity: ConnectivityStatus,
): string | undefined {
  return isOnline(connectivity) ? message : offlineAlert(cruise);
}
