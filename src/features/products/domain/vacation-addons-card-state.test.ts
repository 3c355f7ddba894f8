/*
 * Builds vacation add-on responses and checks the card state made from them: status, button type,
 * purchased guests, banner, prices, disclaimer and equality. A response carries a single product
 * with code TP and the card is built for that same code, so the product, the guests' entries and
 * the stateroom entry have to agree on it. For a plan the status follows from what the guests
 * hold; for the service charges it follows from the stateroom entry, which is why some cases give
 * the two sources different contents.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../foundation/providers/container";
import { featureContainerProvider } from "./feature-container";
import { VacationAddOnsCardState } from "./vacation-addons-card-state";
import {
  VacationAddOnsCardCtaType,
  VacationProductStatus,
  VacationProductStatusDisplay,
} from "./vacation-addons-status";
import {
  AddonStatus,
  type GuestAddon,
  type StateroomInfo,
  VacationAddOnsCategory,
  type VacationAddonsResponse,
} from "./wire/vacation-addon-wire";

const context = new ProviderContainer().read(featureContainerProvider);

/**
 * Serves both as a guest's add-on and as the stateroom entry, so the two carry the same price text
 * unless a case changes one.
 */
function entry(code: string, status: AddonStatus, infoText?: string): GuestAddon {
  return {
    code,
    status,
    pricingInfo: {
      stateRoomPricing: { finalPrice: 200 },
      guestPricing: { finalPrice: 50 },
      infoText,
      infoPriceText: `${code} from $50`,
      infoDisclaimer: "Terms apply.",
    },
  };
}

const E = AddonStatus.eligible;
const C = AddonStatus.inCart;
const P = AddonStatus.purchased;

/** A response whose guests hold the plan "TP" with the given statuses, one guest each. */
function response(
  statuses: readonly AddonStatus[],
  options: {
    category?: VacationAddOnsCategory;
    stateroom?: StateroomInfo;
    message?: string;
    /**
     * Falls back to 1000 through ??, so an explicit 0 stays 0 and can switch the banner off.
     */
    total?: number;
    infoText?: string;
    disclaimer?: string;
    learnMoreUrl?: string;
  } = {},
): VacationAddonsResponse {
  return {
    reservationId: "R1",
    agencyOfficeCode: "X",
    daysUntilCruise: 30,
    reservation: { finalPrice: options.total ?? 1000 },
    bookingStatusMessage: options.message,
    products: [
      {
        category: options.category ?? VacationAddOnsCategory.essentialTP,
        code: "TP",
        title: "Plan",
        description: "",
        shortName: "Plan",
        disclaimer: options.disclaimer,
        learnMoreUrl: options.learnMoreUrl,
      },
    ],
    guests: statuses.map((status, i) => ({
      guest: { refNumber: i + 1, clientId: `c${i}`, firstName: `F${i}`, lastName: `L${i}`, current: i === 0 },
      addons: [entry("TP", status, options.infoText)],
    })),
    stateroomInfo: options.stateroom,
  };
}

const card = (r: VacationAddonsResponse) =>
  VacationAddOnsCardState.fromResponse("TP", r, r.stateroomInfo, context);

