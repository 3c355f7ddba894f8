import type { JsonMap } from "../network/network-invoker";
import type { ReadOptions } from "../network/network-library";

/** The deck-plans call of the gateway, as the deck-plans data source sees it. */
export interface DeckPlansApi {
  getOnboardDeckPlans(options?: ReadOptions): Promise<JsonMap>;
}
