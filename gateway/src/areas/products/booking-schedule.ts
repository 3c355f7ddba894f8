// The guest's schedule of a booking as the product pages read it (the ledger's one schedule:
// plans and the cart's timed items), and how it answers a product's offered times.

import type { Context } from "hono";
import type { TimeJudge } from "../../../fixtures/product-fixtures/product-context";
import type { GatewayEnv } from "../../gateway-env";
import { answerFor, type GuestSchedule } from "../../ledger/guest-schedule";
import { scheduleOfBooking } from "../../ledger/schedule-of-booking";
import type { BookingLookup } from "../../scenario/guest-scenario";

type Found = Exclude<BookingLookup, { denied: Response }>;

/** The guest's plans of the booking and its cart's timed items, as the guest now stands. */
export function scheduleOf(c: Context<GatewayEnv>, found: Found): GuestSchedule {
  return scheduleOfBooking(c.get("state"), found);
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
