/*
 * Pins the exact JSON that events, product items and notifications are written as, and the texts
 * the enumerations map to and from. The event tests merge an event's own attributes with a set of
 * global parameters through toXdmJson, then compare the result as a string. The remaining tests
 * call the writers directly with small records, so a failure there points at one writer and not at
 * the merge. Two parameter sets serve the event tests: one nearly empty, one with values
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { VisitWebsiteOnHoldClickEvent } from "./events/screen-view-events";
import { KeloEvent, type KeloEventAttributes } from "./kelo-event";
import { KeloGlobalParameters } from "./kelo-global-parameters";
import { ocnUpgradeToProductListItem } from "./ocn-upgrade-product-list-item";
import { LoginStatus, NavSource, OrderType, PriceType } from "./xdm-enums";
import {
  messageTimestampText,
  productListItemDetailToJson,
  productListItemToJson,
  type WebNotification,
  webDetailToJson,
} from "./xdm-model";

/**
 * Accepts whatever attributes a test needs, so the merge can be checked without depending on the
 * fixed attributes of a real event class.
 */
class TestEvent extends KeloEvent {
  static override readonly className = "TestEvent";
  constructor(attributes: KeloEventAttributes) {
    super(attributes);
  }
}

/**
 * Nearly everything is left out here, which shows the parts of the tree that are written even when
 * there is nothing to put in them.
 */
const signedOut = KeloGlobalParameters.create({ journeyStage: "pre-cruise", newRelicSessionId: "" });

/**
 * Values differ from field to field, so one landing in the wrong place shows up. The zero in
 * daysUntilSailing checks that a writer drops only null and absent values, not falsy ones.
 */
const full = KeloGlobalParameters.create({
  discountCodes: ["D1", "D2"],
  clientId: "C-1",
  sailingDay: 3,
  daysUntilSailing: 0,
  currentPortCode: "NAS",
  shipCode: "VS",
  shipName: "Velm Star",
  embarkationDate: "2025-05-02",
  stateroomView: "Ocean",
  stateroomName: "Balcony",
  stateroomNumber: "8123",
  bearingsTier: "Gold",
  reservationId: "R-9",
  journeyStage: "onboard true",
  currencyCode: "USD",
  username: "guest@example.com",
  cruiseLength: "7",
  newRelicSessionId: "nr-1",
  appVersion: "1.2.3",
});

