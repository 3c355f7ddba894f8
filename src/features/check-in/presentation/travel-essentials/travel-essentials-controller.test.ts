import { describe, expect, it } from "vitest";
import { getUniqueCheckInId } from "../../data/check-in-helper";
import { sampleReservationId } from "../../data/testing/check-in-samples";
import { WorkState } from "../../data/work-state";
import type { TravelEssentialsAddonsInformation } from "../../domain/models/check-in-reservation-records";
import { PaymentCard } from "../../domain/models/payment-card";
import { PaymentType } from "../../domain/models/payment-type";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { TravelEssentialsAddonType } from "../../domain/models/travel-essentials-addon-type";
import {
  cacheTravelEssentialPaymentMethodControllerProvider,
  initialCacheTravelEssentialPaymentMethodState,
} from "./cache-travel-essential-payment-method-controller";
import {
  countries,
  guests,
  leadClientId,
  secondClientId,
  thirdClientId,
  travelEssentialsFixture,
} from "./testing/travel-essentials-fixture";
import {
  mergePurchaseIntoOtherRecord,
  purchaseEvent,
  TravelEssentialsInfo,
  TravelEssentialsPurchaseState,
  TravelEssentialsSummaryState,
  travelEssentialsControllerProvider,
} from "./travel-essentials-controller";

function offer(
  type: TravelEssentialsAddonType,
  price: number,
  symbol = "$",
): TravelEssentialsAddonsInformation {
  return Object.freeze({
    type,
    price,
    currency: { code: "USD", symbol },
    description: undefined,
    shortDescription: undefined,
  });
}

const protection = offer(TravelEssentialsAddonType.essentials, 49.5);
const priority = offer(TravelEssentialsAddonType.priority, 29);
const bothOffers = new TravelEssentialsInfo(protection, priority);

function record(fields: Partial<ConstructorParameters<typeof TravelEssentials>[0]> = {}): TravelEssentials {
  return new TravelEssentials({
    reservationId: sampleReservationId,
    clientId: leadClientId,
    canAddTravelProtection: true,
    canAddPriorityAccess: true,
    ...fields,
  });
}

const completeCard = new PaymentCard({
  cardholderClientId: leadClientId,
  number: "4111111111111111",
  expirationDate: "12/39",
  cvv: "737",
  billingAddress1: "12 Harbour Road",
  billingCity: "Miami",
  billingCountry: "GB",
  billingPostalCode: "33101",
  typeOfPayment: PaymentType.credit,
  termsAndConditionsAndCancellationPolicy: true,
});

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

describe("TravelEssentialsInfo", () => {
  it("prints both prices with two decimals after the symbol, and none or empty without an offer", () => {
    expect(bothOffers.travelProtectionPricePerGuestText).toBe("$49.50");
    expect(bothOffers.priorityAccessPricePerStateroomText).toBe("$29.00");
    const none = new TravelEssentialsInfo(undefined, undefined);
    expect(none.travelProtectionPricePerGuestText).toBeUndefined();
    expect(none.priorityAccessPricePerStateroomText).toBe("");
  });
});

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

describe("TravelEssentialsSummaryState", () => {
  it("lists the covered guests in party order and names the guest being checked in", () => {
    const lead = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [secondClientId],
      travelProtectionPrepurchasedForGuests: [leadClientId],
    });
    const own = new TravelEssentialsSummaryState(bothOffers, lead, guests, leadClientId);
    expect(own.travelProtectionPurchasedGuests).toEqual(["Priya Dunmore", "Arlo Dunmore"]);
    expect(own.currentGuestName).toBeUndefined();
    expect(own.canPurchaseTravelProtection).toBe(false);
    const other = new TravelEssentialsSummaryState(bothOffers, lead, guests, thirdClientId);
    expect(other.travelProtectionPurchasedForCurrentGuest).toBe(false);
    expect(other.currentGuestName).toBe("Mina Okafor");
  });
});

describe("mergePurchaseIntoOtherRecord", () => {
  it("puts the purchase's guests before the record's own holders, each once, and keeps its work state", () => {
    const companion = record({
      clientId: secondClientId,
      travelProtectionPrepurchasedForGuests: [thirdClientId, leadClientId],
      priorityAccessPrepurchased: true,
    }).copyWith({ state: WorkState.modified });
    const posted = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [leadClientId, secondClientId],
      priorityAccessAdded: false,
    });
    const merged = mergePurchaseIntoOtherRecord(companion, posted);
    expect(merged.travelProtectionPrepurchasedForGuests).toEqual([
      leadClientId,
      secondClientId,
      thirdClientId,
    ]);
    expect(merged.priorityAccessPrepurchased).toBe(false);
    expect(merged.workState).toBe(WorkState.modified);
    // Nothing decided on priority access or protection guests: the record keeps its own.
    const kept = mergePurchaseIntoOtherRecord(companion, record());
    expect(kept.travelProtectionPrepurchasedForGuests).toEqual([thirdClientId, leadClientId]);
    expect(kept.priorityAccessPrepurchased).toBe(true);
  });
});

