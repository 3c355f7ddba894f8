/*
 * Sends details, add-to-cart, listing and dining-menu views through KeloAnalyticsUtil and checks
 * which event class, page name and product item reach a recording reporter. modelOf builds a model
 * whose own values differ from those of its payload, so an expected item shows which of the two a
 * field was read from. sendOne hands a fresh reporter to one send and returns it for the
 * assertions. The last group covers features without a row, a missing reporter and one that fails.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { captureAnalyticsLogs } from "../../../../core/analytics/testing/analytics-log-capture";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import { analyticsContext, analyticsModel, RecordingReporter } from "../../testing/analytics-fixtures";
import { featureContainerProvider } from "../feature-container";
import { BookingStatus } from "../product-enums";
import { ProductFeature } from "../product-feature";
import { UpgradeType } from "../wire/upgrade-wire";
import { KeloAnalyticsUtil } from "./kelo-analytics-util";

/**
 * The price at model level. The payloads below that carry a price use other amounts, so 30 or 25
 * in an expected item means the model was read, while 45, 49.99 or 129 means the payload was.
 */
const price = { price: 30, discountPrice: 25 };

/** Each feature's model carries its own payload next to the model's price and status. */
function modelOf(feature: ProductFeature, changes: Record<string, unknown> = {}) {
  // The payload key differs per family, and so do the field names inside: spa has
  // bookabilityStatus and basePrice where dining has bookingStatus and price. A feature missing
  // here, such as vacationAddOns, gets no payload, so its item can be built from the model alone.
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
    spa: {
      spaProduct: {
        code: "P-1",
        title: "P title",
        bookabilityStatus: BookingStatus.tooClose,
        price: { basePrice: 129, finalPrice: 119, priceInfo: "A la Carte" },
      },
    },
    upgrades: {
      upgradeProduct: {
        code: "U-1",
        title: "U title",
        bookingStatus: BookingStatus.booked,
        upgradeType: UpgradeType.bnvPlus,
        productPrice: { basePrice: 120, finalPrice: 99 },
      },
    },
  };
  // One payload serves the four amenity features. It has a price of 49.99 but no discount, which
  // is why amenityItem expects the model's 25 beside it.
  const amenity = { amenityProduct: { code: "A-1", title: "A title", price: 49.99 } };
  const isAmenity = ["internetAmenity", "beverageAmenity", "giftAmenity", "photoAmenity"].includes(feature);
  // Later spreads win, so changes overrides model fields and payload alike. The merge is shallow:
  // passing entertainmentProduct in changes swaps the whole payload and drops its price unless the
  // caller repeats it.
  return analyticsModel(feature, {
    productPrice: price,
    bookingStatus: BookingStatus.readyToBook,
    ...(isAmenity ? amenity : (payloads[feature] ?? {})),
    ...changes,
  });
}

/**
 * An amenity item mixes both sources: sku, name and 25 come from the model, 49.99 and the sub-code
 * A-1 from the payload. It has no bookability although modelOf sets readyToBook, and toEqual would
 * report a defined value there.
 */
const amenityItem = (category: string): ProductListItem => ({
  sku: "M-CODE",
  name: "Model title",
  detail: {
    priceType: "chargeable",
    productBasePrice: 49.99,
    productDiscountedPrice: 25,
    productSubCode: "A-1",
  },
  productCategories: [category as never],
});

/**
 * Shared by the details and add-to-cart tables, since shorex sends the same item from both. Prices
 * and status come from the model because the shorex payload has neither; the sub-code is the group
 * code SG, not the code S-1.
 */
const shorexItem: ProductListItem = {
  sku: "M-CODE",
  name: "Model title",
  detail: {
    bookability: "readyToBook",
    priceType: "chargeable",
    productBasePrice: 30,
    productDiscountedPrice: 25,
    productSubCode: "SG",
    productPort: "NAS",
  },
  productCategories: ["shoreExcursions"],
};
/**
 * Dining prefers the payload: D-1, inCart and the zero prices replace the model's M-CODE,
 * readyToBook, 30 and 25. A price of 0 has to count as present, as a truthiness check would fall
 * back to 30.
 */
