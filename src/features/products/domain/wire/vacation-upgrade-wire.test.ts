import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { BookingStatus } from "../product-enums";
import { UpgradeProduct, UpgradeProductType, UpgradeType } from "./upgrade-wire";
import {
  AddonStatus,
  VacationAddOnsCategory,
  VacationAddonsAddToCartRequest,
  VacationAddonsResponse,
} from "./vacation-addon-wire";

const pricing = { finalPrice: 59, discountPrice: null, discounts: null, tax: 4.5, gratuity: null };
const pricingInfo = {
  stateRoomPricing: pricing,
  guestPricing: pricing,
  infoText: null,
  infoPriceText: "$59 per guest",
  infoDisclaimer: null,
};

const addons = {
  reservationId: "4100233",
  agencyOfficeCode: "DIRECT",
  daysUntilCruise: 21,
  reservation: { finalPrice: 2450 },
  bookingStatusMessage: null,
  products: [
    {
      category: "ESSENTIAL_TP",
      code: "TP-ESSENTIAL",
      title: "Essential Protection",
      description: "Cover",
      shortName: "Essential",
      learnMoreContent: null,
      disclaimer: null,
      needToKnow: null,
      learnMoreUrl: null,
      imageUrl: "images/tp.svg",
      thumbnailUrl: "/images/tp-thumb.svg",
    },
  ],
  guests: [
    {
      guest: { refNumber: 1, clientId: "700103", firstName: "Priya", lastName: "Dunmore", current: true },
      addons: [{ code: "TP-ESSENTIAL", status: "INCART", pricingInfo }],
    },
  ],
  stateroomInfo: null,
};

describe("VacationAddonsResponse", () => {
  it("writes back what it read, key for key, with image paths resolved", () => {
    const response = VacationAddonsResponse.fromJson(addons, { imageBaseUrl: "https://gw.test" });
    const expected = structuredClone(addons) as typeof addons;
    (expected.products[0] as Record<string, unknown>).imageUrl = "https://gw.test/images/tp.svg";
    (expected.products[0] as Record<string, unknown>).thumbnailUrl = "https://gw.test/images/tp-thumb.svg";
    expect(JSON.parse(JSON.stringify(VacationAddonsResponse.toJson(response)))).toEqual(expected);
    expect(Object.keys(VacationAddonsResponse.toJson(response))).toEqual(Object.keys(addons));
    expect(response.guests[0]?.addons[0]?.status).toBe(AddonStatus.inCart);
  });

  it("reads missing or null current as false and an absent stateroom as none", () => {
    const guestsWithout = [
      { ...addons.guests[0], guest: withKeys(addons.guests[0]?.guest ?? {}, { current: undefined }) },
    ];
    const guestsNull = [{ ...addons.guests[0], guest: { ...addons.guests[0]?.guest, current: null } }];
    for (const guests of [guestsWithout, guestsNull]) {
      const response = VacationAddonsResponse.fromJson(
        withKeys(addons, { guests, stateroomInfo: undefined }),
      );
      expect([response.guests[0]?.guest.current, response.stateroomInfo]).toEqual([false, undefined]);
      expect(VacationAddonsResponse.toJson(response).stateroomInfo).toBeNull();
    }
  });

  it.each([
    ["ppsc", VacationAddOnsCategory.serviceCharges],
    ["Marlowe_Care_TP", VacationAddOnsCategory.marloweCareTP],
    ["ESSENTIAL", VacationAddOnsCategory.unknown],
  ])("category %j is %s", (text, expected) => {
    expect(VacationAddOnsCategory.fromString(text)).toBe(expected);
  });

  it.each([
    ["incart", AddonStatus.inCart],
    ["Purchased", AddonStatus.purchased],
    ["IN_CART", AddonStatus.unknown],
  ])("status %j is %s", (text, expected) => {
    expect(AddonStatus.fromJson(text)).toBe(expected);
  });

  it("writes a category as its wire code", () => {
    expect(String(VacationAddOnsCategory.serviceCharges)).toBe("PPSC");
    expect(
      VacationAddonsAddToCartRequest.toJson({
        guests: ["700103", "705103"],
        category: VacationAddOnsCategory.essentialTP,
      }),
    ).toEqual({
      guests: ["700103", "705103"],
      category: "ESSENTIAL_TP",
    });
  });

  it("fails without a required price text", () => {
    const bad = {
      ...addons.guests[0],
      addons: [{ code: "X", status: "ELIGIBLE", pricingInfo: { ...pricingInfo, infoPriceText: undefined } }],
    };
    expect(readError(() => VacationAddonsResponse.fromJson(withKeys(addons, { guests: [bad] }))).path).toBe(
      "guests[0].addons[0].pricingInfo.infoPriceText",
    );
  });
});

const offer = {
  code: "UPG-BNV-DRINK",
  title: "Drinks upgrade",
  upgradeType: "bnv_plus",
  upgradeInfo: {
    upgradeType: "DRINK",
    upgradesInfoList: [{ upgradeType: "DRINK", title: "Premium drinks", imageName: "drink" }],
    disclaimer: "Per guest",
  },
  productPrice: { basePrice: "120.00", finalPrice: 99, currencyCode: "USD" },
  thumbnailPath: "images/drink.svg",
  status: "AVAILABLE",
};

describe("UpgradeProduct", () => {
  it("reads an offer: type in any case, prices from their text", () => {
    const product = UpgradeProduct.fromMap(offer, { imageBaseUrl: "https://gw.test" });
    expect(product).toMatchObject({
      upgradeType: UpgradeType.bnvPlus,
      upgradeInfo: { upgradeType: UpgradeProductType.drink, disclaimer: "Per guest" },
      productPrice: { basePrice: 120, finalPrice: 99 },
      thumbnailPath: "https://gw.test/images/drink.svg",
      bookingStatus: BookingStatus.readyToBook,
      features: undefined,
    });
    expect(UpgradeProduct.fromMap({ ...offer, features: {} }).features).toEqual({ bestValue: false });
  });

  it.each([
    ["an unknown offer type", { upgradeType: "GOLD" }, /Invalid UpgradeType: GOLD/],
    [
      "an info type in lower case",
      { upgradeInfo: { ...offer.upgradeInfo, upgradeType: "drink" } },
      /Invalid UpgradeProductType: drink/,
    ],
    [
      "a list entry of unknown type",
      { upgradeInfo: { ...offer.upgradeInfo, upgradesInfoList: [{ upgradeType: "SPA", title: "x" }] } },
      /Invalid UpgradeProductType: SPA/,
    ],
    ["a price text", { productPrice: { finalPrice: "soon" } }, /productPrice.finalPrice/],
  ])("fails on %s", (_name, keys, message) => {
    expect(() => UpgradeProduct.fromMap(withKeys(offer, keys))).toThrow(message);
  });

  it("the enumerations write themselves as type and member", () => {
    expect([String(UpgradeType.bnvPlus), String(UpgradeProductType.shorex)]).toEqual([
      "UpgradeType.bnvPlus",
      "UpgradeProductType.shorex",
    ]);
  });
});
