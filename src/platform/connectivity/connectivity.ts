/** A kind of connection. The browser can only tell "some network" (`wifi`) from `none`. */
export type ConnectionType = "wifi" | "none";

export type ConnectivityListener = (types: readonly ConnectionType[]) => void;

/**
 * The device's connectivity as a list of connection types: `["wifi"]` or `["none"]`.
 * The browser only knows whether it believes itself online; being online does not prove that the
 * gateway answers.
 */
export interface Connectivity {
  /** The current list. */
  check(): Promise<readonly ConnectionType[]>;
  /** Calls `listener` with each new list; an equal consecutive list is dropped. Gives the unsubscribe. */
  addListener(listener: ConnectivityListener): () => void;
  /** Whether offline is forced (developer menu, tests). */
  readonly forcedOffline: boolean;
  /** Forces `["none"]` until turned off again; listeners hear the change. */
  setForcedOffline(forced: boolean): void;
}

export function sameConnectionTypes(a: readonly ConnectionType[], b: readonly ConnectionType[]): boolean {
  return a.length === b.length && a.every((type, i) => type === b[i]);
}
