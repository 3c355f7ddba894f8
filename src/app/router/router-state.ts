import { provider } from "../../foundation/providers/container";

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

/**
 * The entry the app was opened at (its key and location), recorded when the router is built. The
 * router may move before it is first drawn (the start-up screen stands in for it until then), so
 * the first location drawn is not always the one the app was opened at.
 */
export const openingEntryProvider = provider<{ current: string | undefined }>(
  () => ({ current: undefined }),
  {
    name: "openingEntryProvider",
  },
);

/** More redirects in a row than this show the navigation error page. */
export const redirectLimit = 5;
