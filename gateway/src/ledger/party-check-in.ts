// A reservation's check-in as one world: each guest's flags from the seeded progress and the
// party's posts, and the guests' status and the check-in window that follow from them.

import { type CheckInProgress, type CheckInSeed, checkInStatusReply } from "../../fixtures/check-in-fixtures";
import { checkInWindow } from "../../fixtures/reservation-fixtures";
import type { ScenarioContext } from "../../fixtures/scenario-context";
import {
  type GuestCheckInStatus,
  guestCheckInStatus,
  guestStatusInfo,
  type PostedSections,
  withPosted,
} from "./check-in-status";

/** A reservation's check-in as the simulator keeps it: the sailing, the seeded progress, the posts. */
export interface PartyCheckIn {
  ctx: ScenarioContext;
  seed: CheckInSeed;
  posted: PostedSections;
}

/**
 * Whether another guest's onboard payment pays for this guest (who then counts as paid for): the
 * payer's posted preference where there is one, else the seeded one.
 */
export function isPaidFor(party: PartyCheckIn, clientId: string): boolean {
  const seeded = checkInStatusReply(party.ctx, party.seed).guestInformation;
  return seeded.some((guest) => {
    const payer = String(guest.clientId);
    if (payer === clientId) return false;
    const posted = party.posted.get(payer)?.get("payment-preferences");
    const preferences =
      posted === undefined ? guest.paymentPreferences : withPosted(guest.paymentPreferences, posted);
    const routing = preferences.routingPayingForClientIds;
    return (
      preferences.isCompleted === true &&
      Array.isArray(routing) &&
      routing.some((id: unknown) => String(id) === clientId)
    );
  });
}

/** A guest's posts, with an onboard payment another guest covers counted as the guest's own. */
function postsCounted(party: PartyCheckIn, clientId: string) {
  const own = party.posted.get(clientId);
  if (own?.has("payment-preferences") || !isPaidFor(party, clientId)) return own;
  return new Map([...(own ?? []), ["payment-preferences", { routed: true }]]);
}

/** A party guest's thirteen flags, from the seeded progress and every post of the party. */
export function partyGuestStatusInfo(party: PartyCheckIn, clientId: string): Record<string, boolean> {
  const index = party.ctx.guests.findIndex((guest) => guest.clientId === clientId);
  const companionDone = party.seed.situation === "companion-complete-unsubmitted" && index > 0;
  return guestStatusInfo(
    companionDone ? "done" : (party.seed.progress[index] ?? "none"),
    postsCounted(party, clientId),
    { withSlots: party.seed.withSlots },
  );
}

const progressOfStatus: Readonly<Record<GuestCheckInStatus, CheckInProgress>> = {
  TODO: "none",
  IN_PROGRESS: "half",
  DONE: "done",
};

/** The check-in window of a reservation: it follows the guests' status, guest by guest. */
export function partyCheckInWindow(party: PartyCheckIn): { status: string; startDate: string } {
  return checkInWindow(party.ctx, partyCheckInProgress(party));
}

/** Each party guest's progress as the window counts it: to do, begun, or done. */
export function partyCheckInProgress(party: PartyCheckIn): CheckInProgress[] {
  return party.ctx.guests.map(
    (guest) => progressOfStatus[guestCheckInStatus(partyGuestStatusInfo(party, guest.clientId))],
  );
}
