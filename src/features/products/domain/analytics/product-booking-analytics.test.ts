/*
 * Checks the events that the booking senders of `KeloAnalyticsUtil` hand to a reporter: added to
 * cart, onboard request and success, and add-to-cart error. `modelOf` builds a model whose own
 * values differ from its family payload's, a sender runs it with a shared modal, and `record`
 * returns the single event that a recording reporter caught. Expected items are written out in
 * full, so a column filled from the wrong source shows up as a different value. The last two
 * groups cover the date-time's conversion to UTC and the cases where nothing is sent or the
 * reporter fails.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { captureAnalyticsLogs } from "../../../../core/analytics/testing/analytics-log-capture";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import {
  BadResponseException,
  InternalServerErrorException,
} from "../../../../core/network/network-exceptions";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  analyticsContext,
  analyticsModel,
  RecordingReporter,
  successModal,
} from "../../testing/analytics-fixtures";
import { AddToCartProductType } from "../add-to-cart-product-type";
import type { ATCSuccessModal } from "../atc-success-modal";
import { BookingStatus } from "../product-enums";
import type { ProductFeature } from "../product-feature";
import type { ProductModel } from "../product-model";
import { UpgradeType } from "../wire/upgrade-wire";
import { KeloAnalyticsUtil } from "./kelo-analytics-util";

/**
 * What the modal below must come out as: the day from its date text and the hour and minute from
 * its time. The 1 January and the 30 seconds of the chosen time must both disappear.
 */
const when = KeloDateTime.wallClock(2025, 3, 14, 18, 45);
/** 14 March, 18:45:30 chosen; guests 11 and 13 of 11, 12, 13 selected; 2 guests, party of 4, total 90. */
const modal = successModal({
  selectedDate: "2025-03-14",
  selectedTime: KeloDateTime.wallClock(2025, 1, 1, 18, 45, 30),
});

/**
 * Builds a model with one family's payload. `changes` is spread last and replaces whole top-level
 * fields, so passing an `entertainmentProduct` discards the default payload instead of merging
 * into it.
 */
function modelOf(feature: ProductFeature, changes: Record<string, unknown> = {}): ProductModel {
  // Values differ from the model's on purpose of comparison: a show costs 45 and is sold out,
  // while the model costs 30 and is ready to book. The spa and upgrade payloads hold no amounts.
  const payloads: Partial<Record<ProductFeature, Record<string, unknown>>> = {
    entertainment: {
      entertainmentProduct: {
        code: "E-1",
        groupCode: "EG",
        title: "E title",
        bookingStatus: BookingStatus.soldOut,
        price: { price: 45, discountPrice: 40, priceInfo: "Chargeable" },
      },
    },
    shorex: { shorexProduct: { code: "S-1", groupCode: "SG", title: "S title", port: { code: "NAS" } } },
    dining: {
      diningProduct: {
        code: "D-1",
        title: "D title",
        bookingStatus: BookingStatus.inCart,
        price: { price: 0, discountPrice: 0, priceInfo: "Complementary" },
        nameCode: "GRILL",
      },
    },
    spa: { spaProduct: { code: "P-1", title: "P title", bookabilityStatus: BookingStatus.tooClose } },
    upgrades: {
      upgradeProduct: {
        code: "U-1",
        title: "U title",
        bookingStatus: BookingStatus.booked,
        upgradeType: UpgradeType.bnvPlus,
        productPrice: {},
      },
    },
    vacationAddOns: { addonProduct: { code: "V-1", title: "V title" } },
  };
  // The price of 49.99 appears in no expected booking item: internet sends the booking's sums and
  // the packages send the model's price.
  const amenity = { amenityProduct: { code: "A-1", title: "A title", price: 49.99 } };
  // Four features share the amenity payload. A feature found in neither place, such as "unknown",
  // gets a model without a payload.
  const isAmenity = ["internetAmenity", "beverageAmenity", "giftAmenity", "photoAmenity"].includes(feature);
  return analyticsModel(feature, {
    productPrice: { price: 30, discountPrice: 25 },
    bookingStatus: BookingStatus.readyToBook,
    ...(isAmenity ? amenity : (payloads[feature] ?? {})),
    ...changes,
  });
}