describe("vacation add-on card state", () => {
  const charges = VacationAddOnsCategory.serviceCharges;
  // After the response come the expected status, button type, badge text and number of purchased
  // guests. In these rows a plan is purchased when all guests have P and in the cart when all have
  // C: [P, E, P, C] gives two buyers of four, hence partially purchased and "Purchased 2x", while
  // [C, E] stays not purchased. The service charges without a stateroom entry still count one
  // buying guest, yet their status is not purchased.
  it.each<[string, VacationAddonsResponse, VacationProductStatus, VacationAddOnsCardCtaType, string, number]>(
    [
      [
        "nobody holds it yet",
        response([E, E]),
        VacationProductStatus.notPurchased,
        VacationAddOnsCardCtaType.addGuests,
        "",
        0,
      ],
      [
        "two of four bought it",
        response([P, E, P, C]),
        VacationProductStatus.partiallyPurchased,
        VacationAddOnsCardCtaType.addGuests,
        "Purchased 2x",
        2,
      ],
      [
        "every guest has it in the cart",
        response([C, C]),
        VacationProductStatus.inCart,
        VacationAddOnsCardCtaType.addGuests,
        "",
        0,
      ],
      [
        "mixed cart and eligible",
        response([C, E]),
        VacationProductStatus.notPurchased,
        VacationAddOnsCardCtaType.addGuests,
        "",
        0,
      ],
      [
        "everybody bought it",
        response([P, P]),
        VacationProductStatus.purchased,
        VacationAddOnsCardCtaType.none,
        "Purchased",
        2,
      ],
      [
        "a booking message stops every action",
        response([P, E], { message: "Booking on hold" }),
        VacationProductStatus.partiallyPurchased,
        VacationAddOnsCardCtaType.none,
        "Purchased 1x",
        1,
      ],
      [
        "service charges without a stateroom entry, whatever the guests hold",
        response([P, E], { category: charges }),
        VacationProductStatus.notPurchased,
        VacationAddOnsCardCtaType.add,
        "",
        1,
      ],
      [
        "service charges in the cart",
        response([E], { category: charges, stateroom: entry("TP", C) }),
        VacationProductStatus.inCart,
        VacationAddOnsCardCtaType.inCart,
        "",
        0,
      ],
      [
        "service charges bought",
        response([E, E], { category: charges, stateroom: entry("TP", P) }),
        VacationProductStatus.purchased,
        VacationAddOnsCardCtaType.none,
        "Purchased",
        0,
      ],
      [
        "service charges eligible",
        response([E], { category: charges, stateroom: entry("TP", E) }),
        VacationProductStatus.notPurchased,
        VacationAddOnsCardCtaType.add,
        "",
        0,
      ],
    ],
  )("%s", (_, r, status, cta, badge, purchased) => {
    const state = card(r);
    expect(state.status).toBe(status);
    expect(state.ctaType).toBe(cta);
    expect(state.purchasedGuests).toHaveLength(purchased);
    // The service charges can have a guest in the purchased list and still not show it, so the
    // category matters besides the count.
    expect(state.showPurchasedGuests).toBe(purchased > 0 && r.products[0]?.category !== charges);
    // The partial rows expect a badge with a count, so isPurchased has to hold for partially
    // purchased as well as for purchased.
    const text = state.isPurchased
      ? VacationProductStatusDisplay.getDisplayTextWithCount(
          state.status,
          r.products[0]?.category ?? VacationAddOnsCategory.unknown,
          state.purchasedGuests.length,
          state.guestCount,
        )
      : "";
    expect(text).toBe(badge);
  });

  // The first row meets the conditions for the banner and the later ones break them. The service
  // charges row puts the text on the stateroom entry too, so a missing text cannot be what hides
  // the banner.
  it.each<[string, VacationAddonsResponse, boolean]>([
    ["not bought, info text, total above 0", response([E], { infoText: "Cover" }), true],
    ["no info text", response([E]), false],
    ["an empty info text", response([E], { infoText: "" }), false],
    ["reservation total 0", response([E], { infoText: "Cover", total: 0 }), false],
    ["bought by one guest", response([P, E], { infoText: "Cover" }), false],
    [
      "service charges",
      response([E], { infoText: "Cover", category: charges, stateroom: entry("TP", E, "Cover") }),
      false,
    ],
  ])("the information banner: %s", (_, r, shown) => {
    expect(card(r).showBlueBanner).toBe(shown);
  });

  it("takes its pricing from the stateroom for the service charges and from the guests for a plan", () => {
    // Only the price text differs from the guests' entry, so that text alone tells which source
    // was used.
    const stateroom: StateroomInfo = {
      ...entry("TP", E),
      pricingInfo: { ...entry("TP", E).pricingInfo, infoPriceText: "per stateroom" },
    };
    expect(card(response([E], { category: charges, stateroom })).priceText).toBe("per stateroom");
    // Without a stateroom entry the guests' price is not used as a substitute.
    expect(card(response([E], { category: charges })).priceText).toBeUndefined();
    expect(card(response([E])).priceText).toBe("TP from $50");
    expect(card(response([])).pricing).toBeUndefined();
  });

  it("shows the disclaimer line only for the complete-care plan, and Learn More's icon only with an address", () => {
    const care = VacationAddOnsCategory.marloweCareTP;
    expect(card(response([E], { category: care, disclaimer: "Terms" })).showInfo).toBe(true);
    expect(card(response([E], { category: care, disclaimer: "" })).showInfo).toBe(false);
    // The same text under the default plan category shows nothing, so the category decides.
    expect(card(response([E], { disclaimer: "Terms" })).showInfo).toBe(false);
    expect(card(response([E], { learnMoreUrl: "https://x.test" })).hasLearnMore).toBe(true);
    expect(card(response([E])).hasLearnMore).toBe(false);
  });

  it("is equal for equal responses and differs when a status changes", () => {
    expect(VacationAddOnsCardState.equals(card(response([P, E])), card(response([P, E])))).toBe(true);
    // Moving the second guest from E to C leaves the cards equal: both are partially purchased
    // with the same single buyer.
    expect(VacationAddOnsCardState.equals(card(response([P, E])), card(response([P, C])))).toBe(true);
    // A second buyer turns partially purchased into purchased and takes the button away.
    expect(VacationAddOnsCardState.equals(card(response([P, E])), card(response([P, P])))).toBe(false);
  });
});