const diningItem: ProductListItem = {
  sku: "D-1",
  name: "D title",
  detail: {
    bookability: "inCart",
    priceType: "complementary",
    productBasePrice: 0,
    productDiscountedPrice: 0,
    productSubCode: "GRILL",
  },
  productCategories: ["dining"],
};
/**
 * The status is read from bookabilityStatus, and basePrice 129 and finalPrice 119 become the base
 * and discounted prices. The text A la Carte sets the type, where the amount 129 alone would give
 * chargeable. No sub-code is expected.
 */
const spaItem: ProductListItem = {
  sku: "P-1",
  name: "P title",
  detail: {
    bookability: "tooClose",
    priceType: "aLaCarte",
    productBasePrice: 129,
    productDiscountedPrice: 119,
  },
  productCategories: ["spa"],
};

/**
 * Awaits the send before returning, so the events can be read at once. A new reporter per call
 * keeps events[0] the event of this send.
 */
async function sendOne(send: (reader: ReturnType<typeof analyticsContext>) => Promise<void>) {
  const reporter = new RecordingReporter();
  await send(analyticsContext(reporter));
  return reporter;
}

describe("details page view", () => {
  // Entertainment shows how sources mix: the base price 45 is the payload's, the discounted price
  // is the model's 25 and not the payload's 40, and the sub-code is the code E-1. On the
  // add-to-cart page the same model gives 30 and EG instead. Vacation add-ons have no payload, so
  // their sub-code repeats the model's M-CODE.
  it.each<[ProductFeature, string, string, ProductListItem]>([
    [
      "entertainment",
      "EntertainmentPdpViewEvent",
      "Entertainment PDP",
      {
        sku: "M-CODE",
        name: "Model title",
        detail: {
          priceType: "chargeable",
          productBasePrice: 45,
          productDiscountedPrice: 25,
          productSubCode: "E-1",
        },
        productCategories: ["entertainment"],
      },
    ],
    ["shorex", "ShorexPdpViewEvent", "Shorex PDP", shorexItem],
    ["dining", "DiningPdpViewEvent", "Dining PDP", diningItem],
    ["internetAmenity", "InternetPDPViewEvent", "Internet PDP", amenityItem("internet")],
    ["beverageAmenity", "BeveragePdpViewEvent", "Beverage PDP", amenityItem("ubp")],
    ["giftAmenity", "GiftsPDPViewEvent", "Gifts PDP", amenityItem("gifts")],
    ["photoAmenity", "PhotosPDPViewEvent", "Photos PDP", amenityItem("photos")],
    ["spa", "SpaPDPViewEvent", "Spa PDP", spaItem],
    [
      "upgrades",
      "UpgradesPDPViewEvent",
      "Upgrades PDP",
      {
        sku: "U-1",
        name: "U title",
        detail: {
          bookability: "booked",
          priceType: "chargeable",
          productBasePrice: 120,
          productDiscountedPrice: 99,
        },
        productCategories: ["upgrades"],
      },
    ],
    [
      "vacationAddOns",
      "VacationAddOnsPDPViewEvent",
      "Vacation Add-Ons PDP",
      {
        sku: "M-CODE",
        name: "Model title",
        detail: {
          priceType: "chargeable",
          productBasePrice: 30,
          productDiscountedPrice: 25,
          productSubCode: "M-CODE",
        },
        productCategories: ["vacationAddOns"],
      },
    ],
  ])("%s sends %s on page %s", async (feature, className, pageName, item) => {
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendPDPViewEvent(r, feature, modelOf(feature)));
    // Comparing the whole mapped list also fails when a second event is sent, not just when a name
    // is wrong.
    expect(reporter.events.map((e) => [e.className, e.pageName])).toEqual([[className, pageName]]);
    // toEqual skips keys whose value is undefined, so a field left out of the expected item may be
    // absent or undefined, but not set.
    expect(reporter.events[0]!.productListItems).toEqual([item]);
  });

  it("a dining model without its payload falls back on the model and sends no sub-code", async () => {
    // Without a payload, the sku, title, status and price have to come from the model. 0.01 is
    // above zero, which makes the type chargeable, and as no discountPrice is given the item has
    // no discounted price.
    const model = analyticsModel("dining", {
      productPrice: { price: 0.01 },
      bookingStatus: BookingStatus.soldOut,
    });
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendPDPViewEvent(r, "dining", model));
    expect(reporter.events[0]!.productListItems).toEqual([
      {
        sku: "M-CODE",
        name: "Model title",
        detail: { bookability: "soldOut", priceType: "chargeable", productBasePrice: 0.01 },
        productCategories: ["dining"],
      },
    ]);
  });

  it("an unknown booking status is held on the item but left out of what is sent", async () => {
    // Overrides the readyToBook of modelOf. The shorex payload has no status of its own that could
    // hide the unknown one.
    const model = modelOf("shorex", { bookingStatus: BookingStatus.unknown });
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendPDPViewEvent(r, "shorex", model));
    // The item and its JSON form are checked apart, because the status is dropped in the
    // conversion and not when the item is built.
    expect(reporter.events[0]!.productListItems![0]!.detail?.bookability).toBe("unknown");
    // The JSON form carries display texts, so the item's chargeable reads Chargeable here.
    expect(reporter.itemJson()._velmtenant).toEqual({
      priceType: "Chargeable",
      productBasePrice: 30,
      productDiscountedPrice: 25,
      productPort: "NAS",
      productSubCode: "SG",
    });
  });

  it("an internet model with neither payload nor price sends an empty detail", async () => {
    const reporter = await sendOne((r) =>
      KeloAnalyticsUtil.sendPDPViewEvent(r, "internetAmenity", analyticsModel("internetAmenity")),
    );
    // With no amount there is no price type either, yet the detail object stays as {} and does not
    // disappear. The category internet is sent as its display name.
    expect(reporter.itemJson()).toEqual({
      SKU: "M-CODE",
      _velmtenant: {},
      name: "Model title",
      productCategories: [{ categoryName: "Internet Package" }],
    });
  });

  // These are the boundaries of the type when no text names one: 0 is complementary, a positive
  // amount as small as a cent is chargeable, and a negative or missing amount gives no type.
  it.each<[string, number | undefined, string | undefined]>([
    ["exactly 0", 0, "complementary"],
    ["a cent", 0.01, "chargeable"],
    ["a negative amount", -5, undefined],
    ["no price", undefined, undefined],
  ])("the price type of %s is %s", async (_, amount, priceType) => {
    // The missing case drops productPrice as a whole, not just the amount inside it.
    const model = analyticsModel("vacationAddOns", {
      productPrice: amount === undefined ? undefined : { price: amount },
    });
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendPDPViewEvent(r, "vacationAddOns", model));
    expect(reporter.events[0]!.productListItems![0]!.detail?.priceType).toBe(priceType);
  });
});

