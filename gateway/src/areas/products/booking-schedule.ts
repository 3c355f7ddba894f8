// The guest's schedule of a booking as the product pages read it: every plan My Plans lists for
// the booking (before the cruise or on board), each booked one with the product it came from.

import type { Context } from "hono";
import type { TimeJudge } from "../../../fixtures/product-fixtures/product-context";
import type { GatewayEnv } from "../../gateway-env";
import { plansOfBooking } from "../../ledger/booking-plans";
import { ledgerOf } from "../../ledger/guest-ledger";
import { answerFor, type GuestSchedule } from "../../ledger/guest-schedule";
import type { BookingLookup } from "../../scenario/guest-scenario";

type Found = Exclude<BookingLookup, { denied: Response }>;

/** The guest's plans of the booking, on board or before the cruise as the guest now stands. */
export function scheduleOf(c: Context<GatewayEnv>, found: Found): GuestSchedule {
  const state = c.get("state");
  const plans = plansOfBooking(state, found, found.scenario.onboard ? "onboard" : "precruise");
  const ledger = ledgerOf(state.sessions, found.session);
  return {
    plans: plans.map((plan) => {
      const made = ledger.plans.find((p) => p.plan === plan);
      return made ? { plan, product: { family: made.family, code: made.productCode } } : { plan };
    }),
  };
}

/** How the schedule answers the offered times of one product. */
export function judgeOf(
  schedule: GuestSchedule,
  family: string,
  code: string,
  wholeProduct = false,
): TimeJudge {
  return (clientId, start, end) =>
    answerFor(schedule, clientId, { family, code, start, end, wholeProduct }).answer;
}
