/*
 * Builds ProductModel values from the wire payloads of several families and checks what is derived
 * from them, such as booking status, price and cart kind. It then covers results that need more
 * than a payload: an itinerary cut down to its excursion days, and a reservation and add-on models
 * read from the feature container's state. Those last tests fill the container through its
 * notifier before reading it, because the model functions take the state as an argument.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../foundation/providers/container";
import { AddToCartProductType } from "./add-to-cart-product-type";
import { StateError } from "./errors";
import { featureContainerProvider } from "./feature-container";
import { CruiseStatus } from "./feature-enums";
import { ProductFeatureItinerary, SingleReservationDetails } from "./host-views";
import { BookingStatus } from "./product-enums";
import { ProductFeature } from "./product-feature";
import {
  ProductModel,
  UpgradeProductModelListExtension,
  VacationAddonsResponseExtension,
} from "./product-model";
import { AmenityProduct, InternetAmenity } from "./wire/amenity-wire";
import { DiningProduct } from "./wire/dining-wire";
import { EntertainmentProduct } from "./wire/entertainment-wire";
import { ShorexProduct } from "./wire/shorex-wire";
import { UpgradeProduct } from "./wire/upgrade-wire";
import { VacationAddonsResponse } from "./wire/vacation-addon-wire";

/**
 * `fields` is spread last, so a case can replace any default. An explicit `isAvailable: undefined`
 * reaches fromMap as a key holding undefined.
 */
const excursion = (code: string, fields: Record<string, unknown> = {}) =>
  ShorexProduct.fromMap({
    code,
    groupCode: "G",
    title: `Tour ${code}`,
    port: { code: "NAS", title: "Nassau" },
    duration: { hours: 2 },
    adultInfo: { isAvailable: true },
    childInfo: { isAvailable: true },
    imagePaths: ["a.svg"],
    ...fields,
  });

/**
 * Without a price the `price` key is left out altogether, while 0 still gives a price object, so
 * an unpriced show and a free one are different inputs.
 */
const show = (price?: number, flags: Record<string, unknown> = {}) =>
  EntertainmentProduct.fromMap({
    shipCode: "SH",
    code: "E1",
    groupCode: "A",
    title: "Show",
    description: "d",
    isFeatured: false,
    isShowOnboard: true,
    weight: 1,
    status: "AVAILABLE",
    ...(price === undefined ? {} : { price: { price } }),
    ...flags,
  });