describe("experience-event tree", () => {
  it("writes an event with only a type, sent while signed out, exactly in the tree's key order", () => {
    const json = VisitWebsiteOnHoldClickEvent.instance.toXdmJson(signedOut);
    // Both sides are compared as strings because toEqual ignores key order, and the order is part
    // of what is promised. The empty maps matter as well: removing one as useless would fail here.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        _velmtenant: {
          bgeDetails: { bgeFilters: [{}], journeyStage: "pre-cruise" },
          itineraries: [{ sailings: [{}], ship: {} }],
          staterooms: [{ booking: {} }],
        },
        commerce: {
          checkouts: {},
          order: { _velmtenant: {} },
          productListAdds: {},
          productListRemovals: {},
          productListViews: {},
          productViews: {},
          purchases: {},
        },
        environment: {},
        eventType: "visit_website_on_hold_click",
        userAccount: { _velmtenant: {}, loginStatus: "Authenticated" },
        web: {
          _velmtenant: { errors: [{}] },
          webInteraction: {},
          webPageDetails: {
            _velmtenant: {
              brand: "VELM",
              countryCode: "US",
              digitalExperience: "Mobile App",
              languageCode: "en-US",
            },
            pageViews: {},
          },
        },
      }),
    );
  });

  it("fills every global parameter into its place and takes the event's own values first", () => {
    // Each attribute here has a place of its own in the tree. The enumeration ones are given as
    // member names, so "unauthenticated" must come out as "Non-Authenticated" and "myPlans" as "My
    // Plans".
    const event = new TestEvent({
      eventType: "Cart View",
      pageName: "velm mobile: cart",
      orderType: "checkout",
      priceTotal: 10,
      loginStatus: "unauthenticated",
      errorCounter: 1,
      errorSubTitle: "detail",
      errorTitle: "kind",
      linkClicks: { value: 1 },
      interactionName: "Pay",
      navSource: "myPlans",
      components: [{ componentTitle: "Offer", impressionsCounter: 1 }],
      transactionGuestIDs: ["G1"],
    });
    const json = event.toXdmJson(full) as Record<string, Record<string, unknown>>;
    // The reservation id appears twice, in the stateroom's booking and as reservationID beside the
    // lists. The guest ids come from the event, the rest of this branch from the global
    // parameters.
    expect(JSON.stringify(json._velmtenant)).toBe(
      JSON.stringify({
        bgeDetails: {
          bgeFilters: [{}],
          currentPort: "NAS",
          currentSailingDay: 3,
          daysUntilSailing: 0,
          journeyStage: "onboard true",
          transactionGuestIDs: ["G1"],
        },
        itineraries: [{ sailings: [{ embarkDate: "2025-05-02" }], ship: { code: "VS", title: "Velm Star" } }],
        staterooms: [
          {
            booking: { reservationNumber: "R-9" },
            guestProgramCodes: ["D1", "D2"],
            stateroomMeta: "Balcony",
            stateroomNumber: "8123",
            stateroomSubMeta: "Ocean",
          },
        ],
        reservationID: "R-9",
      }),
    );
    // Currency comes from the session here, since the event gives none, while the order type and
    // the total are the event's. The empty tenant map stays in front.
    expect(JSON.stringify(json.commerce?.order)).toBe(
      '{"_velmtenant":{},"currencyCode":"USD","orderType":"checkout","priceTotal":10}',
    );
    // One client id fills both guestID and bearingsID, so C-1 is expected twice.
    expect(JSON.stringify(json.userAccount)).toBe(
      '{"_velmtenant":{"guestID":"C-1","bearingsID":"C-1","bearingsTier":"Gold"},"loginStatus":"Non-Authenticated"}',
    );
    // The error title is written as errorType and the subtitle as errorDetails. The page name sits
    // beside the tenant map, while the navigation source and the components sit inside it.
    expect(JSON.stringify(json.web)).toBe(
      JSON.stringify({
        _velmtenant: { errors: [{ errorCounter: 1, errorDetails: "detail", errorType: "kind" }] },
        webInteraction: { linkClicks: { value: 1 }, name: "Pay" },
        webPageDetails: {
          _velmtenant: {
            brand: "VELM",
            countryCode: "US",
            digitalExperience: "Mobile App",
            languageCode: "en-US",
            navSource: "My Plans",
            components: [{ componentTitle: "Offer", impressionsCounter: 1 }],
          },
          name: "velm mobile: cart",
          pageViews: {},
        },
      }),
    );
  });

  it("uses the event's staterooms and currency in place of the session's", () => {
    const event = new TestEvent({
      eventType: "Final Invoice View",
      currencyCode: "EUR",
      staterooms: [{ booking: { reservationNumber: "OLD-1" } }],
    });
    const json = event.toXdmJson(full) as Record<string, Record<string, unknown>>;
    // The event's list replaces the session's stateroom as a whole. A field by field merge would
    // leave cabin 8123 and the discount codes in the result.
    expect(JSON.stringify(json._velmtenant?.staterooms)).toBe('[{"booking":{"reservationNumber":"OLD-1"}}]');
    // Overriding the staterooms does not touch the top-level reservation id, which still comes
    // from the session: OLD-1 in the booking, R-9 here.
    expect(json._velmtenant?.reservationID).toBe("R-9");
    expect(json.commerce?.order).toMatchObject({ currencyCode: "EUR" });
  });

  it("keeps an event immutable, also its nested attributes", () => {
    const items = [{ name: "Spa day", quantity: 1 }];
    const event = new TestEvent({ eventType: "Spa PLP View", productListItems: items });
    // Changing the caller's array after construction proves that the event holds its own copy of
    // the nested items and not a reference to them.
    items[0]!.name = "changed";
    expect(event.productListItems?.[0]?.name).toBe("Spa day");
    expect(Object.isFrozen(event)).toBe(true);
    // Freezing only the event would leave its nested objects writable, so the item is checked on
    // its own.
    expect(Object.isFrozen(event.productListItems?.[0])).toBe(true);
    expect(event.className).toBe("TestEvent");
  });
});

