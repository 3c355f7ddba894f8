import { onboardProfile, precruiseProfile } from "../../../fixtures/profile-fixtures";
import { cruiseStatus, featureFlags } from "../../../fixtures/status-fixtures";
import { contextOf } from "../../scenario/scenario-context-of";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/** Profile, cruise status and feature flags. */
export function createGuestArea(scenarios: ScenarioService): GatewayArea {
  return {
    name: "guest",
    register({ v1, v2 }) {
      v1.get("/pre-cruise/profile", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        return c.json(precruiseProfile(contextOf(asked.scenario, scenarios.shipZone)));
      });

      v1.get("/cruising/guest/self", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        return c.json(onboardProfile(found.booking.context));
      });

      v1.get("/status", (c) => {
        // Signed out (no token at all): the gateway still answers, unauthenticated.
        if (!c.get("guest")) return c.json({ authenticated: false, onboard: false, features: [] });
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