describe("ProductModel", () => {
  // Only an explicit true makes an excursion bookable; an unknown availability counts as not
  // available.
  it.each([
    [true, BookingStatus.readyToBook],
    [false, BookingStatus.notAvailable],
    [undefined, BookingStatus.notAvailable],
  ])("a shore excursion available %j is %s", (isAvailable, expected) => {
    const model = ProductModel.fromShorex(CruiseStatus.preCruise, excursion("S1", { isAvailable }));
    expect([model.bookingStatus, model.productFeature, model.__type]).toEqual([
      expected,
      ProductFeature.shorex,
      "ProductModel",
    ]);
    expect(ProductModel.isProductModel(model)).toBe(true);
  });

  it("is equal by code alone, and copyWith keeps what it is not given", () => {
    const a = ProductModel.fromDining(
      CruiseStatus.preCruise,
      DiningProduct.fromMap({
        code: "D",
        title: "T",
        isFeatured: false,
        isBookable: true,
        isSpecialtyDining: true,
        price: { price: 10 },
      }),
    );
    // Both models keep the code "D" but are priced 10 and 99, so an equality that looked at the
    // price would give false here.
    const b = ProductModel.copyWith(a, { productPrice: { price: 99 } });
    expect([
      ProductModel.equals(a, b),
      b.productPrice?.price,
      ProductModel.copyWith(b).productPrice?.price,
    ]).toEqual([true, 99, 99]);
    // An explicit undefined counts as not given, so copyWith cannot be used to clear a price: 99
    // stays.
    expect(ProductModel.copyWith(b, { productPrice: undefined }).productPrice?.price).toBe(99);
  });

  it("builds amenity, internet and upgrade models from their payloads", () => {
    const amenity = AmenityProduct.fromMap({
      code: "BEV",
      title: "Water",
      isUpsell: false,
      productType: "UBP",
      singlePurchasePerGuest: false,
      description: "d",
      price: "29.99",
      weight: 4,
      previewImage: "w.svg",
    });
    // The family comes from the third argument, not from the payload, whose productType here is
    // UBP. The text price "29.99" ends up as the number 29.99, and previewImage supplies the
    // thumbnail.
    const photo = ProductModel.fromAmenity(CruiseStatus.preCruise, amenity, ProductFeature.giftAmenity);
    expect([photo.productFeature, photo.productPrice, photo.thumbnailPath, photo.weight]).toEqual([
      ProductFeature.giftAmenity,
      { price: 29.99, discountPrice: undefined, currencyCode: undefined, priceInfo: undefined },
      "w.svg",
      4,
    ]);
    const [group] = InternetAmenity.fromList([
      {
        subcategory: "VOYAGE",
        internetCapacity: "S",
        items: [
          {
            code: "N1",
            title: "Net",
            isUpsell: false,
            productType: "INTERNETPACKAGES",
            singlePurchasePerGuest: true,
            description: "d",
            basePrice: 1,
            finalPrice: 1,
            discount: 0,
            weight: 1,
          },
        ],
      },
    ]);
    // One model stands for the whole list of plans and takes its code from the item N1. The
    // fallback to an empty list is there for the type, as a destructured element may be undefined;
    // if it were used, this call would throw, as the check on an empty list below shows.
    const internet = ProductModel.fromInternetAmenity(CruiseStatus.preCruise, group?.items ?? []);
    expect([internet.code, internet.thumbnailPath, internet.internetAmenityItems.length]).toEqual([
      "N1",
      "",
      1,
    ]);
    // An empty list fails at construction. The internet family's bookingStatus in the descriptor
    // table also depends on a first item and throws a StateError without one.
    expect(() => ProductModel.fromInternetAmenity(CruiseStatus.preCruise, [])).toThrow(StateError);

    const offer = UpgradeProduct.fromMap({
      code: "U",
      title: "Up",
      upgradeType: "PXV",
      upgradeInfo: { upgradeType: "BUNDLE", upgradesInfoList: [], disclaimer: "per guest" },
      productPrice: { finalPrice: "79.00", currencyCode: "USD", priceInfo: "each" },
      status: "AVAILABLE",
    });
    const upgrade = ProductModel.fromUpgrade(CruiseStatus.preCruise, offer);
    // finalPrice "79.00" becomes the number 79, and the disclaimer is lifted out of the nested
    // upgradeInfo. The payload gives neither a weight nor a featured flag, so 0 and false are the
    // defaults.
    expect([upgrade.productPrice, upgrade.disclaimer, upgrade.weight, upgrade.isFeatured]).toEqual([
      { price: 79, discountPrice: undefined, currencyCode: "USD", priceInfo: "each" },
      "per guest",
      0,
      false,
    ]);
    // The internet model carries no upgrade payload, so it drops out of the result instead of
    // leaving a gap.
    expect(UpgradeProductModelListExtension.upgrades([upgrade, internet])).toEqual([offer]);
  });

  // The row with 0 matters: a test for a missing price alone would put a free show under
  // coverCharge.
  it.each([
    [undefined, AddToCartProductType.complimentary],
    [0, AddToCartProductType.complimentary],
    [25, AddToCartProductType.coverCharge],
  ])("an entertainment show priced %j is %s", (price, expected) => {
    expect(
      ProductModel.atcProductType(ProductModel.fromEntertainment(CruiseStatus.preCruise, show(price))),
    ).toBe(expected);
  });

  it("passes and cabanas have their own kinds; other models are unknown", () => {
    // Both shows are priced at 10, so the pass and cabana flags have to win over the price, which
    // alone would make a paid show a cover charge.
    const pass = ProductModel.fromEntertainment(CruiseStatus.preCruise, show(10, { isLumoCruisePass: true }));
    const cabana = ProductModel.fromEntertainment(
      CruiseStatus.preCruise,
      show(10, { isLumoBeachCabana: true }),
    );
    const tour = ProductModel.fromShorex(CruiseStatus.preCruise, excursion("S"));
    // map calls atcProductType detached from ProductModel, so the function must work without
    // `this`.
    expect([pass, cabana, tour].map(ProductModel.atcProductType)).toEqual([
      AddToCartProductType.lumo,
      AddToCartProductType.cabana,
      AddToCartProductType.unknown,
    ]);
  });
});

describe("getItineraryForShorex", () => {
  // Days 1 to 4 fall on 2027-03-01 to 2027-03-04. The fixed 0 in the date template holds for
  // single-digit days only.
  const itinerary = ProductFeatureItinerary.create({
    shipName: "S",
    cruiseLength: "7",
    cruiseTitle: "T",
    days: [1, 2, 3, 4].map((n) => ({
      dayNumber: n,
      dropdownLabel: `Day ${n}`,
      port: { code: "P", title: "P", date: `2027-03-0${n}`, arrivalTime: "", departureTime: "" },
    })),
  });
  // The dates are out of order, 1 March comes twice, 2 March is absent and the last excursion has
  // no date. The expected days 1, 3 and 4 therefore need the itinerary's order, one entry for S1
  // and S3 together, and no day for S4.
  const models = ["2027-03-04", "2027-03-01", "2027-03-03", "2027-03-01", undefined].map((date, i) =>
    ProductModel.fromShorex(CruiseStatus.preCruise, excursion(`S${i}`, date === undefined ? {} : { date })),
  );

  it("keeps each excursion day once, in day order, before the cruise", () => {
    const days = ProductModel.getItineraryForShorex(
      CruiseStatus.preCruise,
      itinerary,
      models,
      undefined,
    )?.days;
    expect(days?.map((d) => d.dayNumber)).toEqual([1, 3, 4]);
  });

  it("drops days already over on board, keeping the ship's own day", () => {
    // It is 10:00 on 3 March, already past that day's midnight. The cut must go by calendar day:
    // comparing the moment with the bare date would drop day 3 as well as day 1.
    const shipTime = KeloDateTime.wallClock(2027, 3, 3, 10);
    const days = ProductModel.getItineraryForShorex(CruiseStatus.cruising, itinerary, models, shipTime)?.days;
    expect(days?.map((d) => d.dayNumber)).toEqual([3, 4]);
    // Without an itinerary the result is undefined, not an itinerary with no days.
    expect(
      ProductModel.getItineraryForShorex(CruiseStatus.cruising, undefined, models, shipTime),
    ).toBeUndefined();
  });
});