describe("product list items", () => {
  it('drops nulls, then every detail entry that is the text "unknown", but keeps the price type "Unknown"', () => {
    // The comparison with "unknown" is case-sensitive and runs on the written text. Bookability
    // and port are dropped, whereas the price type has already become "Unknown" and stays, as does
    // the sub code given with a capital.
    const json = productListItemDetailToJson({
      bookability: "unknown",
      priceType: "unknown",
      productPort: "unknown",
      productSubCode: "Unknown",
      productGuestCount: 2,
      productBasePrice: 12.5,
    });
    expect(JSON.stringify(json)).toBe(
      '{"priceType":"Unknown","productBasePrice":12.5,"productGuestCount":2,"productSubCode":"Unknown"}',
    );
  });

  it("writes the detail keys in their order and the product time in UTC with milliseconds", () => {
    // The input lists its keys in exactly the reverse of the written order, so the expected order
    // can only come from the writer.
    const json = productListItemDetailToJson({
      productDateTime: KeloDateTime.utc(2025, 5, 2, 14, 5, 9, 7),
      productTaxes: 1.25,
      productSubCode: "SUB",
      productPort: "NAS",
      productGuestIDs: ["G1", "G2"],
      productGuestCount: 2,
      productGratuity: 3,
      productDiscountedPrice: 9.99,
      productBasePrice: 10,
      priceType: "aLaCarte",
      bookability: "BOOKABLE",
    });
    expect(Object.keys(json)).toEqual([
      "bookability",
      "priceType",
      "productBasePrice",
      "productDiscountedPrice",
      "productGratuity",
      "productGuestCount",
      "productGuestIDs",
      "productPort",
      "productSubCode",
      "productTaxes",
      "productDateTime",
    ]);
    expect(json.priceType).toBe("A La Carte");
    // Seven milliseconds are padded to three digits, and the value is already in UTC, so its hour
    // stays 14.
    expect(json.productDateTime).toBe("2025-05-02T14:05:09.007Z");
  });

  it("writes an item's categories as name maps, the unknown one as an empty map", () => {
    // The only detail is dropped as "unknown", yet the detail object was given, so an empty tenant
    // map remains. The second category likewise keeps its place in the list as an empty map.
    const json = productListItemToJson({
      quantity: 2,
      productCategories: ["gifts", "unknown"],
      priceTotal: 20,
      name: "Flowers",
      detail: { bookability: "unknown" },
      sku: "SKU-1",
    });
    expect(JSON.stringify(json)).toBe(
      '{"SKU":"SKU-1","_velmtenant":{},"name":"Flowers","priceTotal":20,' +
        '"productCategories":[{"categoryName":"Gifts & More"},{}],"quantity":2}',
    );
  });

  // A price of 0 counts as a price and keeps the name and category; only undefined and null reduce
  // the item to its quantity. An undefined quantity falls back to the default of 1.
  it.each([
    {
      price: 49.5,
      quantity: undefined,
      json: '{"name":"Priority Access","priceTotal":49.5,"productCategories":[{"categoryName":"OCN Upgrades"}],"quantity":1}',
    },
    {
      price: 49.5,
      quantity: 2,
      json: '{"name":"Priority Access","priceTotal":49.5,"productCategories":[{"categoryName":"OCN Upgrades"}],"quantity":2}',
    },
    {
      price: 0,
      quantity: undefined,
      json: '{"name":"Priority Access","priceTotal":0,"productCategories":[{"categoryName":"OCN Upgrades"}],"quantity":1}',
    },
    { price: undefined, quantity: undefined, json: '{"quantity":1}' },
    { price: null, quantity: undefined, json: '{"quantity":1}' },
  ])(
    "a check-in upgrade priced $price (quantity $quantity) is written $json",
    ({ price, quantity, json }) => {
      expect(
        JSON.stringify(
          productListItemToJson(ocnUpgradeToProductListItem("Priority Access", price, quantity)),
        ),
      ).toBe(json);
    },
  );
});

