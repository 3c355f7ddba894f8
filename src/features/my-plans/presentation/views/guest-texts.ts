// How the details page and the cancellation dialogs name a plan's guests.

import { ReservationGuest } from "../../../../core/data/domain/reservation";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { PlanCategory } from "../../domain/plan-category";

/**
 * The details page's guest value: a rented unit names its first guest in full; otherwise first
 * names, "A and B", "A, B, and C", four with a line break before the last, and beyond four
 * " + N More".
 */
export function toGuestReadable(guests: readonly ReservationGuest[], category: PlanCategory): string {
  if (PlanCategory.isVillaOrCabana(category)) {
    const first = guests[0];
    return first === undefined ? "" : ReservationGuest.fullName(first);
  }
  const names = guests.map((guest) => guest.firstName ?? "");
  const [a = "", b = "", c = "", d = ""] = names;
  switch (names.length) {
    case 0:
      return "";
    case 1:
      return a;
    case 2:
      return `${a} and ${b}`;
    case 3:
      return `${a}, ${b}, and ${c}`;
    default: {
      const four = `${a}, ${b}, ${c},\n${d}`;
      return names.length === 4 ? four : `${four} + ${names.length - 4} More`;
    }
  }
}

/** The guests listed on a plan's detail, in the order of its guest list. */
export function matchedGuests(detail: Pick<MyPlanDetail, "guests" | "guestIds">): ReservationGuest[] {
  return detail.guests.filter((guest) => detail.guestIds.includes(guest.clientId ?? ""));
}

/** A guest's name in the cancellation warning: the first name, or "Guest" without one. */
export function guestDisplayName(guest: ReservationGuest): string {
  const first = guest.firstName;
  return first !== undefined && first !== "" ? first : "Guest";
}

/** "Ann", "Ann and Ben", "Ann, Ben, and Cy". */
export function formatGuestNames(guests: readonly ReservationGuest[]): string {
  const names = guests.map(guestDisplayName).filter((name) => name !== "");
  if (names.length <= 1) return names[0] ?? "";
  if (names.length === 2) return `${names[0]} and ${names[1]}`;
  return `${names.slice(0, -1).join(", ")}, and ${names[names.length - 1]}`;
}