describe("models from the shared context", () => {
  // A function, not one shared instance: applyListingPageConfig writes into the container, and a
  // shared one would carry a reservation from one test into the next.
  const container = () => new ProviderContainer();

  it("narrows the reservation to the signed-in guest", () => {
    const c = container();
    const guests = ["1", "2"].map((clientId) => ({
      clientId,
      firstName: "A",
      lastName: "B",
      isAdult: true,
      discounts: [],
    }));
    c.read(featureContainerProvider.notifier).applyListingPageConfig({
      reservation: SingleReservationDetails.create({ id: "R", cabinNumber: "8", guests, promotions: [] }),
      user: { clientId: "2" },
    });
    expect(
      ProductModel.getReservationDetails(c.read(featureContainerProvider))?.guests.map((g) => g.clientId),
    ).toEqual(["2"]);
    // After the reset the container is read again, and with no reservation left there is nothing
    // to narrow, so the result is undefined.
    c.read(featureContainerProvider.notifier).resetOnListingPageClose();
    expect(ProductModel.getReservationDetails(c.read(featureContainerProvider))).toBeUndefined();
  });

  // The discount price is 5 below the final price, and the guest and stateroom amounts differ for
  // each add-on, so an expected pair such as 20 and 15 shows which of the two was picked.
  const pricing = (finalPrice: number) => ({ finalPrice, discountPrice: finalPrice - 5 });
  const info = (guest: number, room: number) => ({
    stateRoomPricing: pricing(room),
    guestPricing: pricing(guest),
    infoPriceText: "x",
  });
  // CARE is listed among the products but no guest holds it as an add-on, which sets up the case
  // without amounts.
  const response = VacationAddonsResponse.fromJson({
    reservationId: "R",
    agencyOfficeCode: "A",
    daysUntilCruise: 3,
    reservation: { finalPrice: 1 },
    products: [
      { category: "PPSC", code: "PPSC", title: "Service", shortName: "S", description: "d" },
      { category: "ESSENTIAL_TP", code: "TP", title: "Protection", shortName: "P", description: "d" },
      { category: "MARLOWE_CARE_TP", code: "CARE", title: "Care", shortName: "C", description: "d" },
    ],
    guests: [
      {
        guest: { refNumber: 1, clientId: "1", firstName: "A", lastName: "B" },
        addons: [
          { code: "PPSC", status: "ELIGIBLE", pricingInfo: info(10, 20) },
          { code: "TP", status: "ELIGIBLE", pricingInfo: info(79, 158) },
        ],
      },
    ],
  });

  // PPSC is priced 10 per guest and 20 per stateroom, and the model must show 20 with discount 15.
  // TP has 79 and 158, and the model must show 79 with discount 74.
  it.each([
    ["service charges: the stateroom price", "PPSC", 20, 15],
    ["a plan: the guest price", "TP", 79, 74],
    ["no holder: no amounts", "CARE", undefined, undefined],
  ])("prices an add-on, %s", (_name, code, price, discount) => {
    const c = container();
    c.read(featureContainerProvider.notifier).applyListingPageConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation: SingleReservationDetails.create({
        id: "R",
        cabinNumber: "8",
        currency: "€",
        guests: [],
        promotions: [],
      }),
    });
    const model = VacationAddonsResponseExtension.getProductModel(
      response,
      code,
      c.read(featureContainerProvider),
    );
    // The currency comes from the reservation, as the response gives none, and it is set even when
    // the amounts are undefined. The payload's infoPriceText "x" is not carried into priceInfo.
    // toEqual treats a key holding undefined like an absent one.
    expect(model.productPrice).toEqual({
      price,
      discountPrice: discount,
      currencyCode: "€",
      priceInfo: undefined,
    });
    expect(model.cruiseStatus).toBe(CruiseStatus.preCruise);
  });

  it("fails for an add-on code the response does not have", () => {
    // A product without a holder still gives a model, as CARE shows; a code absent from the
    // product list throws instead.
    expect(() =>
      VacationAddonsResponseExtension.getProductModel(
        response,
        "NONE",
        container().read(featureContainerProvider),
      ),
    ).toThrow(StateError);
  });
});
