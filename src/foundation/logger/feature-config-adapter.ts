/** A source of the logger's per-feature configuration texts. */
export interface FeatureConfigAdapter {
  /** Feature key → configuration text, in the source's order. */
  fetchConfig(): Map<string, string>;
  /** Names the source in the logger's start-up lines. */
  toString(): string;
}
