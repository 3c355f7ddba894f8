/** The ship's deck plans: deck name → plan image address, in the order of the ship's decks. */
export interface DeckPlansData {
  readonly deckPlans: ReadonlyMap<string, string>;
}

export const DeckPlansData = Object.freeze({
  of: (deckPlans: ReadonlyMap<string, string>): DeckPlansData => Object.freeze({ deckPlans }),

  /** Same object, or the same decks with the same addresses (order aside). */
  equals: (a: DeckPlansData, b: DeckPlansData): boolean => {
    if (a === b) return true;
    if (a.deckPlans.size !== b.deckPlans.size) return false;
    for (const [name, address] of a.deckPlans) {
      if (!b.deckPlans.has(name) || b.deckPlans.get(name) !== address) return false;
    }
    return true;
  },
});

/** The deck plans were asked for without a connection to the ship's network. */
export class DeckPlansOfflineException extends Error {
  override readonly name = "DeckPlansOfflineException";

  override toString(): string {
    return `DeckPlansOfflineException: ${this.message}`;
  }
}
