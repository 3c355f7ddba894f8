// What the product pages show of each family, in one record per family: the listing's title and
// cards, the details page's texts, its booking rules and alerts, the booking summary and the
// family's names on buttons and titles. The record is complete for every family, so a new family
// does not compile until each fact is given. The domain's facts (analytics, list order, status,
// listing kind) are in domain/product-family-descriptor.ts; the family's repository and notifiers
// in controllers/product-families.ts.

import { type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import {
  formatDisplayPrice,
  getBookingStatus,
  getDiningOnShipLocation,
  getEntertainmentOnShipLocation,
} from "../../domain/helpers/product-text-helpers";
import {
  AmenityProductType,
  BookingStatus,
  EntertainmentType,
  ShorexCategory,
  SpaType,
} from "../../domain/product-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { getSpaDurationText } from "../../domain/wire/spa-wire";
import { PDPAvailabilityStatus } from "../controllers/product-feature-details";
import { toStringAsPrice } from "./price-format";

export type PricingLabelData = Readonly<{ label: string; price: string; discountedPrice?: string }>;

/** What pressing the call to action does. */
export type CtaAction = "openAddToCart" | "popDetails" | "popToFirst";
export type CtaKind = "primary" | "secondary";

export type CtaDecision =
  | Readonly<{ kind: "button"; label: string; buttonType: CtaKind; action: CtaAction }>
  /** The overbooked show on board: always shown and enabled, back to the listing. */
  | Readonly<{ kind: "exploreEntertainment" }>
  | Readonly<{ kind: "none" }>;

export type AlertType = "info" | "warning" | "success";
export type AlertIcon = "circleInfo" | "info" | "triangleExclamation" | "circleCheck";

/** The rows a booking's result dialog lists, by the kind of booking. */
export type SummaryKind =
  | "entertainment"
  | "lumo"
  | "shorex"
  | "dining"
  | "internetAmenity"
  | "packages"
  | "giftsAndMore"
  | "arcadePackage"
  | "spaPass"
  | "spaAppointment"
  | "vacationAddOns";

/**
 * How a card of the grid is drawn: a show (a booked one with the success badge), an excursion
 * (sold-out badge, duration and activity level), a restaurant (cuisine and price lines), an
 * internet plan (its price and capacity under an offer badge), a spa treatment (with its
 * duration) or a package.
 */
export type CardLook = "show" | "excursion" | "restaurant" | "internetPlan" | "spa" | "package";

/** Which look of the result dialog asks: only the newer one summarises upgrades and vacation add-ons. */
export type SummaryLook = "standard" | "sea";

export type ProductFamilyViews = Readonly<{
  names: Readonly<{
    /** The listing's app bar title; "" for none. */
    listingTitle: string;
    /** The family in a booking summary's title ("Dining Booked!"). */
    summaryTitle: string;
    /** The family on an "Explore More …" button of the result dialog. */
    exploreMore: string;
    /** The add-to-cart page's button when no time is left. */
    noAvailabilityButton: string;
    /** The add-to-cart page's button when the product fails to load. */
    loadErrorButton: string;
  }>;
  card: Readonly<{
    /** The grid draws cards for it; any other family gets empty cells. */
    drawn: boolean;
    /** How its card is drawn. */
    look: CardLook;
    /** The card's picture. */
    thumbnail: (product: ProductModel) => string;
    /** The badge text when no override is given; empty for no badge. */
    badge: (product: ProductModel, cruise: CruiseStatus, status: BookingStatus | undefined) => string;
    price: (product: ProductModel, currency: string) => string;
    /** The unit after the price (" / Guest", " / Cabana" …). */
    unit: (product: ProductModel, priceText: string) => string;
    subtitle: (product: ProductModel) => string;
  }>;
  details: Readonly<{
    /** The excursion's own content, or the standard column. */
    content: "excursion" | "standard";
    /** The app bar offers the cart before the cruise. */
    cartButton: boolean;
    /** The duration row's text; none for no row. */
    duration: (product: ProductModel) => string | undefined;
    /** Whether the page has menus to open. */
    menus: (product: ProductModel) => boolean;
    /** At most one price line. */
    pricing: (product: ProductModel, currency: string) => PricingLabelData[];
    /** The line under the header, for a product of this family. */
    subtitle: (product: ProductModel) => string;
    /** Where on board (or ashore) the product is; none when the family has no place. */
    location: (product: ProductModel) => string | undefined;
    /** The description accordion's title. */
    descriptionTitle: string;
  }>;
  booking: Readonly<{
    /** Whether the family's rules let the product be booked. */
    bookable: (product: ProductModel) => boolean;
    /** The details page's call to action. */
    cta: (product: ProductModel, availability: PDPAvailabilityStatus | undefined) => CtaDecision;
    /** The booking alert's text for a status, when online; empty for no alert. */
    alert: (status: BookingStatus | undefined, cruise: CruiseStatus) => string;
    /** The alert's look where the family draws a status its own way; none takes the common look. */
    alertLook: (
      status: BookingStatus | undefined,
    ) => Readonly<{ type: AlertType; icon: AlertIcon }> | undefined;
    /** Whether a guest under 18 is told to have an adult book, by the product's status. */
    minorMustAsk: (status: BookingStatus | undefined, bookable: boolean) => boolean;
    /** The text a guest under 18 reads. */
    minorText: string;
    /** A product too close to sailing shows the common "too close" note. */
    tooCloseNote: boolean;
    /** Below the call to action the booking status alert shows. */
    statusAlert: boolean;
    /** With no time left, the add-to-cart page points to standby seating. */
    standbyHint: (product: ProductModel) => boolean;
  }>;
  resultDialog: Readonly<{
    /** It offers to explore more of the family. */
    exploreMore: boolean;
    /** Its buttons leave the family's whole flow (the newer look). */
    leavesFlow: boolean;
  }>;
  /** The rows of a booking's result dialog; none when the booking has no summary. */
  summary: (product: ProductModel, look: SummaryLook) => SummaryKind | undefined;
}>;

// ---------------------------------------------------------------------------------------------
// Shared pieces

const S = BookingStatus;

const bookingOpen = (cruise: CruiseStatus) =>
  cruise === ProductCruiseStatus.preCruise || cruise === ProductCruiseStatus.cruising;

const tooCloseText = "It is too close to your sail date to book. Please book once onboard.";

const button = (label: string, buttonType: CtaKind = "primary", action: CtaAction = "openAddToCart") =>
  Object.freeze({ kind: "button" as const, label, buttonType, action });

const noCta: CtaDecision = Object.freeze({ kind: "none" });

type CtaRule = (product: ProductModel, status: BookingStatus | undefined, bookable: boolean) => CtaDecision;

/**
 * A call to action read from the family's status: too close to sailing sends the guest back to
 * what is on board, else `rule` decides.
 */
function ctaByStatus(feature: ProductFeature, bookable: (product: ProductModel) => boolean, rule: CtaRule) {
  return (product: ProductModel): CtaDecision => {
    const status = getBookingStatus(feature, product);
    if (status === S.tooClose) return button("Explore More On Ship", "secondary", "popToFirst");
    return rule(product, status, bookable(product));
  };
}

const none = () => "";
const noPlace = () => undefined;
const noDuration = () => undefined;
const noMenus = () => false;
const noStandby = () => false;
const offersMore = { exploreMore: true, leavesFlow: false } as const;
const leavesFlow = { exploreMore: true, leavesFlow: true } as const;
const noPricing = (): PricingLabelData[] => [];
const noSummary = () => undefined;
const noLook = () => undefined;
const readyAndBookable = (status: BookingStatus | undefined, bookable: boolean) =>
  bookable && status === S.readyToBook;
const adultMustBook = "Guests who are below 18 years of age must have a parent or guardian reserve for them.";
const wholePrice = (product: ProductModel, currency: string) =>
  formatDisplayPrice(currency, product.productPrice, 0);
const amenityImage = (product: ProductModel) => product.amenityProduct?.previewImage ?? "";
const amenityCategory = (product: ProductModel) => product.amenityProduct?.category ?? "";

const namesOf = (
  listingTitle: string,
  summaryTitle: string,
  exploreMore: string,
  noAvailabilityButton = "Explore More",
  loadErrorButton = "Explore On Ship",
) => ({ listingTitle, summaryTitle, exploreMore, noAvailabilityButton, loadErrorButton });

/** A family without the shared listing, details and add-to-cart pages. */
function withoutSharedPages(
  feature: ProductFeature,
  names: ProductFamilyViews["names"],
  resultDialog: ProductFamilyViews["resultDialog"],
  summary: ProductFamilyViews["summary"],
) {
  const bookable = () => false;
  return {
    names,
    card: {
      drawn: false,
      look: "package",
      thumbnail: () => "",
      badge: none,
      price: wholePrice,
      unit: none,
      subtitle: none,
    },
    details: {
      content: "standard",
      cartButton: true,
      duration: noDuration,
      menus: noMenus,
      pricing: noPricing,
      subtitle: none,
      location: noPlace,
      descriptionTitle: "Details",
    },
    booking: {
      bookable,
      cta: ctaByStatus(feature, bookable, () => noCta),
      alert: none,
      alertLook: noLook,
      minorMustAsk: readyAndBookable,
      minorText: adultMustBook,
      tooCloseNote: true,
      statusAlert: false,
      standbyHint: noStandby,
    },
    resultDialog,
    summary,
  } satisfies ProductFamilyViews;
}

// ---------------------------------------------------------------------------------------------
// The families

const entertainmentBookable = (p: ProductModel) => p.entertainmentProduct?.isBookable === true;

const entertainment: ProductFamilyViews = {
  names: namesOf("Entertainment", "Entertainment", "Entertainment", "Explore More Entertainment"),
  card: {
    drawn: true,
    look: "show",
    thumbnail: (p) => p.entertainmentProduct?.imagePaths[0] ?? "",
    badge: (_p, cruise, status) => {
      if (status === S.readyToBook && bookingOpen(cruise)) return "Reserve Now";
      if (status === S.soldOut && bookingOpen(cruise)) return "Standby Available";
      if (status === S.booked && cruise === ProductCruiseStatus.cruising) return "Reserved";
      return "";
    },
    price: wholePrice,
    unit: (p) => {
      const show = p.entertainmentProduct;
      const amount = show?.price?.price;
      if (amount === undefined || amount === 0) return "";
      return show?.entertainmentType === EntertainmentType.cabana ? " / Cabana" : " / Guest";
    },
    subtitle: (p) => p.entertainmentProduct?.subtitle ?? "Entertainment",
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: (p, currency) => {
      const show = p.entertainmentProduct;
      const price = formatDisplayPrice(currency, show?.price, 0);
      if (price === "") return [];
      return [
        { label: show?.entertainmentType === EntertainmentType.cabana ? "Per Cabana" : "Price", price },
      ];
    },
    subtitle: (p) => p.entertainmentProduct?.subtitle ?? "Entertainment",
    location: (p) => {
      const e = p.entertainmentProduct;
      if (e?.deckVenueLocation === undefined && e?.deckNumber === undefined && e?.deckLocation === undefined)
        return undefined;
      return getEntertainmentOnShipLocation(e);
    },
    descriptionTitle: "Details",
  },
  booking: {
    bookable: entertainmentBookable,
    cta: ctaByStatus("entertainment", entertainmentBookable, (product, status, bookable) => {
      const cruising = product.cruiseStatus === ProductCruiseStatus.cruising;
      if (status === S.overbooked && cruising) return Object.freeze({ kind: "exploreEntertainment" });
      if ((status === S.readyToBook && bookable) || (status === S.booked && cruising)) {
        const type = product.entertainmentProduct?.entertainmentType;
        return button(
          type === EntertainmentType.cabana || type === EntertainmentType.lumo
            ? "See Availability"
            : "Reserve Seats",
        );
      }
      return noCta;
    }),
    alert: (status, cruise) => {
      const cruising = cruise === ProductCruiseStatus.cruising;
      switch (status) {
        case S.onlyOnboard:
          return bookingOpen(cruise) ? "Once you’re onboard, use the app to reserve this experience" : "";
        case S.soldOut:
          return cruising
            ? "Standby Available: Please visit the venue at least 15 minutes before the show for seating. Refer to Tidewise Daily to check times"
            : "";
        case S.tooFarOut:
          return "Reservations open 21 days prior to sailing for most guests. Please check back later to book.";
        case S.neverBookable:
          return bookingOpen(cruise) ? "Reservations are not required" : "";
        case S.overbooked:
          if (cruise === ProductCruiseStatus.preCruise)
            return "This experience has no available seats for the selected day.";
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
    },
    alertLook: noLook,
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: true,
    // Shows other than the light show's pass also have standby seating.
    standbyHint: (p) => p.entertainmentProduct?.entertainmentType !== EntertainmentType.lumo,
  },
  resultDialog: offersMore,
  summary: (p) => {
    const type = p.entertainmentProduct?.entertainmentType;
    if (type === EntertainmentType.entertainment) return "entertainment";
    if (type === EntertainmentType.lumo || type === EntertainmentType.cabana) return "lumo";
    return undefined;
  },
};

const shorexBookable = (p: ProductModel) => p.shorexProduct?.isAvailable === true;

const shorex: ProductFamilyViews = {
  names: namesOf(
    "On Shore",
    "Shore Excursion",
    "Excursions",
    "Explore More Excursions",
    "Explore More Excursions",
  ),
  card: {
    drawn: true,
    look: "excursion",
    thumbnail: (p) => p.shorexProduct?.imagePaths[0] ?? "",
    badge: (p) => (p.isFeatured !== false ? "Featured" : ""),
    price: (p, currency) => formatDisplayPrice(currency, p.shorexProduct?.adultInfo.priceDetails, 2),
    unit: (p, priceText) => {
      const category = p.shorexProduct?.category;
      if (category === ShorexCategory.cabana) return " / Cabana";
      if (category === ShorexCategory.villa || category === ShorexCategory.familySuite) return " / Villa";
      return priceText === "Complimentary" ? "" : " / Guest";
    },
    subtitle: none,
  },
  details: {
    content: "excursion",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: noPricing,
    subtitle: none,
    location: (p) => p.location,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: shorexBookable,
    // The excursion's own content decides its call to action.
    cta: () => noCta,
    alert: (status, cruise) => {
      if (status === S.soldOut) {
        if (cruise === ProductCruiseStatus.preCruise)
          return "Sold Out. Additional reservations may be available on board via the app";
        return cruise === ProductCruiseStatus.cruising
          ? "Sold Out. Visit the Store Excursions Desk to join the Waitlist"
          : "";
      }
      if (status === S.notAvailable && bookingOpen(cruise))
        return "This excursion is sold out. Please visit the Shore Excursion desk onboard to join the waitlist.";
      return "";
    },
    alertLook: noLook,
    minorMustAsk: (_status, bookable) => bookable,
    minorText: adultMustBook,
    tooCloseNote: false,
    statusAlert: true,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: () => "shorex",
};

const diningBookable = (p: ProductModel) => p.diningProduct?.isBookable === true;

const dining: ProductFamilyViews = {
  names: namesOf("Dining", "Dining", "Dining", "Explore More Dining"),
  card: {
    drawn: true,
    look: "restaurant",
    thumbnail: (p) => p.diningProduct?.imagePaths[0] ?? "",
    badge: (_p, cruise, status) => (status === S.readyToBook && bookingOpen(cruise) ? "Reserve Now" : ""),
    price: wholePrice,
    unit: none,
    subtitle: (p) => p.diningProduct?.cuisine ?? "",
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: (p) => (p.diningProduct?.menus?.length ?? 0) > 0,
    pricing: (p, currency) => {
      if (p.diningProduct?.price === undefined) return [];
      return [{ label: "Price", price: formatDisplayPrice(currency, p.productPrice, 0) }];
    },
    subtitle: (p) => p.diningProduct?.cuisine ?? "",
    location: (p) => {
      const d = p.diningProduct;
      if (d?.deckNumber === undefined && d?.deckLocation === undefined) return undefined;
      return getDiningOnShipLocation(d);
    },
    descriptionTitle: "Restaurant Details",
  },
  booking: {
    bookable: diningBookable,
    cta: ctaByStatus("dining", diningBookable, (_p, status, bookable) =>
      status === S.readyToBook && bookable ? button("See Availability") : noCta,
    ),
    alert: (status, cruise) => {
      const pre = cruise === ProductCruiseStatus.preCruise;
      switch (status) {
        case S.onlyOnboard:
          return pre ? "Once you’re onboard, please return here to reserve your table." : "";
        case S.tooClose:
          return pre ? tooCloseText : "";
        case S.tooFarOut:
          return bookingOpen(cruise) ? "Reservations open soon" : "";
        case S.notAvailable:
          return bookingOpen(cruise) ? "Reservations for this experience are not available." : "";
        case S.neverBookable:
          return bookingOpen(cruise) ? "Reservations are not offered for this venue" : "";
        default:
          return "";
      }
    },
    alertLook: noLook,
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: true,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: () => "dining",
};

const internetBookable = (p: ProductModel) => p.cruiseStatus === ProductCruiseStatus.preCruise;
const internetCta = ctaByStatus("internetAmenity", internetBookable, (_p, status, bookable) =>
  status === S.readyToBook && bookable ? button("Explore Packages") : noCta,
);

const internetAmenity: ProductFamilyViews = {
  names: namesOf("Internet Packages", "Internet", "Internet", "Explore More Internet"),
  card: {
    drawn: true,
    look: "internetPlan",
    thumbnail: (p) => p.internetAmenityItems[0]?.previewImage ?? "",
    badge: none,
    price: wholePrice,
    unit: none,
    subtitle: none,
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: (p, currency) => {
      const first = p.internetAmenityItems[0];
      if (first === undefined) return [];
      const discounted =
        first.finalPrice !== first.basePrice && first.finalPrice > 0
          ? toStringAsPrice(first.finalPrice, currency)
          : undefined;
      return [
        { label: "Price", price: toStringAsPrice(first.basePrice, currency), discountedPrice: discounted },
      ];
    },
    subtitle: (p) => p.internetAmenityItems[0]?.internetCapacity ?? "",
    location: noPlace,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: internetBookable,
    // A package without items has no status to go by (and nothing to book).
    cta: (product) => (product.internetAmenityItems.length === 0 ? noCta : internetCta(product)),
    alert: none,
    alertLook: noLook,
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: true,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: () => "internetAmenity",
};

const always = () => true;

const beverageAmenity: ProductFamilyViews = {
  names: namesOf("Beverage Packages", "Beverage", "Beverage", "Explore More Beverages"),
  card: {
    drawn: true,
    look: "package",
    thumbnail: amenityImage,
    badge: none,
    price: wholePrice,
    unit: () => " / Package",
    subtitle: amenityCategory,
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: (p, currency) => [
      { label: "Price per package", price: formatDisplayPrice(currency, p.productPrice, 2) },
    ],
    subtitle: amenityCategory,
    location: noPlace,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: always,
    cta: ctaByStatus("beverageAmenity", always, () => button("See Options")),
    alert: none,
    alertLook: noLook,
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: false,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: (p) => (p.amenityProduct?.beverageType === undefined ? undefined : "packages"),
};

const giftAmenity: ProductFamilyViews = {
  names: namesOf("Gifts & More", "Gift", "Gifts", "Explore More Gifts"),
  card: {
    drawn: true,
    look: "package",
    thumbnail: amenityImage,
    badge: none,
    price: wholePrice,
    unit: none,
    subtitle: amenityCategory,
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: (p, currency) => [{ label: "Price", price: formatDisplayPrice(currency, p.productPrice, 2) }],
    subtitle: amenityCategory,
    location: noPlace,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: always,
    cta: ctaByStatus("giftAmenity", always, () => button("See Availability")),
    alert: none,
    alertLook: noLook,
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: false,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: (p) =>
    p.amenityProduct?.productType === AmenityProductType.uap ? "arcadePackage" : "giftsAndMore",
};

const photoAmenity: ProductFamilyViews = {
  names: namesOf("Photo Packages", "Photo", "Packages", "Explore More Photos"),
  card: {
    drawn: true,
    look: "package",
    thumbnail: amenityImage,
    badge: none,
    price: wholePrice,
    unit: none,
    subtitle: amenityCategory,
  },
  details: {
    content: "standard",
    cartButton: true,
    duration: noDuration,
    menus: noMenus,
    pricing: (p, currency) => [
      { label: "Price per package", price: formatDisplayPrice(currency, p.productPrice, 2) },
    ],
    subtitle: none,
    location: (p) => p.location,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: always,
    cta: ctaByStatus("photoAmenity", always, (_p, status) =>
      status !== S.booked ? button("See Options") : noCta,
    ),
    alert: (status) => {
      if (status === S.booked)
        return "This package has already been purchased and is limited to one per stateroom.";
      return status === S.tooClose ? tooCloseText : "";
    },
    alertLook: (status) => {
      if (status === S.booked) return { type: "warning", icon: "circleInfo" };
      if (status === S.tooClose) return { type: "info", icon: "circleInfo" };
      return undefined;
    },
    minorMustAsk: readyAndBookable,
    minorText: adultMustBook,
    tooCloseNote: true,
    statusAlert: true,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: () => "packages",
};

/** The spa duration row's text, when the treatment has a duration. */
function spaDuration(product: ProductModel): string | undefined {
  const treatment = product.spaProduct;
  if (treatment?.duration === undefined) return undefined;
  return getSpaDurationText(treatment.duration, treatment.spaType);
}

const spaBookable = (p: ProductModel) => p.spaProduct?.bookabilityStatus === S.readyToBook;

const spa: ProductFamilyViews = {
  names: namesOf("Spa & Thermal Suite", "Spa", "Spa", "Explore More Spa"),
  card: {
    drawn: true,
    look: "spa",
    thumbnail: (p) => p.spaProduct?.thumbnailImage ?? "",
    badge: none,
    price: none,
    unit: none,
    subtitle: none,
  },
  details: {
    content: "standard",
    cartButton: false,
    duration: spaDuration,
    menus: noMenus,
    pricing: (p, currency) => {
      if (p.productPrice === undefined) return [];
      return [
        {
          label: p.spaProduct?.spaType === SpaType.pass ? "Price" : "From",
          price: formatDisplayPrice(currency, p.productPrice, 2),
        },
      ];
    },
    subtitle: none,
    location: (p) => p.location,
    descriptionTitle: "Details",
  },
  booking: {
    bookable: spaBookable,
    cta: (product, availability) => {
      const status = getBookingStatus("spa", product);
      if (
        status === S.neverBookable ||
        status === S.onlyOnboard ||
        status === S.notAvailable ||
        status === S.tooFarOut ||
        availability === PDPAvailabilityStatus.empty
      )
        return button("Explore More Spa", "secondary", "popDetails");
      if (status === S.tooClose) return button("Explore More On Ship", "primary", "popToFirst");
      return button("See Availability");
    },
    alert: (status) => {
      if (status === S.neverBookable || status === S.onlyOnboard || status === S.notAvailable)
        return "Reservations are not available.\nPlease visit the location once onboard.";
      return status === S.tooFarOut ? "Reservations are not open yet.\nPlease check back later." : "";
    },
    alertLook: noLook,
    minorMustAsk: (status) => status === S.readyToBook || status === S.ageRestriction,
    minorText: "Guests under 18 cannot purchase Spa & Thermal packages.",
    tooCloseNote: true,
    statusAlert: true,
    standbyHint: noStandby,
  },
  resultDialog: offersMore,
  summary: (p) => {
    const type = p.spaProduct?.spaType;
    if (type === SpaType.pass) return "spaPass";
    if (type === SpaType.appointment) return "spaAppointment";
    return undefined;
  },
};

export const productFamilyViews: Readonly<Record<ProductFeature, ProductFamilyViews>> = Object.freeze({
  unknown: withoutSharedPages(
    "unknown",
    namesOf("", "Unknown", "Unknown"),
    { exploreMore: false, leavesFlow: false },
    noSummary,
  ),
  entertainment,
  shorex,
  dining,
  internetAmenity,
  beverageAmenity,
  giftAmenity,
  photoAmenity,
  obPhotoAmenity: withoutSharedPages("obPhotoAmenity", namesOf("", "", ""), offersMore, noSummary),
  spa,
  upgrades: withoutSharedPages("upgrades", namesOf("", "Plus Voyage", "On Ship"), leavesFlow, (_p, look) =>
    look === "sea" ? "packages" : undefined,
  ),
  vacationAddOns: withoutSharedPages(
    "vacationAddOns",
    namesOf("", "Vacation Services", "On Ship"),
    leavesFlow,
    (_p, look) => (look === "sea" ? "vacationAddOns" : undefined),
  ),
});

/** The family's name in the title of a booking's summary modal. */
export function nameForSummaryModalTitle(feature: ProductFeature): string {
  return productFamilyViews[feature].names.summaryTitle;
}

/** The family's name on an "Explore More …" button. */
export function nameForExploreMore(feature: ProductFeature): string {
  return productFamilyViews[feature].names.exploreMore;
}