/**
 * Only the name comes from the payload. For spa this also shows that the payload's "tooClose"
 * status is not used, since the model's "readyToBook" is expected. There are no guest columns.
 */
const packageItem = (name: string, category: string, date = true): ProductListItem => ({
  sku: "M-CODE",
  name,
  quantity: 2,
  priceTotal: 90,
  detail: {
    bookability: "readyToBook",
    priceType: "chargeable",
    productBasePrice: 30,
    productDiscountedPrice: 25,
    productSubCode: "",
    ...(date ? { productDateTime: when } : {}),
  },
  productCategories: [category as never],
});

/**
 * The sku is a parameter because an error sends the payload's "S-1" and the other events the
 * model's code. Bookability is the model's, as this payload has no status.
 */
const shorexItem = (sku: string, priceType: string): ProductListItem => ({
  sku,
  name: "S title",
  quantity: 2,
  priceTotal: 90,
  detail: {
    bookability: "readyToBook",
    priceType: priceType as never,
    productBasePrice: 30,
    productDiscountedPrice: 25,
    productGuestCount: 2,
    productGuestIDs: ["11", "13"],
    productSubCode: "SG",
    productPort: "NAS",
    productDateTime: when,
  },
  productCategories: ["shoreExcursions"],
});

/**
 * Base and discounted price are the payload's 0, although the model has 30 and 25: a zero must not
 * be taken for a missing value. The guest count stays at the party's 4 while the quantity changes
 * with the event.
 */
const diningItem = (sku: string, quantity: number, ids: string[]): ProductListItem => ({
  sku,
  name: "Model title",
  quantity,
  priceTotal: 90,
  detail: {
    bookability: "inCart",
    priceType: "complementary",
    productBasePrice: 0,
    productDiscountedPrice: 0,
    productGuestCount: 4,
    productGuestIDs: ids,
    productSubCode: "GRILL",
    productDateTime: when,
  },
  productCategories: ["dining"],
});

/**
 * The defaults for `sku` and `name` suit the cart, request and success events. An error passes the
 * payload's code and title, and the bare "soldOut" in place of "BookingStatus.soldOut".
 */
const entertainmentItem = (bookability: string, ids: string[], sku = "M-CODE", name = "Model title") => ({
  sku,
  name,
  quantity: 2,
  priceTotal: 90,
  detail: {
    bookability,
    priceType: "chargeable",
    productBasePrice: 45,
    productDiscountedPrice: 40,
    productGuestCount: 2,
    productGuestIDs: ids,
    productSubCode: "EG",
    productDateTime: when,
  },
  productCategories: ["entertainment"],
});

/**
 * Expected for both the cart and the error event, as the upgrades item does not depend on the
 * kind. Quantity, discount, guests and date-time must be missing.
 */
const upgradesItem: ProductListItem = {
  sku: "M-CODE",
  name: "Model title",
  priceTotal: 90,
  detail: {
    bookability: "readyToBook",
    priceType: "chargeable",
    productBasePrice: 30,
    productSubCode: "BNV_PLUS",
  },
  productCategories: ["upgrades"],
};

/**
 * Each call gets a fresh reporter, so two recordings in one test cannot mix. `send` must lead to
 * exactly one event; the length check fails first on none or several, which is what justifies the
 * `!` after it.
 */
async function record(send: (reader: ReturnType<typeof analyticsContext>) => Promise<void>) {
  const reporter = new RecordingReporter();
  await send(analyticsContext(reporter));
  expect(reporter.events).toHaveLength(1);
  return reporter.events[0]!;
}

