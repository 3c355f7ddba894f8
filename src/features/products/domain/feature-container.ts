// The product module's shared context: one process-wide record that the host pages fill before they
// build and that repositories, data sources, notifiers and analytics senders read. Readers use
// `ref.read`, never `watch`, so a reset cannot rebuild the notifiers that are open.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { deepFreeze } from "../../../core/data/record-helpers";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import type { HeaderMap, NetworkLibrary } from "../../../core/network/network-library";
import type { NetworkResponse } from "../../../core/network/network-response";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";
import { ConnectivityStatus, ProductCruiseStatus } from "./feature-enums";
import { updateImagePath as resolveImagePath } from "./helpers/image-parser";
import type {
  ProductFeatureItinerary,
  ProductFeatureProfile,
  ProductFeatureUser,
  SingleReservationDetails,
} from "./host-views";

export type PlansCallback = () => void;

export type FeatureContainerState = Readonly<{
  featureCruiseStatus: ProductCruiseStatus;
  featureConnectivityStatus: ConnectivityStatus;
  featureNetworkInvoker: NetworkInvoker;
  featureItinerary?: ProductFeatureItinerary;
  featureReservation?: SingleReservationDetails;
  featureUser?: ProductFeatureUser;
  featureProfile?: ProductFeatureProfile;
  /** Relative image paths and the dining menu link are resolved against it; "" for none. */
  featureBaseUrl: string;
  featureShipTime?: KeloDateTime;
  featureGoToPlans?: PlansCallback;
  featureRefreshPlans?: PlansCallback;
  /** While absent no product analytics event is sent. */
  featureAnalyticsReporter?: KeloAnalyticsReporter;
}>;

/** The configuration a host hands to a product page. */
export type FeatureContainerConfig = Readonly<{
  cruiseStatus?: ProductCruiseStatus;
  connectivityStatus?: ConnectivityStatus;
  itinerary?: ProductFeatureItinerary;
  reservation?: SingleReservationDetails;
  networkInvoker?: NetworkInvoker;
  user?: ProductFeatureUser;
  profile?: ProductFeatureProfile;
  baseUrl?: string;
  shipTime?: KeloDateTime;
  goToPlans?: PlansCallback;
}>;

/** The listing page's configuration adds the refresh callback and the analytics reporter. */
export type ListingPageConfig = FeatureContainerConfig &
  Readonly<{ refreshPlans?: PlansCallback; analyticsReporter?: KeloAnalyticsReporter }>;

/** The host's feature page state, copied whole whenever it is ready. */
export type HostPageState = Readonly<{
  cruiseStatus: ProductCruiseStatus;
  connectivityStatus: ConnectivityStatus;
  itinerary?: ProductFeatureItinerary;
  reservation?: SingleReservationDetails;
  networkInvoker: NetworkInvoker;
  user?: ProductFeatureUser;
  profile?: ProductFeatureProfile;
  baseUrl: string;
  shipTime?: KeloDateTime;
  analyticsReporter?: KeloAnalyticsReporter;
}>;

// ---------------------------------------------------------------------------------------------
// The initial invoker

/** A product request made before any host connected the module to the gateway. */
export class ProductGatewayNotConnectedError extends Error {
  override readonly name = "ProductGatewayNotConnectedError";
  constructor(readonly path: string) {
    super(`The product module is not connected to the gateway yet; nothing was sent for ${path}`);
  }
}

/**
 * The library under the module's first invoker. With an empty base URL every request would go to
 * the app's own origin, so it refuses each call at once and sends nothing.
 */
export class UnconnectedNetworkLibrary implements NetworkLibrary {
  get(_baseUrl: string, path: string): Promise<unknown> {
    return Promise.reject(new ProductGatewayNotConnectedError(path));
  }
  post(_body: string | undefined, _baseUrl: string, _headers: HeaderMap | undefined, path: string) {
    return Promise.reject<unknown>(new ProductGatewayNotConnectedError(path));
  }
  delete(_body: string | undefined, _baseUrl: string, _headers: HeaderMap | undefined, path: string) {
    return Promise.reject<unknown>(new ProductGatewayNotConnectedError(path));
  }
  getResponse(_baseUrl: string, path: string): Promise<NetworkResponse<Uint8Array>> {
    return Promise.reject(new ProductGatewayNotConnectedError(path));
  }
}

/** True for the module's first invoker, the one no host has replaced yet. */
export function isInitialInvoker(invoker: NetworkInvoker): boolean {
  return invoker.baseUrl === "";
}

// ---------------------------------------------------------------------------------------------
// State

function initialState(): FeatureContainerState {
  return deepFreeze({
    featureCruiseStatus: ProductCruiseStatus.unknown,
    featureConnectivityStatus: ConnectivityStatus.unknown,
    featureNetworkInvoker: new NetworkInvoker("", new UnconnectedNetworkLibrary()),
    featureItinerary: undefined,
    featureReservation: undefined,
    featureUser: undefined,
    featureProfile: undefined,
    featureBaseUrl: "",
    featureShipTime: undefined,
    featureGoToPlans: undefined,
    featureRefreshPlans: undefined,
    featureAnalyticsReporter: undefined,
  });
}

function next(state: FeatureContainerState, changes: Partial<FeatureContainerState>): FeatureContainerState {
  return Object.freeze({ ...state, ...changes });
}

