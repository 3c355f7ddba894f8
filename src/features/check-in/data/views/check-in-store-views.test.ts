import { describe, expect, it, vi } from "vitest";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { guestEntitySlots } from "../../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import { PaymentCard } from "../../domain/models/payment-card";
import { PaymentPreference } from "../../domain/models/payment-preference";
import { PaymentType } from "../../domain/models/payment-type";
import { checkInClientIdProvider } from "../check-in-selection";
import { checkInContainer, thirdClientId } from "../testing/check-in-container";
import {
  leadClientId,
  sampleInformation,
  sampleReservationId,
  secondClientId,
} from "../testing/check-in-samples";
import {
  allPaymentPreferencesForReservationStreamProvider,
  checkInCardStatusForReservationGuestProvider,
  checkInClientIdsProvider,
  currentCheckInGuestInformationStreamProvider,
  isCurrentReservationGuestLoggedInProvider,
  OnboardPaymentCardStatusState,
} from "./check-in-store-views";

const leadPreference = () => sampleInformation().guestInformation[0]?.paymentPreferences as PaymentPreference;

function preference(
  clientId: string,
  changes: Partial<ConstructorParameters<typeof PaymentPreference>[0]> = {},
) {
  return new PaymentPreference({
    ...leadPreference(),
    clientId,
    card: new PaymentCard({}),
    routingPayingForClientIds: [],
    email: undefined,
    isCompleted: false,
    ...changes,
  });
}

describe("the payment status of one guest", () => {
  const payer = (changes = {}) =>
    preference(leadClientId, { routingPayingForClientIds: [secondClientId], ...changes });
  it.each([
    [
      "a completed preference",
      leadClientId,
      preference(leadClientId, { isCompleted: true }),
      [],
      CheckInCardStatus.complete,
    ],
    ["own, nothing entered", leadClientId, preference(leadClientId), [], CheckInCardStatus.toDo],
    [
      "own, only the second address line",
      leadClientId,
      preference(leadClientId, { card: new PaymentCard({ billingAddress2: "Flat 2" }) }),
      [],
      CheckInCardStatus.toDo,
    ],
    [
      "own, a payment type chosen",
      leadClientId,
      preference(leadClientId, { card: new PaymentCard({ typeOfPayment: PaymentType.cash }) }),
      [],
      CheckInCardStatus.inProgress,
    ],
    [
      "another guest paid for by a completed payer",
      secondClientId,
      preference(secondClientId),
      [payer({ isCompleted: true })],
      CheckInCardStatus.complete,
    ],
    [
      "another guest paid for by an unfinished payer",
      secondClientId,
      preference(secondClientId),
      [payer()],
      CheckInCardStatus.toDo,
    ],
    [
      "another guest the payer does not pay for",
      thirdClientId,
      preference(thirdClientId),
      [payer({ isCompleted: true })],
      CheckInCardStatus.toDo,
    ],
  ])("%s", (_, guest, own, all, expected) => {
    expect(new OnboardPaymentCardStatusState(leadClientId, guest, own, all).cardStatus).toBe(expected);
  });
});

describe("the overall status of one guest", () => {
  const params = (clientId: string) => ({ reservationId: sampleReservationId, clientId });

  it("is in progress without a record or with one open card, complete when every card is", async () => {
    const { store, container } = checkInContainer();
    expect(container.read(checkInCardStatusForReservationGuestProvider(params(leadClientId)))).toBe(
      CheckInCardStatus.inProgress,
    );
    const done = sampleInformation(["done", "half"]).guestInformation[0];
    if (done === undefined) throw new Error("no guest");
    for (const slot of guestEntitySlots) {
      const entity = done[slot];
      if (entity !== undefined) await store.put(entity, { fromUser: false });
    }
    const status = () => {
      container.invalidate(checkInCardStatusForReservationGuestProvider(params(leadClientId)));
      return container.read(checkInCardStatusForReservationGuestProvider(params(leadClientId)));
    };
    // A pulled card lacks its security code and the guest has not authorised it: still open.
    await store.put(preference(leadClientId, { card: new PaymentCard({ billingCity: "Miami" }) }));
    expect(status()).toBe(CheckInCardStatus.inProgress);
    await store.put(preference(leadClientId, { isCompleted: true }));
    expect(status()).toBe(CheckInCardStatus.complete);
  });

  it("counts a guest paid for as complete once the payer's saved preference is complete, live", async () => {
    const { store, container } = checkInContainer();
    const target = checkInCardStatusForReservationGuestProvider(params(secondClientId));
    const seen: unknown[] = [];
    container.listen(allPaymentPreferencesForReservationStreamProvider(sampleReservationId), (_, next) =>
      seen.push(next.value?.length),
    );
    await store.put(preference(secondClientId));
    await store.put(
      preference(leadClientId, { routingPayingForClientIds: [secondClientId], isCompleted: true }),
    );
    await vi.waitFor(() => expect(seen.at(-1)).toBe(2));
    // After the payer's preference was sent (no longer waiting) the list still holds it.
    const sent = store.get(getUniqueCheckInId(sampleReservationId, leadClientId))?.paymentPreferences;
    await store.put(sent as PaymentPreference, { fromUser: false });
    const preferences = container.read(
      allPaymentPreferencesForReservationStreamProvider(sampleReservationId),
    );
    expect(preferences.value?.map((p) => p.clientId)).toEqual([secondClientId, leadClientId]);
    container.listen(target, () => {});
    expect(
      new OnboardPaymentCardStatusState(
        leadClientId,
        secondClientId,
        preference(secondClientId),
        preferences.value,
      ).cardStatus,
    ).toBe(CheckInCardStatus.complete);
  });
});

describe("who is being checked in", () => {
  it("treats nobody signed in and nobody selected as the same guest", () => {
    const { container } = checkInContainer({ signedIn: undefined, select: undefined });
    expect(container.read(isCurrentReservationGuestLoggedInProvider)).toBe(true);
  });

  it("lists a guest without a client id as an empty text", () => {
    const { container } = checkInContainer({ clientIds: [leadClientId, undefined as never] });
    expect(container.read(checkInClientIdsProvider)).toEqual([leadClientId, ""]);
  });

  it("gives a working stream of the current guest when selecting A, then B, then A again", async () => {
    const { store, container } = checkInContainer();
    const [lead, second] = sampleInformation().guestInformation;
    if (lead === undefined || second === undefined) throw new Error("no guests");
    await store.put(lead.personalInformation as never, { fromUser: false });
    await store.put(second.personalInformation as never, { fromUser: false });
    container.listen(currentCheckInGuestInformationStreamProvider, () => {});
    const current = () => container.read(currentCheckInGuestInformationStreamProvider).value?.clientId;
    const select = (clientId: string) => container.read(checkInClientIdProvider.notifier).set(clientId);
    await vi.waitFor(() => expect(current()).toBe(leadClientId));
    select(secondClientId);
    await vi.waitFor(() => expect(current()).toBe(secondClientId));
    select(leadClientId);
    await store.put(lead.personalInformation?.copyWith({ email: "again@x.test" }) as never);
    await vi.waitFor(() =>
      expect(
        container.read(currentCheckInGuestInformationStreamProvider).value?.personalInformation?.email,
      ).toBe("again@x.test"),
    );
  });
});