describe("added to cart", () => {
  // Each row holds the feature, the event class and the full item. Entertainment, shorex, dining,
  // internet and add-ons list the selected guests 11 and 13; the packages and upgrades list none.
  it.each<[ProductFeature, string, unknown]>([
    [
      "entertainment",
      "EntertainmentAddedToCartEvent",
      entertainmentItem("BookingStatus.soldOut", ["11", "13"]),
    ],
    ["shorex", "ShorexAddedToCartEvent", shorexItem("M-CODE", "chargeable")],
    ["dining", "DiningAddedToCartEvent", diningItem("D-1", 2, ["11", "13"])],
    [
      "internetAmenity",
      "InternetAddedToCartEvent",
      {
        sku: "A-1",
        name: "Model title",
        quantity: 2,
        priceTotal: 90,
        detail: {
          bookability: "readyToBook",
          priceType: "chargeable",
          productBasePrice: 100,
          productDiscountedPrice: 90,
          productGuestCount: 2,
          productGuestIDs: ["11", "13"],
          productSubCode: "",
          productDateTime: when,
        },
        productCategories: ["internet"],
      },
    ],
    ["beverageAmenity", "BeverageAddedToCartEvent", packageItem("A title", "ubp")],
    ["giftAmenity", "GiftsAndMoreAddedToCartEvent", packageItem("A title", "gifts")],
    ["photoAmenity", "PhotosAddedToCartEvent", packageItem("A title", "photos")],
    ["spa", "SpaAddedToCartEvent", packageItem("P title", "spa")],
    ["upgrades", "UpgradesAddedToCartEvent", upgradesItem],
    [
      "vacationAddOns",
      "VacationAddOnsAddedToCartEvent",
      {
        sku: "M-CODE",
        name: "V title",
        quantity: 2,
        priceTotal: 90,
        detail: {
          bookability: "readyToBook",
          priceType: "chargeable",
          productBasePrice: 30,
          productDiscountedPrice: 25,
          productGuestCount: 2,
          productGuestIDs: ["11", "13"],
          productDateTime: when,
        },
        productCategories: ["vacationAddOns"],
      },
    ],
  ])("%s sends %s, a checkout without an order total", async (feature, className, item) => {
    const event = await record((r) =>
      KeloAnalyticsUtil.sendAddedToCartEvent(r, modal, feature, modelOf(feature)),
    );
    // The event itself has no total here; the 90 is found only on its item.
    expect([event.className, event.orderType, event.priceTotal]).toEqual([className, "checkout", undefined]);
    // `toEqual` treats an undefined property like a missing one, so this compares the values sent
    // and does not by itself show that absent keys were removed.
    expect(event.productListItems).toEqual([item]);
  });

  it("an add-on booked without guest rows sends no ids, no replacement code and zero sums", async () => {
    // No guest rows, so there is nothing to sum and no row to take a replacement code from.
    const bare = successModal({ selectedGuests: [], selectedGuestCount: 0, total: 0 });
    const internet = await record((r) =>
      KeloAnalyticsUtil.sendAddedToCartEvent(r, bare, "internetAmenity", modelOf("internetAmenity")),
    );
    // Zeros and the empty id list stay, because `withoutAbsent` drops undefined values only. The
    // price type, sub-code and date-time are the ones missing.
    expect(internet.productListItems![0]!.detail).toEqual({
      bookability: "readyToBook",
      productBasePrice: 0,
      productDiscountedPrice: 0,
      productGuestCount: 0,
      productGuestIDs: [],
    });
  });
});

