/*
 * Builds the gateway's list of areas around one ScenarioService, so the areas that receive it read
 * and change the same scenario state. Areas created without an argument, such as media and my own
 * sign-in handlers, get no service from here. The default argument is evaluated on each call, so
 * two calls without a service give two lists that share no scenario through it.
 */
import { ScenarioService } from "../scenario/scenario-service";
import { createAccountArea } from "./account/account-area";
import type { GatewayArea } from "./area";
import { createAuthArea } from "./auth/auth-area";
import { createCacheHeadersArea } from "./cache-headers";
import { createCartAreas } from "./cart/cart-area";
import { createCheckInArea } from "./check-in/check-in-area";
import { createContentArea } from "./content/content-area";
import { createGuestArea } from "./guest/guest-area";
import { createHomeExtrasArea } from "./home-extras/home-extras-area";
import { createItineraryArea } from "./itinerary/itinerary-area";
import { createMediaArea } from "./media/media-area";
import { createMyPlansArea } from "./my-plans/my-plans-area";
import { createOperatorPagesArea } from "./operator-pages/operator-pages-area";
import { createProductsArea } from "./products/products-area";
import { createReservationsArea } from "./reservations/reservations-area";
import { createScenarioArea } from "./scenario/scenario-area";
import { createSignInNetworkArea } from "./sign-in-network/sign-in-network-area";

/** Every gateway area the simulator serves, in the order their handlers are mounted. */
export function createGatewayAreas(scenarios: ScenarioService = new ScenarioService()): GatewayArea[] {
  // Moving an entry changes which handler meets a request first where two paths overlap. The cart
  // factory returns several areas, which are spread in at this place and keep their own order.
  return [
    createAuthArea(),
    createSignInNetworkArea(),
    createScenarioArea(scenarios),
    createReservationsArea(scenarios),
    createGuestArea(scenarios),
    createItineraryArea(scenarios),
    createAccountArea(scenarios),
    createContentArea(scenarios),
    createHomeExtrasArea(),
    createMediaArea(),
    createMyPlansArea(scenarios),
    createCheckInArea(scenarios),
    createProductsArea(scenarios),
    ...createCartAreas(scenarios),
    createCacheHeadersArea(),
    createOperatorPagesArea(),
  ];
}
