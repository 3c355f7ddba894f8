/*
 * Wires the app's providers into the itinerary module and gives it the brand's page. The watched
 * repository fills the local, onboard and pre-cruise roles, so the module's choice between them
 * doesn't change the data. The journey step is asked for separately and affects only the title
 * here. A retry works by replacing that repository, which makes the module start a new list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { mediaUrlProvider } from "../../../core/providers/media-url-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { UserJourney, userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { logger } from "../../../foundation/logger/kelo-logger";
import { useContainer, useProviderRef, useWatch } from "../../../foundation/providers/react";
import { KeloItineraryModule } from "../module/kelo-itinerary-module";
import type { ItineraryListData } from "./itinerary-list-data";
import { itineraryModuleRepositoryProvider } from "./itinerary-module-repository";
import { VELMItineraryLandingPage } from "./velm-itinerary-landing-page";

export const itineraryLoggerKey = "features_itinerary";

/**
 * The app's itinerary page: the itinerary module over the selected reservation's itinerary,
 * titled by the guest's journey step.
 */
export function VELMItineraryModule() {
  const ref = useProviderRef();
  const container = useContainer();
  const userJourneyRepository = useWatch(userJourneyRepositoryProvider);
  const networkRepository = useWatch(networkRepositoryProvider);
  const repository = useWatch(itineraryModuleRepositoryProvider);
  const [title, setTitle] = useState("Cruise Itinerary");

  // Asked once per page (a StrictMode remount keeps the ref): the title waits on "Cruise
  // Itinerary" until the step is known.
  const asked = useRef(false);
  useEffect(() => {
    // StrictMode runs the effect twice on mount; without this check the step would be asked for
    // and logged twice.
    if (asked.current) return;
    asked.current = true;
    userJourneyRepository
      .getUserJourneyStep()
      .then((step) => {
        logger.call(itineraryLoggerKey).warning(`User Journey: ${String(step)}`);
        setTitle(step === UserJourney.precruise ? "Pre-Cruise Itinerary" : "Cruise Itinerary");
      })
      .catch((error: unknown) => logger.call(itineraryLoggerKey).e("Could not read the user journey", error));
  }, [userJourneyRepository]);

  // A plain read instead of a hook, because this is called once per card while the list is being
  // built, where the number of calls varies.
  const imageAddress = useCallback(
    (path: string | undefined) => container.read(mediaUrlProvider(path)),
    [container],
  );
  const retry = useCallback(() => {
    // A failed itinerary that another screen still watches would answer with the same failure.
    if (ref.read(itineraryDataProvider).hasError) ref.invalidate(itineraryDataProvider);
    // The new repository object is what makes the module drop its failed list and load again; it
    // only reads the itinerary, so invalidating the itinerary alone would leave the same module
    // instance in place.
    ref.invalidate(itineraryModuleRepositoryProvider);
  }, [ref]);
  // The module's list state depends on the repositories and not on this configuration, so the
  // title's arrival redraws the page without loading the list again.
  const landingPage = useMemo(
    () => VELMItineraryLandingPage({ title, imageAddress, onRetry: retry }),
    [title, imageAddress, retry],
  );

  return (
    <CSMaskSensitiveParent unmaskAll>
      <KeloItineraryModule<ItineraryListData>
        landingPage={landingPage}
        localRepository={repository}
        onboardRepository={repository}
        precruiseRepository={repository}
        userJourneyRepository={userJourneyRepository}
        networkRepository={networkRepository}
      />
    </CSMaskSensitiveParent>
  );
}
