import { useEffect, useMemo, useRef } from "react";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import type { UserJourneyRepository } from "../../../core/session/user-journey";
import { asyncNotifierProvider, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope, useContainer } from "../../../foundation/providers/react";
import { ItineraryLandingListControllerImpl } from "./itinerary-landing-list-controller";
import {
  type ItineraryControllerProvider,
  ItineraryLandingPage,
  type ItineraryLandingPageConfig,
  itineraryPageBackground,
} from "./itinerary-landing-page";
import type { ItineraryRepository } from "./itinerary-repository";
import { ItineraryServiceImpl } from "./itinerary-service";

let lastGeneration = 0;

export interface KeloItineraryModuleProps<T> {
  readonly landingPage: ItineraryLandingPageConfig<T>;
  readonly localRepository: ItineraryRepository<T>;
  readonly onboardRepository: ItineraryRepository<T>;
  readonly precruiseRepository: ItineraryRepository<T>;
  readonly userJourneyRepository: UserJourneyRepository;
  readonly networkRepository: NetworkRepository;
}

interface ModuleInstance<T> {
  readonly generation: number;
  readonly container: ProviderContainer;
  readonly controllerProvider: ItineraryControllerProvider<T>;
}

/**
 * The itinerary module: the day list of the cruise over the app's repositories. Its list state
 * belongs to this instance: new repositories (a retry, a change of the online state) make a new
 * instance whose list loads afresh, and the old one ends with it.
 */
export function KeloItineraryModule<T>({
  landingPage,
  localRepository,
  onboardRepository,
  precruiseRepository,
  userJourneyRepository,
  networkRepository,
}: KeloItineraryModuleProps<T>) {
  const parent = useContainer();
  const instance = useMemo<ModuleInstance<T>>(() => {
    const service = new ItineraryServiceImpl<T>({
      local: localRepository,
      onboard: onboardRepository,
      precruise: precruiseRepository,
      userJourney: userJourneyRepository,
      network: networkRepository,
    });
    const controllerProvider = asyncNotifierProvider(
      () => new ItineraryLandingListControllerImpl<T>(service),
      {
        name: "landingPageControllerProvider",
      },
    );
    // Overridden in a container of its own so that it ends with this instance.
    const container = new ProviderContainer({
      parent,
      overrides: [controllerProvider.overrideWith(() => new ItineraryLandingListControllerImpl<T>(service))],
    });
    return { generation: ++lastGeneration, container, controllerProvider };
  }, [
    parent,
    localRepository,
    onboardRepository,
    precruiseRepository,
    userJourneyRepository,
    networkRepository,
  ]);

  const disposal = useRef<{ container: ProviderContainer; timer: ReturnType<typeof setTimeout> }>(undefined);
  useEffect(() => {
    const { container } = instance;
    // A StrictMode remount of the same instance keeps it; a replaced instance still ends.
    if (disposal.current?.container === container) clearTimeout(disposal.current.timer);
    return () => {
      disposal.current = { container, timer: setTimeout(() => container.dispose(), 0) };
    };
  }, [instance]);

  return (
    <ProviderScope container={instance.container}>
      <ItineraryLandingPage
        key={instance.generation}
        config={{ ...landingPage, backgroundColor: landingPage.backgroundColor ?? itineraryPageBackground }}
        controllerProvider={instance.controllerProvider}
      />
    </ProviderScope>
  );
}
