// The guest's one schedule of a booking: every plan My Plans lists for the booking (before the
// cruise or on board), each booked one with the product it came from, and every item with a time
// in the booking's cart. The product pages, the add to cart, the checkout and the on-board reserve
// all read it here.

import type { SimulatorState } from "../context";
import type { DemoGuest } from "../demo-guests";
import type { GuestSession } from "../sessions";
import { plansOfBooking } from "./booking-plans";
import { type CartOwner, cartOf } from "./cart-bag";
import { ledgerOf } from "./guest-ledger";
import type { GuestSchedule } from "./guest-schedule";
import { timedCartItems } from "./timed-cart-items";

/** Who is asking, for which booking, and whether the guest is on board. */
export interface ScheduleOwner extends CartOwner {
  guest: DemoGuest;
  session: GuestSession;
  scenario: { onboard: boolean };
}

/** The guest's plans of the booking, as the guest now stands, and the timed items of its cart. */
export function scheduleOfBooking(state: SimulatorState, found: ScheduleOwner): GuestSchedule {
  const plans = plansOfBooking(state, found, found.scenario.onboard ? "onboard" : "precruise");
  const ledger = ledgerOf(state.sessions, found.session);
  return {
    plans: plans.map((plan) => {
      const made = ledger.plans.find((p) => p.plan === plan);
      return made ? { plan, product: { family: made.family, code: made.productCode } } : { plan };
    }),
    cart: timedCartItems(cartOf(state.sessions, found)),
  };
}
