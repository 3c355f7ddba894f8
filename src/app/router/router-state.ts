/** What travels in a history entry's state besides the location. */
export interface AppHistoryState {
  /** The object attached to the navigation. */
  readonly extra?: unknown;
  /** How many redirects in a row led here. */
  readonly redirects?: number;
  /** The covering page (overlay id) this entry was pushed for. */
  readonly page?: number;
}

export function historyStateOf(state: unknown): AppHistoryState {
  return typeof state === "object" && state !== null ? (state as AppHistoryState) : {};
}

/** More redirects in a row than this show the navigation error page. */
export const redirectLimit = 5;
