// Whether a product can be booked, what its call to action offers, and which booking alert its
// details page shows.

import { ConnectivityStatus, type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import { getBookingStatus } from "../../domain/helpers/product-text-helpers";
import { BookingStatus, EntertainmentType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { PDPAvailabilityStatus } from "../controllers/product-feature-details";

/** Whether the family's rules let `product` be booked. */
export function isBookable(product: ProductModel, feature: ProductFeature): boolean {
  switch (feature) {
    case ProductFeature.entertainment:
      return product.entertainmentProduct?.isBookable === true;
    case ProductFeature.shorex:
      return product.shorexProduct?.isAvailable === true;
    case ProductFeature.dining:
      return product.diningProduct?.isBookable === true;
    case ProductFeature.internetAmenity:
      return product.cruiseStatus === ProductCruiseStatus.preCruise;
    case ProductFeature.beverageAmenity:
    case ProductFeature.giftAmenity:
    case ProductFeature.photoAmenity:
      return true;
    case ProductFeature.spa:
      return product.spaProduct?.bookabilityStatus === BookingStatus.readyToBook;
    default:
      return false;
  }
}

export const BookableProductExtension = Object.freeze({ isBookable });

/** What pressing the call to action does. */
export type CtaAction = "openAddToCart" | "popDetails" | "popToFirst";
export type CtaKind = "primary" | "secondary";

export type CtaDecision =
  | Readonly<{ kind: "button"; label: string; buttonType: CtaKind; action: CtaAction }>
  /** The overbooked show on board: always shown and enabled, back to the listing. */
  | Readonly<{ kind: "exploreEntertainment" }>
  | Readonly<{ kind: "none" }>;

const button = (label: string, buttonType: CtaKind = "primary", action: CtaAction = "openAddToCart") =>
  Object.freeze({ kind: "button" as const, label, buttonType, action });

const noCta: CtaDecision = Object.freeze({ kind: "none" });

/** The call to action of every family but shore excursions; the first rule that matches decides. */
export function decideCta(
  product: ProductModel,
  feature: ProductFeature,
  availability: PDPAvailabilityStatus | undefined,
): CtaDecision {
  // An internet package without items has no status to go by (and nothing to book).
  const noItems = feature === ProductFeature.internetAmenity && product.internetAmenityItems.length === 0;
  const status = noItems ? undefined : getBookingStatus(feature, product);
  const bookable = isBookable(product, feature);
  if (feature === ProductFeature.spa) {
    if (
      status === BookingStatus.neverBookable ||
      status === BookingStatus.onlyOnboard ||
      status === BookingStatus.notAvailable ||
      status === BookingStatus.tooFarOut ||
      availability === PDPAvailabilityStatus.empty
    )
      return button("Explore More Spa", "secondary", "popDetails");
    if (status === BookingStatus.tooClose) return button("Explore More On Ship", "primary", "popToFirst");
    return button("See Availability");
  }
  if (feature !== ProductFeature.shorex && status === BookingStatus.tooClose)
    return button("Explore More On Ship", "secondary", "popToFirst");
  const ready = status === BookingStatus.readyToBook && bookable;
  if (feature === ProductFeature.dining && ready) return button("See Availability");
  if (feature === ProductFeature.internetAmenity && product.internetAmenityItems.length > 0 && ready)
    return button("Explore Packages");
  if (feature === ProductFeature.entertainment) {
    const cruising = product.cruiseStatus === ProductCruiseStatus.cruising;
    if (status === BookingStatus.overbooked && cruising)
      return Object.freeze({ kind: "exploreEntertainment" });
    if (ready || (status === BookingStatus.booked && cruising)) {
      const type = product.entertainmentProduct?.entertainmentType;
      return button(
        type === EntertainmentType.cabana || type === EntertainmentType.lumo
          ? "See Availability"
          : "Reserve Seats",
      );
    }
    return noCta;
  }
  if (feature === ProductFeature.beverageAmenity) return button("See Options");
  if (feature === ProductFeature.giftAmenity) return button("See Availability");
  if (feature === ProductFeature.photoAmenity && status !== BookingStatus.booked)
    return button("See Options");
  return noCta;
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
const preOrCruising = (c: CruiseStatus) =>
  c === ProductCruiseStatus.preCruise || c === ProductCruiseStatus.cruising;
const tooCloseText = "It is too close to your sail date to book. Please book once onboard.";

/** The booking alert's text for a status; empty for no alert. */
export function getAlertString(
  status: BookingStatus | undefined,
  feature: ProductFeature,
  cruise: CruiseStatus,
  connectivity: ConnectivityStatus,
): string {
  if (!isOnline(connectivity)) return offlineAlert(cruise);
  const cruising = cruise === ProductCruiseStatus.cruising;
  const pre = cruise === ProductCruiseStatus.preCruise;
  switch (feature) {
    case ProductFeature.entertainment:
      switch (status) {
        case S.onlyOnboard:
          return preOrCruising(cruise) ? "Once you’re onboard, use the app to reserve this experience" : "";
        case S.soldOut:
          return cruising
            ? "Standby Available: Please visit the venue at least 15 minutes before the show for seating. Refer to Tidewise Daily to check times"
            : "";
        case S.tooFarOut:
          return "Reservations open 21 days prior to sailing for most guests. Please check back later to book.";
        case S.neverBookable:
          return preOrCruising(cruise) ? "Reservations are not required" : "";
        case S.overbooked:
          if (pre) return "This experience has no available seats for the selected day.";
          return cruising
            ? "Standby Available: Please visit the venue at least 15 minutes before the show for seating"
            : "";
        case S.booked:
          return cruising ? "You have this reservation in your plans" : "";
        case S.conflict:
        case S.inCart:
        case S.ageRestriction:
        case S.notEligible:
        case S.unknown:
          return cruising ? "Please check with the venue to make a reservation" : "";
        default:
          return "";
      }
    case ProductFeature.dining:
      switch (status) {
        case S.onlyOnboard:
          return pre ? "Once you’re onboard, please return here to reserve your table." : "";
        case S.tooClose:
          return pre ? tooCloseText : "";
        case S.tooFarOut:
          return preOrCruising(cruise) ? "Reservations open soon" : "";
        case S.notAvailable:
          return preOrCruising(cruise) ? "Reservations for this experience are not available." : "";
        case S.neverBookable:
          return preOrCruising(cruise) ? "Reservations are not offered for this venue" : "";
        default:
          return "";
      }
    case ProductFeature.shorex:
      if (status === S.soldOut) {
        if (pre) return "Sold Out. Additional reservations may be available on board via the app";
        return cruising ? "Sold Out. Visit the Store Excursions Desk to join the Waitlist" : "";
      }
      if (status === S.notAvailable && preOrCruising(cruise))
        return "This excursion is sold out. Please visit the Shore Excursion desk onboard to join the waitlist.";
      return "";
    case ProductFeature.photoAmenity:
      if (status === S.booked)
        return "This package has already been purchased and is limited to one per stateroom.";
      return status === S.tooClose ? tooCloseText : "";
    case ProductFeature.spa:
      if (status === S.neverBookable || status === S.onlyOnboard || status === S.notAvailable)
        return "Reservations are not available.\nPlease visit the location once onboard.";
      return status === S.tooFarOut ? "Reservations are not open yet.\nPlease check back later." : "";
    default:
      return "";
  }
}

export type AlertType = "info" | "warning" | "success";
export type AlertIcon = "circleInfo" | "info" | "triangleExclamation" | "circleCheck";

export function getBookingAlertType(status: BookingStatus | undefined, feature: ProductFeature): AlertType {
  if (feature === ProductFeature.photoAmenity) {
    if (status === S.booked) return "warning";
    if (status === S.tooClose) return "info";
  }
  if (status === S.overbooked) return "warning";
  if (status === S.booked) return "success";
  return "info";
}

export function getBookingAlertIcon(status: BookingStatus | undefined, feature: ProductFeature): AlertIcon {
  if (feature === ProductFeature.photoAmenity && (status === S.booked || status === S.tooClose))
    return "circleInfo";
  if (status === S.readyToBook) return "info";
  if (status === S.soldOut) return "triangleExclamation";
  if (status === S.booked) return "circleCheck";
  return "circleInfo";
}

export type AlertSectionDecision =
  | Readonly<{ kind: "info"; title: string; message?: string }>
  | Readonly<{ kind: "status" }>
  | Readonly<{ kind: "none" }>;

const statusFamilies: ReadonlySet<ProductFeature> = new Set([
  ProductFeature.shorex,
  ProductFeature.dining,
  ProductFeature.photoAmenity,
  ProductFeature.entertainment,
  ProductFeature.internetAmenity,
  ProductFeature.spa,
]);

/** Which alert the details page shows above its call to action. */
export function decideAlertSection(
  isAdult: boolean | undefined,
  product: ProductModel,
  feature: ProductFeature,
  availability: PDPAvailabilityStatus | undefined,
): AlertSectionDecision {
  const own = product.bookingStatus;
  const bookable = isBookable(product, feature);
  const minor =
    isAdult === false &&
    ((bookable && own === S.readyToBook) ||
      (feature === ProductFeature.spa && (own === S.readyToBook || own === S.ageRestriction)) ||
      (feature === ProductFeature.shorex && bookable));
  if (minor)
    return {
      kind: "info",
      title:
        feature === ProductFeature.spa
          ? "Guests under 18 cannot purchase Spa & Thermal packages."
          : "Guests who are below 18 years of age must have a parent or guardian reserve for them.",
    };
  if (own === S.tooClose && feature !== ProductFeature.shorex) return { kind: "info", title: tooCloseText };
  if (availability === PDPAvailabilityStatus.empty)
    return {
      kind: "info",
      title: "There are no remaining times to reserve.",
      message: "Please check back later or once onboard.",
    };
  return statusFamilies.has(feature) ? { kind: "status" } : { kind: "none" };
}

/** The shore-excursion content's alert text: offline text, else the given message. */
export function pdpBannerText(
  message: string | undefined,
  cruise: CruiseStatus,
  connectivity: ConnectivityStatus,
): string | undefined {
  return isOnline(connectivity) ? message : offlineAlert(cruise);
}
