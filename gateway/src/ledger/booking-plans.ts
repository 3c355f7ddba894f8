// The plans of a booking as My Plans lists them: the seeded plans the guest kept (a cancelled
// one stays cancelled) and the plans the guest made. My Plans answers with them, the account's
// seeded charges follow them, and the booking pages read them to tell when a guest is busy.

import { type PlanSet, type SeedPlan, seedPlans } from "../../fixtures/my-plans-fixtures";
import type { ScenarioContext } from "../../fixtures/scenario-context";
import type { SimulatorState } from "../context";
import type { GuestSituation } from "../demo-guests";
import type { GuestSession } from "../sessions";
import { ledgerOf, ledgerPlans } from "./guest-ledger";

const precruiseSets: Partial<Record<GuestSituation, PlanSet>> = {
  "pre-cruise-weeks": "precruise",
  "pre-cruise-days": "precruise",
  "pre-cruise-soon": "precruise",
};

const onboardSets: Partial<Record<GuestSituation, PlanSet>> = {
  "onboard-sea-day": "onboard",
  "onboard-port-day": "onboard",
  "onboard-last-day": "onboard",
  "debarkation-day": "onboard",
};

/** What the guest changed: cancelled plans and guests, and the onboard dining requests. */
export interface MyPlansChanges {
  /** "reservation id|plan code" of the plans cancelled before the cruise. */
  removed: Set<string>;
  /** "reservation id|plan code" → client ids whose excursion was cancelled. */
  removedGuests: Map<string, Set<string>>;
  /** Request id → how many status answers it has had (0: just the cancellation). */
  diningRequests: Map<string, { code: string; answers: number; planCode: string }>;
  nextRequest: number;
}

/** What the guest changed of the seeded plans, the same on every device. */
export const myPlansChangesOf = (state: SimulatorState, session: GuestSession): MyPlansChanges =>
  state.sessions.guestBag(session.guestId, "my-plans", () => ({
    removed: new Set<string>(),
    removedGuests: new Map<string, Set<string>>(),
    diningRequests: new Map<string, { code: string; answers: number; planCode: string }>(),
    nextRequest: 1,
  }));

/** The guest's view of the seed plans of a booking. */
const plansOf = (mine: MyPlansChanges, ctx: ScenarioContext, set: PlanSet, homeDay: number): SeedPlan[] =>
  seedPlans(ctx, set, homeDay)
    .filter((plan) => !mine.removed.has(`${ctx.reservationId}|${plan.code}`))
    .map((plan) => {
      const gone = mine.removedGuests.get(`${ctx.reservationId}|${plan.code}`);
      if (!gone) return plan;
      const guests = plan.guests.filter((guest) => !gone.has(guest.clientId));
      return { ...plan, guests, partySize: plan.partySize === undefined ? undefined : guests.length };
    });

/** Who is asking, for which booking. */
interface PlansOwner {
  session: GuestSession;
  /** The guest's sailing is placed `-sailingOffsetDays` days before the guest's day. */
  guest: { situation: GuestSituation; sailingOffsetDays: number };
  booking: { context: ScenarioContext };
}

/**
 * Every plan of a booking as My Plans lists it, before the cruise or on board: the seeded ones the
 * guest kept and those the guest made. The booking pages read them to tell when a guest is busy.
 */
export function plansOfBooking(
  state: SimulatorState,
  found: PlansOwner,
  where: "precruise" | "onboard",
): SeedPlan[] {
  const mine = myPlansChangesOf(state, found.session);
  const set = (where === "onboard" ? onboardSets : precruiseSets)[found.guest.situation] ?? "none";
  const ctx = found.booking.context;
  return [
    ...plansOf(mine, ctx, set, -found.guest.sailingOffsetDays),
    ...ledgerPlans(ledgerOf(state.sessions, found.session), ctx.reservationId),
  ];
}
