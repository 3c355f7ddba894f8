/*
 * Answers plan and check-in requests from fixtures once the scenario service has had its chance to
 * refuse them. Paths under "/cruising" are checked by the guest's sailing, paths with a `:res`
 * segment by that booking. The lookup only decides whether to answer: nothing else from it reaches
 * the body.
 */
import type { Context } from "hono";
import { checkInStatus, myPlanDetails, myPlans } from "../../../fixtures/cruise-information-fixtures";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea, GatewayEnv } from "../area";

/**
 * Small replies for my plans and the check-in status, so the session roots load;
 * the areas of those features replace them (list them before this one).
 */
export function createStarterRepliesArea(scenarios: ScenarioService): GatewayArea {
  const onboard = (c: Context<GatewayEnv>) => scenarios.sailing(c);
  // The shared context type does not know the route's parameters, hence the fallback to "". The
  // three routes that use this helper all declare `:res`.
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");

  return {
    name: "starter-replies",
    // Hono tries handlers in the order they were registered and these never call `next`, so an
    // area registered earlier wins a shared path.
    register({ v1 }) {
      v1.get("/cruising/guest/self/plans", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return c.json(myPlans());
      });

      v1.get("/cruising/guest/self/plans/:planId", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return c.json(myPlanDetails(c.req.param("planId")));
      });

      v1.get("/pre-cruise/:res/guest/self/plans", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(myPlans());
      });

      v1.get("/pre-cruise/:res/plans/:planId", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(myPlanDetails(c.req.param("planId")));
      });

      v1.get("/online-checkin/:res/status", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(checkInStatus());
      });
    },
  };
}