describe("onboard bookings", () => {
  // Keyed by kind so one table can drive both senders. Called through this object, the methods get
  // it as `this`, so they must not reach their siblings through `this`.
  const senders = {
    requested: KeloAnalyticsUtil.sendReservationRequestedEvent,
    success: KeloAnalyticsUtil.sendPurchaseSuccessEvent,
  };

  // Entertainment and dining list all three guests here, against the two selected ones in the cart
  // event; shorex keeps to the selected two. Dining's quantity goes from 2 guests on request to
  // the party of 4 on success.
  it.each<["requested" | "success", ProductFeature, string, unknown]>([
    [
      "requested",
      "entertainment",
      "EntertainmentReservationRequested",
      entertainmentItem("BookingStatus.soldOut", ["11", "12", "13"]),
    ],
    ["requested", "shorex", "ShorexReservationRequestedEvent", shorexItem("M-CODE", "chargeable")],
    ["requested", "dining", "DiningReservationRequestedEvent", diningItem("D-1", 2, ["11", "12", "13"])],
    [
      "success",
      "entertainment",
      "EntertainmentReservationSuccessEvent",
      entertainmentItem("BookingStatus.soldOut", ["11", "12", "13"]),
    ],
    ["success", "shorex", "ShorexReservationSuccessEvent", shorexItem("M-CODE", "chargeable")],
    ["success", "dining", "DiningPurchaseSuccessEvent", diningItem("D-1", 4, ["11", "12", "13"])],
  ])("%s: %s sends %s, an instant purchase of the total", async (kind, feature, className, item) => {
    const event = await record((r) => senders[kind](r, modal, feature, modelOf(feature)));
    // Unlike the cart event, an onboard booking puts the total on the event as well as on the
    // item.
    expect([event.className, event.orderType, event.priceTotal]).toEqual([className, "instantPurchase", 90]);
    expect(event.productListItems).toEqual([item]);
  });

  it("entertainment without price info: the request takes the cover charge, the success the model's price", async () => {
    // The replaced payload has no price at all, so no price info names a type, and the model's
    // price is 0. Each event then has to use its own fallback.
    const model = modelOf("entertainment", {
      productPrice: { price: 0 },
      entertainmentProduct: {
        code: "E-1",
        groupCode: "EG",
        title: "E",
        bookingStatus: BookingStatus.soldOut,
      },
    });
    // A cover charge with a total of 0 makes the two fallbacks disagree, which is what lets the
    // test tell them apart.
    const free = successModal({ productType: AddToCartProductType.coverCharge, total: 0 });
    const requested = await record((r) =>
      KeloAnalyticsUtil.sendReservationRequestedEvent(r, free, "entertainment", model),
    );
    const success = await record((r) =>
      KeloAnalyticsUtil.sendPurchaseSuccessEvent(r, free, "entertainment", model),
    );
    // The request asks the modal, where the cover charge counts as chargeable in spite of the zero
    // total.
    expect(requested.productListItems![0]!.detail?.priceType).toBe("chargeable");
    // The success types the model's price, and 0 is "complementary".
    expect(success.productListItems![0]!.detail?.priceType).toBe("complementary");
  });

  it("no other feature reports an onboard booking", async () => {
    // One reporter serves all the calls, so a single event from any feature or sender fails the
    // final check. `record` would not do, since it demands an event.
    const reporter = new RecordingReporter();
    const context = analyticsContext(reporter);
    for (const feature of ["spa", "internetAmenity", "upgrades", "vacationAddOns", "unknown"] as const) {
      await KeloAnalyticsUtil.sendReservationRequestedEvent(context, modal, feature, modelOf(feature));
      await KeloAnalyticsUtil.sendPurchaseSuccessEvent(context, modal, feature, modelOf(feature));
    }
    expect(reporter.events).toEqual([]);
  });
});

