import type { Context } from "hono";
import { cartDetails } from "../../../fixtures/cruise-information-fixtures";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea, GatewayEnv } from "../area";

/**
 * Small replies for the cart, so the session roots load;
 * the areas of those features replace them (list them before this one).
 */
export function createStarterRepliesArea(scenarios: ScenarioService): GatewayArea {
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");

  return {
    name: "starter-replies",
    register({ v1 }) {
      v1.get("/pre-cruise/:res/cart/details", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(cartDetails(found.booking.context));
      });
    },
  };
}
