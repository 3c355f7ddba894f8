import { describe, expect, it } from "vitest";
import { sampleReservationId } from "../../data/testing/check-in-samples";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import { PaymentType } from "../../domain/models/payment-type";
import { WorkState } from "../../domain/models/work-state";
import { completeCard } from "../../testing/travel-essentials-samples";
import { cacheTravelEssentialPaymentMethodControllerProvider } from "./cache-travel-essential-payment-method-controller";
import {
  leadClientId,
  secondClientId,
  thirdClientId,
  travelEssentialsFixture,
} from "./testing/travel-essentials-fixture";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";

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
