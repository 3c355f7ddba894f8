import { describe, expect, it } from "vitest";
import { ConnectivityStatus, CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus, EntertainmentType, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { PDPAvailabilityStatus } from "../controllers/product-feature-details";
import {
  type CtaDecision,
  decideAlertSection,
  decideCta,
  getAlertString,
  getBookingAlertIcon,
  getBookingAlertType,
  isBookable,
  pdpBannerText,
} from "./booking-rules";

const model = (fields: Record<string, unknown>) =>
  ({ internetAmenityItems: [], ...fields }) as unknown as ProductModel;
const S = BookingStatus;
const F = ProductFeature;
const { preCruise, cruising, onShore, unknown } = CruiseStatus;

describe("isBookable", () => {
  it.each([
    ["a show flagged bookable", F.entertainment, model({ entertainmentProduct: { isBookable: true } }), true],
    ["a show without the flag", F.entertainment, model({ entertainmentProduct: {} }), false],
    ["a show without a payload", F.entertainment, model({}), false],
    ["an available excursion", F.shorex, model({ shorexProduct: { isAvailable: true } }), true],
    ["an excursion without the flag", F.shorex, model({ shorexProduct: {} }), false],
    ["a bookable venue", F.dining, model({ diningProduct: { isBookable: true } }), true],
    ["internet before the cruise", F.internetAmenity, model({ cruiseStatus: preCruise }), true],
    ["internet on board", F.internetAmenity, model({ cruiseStatus: cruising }), false],
    ["a gift, always", F.giftAmenity, model({}), true],
    ["a beverage, always", F.beverageAmenity, model({}), true],
    ["a ready spa treatment", F.spa, model({ spaProduct: { bookabilityStatus: S.readyToBook } }), true],
    ["a sold-out spa treatment", F.spa, model({ spaProduct: { bookabilityStatus: S.soldOut } }), false],
    ["a spa model without payload", F.spa, model({ bookingStatus: S.readyToBook }), false],
    ["an upgrade, never", F.upgrades, model({}), false],
  ])("%s: %s", (_name, feature, product, expected) => {
    expect(isBookable(product, feature)).toBe(expected);
  });
});

const button = (label: string, buttonType = "primary", action = "openAddToCart"): CtaDecision => ({
  kind: "button",
  label,
  buttonType: buttonType as "primary",
  action: action as "openAddToCart",
});
const none: CtaDecision = { kind: "none" };

const spa = (status: BookingStatus, spaType = SpaType.appointment) =>
  model({ spaProduct: { bookabilityStatus: status, spaType } });
const show = (
  status: BookingStatus,
  fields: Record<string, unknown> = {},
  cruise: CruiseStatus = preCruise,
) =>
  model({
    cruiseStatus: cruise,
    entertainmentProduct: {
      bookingStatus: status,
      isBookable: true,
      entertainmentType: EntertainmentType.entertainment,
      ...fields,
    },
  });
const venue = (status: BookingStatus, isBookable = true) =>
  model({ diningProduct: { bookingStatus: status, isBookable } });
const internet = (status: BookingStatus) =>
  model({ cruiseStatus: preCruise, internetAmenityItems: [{ bookabilityStatus: status }] });
const amenity = (status: BookingStatus) => model({ amenityProduct: { bookabilityStatus: status } });

describe("the call to action", () => {
  it.each<[string, ProductFeature, ProductModel, PDPAvailabilityStatus | undefined, CtaDecision]>([
    [
      "spa never bookable",
      F.spa,
      spa(S.neverBookable),
      PDPAvailabilityStatus.loaded,
      button("Explore More Spa", "secondary", "popDetails"),
    ],
    [
      "spa too far out",
      F.spa,
      spa(S.tooFarOut),
      PDPAvailabilityStatus.loaded,
      button("Explore More Spa", "secondary", "popDetails"),
    ],
    [
      "spa with no times left",
      F.spa,
      spa(S.readyToBook),
      PDPAvailabilityStatus.empty,
      button("Explore More Spa", "secondary", "popDetails"),
    ],
    [
      "spa too close",
      F.spa,
      spa(S.tooClose),
      PDPAvailabilityStatus.loaded,
      button("Explore More On Ship", "primary", "popToFirst"),
    ],
    ["spa ready", F.spa, spa(S.readyToBook), PDPAvailabilityStatus.loaded, button("See Availability")],
    [
      "dining too close",
      F.dining,
      venue(S.tooClose),
      undefined,
      button("Explore More On Ship", "secondary", "popToFirst"),
    ],
    ["dining ready", F.dining, venue(S.readyToBook), undefined, button("See Availability")],
    ["dining ready but not bookable", F.dining, venue(S.readyToBook, false), undefined, none],
    ["dining only on board", F.dining, venue(S.onlyOnboard), undefined, none],
    ["internet ready", F.internetAmenity, internet(S.readyToBook), undefined, button("Explore Packages")],
    ["internet only on board", F.internetAmenity, internet(S.onlyOnboard), undefined, none],
    ["internet without items", F.internetAmenity, model({ cruiseStatus: preCruise }), undefined, none],
    ["a show ready", F.entertainment, show(S.readyToBook), undefined, button("Reserve Seats")],
    [
      "a cabana ready",
      F.entertainment,
      show(S.readyToBook, { entertainmentType: EntertainmentType.cabana }),
      undefined,
      button("See Availability"),
    ],
    [
      "a pass ready",
      F.entertainment,
      show(S.readyToBook, { entertainmentType: EntertainmentType.lumo }),
      undefined,
      button("See Availability"),
    ],
    [
      "a show booked on board",
      F.entertainment,
      show(S.booked, {}, cruising),
      undefined,
      button("Reserve Seats"),
    ],
    ["a show booked before the cruise", F.entertainment, show(S.booked), undefined, none],
    [
      "a show overbooked on board",
      F.entertainment,
      show(S.overbooked, {}, cruising),
      undefined,
      { kind: "exploreEntertainment" },
    ],
    ["a show overbooked before the cruise", F.entertainment, show(S.overbooked), undefined, none],
    [
      "a show ready but not bookable",
      F.entertainment,
      show(S.readyToBook, { isBookable: false }),
      undefined,
      none,
    ],
    ["a beverage sold out", F.beverageAmenity, amenity(S.soldOut), undefined, button("See Options")],
    ["a gift in any status", F.giftAmenity, amenity(S.notAvailable), undefined, button("See Availability")],
    [
      "a gift too close",
      F.giftAmenity,
      amenity(S.tooClose),
      undefined,
      button("Explore More On Ship", "secondary", "popToFirst"),
    ],
    ["a photo package", F.photoAmenity, amenity(S.readyToBook), undefined, button("See Options")],
    ["a bought photo package", F.photoAmenity, amenity(S.booked), undefined, none],
    // Excursions have a call to action of their own.
    ["an excursion too close", F.shorex, model({ bookingStatus: S.tooClose }), undefined, none],
  ])("%s", (_name, feature, product, availability, expected) => {
    expect(decideCta(product, feature, availability)).toEqual(expected);
  });
});

describe("the booking alert's text", () => {
  const wifi = ConnectivityStatus.wifi;
  it.each<[ProductFeature, BookingStatus, CruiseStatus, string]>([
    [
      F.entertainment,
      S.onlyOnboard,
      preCruise,
      "Once you’re onboard, use the app to reserve this experience",
    ],
    [F.entertainment, S.onlyOnboard, onShore, ""],
    [
      F.entertainment,
      S.soldOut,
      cruising,
      "Standby Available: Please visit the venue at least 15 minutes before the show for seating. Refer to Tidewise Daily to check times",
    ],
    [F.entertainment, S.soldOut, preCruise, ""],
    [
      F.entertainment,
      S.tooFarOut,
      unknown,
      "Reservations open 21 days prior to sailing for most guests. Please check back later to book.",
    ],
    [F.entertainment, S.neverBookable, cruising, "Reservations are not required"],
    [
      F.entertainment,
      S.overbooked,
      preCruise,
      "This experience has no available seats for the selected day.",
    ],
    [
      F.entertainment,
      S.overbooked,
      cruising,
      "Standby Available: Please visit the venue at least 15 minutes before the show for seating",
    ],
    [F.entertainment, S.booked, cruising, "You have this reservation in your plans"],
    [F.entertainment, S.booked, preCruise, ""],
    [F.entertainment, S.inCart, cruising, "Please check with the venue to make a reservation"],
    [F.entertainment, S.unknown, cruising, "Please check with the venue to make a reservation"],
    [F.entertainment, S.readyToBook, cruising, ""],
    [F.dining, S.onlyOnboard, preCruise, "Once you’re onboard, please return here to reserve your table."],
    [F.dining, S.onlyOnboard, cruising, ""],
    [F.dining, S.tooClose, preCruise, "It is too close to your sail date to book. Please book once onboard."],
    [F.dining, S.tooFarOut, cruising, "Reservations open soon"],
    [F.dining, S.notAvailable, preCruise, "Reservations for this experience are not available."],
    [F.dining, S.neverBookable, cruising, "Reservations are not offered for this venue"],
    [F.dining, S.soldOut, preCruise, ""],
    [
      F.shorex,
      S.soldOut,
      preCruise,
      "Sold Out. Additional reservations may be available on board via the app",
    ],
    [F.shorex, S.soldOut, cruising, "Sold Out. Visit the Store Excursions Desk to join the Waitlist"],
    [
      F.shorex,
      S.notAvailable,
      cruising,
      "This excursion is sold out. Please visit the Shore Excursion desk onboard to join the waitlist.",
    ],
    [
      F.photoAmenity,
      S.booked,
      onShore,
      "This package has already been purchased and is limited to one per stateroom.",
    ],
    [
      F.photoAmenity,
      S.tooClose,
      preCruise,
      "It is too close to your sail date to book. Please book once onboard.",
    ],
    [
      F.spa,
      S.onlyOnboard,
      preCruise,
      "Reservations are not available.\nPlease visit the location once onboard.",
    ],
    [F.spa, S.tooFarOut, preCruise, "Reservations are not open yet.\nPlease check back later."],
    [F.internetAmenity, S.readyToBook, preCruise, ""],
    [F.internetAmenity, S.onlyOnboard, preCruise, ""],
  ])("%s %s %s online", (feature, status, cruise, expected) => {
    expect(getAlertString(status, feature, cruise, wifi)).toBe(expected);
  });

  it.each<[ConnectivityStatus, CruiseStatus, string]>([
    [ConnectivityStatus.none, onShore, "Please join the ship's Wi-Fi to make a reservation"],
    [ConnectivityStatus.unknown, onShore, "Please join the ship's Wi-Fi to make a reservation"],
    [ConnectivityStatus.none, preCruise, "Please connect to the internet to make a reservation"],
    [ConnectivityStatus.none, cruising, "Please connect to the internet to make a reservation"],
  ])(
    "offline (%s, %s) shows the offline text for every family and status",
    (connectivity, cruise, expected) => {
      for (const feature of [F.internetAmenity, F.giftAmenity, F.entertainment])
        expect(getAlertString(S.readyToBook, feature, cruise, connectivity)).toBe(expected);
      expect(pdpBannerText("Sold Out", cruise, connectivity)).toBe(expected);
    },
  );

  it("the excursion banner shows its own message while online", () => {
    expect(pdpBannerText("Sold Out", cruising, ConnectivityStatus.mobile)).toBe("Sold Out");
    expect(pdpBannerText(undefined, cruising, ConnectivityStatus.wifi)).toBeUndefined();
  });

  it.each<[ProductFeature, BookingStatus, string, string]>([
    [F.photoAmenity, S.booked, "warning", "circleInfo"],
    [F.photoAmenity, S.tooClose, "info", "circleInfo"],
    [F.entertainment, S.booked, "success", "circleCheck"],
    [F.entertainment, S.overbooked, "warning", "circleInfo"],
    [F.shorex, S.soldOut, "info", "triangleExclamation"],
    [F.dining, S.readyToBook, "info", "info"],
    [F.dining, S.tooFarOut, "info", "circleInfo"],
  ])("%s %s: a %s banner with the %s icon", (feature, status, type, icon) => {
    expect([getBookingAlertType(status, feature), getBookingAlertIcon(status, feature)]).toEqual([
      type,
      icon,
    ]);
  });
});

describe("the alert section", () => {
  const ready = (fields: Record<string, unknown> = {}) =>
    model({ bookingStatus: S.readyToBook, amenityProduct: {}, ...fields });
  const under18 = "Guests who are below 18 years of age must have a parent or guardian reserve for them.";

  it.each<
    [string, boolean | undefined, ProductFeature, ProductModel, PDPAvailabilityStatus | undefined, unknown]
  >([
    [
      "a minor and a bookable gift",
      false,
      F.giftAmenity,
      ready(),
      undefined,
      { kind: "info", title: under18 },
    ],
    [
      "a minor and a spa treatment restricted by age",
      false,
      F.spa,
      model({ bookingStatus: S.ageRestriction, spaProduct: { bookabilityStatus: S.ageRestriction } }),
      PDPAvailabilityStatus.loaded,
      { kind: "info", title: "Guests under 18 cannot purchase Spa & Thermal packages." },
    ],
    [
      "a minor and an available excursion",
      false,
      F.shorex,
      model({ bookingStatus: S.notAvailable, shorexProduct: { isAvailable: true } }),
      undefined,
      { kind: "info", title: under18 },
    ],
    // Nothing known of the guest is no reason to warn.
    ["no profile", undefined, F.giftAmenity, ready(), undefined, { kind: "none" }],
    [
      "an adult and a bookable show",
      true,
      F.entertainment,
      ready({ entertainmentProduct: { isBookable: true } }),
      undefined,
      { kind: "status" },
    ],
    [
      "too close for a venue",
      true,
      F.dining,
      model({ bookingStatus: S.tooClose }),
      undefined,
      { kind: "info", title: "It is too close to your sail date to book. Please book once onboard." },
    ],
    [
      "too close for an excursion goes to its banner",
      true,
      F.shorex,
      model({ bookingStatus: S.tooClose }),
      undefined,
      { kind: "status" },
    ],
    [
      "no spa times left",
      true,
      F.spa,
      model({ bookingStatus: S.readyToBook, spaProduct: { bookabilityStatus: S.readyToBook } }),
      PDPAvailabilityStatus.empty,
      {
        kind: "info",
        title: "There are no remaining times to reserve.",
        message: "Please check back later or once onboard.",
      },
    ],
    [
      "a beverage has no status banner",
      true,
      F.beverageAmenity,
      model({ bookingStatus: S.soldOut }),
      undefined,
      { kind: "none" },
    ],
  ])("%s", (_name, isAdult, feature, product, availability, expected) => {
    expect(decideAlertSection(isAdult, product, feature, availability)).toEqual(expected);
  });
});
