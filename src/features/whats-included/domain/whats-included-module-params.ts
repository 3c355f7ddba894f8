// What the host hands the what's-included module: how to learn the connection and the journey
// step, where analytics events go, and what buying an upgrade (or opening the cart) does.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import type { Upgrade } from "../../../core/data/domain/upgrade";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import type { UserJourneyRepository } from "../../../core/session/user-journey";

/** Called with an upgrade from "Upgrade Package", without one from the details header's cart button. */
export type AddToCartCallback = (upgrade?: Upgrade) => void;

/**
 * One configuration of the module. It carries repositories and callbacks, which have no value to
 * key a family by, so each record gets its own `id`: the module set-up is keyed by it, and a new
 * record is a new set-up.
 */
export type WhatsIncludedModuleParams = Readonly<{
  id: number;
  /** The repository of the moment: asked at every use, so a change of connection is seen. */
  networkRepository: () => NetworkRepository;
  userJourneyRepository: UserJourneyRepository;
  /** None: the module sends no events. */
  analyticsReporter?: KeloAnalyticsReporter;
  /** None: the details page shows no cart button and its "Upgrade Package" buttons do nothing. */
  addToCartCallback?: AddToCartCallback;
}>;

let lastId = 0;

export const WhatsIncludedModuleParams = Object.freeze({
  create: (fields: Omit<WhatsIncludedModuleParams, "id">): WhatsIncludedModuleParams =>
    Object.freeze({ ...fields, id: ++lastId }),
});
