// The decisions of the payment cards, kept apart from the drawing: which view the onboard card
// shows, what its completed view prints, who may be the cardholder, the add-on choices, and how
// card secrets leave a form once they are no longer needed.

import { PaymentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  OnboardPaymentForm,
  PaymentMethod,
  type Upgrade,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";

export type OnboardPaymentView = "notLoggedIn" | "editable" | "completed";

/** The onboard card's view: a guest's own incomplete card is editable; a complete one until "Edit". */
export function onboardPaymentView(
  isComplete: boolean,
  isLoggedInUser: boolean,
  isEditing: boolean,
): OnboardPaymentView {
  if (!isComplete) return isLoggedInUser ? "editable" : "notLoggedIn";
  return isEditing ? "editable" : "completed";
}

/** "Cash" for cash or no card on file, else seven asterisks and the last four characters. */
export function completedPaymentMethodText(method: PaymentMethod | null): string {
  if (method === null || method.paymentType === PaymentType.cash) return "Cash";
  const number = method.cardNumber;
  if (number == null || number === "") return "Cash";
  return `*******${number.slice(-4)}`;
}

/** The names the onboard card offers as cardholder: the adults of the party, in order. */
export function onboardCardholderNames(selectedGuests: ReadonlyMap<AdditionalGuest, boolean>): string[] {
  return [...selectedGuests.keys()].filter((guest) => guest.isAdult).map((guest) => guest.fullName);
}

/** "A can login …", "A and B can login …", "A, B and C can login …"; empty for nobody. */
export function guestsCanLoginText(guests: readonly AdditionalGuest[]): string {
  const names = guests.map((guest) => guest.fullName);
  if (names.length === 0) return "";
  const joined =
    names.length === 1 ? (names[0] ?? "") : `${names.slice(0, -1).join(", ")} and ${names.at(-1)}`;
  return `${joined} can login to add any Travel Essentials`;
}

export type UpgradeChoices = ReadonlyMap<Upgrade, readonly AdditionalGuest[] | null>;

/** None while undecided, true when added for someone, false when declined. */
export function upgradeState(choices: UpgradeChoices, upgrade: Upgrade): boolean | null {
  const guests = choices.get(upgrade);
  if (guests == null) return null;
  return guests.length > 0;
}

function withList(choices: UpgradeChoices, upgrade: Upgrade, guests: readonly AdditionalGuest[]) {
  const next = new Map(choices);
  next.set(upgrade, guests);
  return next;
}

/** Added again from the guest being checked in alone: earlier toggled guests are dropped. */
export function addUpgrade(choices: UpgradeChoices, upgrade: Upgrade, selected: AdditionalGuest) {
  return withList(choices, upgrade, [selected]);
}

export function declineUpgrade(choices: UpgradeChoices, upgrade: Upgrade) {
  return withList(choices, upgrade, []);
}

/** Takes the guest off the upgrade when on it, else puts the guest at the end. */
export function toggleUpgradeGuest(choices: UpgradeChoices, upgrade: Upgrade, guest: AdditionalGuest) {
  const current = choices.get(upgrade) ?? [];
  const holds = current.some((known) => known.equals(guest));
  return withList(
    choices,
    upgrade,
    holds ? current.filter((known) => !known.equals(guest)) : [...current, guest],
  );
}

export function upgradeHoldsGuest(
  choices: UpgradeChoices,
  upgrade: Upgrade,
  guest: AdditionalGuest,
): boolean {
  return (choices.get(upgrade) ?? []).some((known) => known.equals(guest));
}

function lastFourOnly(method: PaymentMethod): PaymentMethod {
  const number = method.cardNumber;
  return new PaymentMethod({
    paymentType: method.paymentType,
    cardHolderName: method.cardHolderName,
    cardNumber: number == null || number === "" ? number : number.slice(-4),
    expirationDate: method.expirationDate,
    securityCode: method.securityCode == null ? null : "",
    billingAddress: method.billingAddress,
  });
}

/**
 * The form without the card's full number and security code (the last four stay for the
 * completed view); any other form as it is. Used once the request that needed them is done.
 */
export function withoutCardSecrets<T extends SubsectionForm>(form: T): T {
  const method = (form as { paymentMethod?: PaymentMethod | null }).paymentMethod;
  if (method == null) return form;
  if (form instanceof OnboardPaymentForm) {
    return new OnboardPaymentForm({ ...fieldsOf(form), paymentMethod: lastFourOnly(method) }) as unknown as T;
  }
  if (form instanceof UpgradesForm) {
    return new UpgradesForm({ ...fieldsOf(form), paymentMethod: lastFourOnly(method) }) as unknown as T;
  }
  return form;
}

function fieldsOf<T extends object>(form: T): T {
  return { ...form };
}

/** What a purchase bought: the upgrades added for someone, with their guests. */
export function purchasedForm(offer: UpgradesForm): UpgradesPaymentForm {
  const upgrades = new Map<Upgrade, readonly AdditionalGuest[]>();
  for (const [upgrade, guests] of offer.upgrades) {
    if (guests != null && guests.length > 0) upgrades.set(upgrade, guests);
  }
  return new UpgradesPaymentForm({
    upgrades,
    paymentType: offer.paymentMethod?.paymentType ?? PaymentType.creditCard,
  });
}

/** The different guests (by value) over all held lists: a guest holding two add-ons counts once. */
export function purchasedGuestCount(form: UpgradesPaymentForm): number {
  const ids = new Set<string>();
  for (const guests of form.upgrades.values()) for (const guest of guests ?? []) ids.add(guest.clientId);
  return ids.size;
}