describe("add-to-cart page view", () => {
  // The models are those of the details table, but some items differ. Entertainment now has its
  // payload status soldOut, the group code EG and the model's 30 as base price; vacation add-ons
  // gain a bookability and lose the sub-code. Shorex is sent without a page name, hence the
  // undefined in the row type.
  it.each<[ProductFeature, string, string | undefined, ProductListItem]>([
    [
      "entertainment",
      "EntertainmentReservationPageViewEvent",
      "Entertainment: entertainment reservation page view",
      {
        sku: "M-CODE",
        name: "Model title",
        detail: {
          bookability: "soldOut",
          priceType: "chargeable",
          productBasePrice: 30,
          productDiscountedPrice: 25,
          productSubCode: "EG",
        },
        productCategories: ["entertainment"],
      },
    ],
    ["shorex", "ShorexReservationPageViewEvent", undefined, shorexItem],
    [
      "dining",
      "DiningReservationPageViewEvent",
      "Kelo Product Features: Dining reservation page view",
      diningItem,
    ],
    [
      "internetAmenity",
      "InternetReservationPageViewEvent",
      "Internet: internet reservation page view",
      amenityItem("internet"),
    ],
    [
      "giftAmenity",
      "GiftsAndMoreReservationPageViewEvent",
      "Kelo Product Features: Gifts and More reservation page view",
      amenityItem("gifts"),
    ],
    ["spa", "SpaReservationPageViewEvent", "Kelo Product Features: Spa reservation page view", spaItem],
    [
      "vacationAddOns",
      "VacationAddOnsReservationPageViewEvent",
      "Kelo Product Features: Vacation Add-Ons reservation page view",
      {
        sku: "M-CODE",
        name: "Model title",
        detail: {
          bookability: "readyToBook",
          priceType: "chargeable",
          productBasePrice: 30,
          productDiscountedPrice: 25,
        },
        productCategories: ["vacationAddOns"],
      },
    ],
  ])("%s sends %s on page %j", async (feature, className, pageName, item) => {
    const reporter = await sendOne((r) =>
      KeloAnalyticsUtil.sendReservationPageViewEvent(r, feature, modelOf(feature)),
    );
    expect(reporter.events.map((e) => [e.className, e.pageName])).toEqual([[className, pageName]]);
    expect(reporter.events[0]!.productListItems).toEqual([item]);
  });

  // The rows show the order in which a type is found: price info, then the disclaimer, then the
  // amount. A la Carte beats the disclaimer in the second row. In the third the disclaimer names
  // no type, so the payload's 0 gives complementary. In the first the cover-charge text gives
  // unknown, and the model's price of 30 does not turn it into chargeable.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      "a cover-charge disclaimer and no price info",
      { pricingDisclaimer: "Cover Charge Applies." },
      "unknown",
    ],
    [
      "a complimentary disclaimer with price info",
      { pricingDisclaimer: "Complementary", price: { price: 45, priceInfo: "A la Carte" } },
      "aLaCarte",
    ],
    [
      "a disclaimer naming no type",
      { pricingDisclaimer: "Seats are limited", price: { price: 0 } },
      "complementary",
    ],
  ])("the entertainment price type with %s", async (_, payload, priceType) => {
    // Replaces the default entertainment payload completely, so its price info Chargeable cannot
    // leak into the rows that give none.
    const model = modelOf("entertainment", {
      entertainmentProduct: {
        code: "E-1",
        groupCode: "EG",
        title: "E",
        bookingStatus: BookingStatus.soldOut,
        ...payload,
      },
    });
    const reporter = await sendOne((r) =>
      KeloAnalyticsUtil.sendReservationPageViewEvent(r, "entertainment", model),
    );
    expect(reporter.events[0]!.productListItems![0]!.detail?.priceType).toBe(priceType);
  });
});

