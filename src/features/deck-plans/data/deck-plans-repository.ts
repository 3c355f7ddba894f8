import type { DeckPlansDataSourceImpl } from "../../../core/data/sources/deck-plans-data-source";
import { mediaUrl } from "../../../core/providers/media-url-provider";
import { DeckPlansData } from "../domain/deck-plans-data";
import type { DeckPlansRepository } from "../domain/deck-plans-repository";

/** A deck of the ship's answer that cannot be shown as a tab. */
export class DeckPlansDeckException extends Error {
  override readonly name = "DeckPlansDeckException";
}

/** The deck plans of the ship the guest is sailing on, read from the ship's network. */
export class DeckPlansOnboardRepositoryImpl implements DeckPlansRepository {
  constructor(
    readonly baseUrl: string,
    readonly dataSource: DeckPlansDataSourceImpl,
  ) {}

  /**
   * One entry per deck name, in the ship's order; a later deck of the same name replaces the
   * address and keeps the first one's place. A deck without a picture gets an empty address, so
   * its tab says it has no plan without asking for an address that cannot exist. Base and
   * path are joined with exactly one "/", as the gateway's paths start with one.
   */
  async getDeckPlans(): Promise<DeckPlansData> {
    const ship = await this.dataSource.fetchOnboardDeckPlans();
    const plans = new Map<string, string>();
    ship.decks.forEach((deck, index) => {
      if (deck.name === undefined) throw new DeckPlansDeckException(`Deck ${index + 1} has no name`);
      plans.set(deck.name, mediaUrl(this.baseUrl, deck.deckPlanImage) ?? "");
    });
    return DeckPlansData.of(plans);
  }
}
