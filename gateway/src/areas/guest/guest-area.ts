/*
 * Answers the guest profile before and during a cruise, the cruise status and the feature flags.
 * The profile routes resolve the caller through the scenario service, hand back any denial, build
 * the profile from fixtures and pass it through the minor override. Feature flags depend on the
 * simulator's switches alone and need no signed-in guest.
 */
import { onboardProfile, precruiseProfile } from "../../../fixtures/profile-fixtures";
import { cruiseStatus, featureFlags } from "../../../fixtures/status-fixtures";
import { contextOf } from "../../scenario/scenario-context-of";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/** The profile of a guest the simulator was told to treat as a minor. */
function asMinor<P extends Record<string, unknown>>(minor: boolean, profile: P): P {
  if (!minor) return profile;
  // The overrides follow the spread so that they win over the fixture's values; the fixture object
  // itself is left unchanged.
  return { ...profile, isAdult: false, isAdultAlcoholicBeverages: false, isAdultPrice: false };
}

/** Profile, cruise status and feature flags. */
export function createGuestArea(scenarios: ScenarioService): GatewayArea {
  return {
    name: "guest",
    register({ v1, v2 }) {
      v1.get("/pre-cruise/profile", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const profile = precruiseProfile(contextOf(asked.scenario, scenarios.shipZone));
        // The set of minors is consulted at each request, so a change to it shows in the next
        // profile read.
        return c.json(asMinor(c.get("state").minors.has(asked.scenario.guest.id), profile));
      });

      v1.get("/cruising/guest/self", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        const minor = c.get("state").minors.has(found.scenario.guest.id);
        return c.json(asMinor(minor, onboardProfile(found.booking.context)));
      });

      v1.get("/status", (c) => {
        // Signed out (no token at all): the gateway still answers, unauthenticated.
        if (!c.get("guest")) return c.json({ authenticated: false, onboard: false, features: [] });
        // Reached only with a guest present, so a denial here is never the plain signed-out case
        // answered above.
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const { scenario } = asked;
        return c.json(
          cruiseStatus(contextOf(scenario, scenarios.shipZone), {
            onboard: scenario.onboard,
            cruising: scenario.cruising,
            shipTime: scenario.shipTime,
          }),
        );
      });

      v2.get("/configuration/feature-flags", (c) =>
        c.json(featureFlags(scenarios.switches.featureFlagOverrides())),
      );
    },
  };
}
