import type { Context } from "hono";
import {
  type CheckInProgress,
  type CheckInSeed,
  checkInStatusReply,
  seededCheckInSeed,
} from "../../../fixtures/check-in-fixtures";
import { checkInWindow } from "../../../fixtures/reservation-fixtures";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GuestSession } from "../../sessions";
import type { GatewayArea, GatewayEnv } from "../area";

/** What the session keeps of a reservation's check-in: each party guest's progress, lead first. */
export interface CheckInSessionState {
  byReservation: Map<string, CheckInSeed>;
}

const bagKey = "check-in";

/** The session's check-in state of a reservation, seeded from the demo guest's situation. */
export function checkInStateOf(
  c: Context<GatewayEnv>,
  session: GuestSession,
  situation: string,
  reservationId: string,
  partySize: number,
): CheckInSeed {
  const bag = c.get("state").sessions.bag<CheckInSessionState>(session, bagKey, () => ({
    byReservation: new Map(),
  }));
  let seed = bag.byReservation.get(reservationId);
  if (seed === undefined) {
    const seeded = seededCheckInSeed(situation);
    seed = { ...seeded, progress: seeded.progress.slice(0, partySize) as CheckInProgress[] };
    bag.byReservation.set(reservationId, seed);
  }
  return seed;
}

/**
 * The online check-in: the status tree of a reservation and its check-in window, from each
 * guest's progress as kept in the session.
 */
export function createCheckInArea(scenarios: ScenarioService): GatewayArea {
  const found = (c: Context<GatewayEnv>) => {
    const lookup = scenarios.booking(c, c.req.param("res") ?? "");
    if (lookup.denied) return lookup;
    const ctx = lookup.booking.context;
    const seed = checkInStateOf(
      c,
      lookup.session,
      lookup.guest.situation,
      ctx.reservationId,
      ctx.guests.length,
    );
    return { ...lookup, ctx, seed };
  };

  return {
    name: "check-in",
    register({ v1, v2 }) {
      v1.get("/online-checkin/:res/status", (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        return c.json(checkInStatusReply(asked.ctx, asked.seed));
      });

      v2.get("/check-in/:res/time-window", (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        const window = checkInWindow(asked.ctx, asked.seed.progress);
        return c.json({ startDate: window.startDate, status: window.status.toUpperCase() });
      });
    },
  };
}
