import type { ReadOptions } from "../../../core/network/network-library";
import type { UserJourney } from "../../../core/session/user-journey";
import type { FolioModel, FolioSettingsModel } from "./folio-models";

/** The folio of one journey step, and the guest's paperless-statement setting. */
export interface FolioRepository<F = FolioModel, S = FolioSettingsModel> {
  /**
   * The journey step whose folio this repository reads (before the cruise or on board); the
   * service refuses to use it in the other of the two.
   */
  readonly journeyStep?: UserJourney;
  /** With `fresh` (a refresh) the read never shares a request already under way. */
  getFolio(options?: ReadOptions): Promise<F>;
  getSettings(): Promise<S>;
  /** Resolves with settings holding exactly the two arguments once the gateway confirmed them. */
  setPaperlessConfig(isPaperless: boolean, options?: { readonly email?: string }): Promise<S>;
}
