import type { JsonMap } from "../network/network-invoker";

/** The deck-plans call of the gateway, as the deck-plans data source sees it. */
export interface DeckPlansApi {
  getOnboardDeckPlans(): Promise<JsonMap>;
}