describe("listing page view", () => {
  // The last column is the display text of the JSON form, such as Shore Excursions for the item
  // value shoreExcursions.
  it.each<[ProductFeature, string, string]>([
    ["entertainment", "EntertainmentPLPViewEvent", "Entertainment"],
    ["shorex", "ShorexPLPViewEvent", "Shore Excursions"],
    ["dining", "DiningPLPViewEvent", "Dining"],
    ["internetAmenity", "InternetPLPViewEvent", "Internet Package"],
    ["beverageAmenity", "BeveragePLPViewEvent", "Beverage Package"],
    ["giftAmenity", "GiftsPLPViewEvent", "Gifts & More"],
    ["photoAmenity", "PhotosPLPViewEvent", "Photo Package"],
    ["spa", "SpaPLPViewEvent", "Spa"],
    ["vacationAddOns", "VacationAddOnsPLPViewEvent", "Vacation Add-Ons"],
  ])("%s sends %s with its category alone, whatever the list holds", async (feature, className, category) => {
    // Two full models go in and one event with a bare category comes out, so neither the number of
    // products nor their fields may affect it.
    const products = [modelOf(feature), modelOf(feature)];
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendPLPViewEvent(r, feature, { products }));
    expect(reporter.events.map((e) => e.className)).toEqual([className]);
    expect(reporter.itemJson()).toEqual({ productCategories: [{ categoryName: category }] });
  });

  it("upgrades name the first offer's upgrade type, and still send their item without offers", async () => {
    // Passing a Set here and arrays elsewhere means the sender has to reach the first offer by
    // iterating, as index 0 of a Set is undefined.
    const withOffers = await sendOne((r) =>
      KeloAnalyticsUtil.sendPLPViewEvent(r, "upgrades", { products: new Set([modelOf("upgrades")]) }),
    );
    // BNV_PLUS is the text sent for the payload's UpgradeType.bnvPlus. This is the one listing
    // whose item carries a detail object.
    expect(withOffers.itemJson()).toEqual({
      _velmtenant: { productSubCode: "BNV_PLUS" },
      productCategories: [{ categoryName: "Upgrades" }],
    });
    // A missing list and an empty one act alike: the event still goes out, with {} where the
    // upgrade type would be.
    for (const products of [undefined, []]) {
      const empty = await sendOne((r) => KeloAnalyticsUtil.sendPLPViewEvent(r, "upgrades", { products }));
      expect(empty.events[0]!.className).toBe("UpgradesPLPViewEvent");
      expect(empty.itemJson()).toEqual({
        _velmtenant: {},
        productCategories: [{ categoryName: "Upgrades" }],
      });
    }
  });
});

