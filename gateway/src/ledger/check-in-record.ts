// A guest's check-in as the operator's server keeps it, the same on every device: per
// reservation, each party guest's seeded progress and what the guests posted. The check-in area
// answers from it, and the reservation replies give the check-in progress it adds up to.

import { type CheckInProgress, type CheckInSeed, seededCheckInSeed } from "../../fixtures/check-in-fixtures";
import type { ScenarioContext } from "../../fixtures/scenario-context";
import type { SimulatorState } from "../context";
import type { GuestSession } from "../sessions";
import type { PostedSections } from "./check-in-status";
import { type PartyCheckIn, partyCheckInProgress } from "./party-check-in";

/** What the guest's check-in keeps of a reservation: each party guest's progress, lead first. */
export interface CheckInRecord {
  byReservation: Map<string, CheckInSeed>;
  /** What each guest posted, per reservation. */
  posted: Map<string, PostedSections>;
}

const bagKey = "check-in";

/** Progress set for a demo guest through "/__sim/check-in/:guestId", per simulator. */
const overrides = new WeakMap<object, Map<string, CheckInSeed>>();

/** The progress the control routes set per demo guest, in place of the guest's seeded one. */
export function checkInOverridesOf(state: object): Map<string, CheckInSeed> {
  let map = overrides.get(state);
  if (map === undefined) {
    map = new Map();
    overrides.set(state, map);
  }
  return map;
}

function recordOf(state: SimulatorState, session: GuestSession): CheckInRecord {
  return state.sessions.guestBag<CheckInRecord>(session.guestId, bagKey, () => ({
    byReservation: new Map(),
    posted: new Map(),
  }));
}

/** The guest's check-in record when it has been used; undefined before. */
export function peekCheckInRecord(state: SimulatorState, guestId: string): CheckInRecord | undefined {
  return state.sessions.peekGuestBag<CheckInRecord>(guestId, bagKey);
}

/** Drops the guest's check-in record: every open session of the guest starts over. */
export function restartCheckIn(state: SimulatorState, guestId: string): void {
  state.sessions.dropGuestBag(guestId, bagKey);
}

/** The guest's posts of a reservation, per party guest. */
export function postedOf(
  state: SimulatorState,
  session: GuestSession,
  reservationId: string,
): PostedSections {
  const record = recordOf(state, session);
  let posted = record.posted.get(reservationId);
  if (posted === undefined) {
    posted = new Map();
    record.posted.set(reservationId, posted);
  }
  return posted;
}

/** The guest's check-in state of a reservation, seeded from the demo guest's situation. */
export function checkInStateOf(
  state: SimulatorState,
  session: GuestSession,
  situation: string,
  reservationId: string,
  partySize: number,
): CheckInSeed {
  const record = recordOf(state, session);
  let seed = record.byReservation.get(reservationId);
  if (seed === undefined) {
    const seeded = checkInOverridesOf(state).get(session.guestId) ?? seededCheckInSeed(situation);
    seed = { ...seeded, progress: seeded.progress.slice(0, partySize) as CheckInProgress[] };
    record.byReservation.set(reservationId, seed);
  }
  return seed;
}

/**
 * The check-in progress of a booking as its reservation replies give it: one entry per party
 * guest, from the guest's flags (what the status read, the guests' status and the window say).
 */
export function bookingCheckInProgress(
  state: SimulatorState,
  session: GuestSession,
  situation: string,
  ctx: ScenarioContext,
): CheckInProgress[] {
  const party: PartyCheckIn = {
    ctx,
    seed: checkInStateOf(state, session, situation, ctx.reservationId, ctx.guests.length),
    posted: postedOf(state, session, ctx.reservationId),
  };
  return partyCheckInProgress(party);
}
