import type { DeckPlansData } from "./deck-plans-data";

/** Where the service reads the ship's deck plans from. */
export interface DeckPlansRepository {
  getDeckPlans(): Promise<DeckPlansData>;
}