describe("dining menu view", () => {
  it("names the product only and comes from its details page", async () => {
    const reporter = await sendOne((r) => KeloAnalyticsUtil.sendDiningMenuViewEvent(r, modelOf("dining")));
    expect(reporter.events.map((e) => [e.className, e.eventType, e.navSource])).toEqual([
      ["DiningMenuViewEvent", "Dining Menu View", "productPDP"],
    ]);
    // The name is the model's title and not the payload's D title, unlike the dining item of the
    // page views. An extra defined field, such as a sku, would fail the comparison.
    expect(reporter.events[0]!.productListItems).toEqual([{ name: "Model title" }]);
  });
});

describe("when nothing is sent", () => {
  // Runs while the tests are being collected, so capture is on before the first test of this group
  // starts and lasts until afterAll restores it.
  const logs = captureAnalyticsLogs();
  // The captured events are shared by the group. Emptying the array in place keeps one test's
  // errors out of the next test's assertions.
  afterEach(() => {
    logs.events.length = 0;
  });
  afterAll(() => logs.restore());

  it("sends nothing for features without a row", async () => {
    // One reporter takes all seven calls, three for each of the two features and one for upgrades,
    // so an event from any of them fails the final check.
    const reporter = new RecordingReporter();
    const context = analyticsContext(reporter);
    for (const feature of ["unknown", "obPhotoAmenity"] as const) {
      await KeloAnalyticsUtil.sendPLPViewEvent(context, feature);
      await KeloAnalyticsUtil.sendPDPViewEvent(context, feature, modelOf(feature));
      await KeloAnalyticsUtil.sendReservationPageViewEvent(context, feature, modelOf(feature));
    }
    // Upgrades have details and listing events but none for the add-to-cart page.
    await KeloAnalyticsUtil.sendReservationPageViewEvent(context, "upgrades", modelOf("upgrades"));
    expect(reporter.events).toEqual([]);
  });

  it("builds nothing while the module holds no reporter, and a later reporter sends no earlier view", async () => {
    const context = analyticsContext();
    // A model whose fields throw when read shows that nothing was built.
    const untouchable = new Proxy(modelOf("shorex"), {
      // Fires on any property read, so even taking the title for an item would throw.
      get() {
        throw new Error("read");
      },
    });
    await KeloAnalyticsUtil.sendPDPViewEvent(context, "shorex", untouchable);
    await KeloAnalyticsUtil.sendDiningMenuViewEvent(context, untouchable);
    const reporter = new RecordingReporter();
    // Sets the reporter on the same context after both sends have finished. Had they been queued,
    // their events would appear beside the spa one.
    context.read(featureContainerProvider.notifier).applyListingPageConfig({ analyticsReporter: reporter });
    await KeloAnalyticsUtil.sendPLPViewEvent(context, ProductFeature.spa);
    expect(reporter.events.map((e) => e.className)).toEqual(["SpaPLPViewEvent"]);
    // A send can resolve although something failed, as the next test shows. The empty error log
    // rules out a read that threw and was merely logged.
    expect(logs.messages("error")).toEqual([]);
  });

  it("logs a failing reporter and resolves, so the page never sees it", async () => {
    const reporter = new RecordingReporter();
    reporter.failWith = new Error("back-end down");
    // A rejection here would reach whoever awaits the send, so the promise has to resolve even
    // though the reporter throws.
    await expect(
      KeloAnalyticsUtil.sendPDPViewEvent(analyticsContext(reporter), "spa", modelOf("spa")),
    ).resolves.toBeUndefined();
    // The log entry has to name both the kind of view and the feature, as it is the one trace the
    // failure leaves.
    expect(logs.messages("error").join("\n")).toContain("PDP view of spa");
  });
});
