/*
 * Checks what the edit and completed sections of the onboard payment card derive from a party of
 * three guests and their payment preferences. The state classes compute everything in getters from
 * their constructor arguments, so each test builds preferences, constructs a state and reads it,
 * with no rendering or mocks. Client id "1" is the guest being edited in the first suite and the
 * default signed-in guest in the second.
 */
import { describe, expect, it } from "vitest";
import { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { PaymentCard } from "../../../domain/models/payment-card";
import { PaymentPreference } from "../../../domain/models/payment-preference";
import { PaymentType } from "../../../domain/models/payment-type";
import {
  OnboardPaymentCompleteSectionState,
  OnboardPaymentEditSectionState,
} from "./onboard-payment-section-states";

/**
 * Ids and first names pair up by index, so "3" is expected as "Cleo Quay". The tuple cast is
 * needed because `map` returns a plain array, whose length the compiler does not know.
 */
const [lead, second, third] = ["1", "2", "3"].map((clientId, i) =>
  ReservationGuest.create({
    clientId,
    firstName: ["Ada", "Ben", "Cleo"][i],
    lastName: "Quay",
    discounts: [],
  }),
) as [ReservationGuest, ReservationGuest, ReservationGuest];
const party = [lead, second, third];

/**
 * Fields left out give a preference with no type or holder that routes to nobody and is not
 * completed. Type and holder are set independently, so a case can name a holder on a cash payment.
 */
function preference(
  clientId: string,
  fields: {
    type?: PaymentType;
    holder?: string;
    routing?: string[];
    completed?: boolean;
    email?: string;
    number?: string;
  } = {},
): PaymentPreference {
  return new PaymentPreference({
    reservationId: "R1",
    clientId,
    guestId: `g${clientId}`,
    card: new PaymentCard({
      typeOfPayment: fields.type,
      cardholderClientId: fields.holder,
      number: fields.number,
    }),
    routingPayingForClientIds: fields.routing ?? [],
    isCompleted: fields.completed ?? false,
    email: fields.email,
  });
}

const ids = (guests: readonly ReservationGuest[]) => guests.map((guest) => guest.clientId);

describe("OnboardPaymentEditSectionState", () => {
  // The own preference goes into the full list as well as being passed by itself. Undefined
  // `others` leaves the whole list undefined, which differs from a list holding only the own
  // preference.
  const edit = (own: PaymentPreference, others: PaymentPreference[] | undefined, guests = party) =>
    new OnboardPaymentEditSectionState(
      "1",
      own,
      others === undefined ? undefined : [own, ...others],
      undefined,
      guests,
    );

  // Read the two payer cases together. With credit held by "2", that guest is offered despite
  // having completed and counts as included, and "3" is routed, so nothing is asked. With cash,
  // the holder "3" is offered only for not having completed and is not included, so the question
  // comes.
  it.each<[string, PaymentPreference, PaymentPreference[] | undefined, string[], string[], boolean]>([
    // name, own preference, the others' preferences, card holders, guests offered, asks "Are you sure?"
    ["nobody has a list yet", preference("1"), undefined, ["1", "2", "3"], ["2", "3"], true],
    [
      "nobody completed",
      preference("1"),
      [preference("2"), preference("3")],
      ["1", "2", "3"],
      ["2", "3"],
      true,
    ],
    [
      "the second completed their own",
      preference("1", { routing: ["3"] }),
      [preference("2", { completed: true }), preference("3")],
      ["1", "3"],
      ["3"],
      false,
    ],
    [
      "a completed guest already routed here stays offered",
      preference("1", { routing: ["2", "3"] }),
      [preference("2", { completed: true }), preference("3", { completed: true })],
      ["1"],
      ["2", "3"],
      false,
    ],
    [
      "the card holder of a card payment stays offered and counts as included",
      preference("1", { type: PaymentType.credit, holder: "2", routing: ["3"] }),
      [preference("2", { completed: true }), preference("3")],
      ["1", "3"],
      ["2", "3"],
      false,
    ],
    [
      "the holder of a cash payment is not included",
      preference("1", { type: PaymentType.cash, holder: "3" }),
      [preference("2", { completed: true }), preference("3")],
      ["1", "3"],
      ["3"],
      true,
    ],
    [
      "a guest without a preference is offered",
      preference("1"),
      [preference("2", { completed: true })],
      ["1", "3"],
      ["3"],
      true,
    ],
  ])("%s", (_, own, others, holders, offered, asks) => {
    const state = edit(own, others);
    // The getters filter the party without reordering it, so ids are compared in party order.
    expect(ids(state.selectableCardHolder)).toEqual(holders);
    expect(ids(state.selectableGuestsForPayment)).toEqual(offered);
    expect(state.showAreYouSureDialog).toBe(asks);
  });

  // The only guest is the one being edited, who is filtered out, and `some` over an empty list is
  // false.
  it("offers nobody and never asks on a reservation of one", () => {
    const state = edit(preference("1"), [], [lead]);
    expect(state.selectableGuestsForPayment).toEqual([]);
    expect(state.showAreYouSureDialog).toBe(false);
  });
});

describe("OnboardPaymentCompleteSectionState", () => {
  // `own` belongs to the viewed guest; the signed-in guest's preference is looked up in `all`.
  const complete = (guest: string, own: PaymentPreference, all: PaymentPreference[], signedIn = "1") =>
    new OnboardPaymentCompleteSectionState(guest, party, own, all, signedIn);

  // Guest "2" has completed nothing, so `purchased` can only come from the routing in the lead's
  // completed preference.
  it("a guest the signed-in guest pays for with the own card: completed by you, no edit", () => {
    const lead1 = preference("1", { type: PaymentType.credit, holder: "1", routing: ["2"], completed: true });
    const state = complete("2", preference("2"), [lead1, preference("2")]);
    expect(state.purchased).toBe(true);
    expect(state.purchasedByLoggedInUser).toBe(true);
    expect(state.canEdit).toBe(false);
    expect(state.showPurchaseInfo).toBe(false);
    expect(state.purchaserName).toBe("Ada Quay");
  });

  // No preference routes to "1" or names "1" as holder, so the payer comes from the guest's own
  // completed preference, whose holder is "3".
  it("the signed-in guest whose card another guest holds: completed by the holder, editable", () => {
    const own = preference("1", { type: PaymentType.credit, holder: "3", completed: true });
    const state = complete("1", own, [own, preference("3")]);
    expect(state.purchasedByLoggedInUser).toBe(false);
    expect(state.purchased).toBe(true);
    expect(state.purchaserName).toBe("Cleo Quay");
    expect(state.canEdit).toBe(true);
    expect(state.showPurchaseInfo).toBe(false);
  });

  // Cash has no holder here, so the type alone makes it the guest's own method. Ada is listed for
  // being signed in, although the routing names only the others.
  it("the signed-in guest paying cash for two lists all three and the cash method", () => {
    const own = preference("1", {
      type: PaymentType.cash,
      routing: ["2", "3"],
      completed: true,
      email: "a@q.test",
    });
    const state = complete("1", own, [own, preference("2"), preference("3")]);
    expect(state.showPurchaseInfo).toBe(true);
    expect(state.paidGuests).toEqual(["Ada Quay", "Ben Quay", "Cleo Quay"]);
    expect(state.isCash).toBe(true);
    expect(state.email).toBe("a@q.test");
  });

  // The number of bullets does not follow the length of the number: twelve hidden digits still
  // show as seven.
  it("shows the own card masked, never in full", () => {
    const own = preference("1", {
      type: PaymentType.debit,
      holder: "1",
      completed: true,
      number: "4111111111111111",
    });
    const state = complete("1", own, [own]);
    expect(state.maskedCardNumber).toBe("•••••••1111");
  });

  it("a guest nobody pays for is named as not set, with their own name", () => {
    const own = preference("1", { type: PaymentType.credit, holder: "1", completed: true });
    const state = complete("3", preference("3"), [own, preference("3")]);
    expect(state.purchased).toBe(false);
    expect(state.userName).toBe("Cleo Quay");
    expect(state.purchaserName).toBe("");
  });

  // The preference passed for "3" is completed while the one in the list is not: `purchased` reads
  // the first, and the payer's name is searched in the list.
  it("another guest who paid for this one is named as the payer", () => {
    const payer = preference("2", { type: PaymentType.credit, holder: "2", routing: ["3"], completed: true });
    const state = complete("3", preference("3", { completed: true }), [
      preference("1"),
      payer,
      preference("3"),
    ]);
    expect(state.purchased).toBe(true);
    expect(state.purchasedByLoggedInUser).toBe(false);
    expect(state.purchaserName).toBe("Ben Quay");
  });
});
