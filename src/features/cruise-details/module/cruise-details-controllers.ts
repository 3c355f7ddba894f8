/*
 * Turns the profile service's loads into observable async state, with one controller each for
 * cruise info, party details and itinerary. The first build combines a local load and a refresh:
 * cruise info tries local first, the other two refresh first and fall back to the stored value. A
 * later explicit refresh goes through the shared runRefresh, which skips the local load and
 * reports its outcome only in the state. In both paths an undefined refresh answer ends as a
 * failure unless a stored value can stand in for it.
 */
import { AsyncValue } from "../../../foundation/providers/async-value";
import {
  AsyncNotifier,
  type AsyncNotifierProvider,
  asyncNotifierProvider,
} from "../../../foundation/providers/container";
import type { CruiseDetailsCollaborators } from "./cruise-details-contracts";
import { CruiseDetailsProfileServiceImpl } from "./cruise-details-profile-service";

/** A load that answered with nothing counts as a failure. */
export class NothingLoadedError extends Error {
  constructor(what: string) {
    super(`No ${what} was loaded`);
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = "NothingLoadedError";
  }
}

/**
 * Only undefined counts as nothing; null, 0 or an empty string pass through as loaded values. For
 * example, something(undefined, "itinerary") throws "No itinerary was loaded".
 */
function something<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new NothingLoadedError(what);
  return value;
}

/**
 * Anything can be thrown in JavaScript, so a value without a stack of its own gets one taken here,
 * which at least shows where the failure was caught.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : new Error().stack;
}

/** Refresh first; on failure the local value, and when there is none the refresh failure. */
async function refreshFirst<T>(
  refresh: () => Promise<T | undefined>,
  local: () => Promise<T | undefined>,
  what: string,
): Promise<T> {
  try {
    // The check sits inside the try so that a refresh answering undefined takes the same fallback
    // path as one that throws.
    return something(await refresh(), what);
  } catch (refreshFailure) {
    // Not guarded: if the local load itself throws, its error replaces the refresh failure. The
    // refresh failure is rethrown only when the local load succeeds with undefined.
    const stored = await local();
    if (stored === undefined) throw refreshFailure;
    return stored;
  }
}

/** Shared explicit refresh: loading with the previous state attached, then data or error; never fails. */
abstract class RefreshingController<T> extends AsyncNotifier<T> {
  protected async runRefresh(refresh: () => Promise<T | undefined>, what: string): Promise<void> {
    // The old state is read before the new one is assigned, so watchers can go on showing the
    // previous value while the refresh runs.
    this.state = AsyncValue.loading<T>().copyWithPrevious(this.state, "reload");
    try {
      this.state = AsyncValue.data(something(await refresh(), what));
    } catch (error) {
      // Nothing is copied from the previous state here, so after a failed refresh the old value is
      // gone. Code that wants to keep showing it must hold on to it itself.
      this.state = AsyncValue.error<T>(error, stackOf(error));
    }
  }
}

/**
 * runRefresh is protected, so callers outside the class refresh through the argument-free dispatch
 * method that each of these abstract types adds.
 */
export abstract class CruiseDetailsCruiseInfoContentController<C> extends RefreshingController<C> {
  abstract dispatchRefreshCruiseInfo(): Promise<void>;
}

export abstract class CruiseDetailsPartyDetailsContentController<P> extends RefreshingController<P> {
  abstract dispatchRefreshPartyDetails(): Promise<void>;
}

export abstract class CruiseDetailsItineraryContentController<I> extends RefreshingController<I> {
  abstract dispatchRefreshItinerary(): Promise<void>;
}

export class CruiseDetailsCruiseInfoContentControllerImpl<
  C,
  P,
  I,
> extends CruiseDetailsCruiseInfoContentController<C> {
  constructor(private readonly service: CruiseDetailsProfileServiceImpl<C, P, I>) {
    super();
  }

  /** Local first; when that fails or gives nothing, a refresh; nothing there too raises the first failure. */
  async build(): Promise<C> {
    let firstFailure: unknown;
    try {
      // The await inside the try matters: returning the bare promise would let a rejection leave
      // the method without reaching the catch.
      return something(await this.service.loadLocalCruiseInfoUseCase(), "cruise info");
    } catch (error) {
      firstFailure = error;
    }
    // Outside the try, so an error thrown by the refresh goes straight to the caller and the local
    // failure is dropped. The local failure is raised only when the refresh completes with
    // undefined.
    const fresh = await this.service.refreshCruiseInfoUseCase();
    if (fresh === undefined) throw firstFailure;
    return fresh;
  }

  dispatchRefreshCruiseInfo(): Promise<void> {
    return this.runRefresh(() => this.service.refreshCruiseInfoUseCase(), "cruise info");
  }
}

