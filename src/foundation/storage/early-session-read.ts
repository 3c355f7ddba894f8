import { IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import { authTokenKey } from "./storage-item";

/** What an early read gives when it has nothing to say: the app reads the store itself. */
export const noEarlyRead = Symbol("noEarlyRead");

export type EarlyReadValue = string | undefined | typeof noEarlyRead;

/** The stored session's read begun ahead of the app, with the store it reads from. */
export interface EarlySessionRead {
  readonly backend: IndexedDbSecureStore;
  readonly value: Promise<EarlyReadValue>;
}

let early: EarlySessionRead | undefined;

/**
 * Begins reading the stored session (IndexedDB, then WebCrypto) while the rest of the app's code
 * is still evaluating, so that it is done when start-up first asks for the sign-in state. It
 * makes no database where there is none and never fails: without a database, or on any failure,
 * it has nothing to say and the app reads the store as it always did.
 */
export function startEarlySessionRead(): void {
  if (early || typeof indexedDB === "undefined" || typeof crypto?.subtle === "undefined") return;
  const backend = new IndexedDbSecureStore();
  early = {
    backend,
    value: backend.readIfExists(authTokenKey, noEarlyRead).catch(() => noEarlyRead),
  };
}

/** The read `startEarlySessionRead` began, once; later calls (and a start without one) get none. */
export function takeEarlySessionRead(): EarlySessionRead | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