describe("add-to-cart error", () => {
  // Carries both a reason and details, so the expected "Cart locked" shows that the details are
  // preferred.
  const failure = new InternalServerErrorException("500", { reason: "Server down", details: "Cart locked" });

  // The columns are feature, event class, event type, error title and item. Type and title are
  // separate texts that often differ, as in "Shorex Reservation Error" against "Shorex Purchase
  // Error". Among the items, internet loses bookability and date-time, and the add-on loses its
  // date-time and goes back to the model's title.
  it.each<[ProductFeature, string, string, string, unknown]>([
    [
      "entertainment",
      "EntertainmentPurchaseError",
      "Entertainment Purchase Error",
      "Entertainment Purchase Error",
      entertainmentItem("soldOut", ["11", "12", "13"], "E-1", "E title"),
    ],
    [
      "shorex",
      "ShorexReservationErrorEvent",
      "Shorex Reservation Error",
      "Shorex Purchase Error",
      shorexItem("S-1", "chargeable"),
    ],
    [
      "dining",
      "DiningReservationError",
      "Dining Purchase Error",
      "Dining Purchase Error",
      diningItem("D-1", 2, ["11", "12", "13"]),
    ],
    [
      "internetAmenity",
      "InternetReservationErrorEvent",
      "Internet Reservation Error",
      "Internet Purchase Error",
      {
        sku: "A-1",
        name: "Model title",
        quantity: 2,
        priceTotal: 90,
        detail: {
          priceType: "chargeable",
          productBasePrice: 100,
          productDiscountedPrice: 90,
          productGuestCount: 2,
          productGuestIDs: ["11", "13"],
          productSubCode: "",
        },
        productCategories: ["internet"],
      },
    ],
    [
      "beverageAmenity",
      "BeverageReservationErrorEvent",
      "Beverage Reservation Error",
      "Beverage Purchase Error",
      packageItem("A title", "ubp"),
    ],
    [
      "giftAmenity",
      "GiftsReservationErrorEvent",
      "Gifts & More Reservation Error",
      "Gifts Purchase Error",
      packageItem("A title", "gifts"),
    ],
    [
      "photoAmenity",
      "PhotosReservationErrorEvent",
      "Photos Reservation Error",
      "Photos Purchase Error",
      packageItem("A title", "photos"),
    ],
    [
      "spa",
      "SpaReservationErrorEvent",
      "Spa Reservation Error",
      "Spa Purchase Error",
      packageItem("P title", "spa"),
    ],
    [
      "upgrades",
      "UpgradesReservationErrorEvent",
      "Upgrades Reservation Error",
      "Upgrades Purchase Error",
      upgradesItem,
    ],
    [
      "vacationAddOns",
      "VacationAddOnsReservationErrorEvent",
      "Vacation Add-Ons Reservation Error",
      "Vacation Add-Ons Purchase Error",
      {
        sku: "M-CODE",
        name: "Model title",
        quantity: 2,
        priceTotal: 90,
        detail: {
          bookability: "readyToBook",
          priceType: "chargeable",
          productBasePrice: 30,
          productDiscountedPrice: 25,
          productGuestCount: 2,
          productGuestIDs: ["11", "13"],
        },
        productCategories: ["vacationAddOns"],
      },
    ],
  ])("%s sends %s (%s, titled %s)", async (feature, className, eventType, errorTitle, item) => {
    const event = await record((r) =>
      KeloAnalyticsUtil.sendAddToCartErrorEvent(r, failure, modal, feature, modelOf(feature)),
    );
    expect([event.className, event.eventType, event.errorTitle, event.errorSubTitle]).toEqual([
      className,
      eventType,
      errorTitle,
      "Cart locked",
    ]);
    // An error has no order type, since nothing was ordered, but still reports the total of 90.
    expect([event.orderType, event.priceTotal]).toEqual([undefined, 90]);
    expect(event.productListItems).toEqual([item]);
  });

  // The last two rows reuse the text "Cart locked" and still expect no subtitle: only a network
  // failure supplies one, never a plain error's message or a thrown string.
  it.each<[string, unknown, string | undefined]>([
    ["a network failure with details and reason", failure, "Cart locked"],
    [
      "a network failure with a reason only",
      new BadResponseException("502", { reason: "Timed out" }),
      "Timed out",
    ],
    ["any other error", new Error("Cart locked"), undefined],
    ["a thrown text", "Cart locked", undefined],
  ])("the subtitle of %s", async (_, error, subtitle) => {
    const event = await record((r) =>
      KeloAnalyticsUtil.sendAddToCartErrorEvent(r, error, modal, "spa", modelOf("spa")),
    );
    expect(event.errorSubTitle).toBe(subtitle);
  });
});