export class CruiseDetailsPartyDetailsContentControllerImpl<
  C,
  P,
  I,
> extends CruiseDetailsPartyDetailsContentController<P> {
  constructor(private readonly service: CruiseDetailsProfileServiceImpl<C, P, I>) {
    super();
  }

  /**
   * Asks for fresh data before stored data, the reverse of the cruise info order, so being online
   * costs a server request on each build.
   */
  build(): Promise<P> {
    return refreshFirst(
      () => this.service.refreshPartyDetailsUseCase(),
      () => this.service.loadLocalPartyDetailsUseCase(),
      "party details",
    );
  }

  dispatchRefreshPartyDetails(): Promise<void> {
    return this.runRefresh(() => this.service.refreshPartyDetailsUseCase(), "party details");
  }
}

export class CruiseDetailsItineraryContentControllerImpl<
  C,
  P,
  I,
> extends CruiseDetailsItineraryContentController<I> {
  constructor(private readonly service: CruiseDetailsProfileServiceImpl<C, P, I>) {
    super();
  }

  /** A fresh itinerary, else the stored one, else the refresh failure. */
  build(): Promise<I> {
    return refreshFirst(
      () => this.service.refreshItineraryUseCase(),
      () => this.service.loadLocalItineraryUseCase(),
      "itinerary",
    );
  }

  dispatchRefreshItinerary(): Promise<void> {
    return this.runRefresh(() => this.service.refreshItineraryUseCase(), "itinerary");
  }
}

export interface CruiseDetailsProviders<C, P, I> {
  /**
   * Despite its page-like name, this one holds the cruise info state.
   */
  readonly cruiseDetailsPageControllerProvider: AsyncNotifierProvider<
    CruiseDetailsCruiseInfoContentControllerImpl<C, P, I>,
    C
  >;
  readonly partyDetailsContentControllerProvider: AsyncNotifierProvider<
    CruiseDetailsPartyDetailsContentControllerImpl<C, P, I>,
    P
  >;
  readonly itineraryContentControllerProvider: AsyncNotifierProvider<
    CruiseDetailsItineraryContentControllerImpl<C, P, I>,
    I
  >;
}

/**
 * The three controller providers of one module instance. Each controller gets a service of its
 * own over the same collaborators; the providers end when the instance's last watcher leaves.
 */
export function createCruiseDetailsProviders<C, P, I>(
  deps: CruiseDetailsCollaborators<C, P, I>,
  generation = 0,
): CruiseDetailsProviders<C, P, I> {
  // A function and not a shared instance, so each controller creation builds a new service. The
  // services keep no state beyond the collaborators, which are shared.
  const service = () => new CruiseDetailsProfileServiceImpl<C, P, I>(deps);
  // The generation is appended to the provider names, so instance 2 has
  // "itineraryContentControllerProvider#2". Callers that leave it out get the suffix 0 each time.
  return Object.freeze({
    cruiseDetailsPageControllerProvider: asyncNotifierProvider(
      () => new CruiseDetailsCruiseInfoContentControllerImpl<C, P, I>(service()),
      { name: `cruiseDetailsPageControllerProvider#${generation}`, autoDispose: true },
    ),
    partyDetailsContentControllerProvider: asyncNotifierProvider(
      () => new CruiseDetailsPartyDetailsContentControllerImpl<C, P, I>(service()),
      { name: `partyDetailsContentControllerProvider#${generation}`, autoDispose: true },
    ),
    itineraryContentControllerProvider: asyncNotifierProvider(
      () => new CruiseDetailsItineraryContentControllerImpl<C, P, I>(service()),
      { name: `itineraryContentControllerProvider#${generation}`, autoDispose: true },
    ),
  });
}
