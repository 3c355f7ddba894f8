/*
 * Runs the onboard payment card controller in a provider container with a scripted post and status
 * answer. Tests call `ready` first, then drive the controller's update methods, and read the
 * outcome from the stored preference of the current guest, the requests posted and the cache of
 * cards. The first group covers single edits, the second what `submit` and `unSubmit` leave
 * behind, and the last the selection of a guest other than the signed-in one. Nothing is shared
 * between tests but two immutable-by-use guests, as each test builds its own container.
 */
import { describe, expect, it } from "vitest";
import { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { HttpFailure } from "../../../../../core/network/http-failure";
import { spyOnLogs } from "../../../../../foundation/logger/testing/log-spy";
import type { ProviderContainer } from "../../../../../foundation/providers/container";
import { currentGuestPaymentPreferenceEntityNotifierProvider } from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { ApiException, CheckInHttpError } from "../../../data/network/check-in-exceptions";
import { leadClientId, secondClientId } from "../../../data/testing/check-in-samples";
import { paymentPreferenceProvider } from "../../../data/views/check-in-store-views";
import { PaymentType } from "../../../domain/models/payment-type";
import { cacheTravelEssentialPaymentMethodControllerProvider } from "../../travel-essentials/cache-travel-essential-payment-method-controller";
import { onboardPaymentCardControllerProvider } from "./onboard-payment-card-controller";
import { paymentCardContainer, statusAnswer } from "./testing/payment-card-container";

/**
 * Waits for the first build, because the controller silently drops edits made before its state
 * holds data.
 */
async function ready(container: ProviderContainer) {
  // The provider is auto-disposed, so this listener keeps one controller alive across the awaits
  // and reads of a test.
  container.listen(onboardPaymentCardControllerProvider, () => {});
  const state = await container.read(onboardPaymentCardControllerProvider.future);
  return { state, controller: container.read(onboardPaymentCardControllerProvider.notifier) };
}

/**
 * Reads anew on each call; a preference held from before an edit would not show that edit.
 */
const stored = (container: ProviderContainer) =>
  container.read(currentGuestPaymentPreferenceEntityNotifierProvider);
const companion = ReservationGuest.create({ clientId: secondClientId, discounts: [] });
const lead = ReservationGuest.create({ clientId: leadClientId, discounts: [] });

/** Fills a complete credit card for the lead. */
function fillCard(controller: Awaited<ReturnType<typeof ready>>["controller"]) {
  // The type goes first and the authorisation last: a change of type after the tick would clear it
  // again.
  controller.updatePaymentType(PaymentType.credit);
  controller.updateCardholderGuest(lead);
  controller.updateCardNumber("4111111111111111");
  controller.updateCardExpirationDate("11/30");
  controller.updateCardCvv("737");
  controller.updateAddress1("1 Ocean Way");
  controller.updateCity("Miami");
  controller.updatePostalCode("33132");
  controller.updateEmail("folio@example.test");
  controller.updateAuthorization(true);
}

describe("OnboardPaymentCardController edits", () => {
  it("edits the guest's own preference and shows the edit section", async () => {
    const { container } = await paymentCardContainer();
    const { state, controller } = await ready(container);
    expect(state.showSummary).toBe(false);
    fillCard(controller);
    const preference = stored(container);
    expect(preference.card.number).toBe("4111111111111111");
    expect(preference.card.billingCity).toBe("Miami");
    expect(preference.card.cardholderClientId).toBe(leadClientId);
    // The card's own state must follow as well: its build listens to the stored preference and
    // derives a new state from each change.
    expect(container.read(onboardPaymentCardControllerProvider).value?.paymentPreference.card.cvv).toBe(
      "737",
    );
  });

  // The flag survives only if it was set and the new type equals the stored one: credit to debit
  // gives false, credit to credit stays true.
  it.each<[string, PaymentType, boolean]>([
    ["credit to debit", PaymentType.debit, false],
    ["credit to cash", PaymentType.cash, false],
    ["credit again", PaymentType.credit, true],
  ])("a change of type from %s keeps the authorisation: %s", async (_, next, kept) => {
    const { container } = await paymentCardContainer();
    const { controller } = await ready(container);
    controller.updatePaymentType(PaymentType.credit);
    controller.updateAuthorization(true);
    controller.updatePaymentType(next);
    expect(stored(container).authorized).toBe(kept);
    expect(stored(container).card.typeOfPayment).toBe(next);
  });

  it("ticking the personal e-mail copies it; another address clears the tick, the same keeps it", async () => {
    const { container } = await paymentCardContainer();
    const { state, controller } = await ready(container);
    const personal = state.personalInfo.email;
    expect(personal).toBeTruthy();
    // Starts from a different address, so the next expectation proves that the tick overwrites it.
    controller.updateEmail("other@example.test");
    controller.updateUsePersonalInfoEmail(true);
    expect(stored(container)).toMatchObject({ email: personal, usePersonalEmail: true });
    // The comparison is with the stored address, which the tick has just made the personal one, so
    // typing it again changes nothing.
    controller.updateEmail(personal ?? "");
    expect(stored(container).usePersonalEmail).toBe(true);
    controller.updateEmail("new@example.test");
    expect(stored(container)).toMatchObject({ email: "new@example.test", usePersonalEmail: false });
  });

  it("deselecting a guest takes them off the list and reopens their own preference", async () => {
    const { container, store } = await paymentCardContainer();
    const { controller } = await ready(container);
    const theirs = container.read(paymentPreferenceProvider(secondClientId));
    // Completes the companion's preference beforehand; otherwise the final check for false could
    // pass without the deselection doing anything.
    await store.put(theirs!.copyWith({ isCompleted: true }), { fromUser: false });
    controller.updateGuestSelection(true, companion);
    // The signed-in guest is added first when absent, then the selected one, hence this order.
    expect(stored(container).routingPayingForClientIds).toEqual([leadClientId, secondClientId]);
    controller.updateGuestSelection(false, companion);
    expect(stored(container).routingPayingForClientIds).toEqual([leadClientId]);
    // The controller does not await its write to the store, so this read relies on the change
    // being visible at once.
    expect(container.read(paymentPreferenceProvider(secondClientId))?.isCompleted).toBe(false);
  });
});

/**
 * Without a status the failure cannot fall in the 400 to 499 range, so `submit` answers false, as
 * it does for a 500.
 */
function failure(status: number | undefined): unknown {
  if (status === undefined) return new ApiException(new CheckInHttpError("connectionError"));
  return new ApiException(new CheckInHttpError("badResponse", status));
}

describe("OnboardPaymentCardController.submit", () => {
  // The posts are functions so that a rejected promise comes into being only when the request is
  // made. In the failing rows the flag is true on purpose: `submit` returns before it asks for the
  // status, so the flag must not turn a failure into success.
  it.each<[string, () => Promise<unknown>, boolean, boolean | undefined, boolean]>([
    // name, the post, the flag after it, the result, stored as completed
    ["saved and reported complete", async () => ({}), true, undefined, true],
    ["saved but not yet reported complete", async () => ({}), false, false, true],
    ["refused with 422", async () => Promise.reject(failure(422)), true, true, false],
    ["failing with 500", async () => Promise.reject(failure(500)), true, false, false],
    ["without a response", async () => Promise.reject(failure(undefined)), true, false, false],
    [
      "failing outside the client",
      async () => Promise.reject(new HttpFailure({ kind: "unknown" } as never)),
      true,
      false,
      false,
    ],
  ])("%s", async (_, post, flag, result, completed) => {
    spyOnLogs();
    const { container } = await paymentCardContainer({
      post,
      status: async () => statusAnswer({ isOnboardPaymentPreferencesCompleted: flag }),
    });
    const { controller } = await ready(container);
    fillCard(controller);
    // A failed post is caught inside `submit` and becomes a result, so the promise resolves in the
    // failing rows too.
    await expect(controller.submit()).resolves.toBe(result);
    expect(stored(container).isCompleted).toBe(completed);
  });

  it("posts a card without the holder or the guest in its list, tracks it and caches it without the code", async () => {
    const { container, posted, trackEvent } = await paymentCardContainer();
    const { controller } = await ready(container);
    fillCard(controller);
    controller.updateGuestSelection(true, companion);
    await controller.submit();
    // Selecting the companion stores both guests; `submit` then filters out the cardholder and the
    // current guest, here both the lead, which leaves the companion alone. The typed "11/30" goes
    // out as month 11 and year 2030.
    expect(posted[0]).toMatchObject({
      clientId: leadClientId,
      typeOfPayment: "credit",
      routingPayingForClientIds: [secondClientId],
      acceptTermsConditions: true,
      eFolio: { emailAddress: "folio@example.test", optIn: true },
      card: { number: "4111111111111111", cvv: "737", expirationMonth: 11, expirationYear: 2030 },
    });
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const cached = container.read(cacheTravelEssentialPaymentMethodControllerProvider).cachedCards;
    expect(cached).toHaveLength(1);
    // The controller hands the card over with its code still on it, so this checks that the cache
    // drops it.
    expect(cached[0]?.cvv).toBeUndefined();
    expect(cached[0]?.lastFour).toBe("1111");
    // Saved: the security code is gone from the stored preference too.
    expect(stored(container).card.cvv).toBeUndefined();
    expect(stored(container).isCompleted).toBe(true);
  });

  it("saving the same card twice caches it once", async () => {
    const { container } = await paymentCardContainer({
      status: async () => statusAnswer({}),
    });
    const { controller } = await ready(container);
    fillCard(controller);
    await controller.submit();
    // The first save removed the code from the stored card, so it is typed again as a guest would
    // have to.
    controller.updateCardCvv("737");
    await controller.submit();
    expect(container.read(cacheTravelEssentialPaymentMethodControllerProvider).cachedCards).toHaveLength(1);
  });

  it("posts cash without a card and caches nothing", async () => {
    const { container, posted } = await paymentCardContainer();
    const { controller } = await ready(container);
    controller.updatePaymentType(PaymentType.cash);
    controller.updateEmail("folio@example.test");
    controller.updateAuthorization(true);
    // Undefined is the result for a preference saved and reported complete.
    await expect(controller.submit()).resolves.toBeUndefined();
    expect(posted[0]).toMatchObject({ typeOfPayment: "cash", card: null });
    expect(container.read(cacheTravelEssentialPaymentMethodControllerProvider).cachedCards).toHaveLength(0);
  });

  // After a failure the controller writes back the preference it sent, marked not completed, with
  // the card untouched.
  it("a failed post keeps what the guest typed, security code included, for another try", async () => {
    spyOnLogs();
    const { container } = await paymentCardContainer({ post: async () => Promise.reject(failure(500)) });
    const { controller } = await ready(container);
    fillCard(controller);
    await controller.submit();
    expect(stored(container).card.number).toBe("4111111111111111");
    expect(stored(container).card.cvv).toBe("737");
    expect(stored(container).card.billingCity).toBe("Miami");
  });

  it("unSubmit reopens the preference with the card's number, expiry and code cleared", async () => {
    const { container } = await paymentCardContainer();
    const { controller } = await ready(container);
    fillCard(controller);
    await controller.submit();
    expect(container.read(onboardPaymentCardControllerProvider).value?.showSummary).toBe(true);
    controller.unSubmit();
    const reopened = stored(container);
    expect(reopened.isCompleted).toBe(false);
    // `unSubmit` builds a new card from chosen fields, so the address and holder survive while
    // whatever it does not copy comes out undefined.
    expect(reopened.card).toMatchObject({ billingCity: "Miami", cardholderClientId: leadClientId });
    expect(reopened.card.number).toBeUndefined();
    expect(reopened.card.expirationDate).toBeUndefined();
    expect(container.read(onboardPaymentCardControllerProvider).value?.showSummary).toBe(false);
  });
});

describe("the card of another guest", () => {
  it("shows the summary: only the signed-in guest edits, and only their own", async () => {
    const { container } = await paymentCardContainer();
    const { checkInClientIdProvider } = await import("../../../data/check-in-selection");
    // Selects the companion before the first build, so that the state is built for them from the
    // start.
    container.read(checkInClientIdProvider.notifier).set(secondClientId);
    const { state } = await ready(container);
    expect(state.guestClientId).toBe(secondClientId);
    // The signed-in client and the selected guest differ, which is enough for the summary whether
    // or not the preference is completed.
    expect(state.showSummary).toBe(true);
  });
});
