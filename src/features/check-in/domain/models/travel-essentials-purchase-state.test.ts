import { describe, expect, it } from "vitest";
import { thirdClientId } from "../../data/testing/check-in-container";
import { leadClientId, secondClientId } from "../../data/testing/check-in-samples";
import {
  bothOffers,
  completeCard,
  countries,
  guests,
  offer,
  priority,
  protection,
  record,
} from "../../testing/travel-essentials-samples";
import { initialCacheTravelEssentialPaymentMethodState } from "./cache-travel-essential-payment-method-state";
import { PaymentCard } from "./payment-card";
import { PaymentType } from "./payment-type";
import type { TravelEssentials } from "./travel-essentials";
import { TravelEssentialsAddonType } from "./travel-essentials-addon-type";
import { TravelEssentialsInfo } from "./travel-essentials-info";
import { TravelEssentialsPurchaseState } from "./travel-essentials-purchase-state";

function purchaseView(
  essentials: TravelEssentials,
  options: {
    info?: TravelEssentialsInfo;
    card?: PaymentCard;
    cached?: PaymentCard[];
    selected?: boolean;
  } = {},
): TravelEssentialsPurchaseState {
  const cache = initialCacheTravelEssentialPaymentMethodState();
  cache.cachedCards.push(...(options.cached ?? []));
  const state = Object.freeze({
    ...cache,
    isUsingNewCard: options.card !== undefined && options.selected !== true,
    newCard: options.selected ? cache.newCard : (options.card ?? cache.newCard),
    selectedCard: options.selected ? options.card : undefined,
  });
  return new TravelEssentialsPurchaseState(options.info ?? bothOffers, essentials, state, countries, guests);
}
describe("TravelEssentialsPurchaseState", () => {
  it.each<[string, TravelEssentials, TravelEssentialsInfo, number, string]>([
    [
      "two guests and priority access",
      record({
        travelProtectionAdded: true,
        travelProtectionAddedForGuests: [leadClientId, secondClientId],
        priorityAccessAdded: true,
      }),
      bothOffers,
      2,
      "$128.00",
    ],
    [
      "three guests at 20, no priority access",
      record({
        travelProtectionAdded: true,
        travelProtectionAddedForGuests: [leadClientId, secondClientId, thirdClientId],
        priorityAccessAdded: false,
      }),
      new TravelEssentialsInfo(offer(TravelEssentialsAddonType.essentials, 20), priority),
      3,
      "$60.00",
    ],
    [
      "protection declined while priority access is open",
      record({ travelProtectionAdded: false, travelProtectionAddedForGuests: [] }),
      bothOffers,
      0,
      "$0.00",
    ],
    [
      "no travel-protection offer",
      record({ priorityAccessAdded: true }),
      new TravelEssentialsInfo(undefined, priority),
      0,
      "",
    ],
    [
      "no priority-access offer",
      record({
        travelProtectionAdded: true,
        travelProtectionAddedForGuests: [leadClientId],
        priorityAccessAdded: true,
      }),
      new TravelEssentialsInfo(protection, undefined),
      1,
      "$49.50",
    ],
    [
      "the guests listed but protection not added",
      record({ travelProtectionAddedForGuests: [leadClientId, secondClientId] }),
      bothOffers,
      0,
      "$0.00",
    ],
  ])("%s", (_, essentials, info, quantity, total) => {
    const view = purchaseView(essentials, { info });
    expect(view.travelProtectionQuantity).toBe(quantity);
    expect(view.totalCost).toBe(total);
  });

  it("offers the saved cards first, then the two kinds of new card", () => {
    expect(purchaseView(record()).paymentCardsChoices).toEqual(["Credit Card", "Debit Card"]);
    const saved = completeCard.withoutSecurityCode();
    expect(purchaseView(record(), { cached: [saved] }).paymentCardsChoices).toEqual([
      "Credit Card ending in 1111",
      "Credit Card",
      "Debit Card",
    ]);
  });

  it.each<[string, Parameters<typeof purchaseView>[1], string | undefined]>([
    ["no card in use", {}, undefined],
    ["a new card without a type", { card: new PaymentCard({ number: "4111" }) }, undefined],
    ["a new debit card", { card: new PaymentCard({ typeOfPayment: PaymentType.debit }) }, "Debit Card"],
    [
      "a saved card",
      { card: completeCard, cached: [completeCard], selected: true },
      "Credit Card ending in 1111",
    ],
  ])("shows %s in Payment Type", (_, options, value) => {
    expect(purchaseView(record(), options).purchaseCardDropdownValue).toBe(value);
  });

  it.each<[string, PaymentCard | undefined, boolean]>([
    ["no card", undefined, false],
    ["a complete card in a country without states", completeCard, true],
    [
      "the terms not accepted",
      completeCard.copyWith({ termsAndConditionsAndCancellationPolicy: false }),
      false,
    ],
    ["a two-figure security code", completeCard.copyWith({ cvv: "73" }), false],
    ["a country with states and none chosen", completeCard.copyWith({ billingCountry: "US" }), false],
    ["a blank state", completeCard.copyWith({ billingCountry: "US", billingStateProvince: "  " }), false],
    ["a chosen state", completeCard.copyWith({ billingCountry: "US", billingStateProvince: "FL" }), true],
  ])("submitEnabled with %s", (_, card, enabled) => {
    const view = purchaseView(record(), { card });
    expect(view.submitEnabled).toBe(enabled);
    if (card?.billingStateProvince === "FL") expect(view.state?.name).toBe("Florida");
  });
});