describe("purchaseEvent", () => {
  it("counts protection per covered guest, priority access once, and leaves out what was not offered", () => {
    const posted = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [leadClientId, secondClientId],
      priorityAccessAdded: true,
    });
    expect(
      purchaseEvent(bothOffers, posted).productListItems?.map((item) => [item.name, item.quantity]),
    ).toEqual([
      ["Travel Protection", 2],
      ["Priority Access", 1],
    ]);
    expect(
      purchaseEvent(new TravelEssentialsInfo(undefined, priority), posted).productListItems,
    ).toHaveLength(1);
  });
});

async function controllerFixture(options: Parameters<typeof travelEssentialsFixture>[0] = {}) {
  const fixture = await travelEssentialsFixture(options);
  const { container, store } = fixture;
  container.listen(travelEssentialsControllerProvider, () => {});
  await container.read(travelEssentialsControllerProvider.future);
  const controller = () => container.read(travelEssentialsControllerProvider.notifier);
  const settle = async () => {
    await Promise.resolve();
    return container.read(travelEssentialsControllerProvider.future);
  };
  const stored = (clientId: string) =>
    store.get(getUniqueCheckInId(sampleReservationId, clientId))?.travelEssentials;
  return { ...fixture, controller, settle, stored };
}

describe("TravelEssentialsController", () => {
  it("keeps the covered guests a set in the order they were ticked", async () => {
    const view = await controllerFixture();
    view.controller().updateTravelProtectionGuest(secondClientId, true);
    await view.settle();
    view.controller().addTravelProtection();
    await view.settle();
    expect(view.stored(leadClientId)?.travelProtectionAddedForGuests).toEqual([secondClientId, leadClientId]);
    // Ticking the companion again, or adding again, adds nobody twice.
    view.controller().updateTravelProtectionGuest(secondClientId, true);
    await view.settle();
    view.controller().addTravelProtection();
    await view.settle();
    expect(view.stored(leadClientId)?.travelProtectionAddedForGuests).toEqual([secondClientId, leadClientId]);
    expect(
      view.events.filter((event) => (event.eventType ?? "").includes("Travel Protection Added")),
    ).toHaveLength(2);
    view.controller().updateTravelProtectionGuest(secondClientId, false);
    await view.settle();
    expect(view.stored(leadClientId)?.travelProtectionAddedForGuests).toEqual([leadClientId]);
    view.controller().skipTravelProtection();
    const state = await view.settle();
    expect(state.travelEssentials.travelProtectionAddedForGuests).toEqual([]);
    expect(state.travelEssentials.travelProtectionAdded).toBe(false);
    expect(view.stored(leadClientId)?.workState).toBe(WorkState.modified);
  });

  it("adding then ticking gives the guest first, then the companion", async () => {
    const view = await controllerFixture();
    view.controller().addTravelProtection();
    await view.settle();
    view.controller().updateTravelProtectionGuest(secondClientId, true);
    const state = await view.settle();
    expect(state.travelEssentials.travelProtectionAddedForGuests).toEqual([leadClientId, secondClientId]);
    expect(state.purchaseState.travelProtectionQuantity).toBe(2);
  });

  it("setPaymentCard switches kinds without losing what was typed, and selects a saved card", async () => {
    const view = await controllerFixture();
    const cache = () => view.container.read(cacheTravelEssentialPaymentMethodControllerProvider);
    view.controller().setPaymentCard("Credit Card");
    view.controller().updateCardNumber("4111111111111111");
    view.controller().setPaymentCard("Debit Card");
    expect(cache().isUsingNewCard).toBe(true);
    expect(cache().newCard.typeOfPayment).toBe(PaymentType.debit);
    expect(cache().newCard.number).toBe("4111111111111111");
    view.controller().setPaymentCard("Gift Card");
    expect(cache().newCard.typeOfPayment).toBe(PaymentType.debit);

    view.container
      .read(cacheTravelEssentialPaymentMethodControllerProvider.notifier)
      .addCachePaymentCard(completeCard);
    await view.settle();
    view.controller().setPaymentCard("Credit Card ending in 1111");
    expect(cache().isUsingNewCard).toBe(false);
    // A saved card comes without its security code: it is asked for again, on that card.
    expect(cache().selectedCard?.cvv).toBeUndefined();
    view.controller().updateCardCvv("512");
    expect(cache().selectedCard?.cvv).toBe("512");
    expect(cache().isUsingNewCard).toBe(false);
    view.controller().updateTermsAndConditionsAndCancellationPolicy(true);
    expect(cache().isUsingNewCard).toBe(false);
    expect(cache().selectedCard?.termsAndConditionsAndCancellationPolicy).toBe(true);
    expect(cache().newCard.number).toBe("4111111111111111");
  });

  it("posts the purchase with the card, drops the security code and tells the other guests' records", async () => {
    const view = await controllerFixture();
    view.controller().addTravelProtection();
    await view.settle();
    view.controller().updateTravelProtectionGuest(secondClientId, true);
    await view.settle();
    view.controller().skipPriorityAccess();
    await view.settle();
    view.container.read(cacheTravelEssentialPaymentMethodControllerProvider.notifier).setCard(completeCard);
    await view.settle();
    // A change made to the companion's record after the reservation's list was first read survives.
    const companion = view.stored(secondClientId);
    if (companion === undefined) throw new Error("no companion record");
    await view.store.put(companion.copyWith({ priorityAccessAdded: true }), { fromUser: true });

    const [first, second] = await Promise.all([view.controller().purchase(), view.controller().purchase()]);
    expect([first, second]).toEqual([true, true]);
    expect(view.updateRemote).toHaveBeenCalledTimes(1);
    const posted = view.posted[0];
    expect(posted?.remoteUpdatePath).toMatch(/\/vacation-addons\/process$/);
    expect(posted?.workState).toBe(WorkState.pending);
    if (posted === undefined) throw new Error("nothing was posted");
    expect((posted.toMap() as { processCart: { card: { cvv: string } } }).processCart.card.cvv).toBe("737");
    expect(view.stored(leadClientId)?.workState).toBe(WorkState.modified);

    const after = view.stored(secondClientId);
    expect(after?.travelProtectionPrepurchasedForGuests?.slice(0, 2)).toEqual([leadClientId, secondClientId]);
    expect(after?.priorityAccessPrepurchased).toBe(false);
    expect(after?.priorityAccessAdded).toBe(true);
    expect(after?.workState).toBe(WorkState.modified);

    const cache = view.container.read(cacheTravelEssentialPaymentMethodControllerProvider);
    expect(cache.newCard.cvv).toBeUndefined();
    expect(cache.cachedCards.map((card) => [card.getCardDisplayText(), card.cvv])).toEqual([
      ["Credit Card ending in 1111", undefined],
    ]);
    expect(view.events.some((event) => event.eventType === "OCN Purchase Completed")).toBe(true);
  });

  it("a plain decline posts no card and keeps no card typed before the decline", async () => {
    const view = await controllerFixture();
    view.controller().setPaymentCard("Credit Card");
    view.controller().updateCardNumber("4111111111111111");
    view.controller().updateCardCvv("737");
    view.controller().skipTravelProtection();
    await view.settle();
    view.controller().skipPriorityAccess();
    await view.settle();
    expect(await view.controller().purchase()).toBe(true);
    expect(view.posted[0]?.remoteUpdatePath).toMatch(/\/vacation-addons$/);
    expect(JSON.stringify(view.posted[0]?.toMap())).not.toContain("4111");
    const cache = view.container.read(cacheTravelEssentialPaymentMethodControllerProvider);
    expect(cache.cachedCards).toEqual([]);
  });

  it("a refused post yields false and changes nothing; the typed security code stays for another try", async () => {
    const view = await controllerFixture({
      updateRemote: async () => {
        throw new Error("refused");
      },
    });
    view.controller().addTravelProtection();
    await view.settle();
    view.container.read(cacheTravelEssentialPaymentMethodControllerProvider.notifier).setCard(completeCard);
    await view.settle();
    const companionBefore = view.stored(secondClientId);
    expect(await view.controller().purchase()).toBe(false);
    expect(view.stored(secondClientId)).toBe(companionBefore);
    expect(view.container.read(cacheTravelEssentialPaymentMethodControllerProvider).newCard.cvv).toBe("737");
    expect(view.events.some((event) => event.eventType === "OCN Purchase Completed")).toBe(false);
  });

  it("yields false and posts nothing before the state ever held data", async () => {
    const fixture = await travelEssentialsFixture({ select: "999999" });
    const { container } = fixture;
    container.listen(travelEssentialsControllerProvider, () => {});
    await expect(container.read(travelEssentialsControllerProvider.future)).rejects.toThrow(
      /No entity found/,
    );
    expect(await container.read(travelEssentialsControllerProvider.notifier).purchase()).toBe(false);
    container.read(travelEssentialsControllerProvider.notifier).addTravelProtection();
    expect(fixture.updateRemote).not.toHaveBeenCalled();
  });

  it("shows each section from the offers, or when the stored record already holds it", async () => {
    const view = await controllerFixture({
      records: (stored) => stored.copyWith({ priorityAccessPrepurchased: true }),
    });
    const state = await view.settle();
    expect([state.showTravelProtection, state.showPriorityAccess]).toEqual([true, true]);
    expect(state.travelProtectionState.purchasableGuests.map((guest) => guest.clientId)).toEqual([
      secondClientId,
      thirdClientId,
    ]);
    expect(state.travelProtectionState.pricePerGuest).toBe("$79.00");
    expect(state.isUser).toBe(true);
  });
});
