/** What the folio decided when it opened. */
export interface KeloFolioConfig {
  /** The journey step read at opening was pre-cruise. */
  readonly isPrecruise: boolean;
}
