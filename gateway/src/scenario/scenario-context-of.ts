import type { ScenarioContext } from "../../fixtures/scenario-context";
import type { GuestScenario } from "./guest-scenario";
import { partyOf } from "./guest-scenario";

/**
 * The context of the guest's current booking, or, for the guest without one, a context with
 * the party and the served "now" only (for the profile and the status).
 */
export function contextOf(scenario: GuestScenario, shipZone: string): ScenarioContext {
  if (scenario.current) return scenario.current.context;
  const now = scenario.servedNow;
  return {
    now,
    shipZone,
    sailing: { start: now, nights: 0 },
    guests: partyOf(scenario.guest, scenario.plan),
    reservationId: "",
  };
}
