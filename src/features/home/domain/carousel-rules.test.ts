/*
 * Tables for the decisions behind home's carousel: the phase that the days before the cruise fall
 * in, what an upgrade status shows and reports, whether the upgrade cards may appear, what the
 * offer card says, and how a title becomes an element key. Gates and card content are checked
 * apart: the gates weigh the guest's age, the days left and a switch, while buildCardData weighs
 * the offers and both switches.
 */
import { describe, expect, it } from "vitest";
import { StateroomUpgradeStatus } from "../../../core/data/domain/stateroom-upgrade";
import { BookingStatus, UpgradeProductType, UpgradeType } from "../../products/feature-core-entry";
import { upgradeOf } from "../presentation/carousel/testing/carousel-fixtures";
import { cardKey } from "./carousel-card-key";
import { preCruiseContentType } from "./home-page-carousel-content-type";
import { reservationOf } from "./home-test-fixtures";
import { shouldShowBnvPlusCardGate, shouldShowPxvCardGate } from "./pxv-card-data";
import { buildCardData } from "./pxv-card-offers";
import { stateroomUpgradeTypeOf, upgradeViewComponents } from "./stateroom-upgrade-type";

describe("preCruiseContentType", () => {
  // The rows sit on both sides of each limit: 120 and 22 belong to the same range, 121 and 21 to
  // its neighbours. A negative or unknown number of days lands in the last range and does not
  // fail.
  it.each([
    [121, "preCruiseGreaterThan120"],
    [120, "preCruise120to22"],
    [22, "preCruise120to22"],
    [21, "preCruise21to4"],
    [4, "preCruise21to4"],
    [3, "preCruise3to0"],
    [0, "preCruise3to0"],
    [-1, "preCruise3to0"],
    [undefined, "preCruise3to0"],
  ])("%s days → %s", (days, type) => {
    expect(preCruiseContentType(days)).toBe(type);
  });
});

describe("stateroom upgrade type", () => {
  // Two statuses share "processing", which reuses the component title of an open offer; only an
  // accepted one is reported as upgraded. An absent status counts as ineligible and sends no
  // components.
  it.each([
    [StateroomUpgradeStatus.showOffer, "eligible", ["Stateroom Upgrade Offer"]],
    [StateroomUpgradeStatus.offerAccepted, "accepted", ["Stateroom Upgraded"]],
    [StateroomUpgradeStatus.processingOffer, "processing", ["Stateroom Upgrade Offer"]],
    [StateroomUpgradeStatus.modifyOffer, "processing", ["Stateroom Upgrade Offer"]],
    [StateroomUpgradeStatus.noOffer, "ineligible", []],
    [StateroomUpgradeStatus.bidsClosed, "ineligible", []],
    [undefined, "ineligible", []],
  ])("%s → %s with the view components %j", (status, type, components) => {
    const derived = stateroomUpgradeTypeOf(status);
    expect(derived).toBe(type);
    const sent = upgradeViewComponents(derived);
    expect(sent.map((c) => c.componentTitle)).toEqual(components);
    // This holds trivially for an empty list, so the ineligible rows rest on the title comparison
    // above.
    expect(sent.every((c) => c.impressionsCounter === 1)).toBe(true);
  });
});

describe("upgrades card gates", () => {
  const adult = true;
  // Both gates need an adult and enough days: 4 passes, 3 and unknown do not. Each switch then
  // opens its own gate only, as the last two rows show.
  it.each([
    // days, adult, upgrades flag, plus flag → pxv gate, plus gate
    [4, adult, true, true, true, true],
    [3, adult, true, true, false, false],
    [undefined, adult, true, true, false, false],
    [30, false, true, true, false, false],
    [30, adult, false, true, false, true],
    [30, adult, true, false, true, false],
  ])(
    "%s days, adult %s, upgrades %s, plus %s → %s / %s",
    (days, isAdult, upgrades, plus, pxvGate, plusGate) => {
      const reservation = reservationOf({ daysUntilCruise: days });
      expect(shouldShowPxvCardGate(isAdult, reservation, upgrades)).toBe(pxvGate);
      expect(shouldShowBnvPlusCardGate(plus, isAdult, reservation)).toBe(plusGate);
    },
  );
});

describe("buildCardData", () => {
  const food = upgradeOf({ title: "Dinner Upgrade" });
  const plus = upgradeOf({ title: "Shore Excursion Upgrade", upgradeType: UpgradeType.bnvPlus });
  const bookedBundle = upgradeOf({
    title: "Experience Bundle",
    productType: UpgradeProductType.bundle,
    bookingStatus: BookingStatus.booked,
  });
  // The columns are the offers, the upgrades switch, the plus switch and the card's title, with
  // null for no card. Order matters: for [plus, food] with only the upgrades switch on there is no
  // card, since the food offer behind is not taken instead, yet a second offer marked best value
  // beats the first. A booked bundle hides the card even beside a ready offer; a booked single
  // offer does not.
  it.each([
    ["no offers", [], true, true, null],
    ["a ready food offer", [food], true, false, "Dining & Beverage Upgrades"],
    ["a food offer with upgrades off", [food], false, true, null],
    [
      "a carted offer counts",
      [upgradeOf({ bookingStatus: BookingStatus.inCart })],
      true,
      false,
      "Dining & Beverage Upgrades",
    ],
    [
      "only booked or sold-out offers",
      [upgradeOf({ bookingStatus: BookingStatus.soldOut })],
      true,
      true,
      null,
    ],
    ["a booked bundle beside a ready offer", [food, bookedBundle], true, true, null],
    [
      "a booked single offer does not hide the rest",
      [upgradeOf({ bookingStatus: BookingStatus.booked }), food],
      true,
      true,
      "Dining & Beverage Upgrades",
    ],
    [
      "the second candidate is best value",
      [food, upgradeOf({ ...plus, bestValue: true, title: "Plus Credit", upgradeType: UpgradeType.bnvPlus })],
      true,
      true,
      "Plus Credit",
    ],
    ["a plus offer first, only the upgrades switch on", [plus, food], true, false, null],
    ["a plus offer first with the plus switch", [plus, food], false, true, "Shore Excursion Upgrade"],
  ])("%s", (_, products, upgrades, plusFlag, title) => {
    // The table lists the upgrades switch before the plus switch, but buildCardData takes the plus
    // switch first and the upgrades switch last. Swapping them would still compile, as both are
    // booleans.
    expect(buildCardData(plusFlag, products, upgrades)?.title ?? null).toBe(title);
  });

  it("draws the fixed texts around the title", () => {
    expect(buildCardData(false, [food], true)).toEqual({
      title: "Dining & Beverage Upgrades",
      buttonText: "View",
      backgroundImage: "assets/pngs/pxv_background_tile.png",
      ribbonText: "Upgrade Available",
    });
  });
});

describe("cardKey", () => {
  // Only blanks are replaced, so the apostrophe and the hyphen in "Ship's Wi-Fi" stay in the key.
  it.each([
    ["Shore Excursions", "home_carousel_card_key_shore_excursions"],
    ["Join VELM Ship's Wi-Fi", "home_carousel_card_key_join_velm_ship's_wi-fi"],
    ["Tidewise Daily Newsletter", "home_carousel_card_key_tidewise_daily_newsletter"],
  ])("%s → %s", (title, key) => {
    expect(cardKey(title)).toBe(key);
  });
});
