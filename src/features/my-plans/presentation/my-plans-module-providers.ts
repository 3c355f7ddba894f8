// What the host hands the my-plans module, and the module's own providers: the analytics
// reporter, the explore callbacks and the address images are served from.

import type { ReactNode } from "react";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import {
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
} from "../../../foundation/providers/container";
import { myPlansServiceProvider } from "../data/my-plans-providers";
import { myPlansLandingPageControllerImplProvider } from "./controllers/my-plans-landing-page-controller-provider";
import { setMyPlansModuleReporter } from "./my-plans-analytics-reporter";

/** Opens one of the host's listings (dining, shore excursions). */
export type MyPlansExploreCallback = () => void;

/**
 * The host's configuration of one module build. It carries a reporter, a view and callbacks,
 * which have no value to key a family by, so each record gets its own `generation` number: the
 * module family is keyed by it, and every new record builds the module (and its list) afresh.
 */
export type MyPlansModuleParams = Readonly<{
  generation: number;
  analyticsReporter?: KeloAnalyticsReporter;
  /** Shown at the end of the landing page's app bar. */
  headerView?: ReactNode;
  /** Today's itinerary day number; absent before the cruise or when no day matches today. */
  currentCruiseDay?: number;
  onExploreDining?: MyPlansExploreCallback;
  onExploreExcursions?: MyPlansExploreCallback;
}>;

let lastGeneration = 0;

export const MyPlansModuleParams = Object.freeze({
  create: (fields: Omit<MyPlansModuleParams, "generation">): MyPlansModuleParams =>
    Object.freeze({ ...fields, generation: ++lastGeneration }),
});

/** What the module shows its landing page with. */
export type MyPlansModule = Readonly<{ headerView?: ReactNode; currentCruiseDay?: number }>;

class CallbackHolder extends Notifier<MyPlansExploreCallback | undefined> {
  build(): MyPlansExploreCallback | undefined {
    return undefined;
  }
  set(callback: MyPlansExploreCallback | undefined): void {
    this.state = callback;
  }
}

export const onExploreDiningCallbackProvider = notifierProvider(() => new CallbackHolder(), {
  name: "onExploreDiningCallbackProvider",
});

export const onExploreExcursionsCallbackProvider = notifierProvider(() => new CallbackHolder(), {
  name: "onExploreExcursionsCallbackProvider",
});

/** Images of plans are served from the API's base address. */
export const myPlansImageBaseUrlProvider = provider((ref) => ref.watch(baseUrlProvider), {
  name: "myPlansImageBaseUrlProvider",
  autoDispose: true,
});

/** The records of the latest builds, for the family members keyed by their generation. */
const paramsByGeneration = new Map<number, MyPlansModuleParams>();
/** The generations whose first build ran: only that one starts the service and the list afresh. */
const startedGenerations = new Set<number>();
const keptGenerations = 16;

const moduleFamily = family(
  (generation: number) =>
    futureProvider<MyPlansModule>(
      async (ref) => {
        const params = paramsByGeneration.get(generation);
        if (params === undefined)
          throw new Error(`myPlansModuleProvider: no parameters for build ${generation}`);
        setMyPlansModuleReporter(params.analyticsReporter);
        queueMicrotask(() => {
          ref.container.read(onExploreDiningCallbackProvider.notifier).set(params.onExploreDining);
          ref.container.read(onExploreExcursionsCallbackProvider.notifier).set(params.onExploreExcursions);
        });
        // Only a record's first build starts afresh; a rebuild because the service changed must
        // not restart it again. The landing controller watches the service, so a new service
        // reloads the list by itself; it is invalidated only when there was no service to renew.
        const first = !startedGenerations.has(generation);
        startedGenerations.add(generation);
        const renewService = first && ref.container.exists(myPlansServiceProvider);
        if (renewService) ref.invalidate(myPlansServiceProvider);
        await ref.watch(myPlansServiceProvider.future);
        if (first && !renewService && ref.container.exists(myPlansLandingPageControllerImplProvider)) {
          ref.invalidate(myPlansLandingPageControllerImplProvider);
        }
        return Object.freeze({ headerView: params.headerView, currentCruiseDay: params.currentCruiseDay });
      },
      { autoDispose: true },
    ),
  { name: "myPlansModuleProvider" },
);

/** The module of one parameters record; a new record is a new module. */
export function myPlansModuleProvider(params: MyPlansModuleParams) {
  paramsByGeneration.set(params.generation, params);
  for (const generation of paramsByGeneration.keys()) {
    if (paramsByGeneration.size <= keptGenerations) break;
    paramsByGeneration.delete(generation);
    startedGenerations.delete(generation);
  }
  return moduleFamily(params.generation);
}