/** The values a page configuration carries, as state fields. */
function fromConfig(config: FeatureContainerConfig): Partial<FeatureContainerState> {
  const changes: { -readonly [K in keyof FeatureContainerState]?: FeatureContainerState[K] } = {
    featureCruiseStatus: config.cruiseStatus ?? ProductCruiseStatus.unknown,
    featureConnectivityStatus: config.connectivityStatus ?? ConnectivityStatus.unknown,
    featureItinerary: config.itinerary,
    featureReservation: config.reservation,
    featureUser: config.user,
    featureProfile: config.profile,
    featureBaseUrl: config.baseUrl ?? "",
    featureShipTime: config.shipTime,
  };
  if (config.networkInvoker !== undefined) changes.featureNetworkInvoker = config.networkInvoker;
  return changes;
}

/** Who wrote the context last: a page's own token, so a closing page can tell it no longer owns it. */
export type FeatureContainerOwner = object;

export class FeatureContainer extends Notifier<FeatureContainerState> {
  #owner: FeatureContainerOwner | undefined;

  build(): FeatureContainerState {
    this.#owner = undefined;
    return initialState();
  }

  /** Whether `owner` made the last page write (true for anyone while no page has written). */
  isOwnedBy(owner: FeatureContainerOwner): boolean {
    return this.#owner === undefined || this.#owner === owner;
  }

  /**
   * The listing page, at every build: every value, the refresh callback and the reporter included.
   * With an owner token the page takes the context over.
   */
  applyListingPageConfig(config: ListingPageConfig, owner?: FeatureContainerOwner): void {
    if (owner !== undefined) this.#owner = owner;
    this.state = next(this.state, {
      ...fromConfig(config),
      featureGoToPlans: config.goToPlans,
      featureRefreshPlans: config.refreshPlans,
      featureAnalyticsReporter: config.analyticsReporter,
    });
  }

  /** The details page, at every build; only when it has both a user and an invoker. */
  applyDetailsPageConfig(config: FeatureContainerConfig, owner?: FeatureContainerOwner): void {
    if (config.user === undefined || config.networkInvoker === undefined) return;
    if (owner !== undefined) this.#owner = owner;
    this.state = next(this.state, fromConfig(config));
  }

  setGoToPlans(goToPlans: PlansCallback): void {
    this.state = next(this.state, { featureGoToPlans: goToPlans });
  }

  clearGoToPlans(): void {
    this.state = next(this.state, { featureGoToPlans: undefined });
  }

  /** The add-to-cart page, when it starts: every value of the record; clears the refresh callback. */
  applyFeatureContainerConfig(config?: FeatureContainerConfig): void {
    if (config === undefined) return;
    this.state = next(this.state, {
      ...fromConfig(config),
      featureGoToPlans: config.goToPlans,
      featureRefreshPlans: undefined,
    });
  }

  /** The host's feature-list wrapper, whenever its page state is ready; clears both callbacks. */
  applyHostPageState(page: HostPageState): void {
    this.state = next(this.state, {
      featureCruiseStatus: page.cruiseStatus,
      featureConnectivityStatus: page.connectivityStatus,
      featureNetworkInvoker: page.networkInvoker,
      featureItinerary: page.itinerary,
      featureReservation: page.reservation,
      featureUser: page.user,
      featureProfile: page.profile,
      featureBaseUrl: page.baseUrl,
      featureShipTime: page.shipTime,
      featureAnalyticsReporter: page.analyticsReporter,
      featureGoToPlans: undefined,
      featureRefreshPlans: undefined,
    });
  }

  /**
   * The listing page closed: the invoker, the profile and the reporter stay. With an owner token it
   * resets only while that page still owns the context: a page that wrote it since (a route
   * replace mounts the next page before the last one goes) keeps its reservation.
   */
  resetOnListingPageClose(owner?: FeatureContainerOwner): void {
    if (owner !== undefined) {
      if (!this.isOwnedBy(owner)) return;
      this.#owner = undefined;
    }
    this.state = next(this.state, {
      featureCruiseStatus: ProductCruiseStatus.unknown,
      featureConnectivityStatus: ConnectivityStatus.unknown,
      featureItinerary: undefined,
      featureReservation: undefined,
      featureUser: undefined,
      featureShipTime: undefined,
      featureGoToPlans: undefined,
      featureRefreshPlans: undefined,
      featureBaseUrl: "",
    });
  }

  /** Takes `invoker` only while the module still has its first, unconnected one. */
  adoptNetworkInvoker(invoker: NetworkInvoker): void {
    if (!isInitialInvoker(this.state.featureNetworkInvoker)) return;
    this.state = next(this.state, { featureNetworkInvoker: invoker });
  }
}

/** The module's shared context; lives as long as the app. */
export const featureContainerProvider = notifierProvider(() => new FeatureContainer(), {
  name: "featureContainerProvider",
});

// ---------------------------------------------------------------------------------------------
// Derived values

/** The reservation's currency symbol; "$" without a reservation or currency. */
export function featureCurrency(state: FeatureContainerState): string {
  return state.featureReservation?.currency ?? "$";
}

/** Online for every connectivity but `unknown` and `none`. */
export function featureIsOnline(state: FeatureContainerState): boolean {
  const status = state.featureConnectivityStatus;
  return status !== ConnectivityStatus.unknown && status !== ConnectivityStatus.none;
}

/** "<cruise status index>_<reservation id>", with "null" for no reservation. */
export function getFeatureKey(state: FeatureContainerState): string {
  const index = ProductCruiseStatus.indexOf(state.featureCruiseStatus);
  return `${index}_${state.featureReservation?.id ?? "null"}`;
}

/** The image base rule with the context's base URL. */
export function updateImagePath(path: string, baseUrl: string): string {
  return resolveImagePath(path, baseUrl);
}