describe("booking date-time", () => {
  // Read while the block is being collected, before a test below changes the zone for the whole
  // process.
  const originalZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // Reads the date-time from the item's JSON rather than from the recorded event, because the
  // conversion to UTC shows only in the serialized form. The result is undefined when the field
  // was not sent.
  async function dateTimeJson(changes: Partial<ATCSuccessModal>) {
    const reporter = new RecordingReporter();
    await KeloAnalyticsUtil.sendAddedToCartEvent(
      analyticsContext(reporter),
      successModal(changes),
      "spa",
      modelOf("spa"),
    );
    return (reporter.itemJson()._velmtenant as Record<string, unknown>).productDateTime;
  }

  // New York is four hours behind UTC on that day, so 18:45 becomes 22:45Z and midnight 04:00Z.
  // Tokyo is nine hours ahead, so 18:45 becomes 09:45Z and midnight falls at 15:00Z on the day
  // before.
  it.each([
    ["America/New_York", "2025-03-14T22:45:00.000Z", "2025-03-14T04:00:00.000Z"],
    ["Asia/Tokyo", "2025-03-14T09:45:00.000Z", "2025-03-13T15:00:00.000Z"],
  ])("in %s the booked wall-clock time is sent as UTC", async (zone, withTime, midnight) => {
    // Has to be set before the sender runs, since the wall-clock time is read in the device's
    // zone.
    process.env.TZ = zone;
    // Another day, plus seconds and milliseconds, none of which may reach the result: only the
    // hour and minute are used.
    const time = KeloDateTime.wallClock(2000, 1, 1, 18, 45, 30, 500);
    expect(await dateTimeJson({ selectedDate: "2025-03-14", selectedTime: time })).toBe(withTime);
    // The time within the date text is ignored; the chosen 18:45 replaces its 07:00.
    expect(await dateTimeJson({ selectedDate: "2025-03-14T07:00:00", selectedTime: time })).toBe(withTime);
    // Without a chosen time the booking falls on the local midnight of its day.
    expect(await dateTimeJson({ selectedDate: "2025-03-14" })).toBe(midnight);
  });

  // A date such as "14/03/2025" is not in ISO form, and a valid time alone must not produce a
  // date-time.
  it.each<[string, KeloDateTime | undefined]>([
    ["", undefined],
    ["", KeloDateTime.wallClock(2025, 3, 14, 18, 45)],
    ["14/03/2025", KeloDateTime.wallClock(2025, 3, 14, 18, 45)],
  ])("the date text %j sends no date-time", async (selectedDate, selectedTime) => {
    expect(await dateTimeJson({ selectedDate, selectedTime })).toBeUndefined();
  });
});

describe("booking senders without a reporter or a row", () => {
  const logs = captureAnalyticsLogs();
  afterEach(() => {
    // Empties the captured array in place, so a message logged by one test is not counted in the
    // next.
    logs.events.length = 0;
  });
  afterAll(() => logs.restore());

  it("send nothing for unknown and onboard photos, and nothing at all without a reporter", async () => {
    const reporter = new RecordingReporter();
    const context = analyticsContext(reporter);
    // Neither feature has a booking row, so both senders must return without an event, and without
    // an error in the log either.
    for (const feature of ["unknown", "obPhotoAmenity"] as const) {
      await KeloAnalyticsUtil.sendAddedToCartEvent(context, modal, feature, modelOf(feature));
      await KeloAnalyticsUtil.sendAddToCartErrorEvent(
        context,
        new Error("x"),
        modal,
        feature,
        modelOf(feature),
      );
    }
    // A context made without a reporter. Its calls cannot show up in `reporter.events`, so for
    // them the proof is that they resolve and that the error log stays empty.
    const silent = analyticsContext();
    await KeloAnalyticsUtil.sendAddedToCartEvent(silent, modal, "spa", modelOf("spa"));
    await KeloAnalyticsUtil.sendAddToCartErrorEvent(
      silent,
      new Error("x"),
      modal,
      "dining",
      modelOf("dining"),
    );
    expect(reporter.events).toEqual([]);
    expect(logs.messages("error")).toEqual([]);
  });

  it("a failing reporter is logged and the booking carries on", async () => {
    const reporter = new RecordingReporter();
    reporter.failWith = new Error("back-end down");
    // The sender must resolve even though the reporter throws; a rejection here would pass the
    // analytics failure on to the booking that awaits it.
    await expect(
      KeloAnalyticsUtil.sendPurchaseSuccessEvent(
        analyticsContext(reporter),
        modal,
        "dining",
        modelOf("dining"),
      ),
    ).resolves.toBeUndefined();
    // The logged text has to name both the kind of event and the feature. Messages are joined so
    // that the text may be in any of them.
    expect(logs.messages("error").join("\n")).toContain("purchase success of dining");
  });
});