describe("notifications", () => {
  // The half second in createdAt is there to show that the message time is written without
  // milliseconds, unlike the product time.
  const message: WebNotification = {
    messageID: "m1",
    messageTitle: "All aboard",
    createdAt: KeloDateTime.wallClock(2025, 1, 9, 7, 3, 4, 500),
    isRead: false,
  };

  // No message list and an empty one are different: the first writes no notification key, the
  // second writes one with an empty messages array.
  it.each([
    { messages: undefined, json: '{"errors":[{}]}' },
    { messages: [], json: '{"errors":[{}],"notification":{"messages":[]}}' },
    {
      messages: [message],
      json:
        '{"errors":[{}],"notification":{"messages":[{"messageID":"m1","messageTitle":"All aboard",' +
        '"messageTimestamp":"2025-01-09T07:03:04Z","isRead":false}]}}',
    },
  ])("a web detail with messages $messages is written $json", ({ messages, json }) => {
    expect(JSON.stringify(webDetailToJson({ errors: [{}], messages }))).toBe(json);
  });

  // The first row sits one millisecond before the new year, so rounding up instead of cutting off
  // would change every field. The second shows that a UTC value is written the same way as a
  // wall-clock one.
  it.each([
    [KeloDateTime.wallClock(2025, 12, 31, 23, 59, 59, 999), "2025-12-31T23:59:59Z"],
    [KeloDateTime.utc(2025, 3, 1, 0, 0, 0), "2025-03-01T00:00:00Z"],
  ])("writes the time's own fields, unshifted: %s → %s", (value, text) => {
    expect(messageTimestampText(value)).toBe(text);
  });
});

describe("enumerations", () => {
  // Matching is exact, including case, accents and the final full stop. "A La Carte" is the text
  // written for aLaCarte, yet it reads as unknown, so fromString does not reverse valueOf.
  it.each([
    ["Complementary", "complementary"],
    ["A la Carte", "aLaCarte"],
    ["À la carte", "aLaCarte"],
    ["Chargeable", "chargeable"],
    ["Cover Charge Applies.", "chargeable"],
    ["Cover Charge Applies", "chargeable"],
    ["A La Carte", "unknown"],
    ["complementary", "unknown"],
    ["", "unknown"],
    [undefined, "unknown"],
  ])("PriceType.fromString(%j) is %s", (text, member) => {
    expect(PriceType.fromString(text)).toBe(member);
  });

  it("writes value texts and text forms", () => {
    expect(LoginStatus.valueOf("unauthenticated")).toBe("Non-Authenticated");
    expect(OrderType.valueOf("instantPurchase")).toBe("instant_purchase");
    expect(OrderType.textForm("checkout")).toBe("OrderType.checkout");
    expect(PriceType.valueOf("aLaCarte")).toBe("A La Carte");
    expect(NavSource.fromValue("Bottom Navbar")).toBe("bottomNav");
    // Lookup by value text is case-sensitive too, and a miss gives undefined instead of throwing.
    expect(NavSource.fromValue("bottom navbar")).toBeUndefined();
  });
});
