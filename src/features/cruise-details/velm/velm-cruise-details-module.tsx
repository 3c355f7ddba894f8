/*
 * Finds out whether the guest is before the cruise or on board and shows the cruise details module
 * over the matching repository. The journey step is asked in an effect and kept in state, while
 * the repositories are watched. Until the needed ones are there a loading view stands in, and a
 * failure gives an error page whose retry starts the whole chain again. A counter moves with these
 * inputs and serves as the module's key, so a change remounts the module.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { mediaUrlProvider } from "../../../core/providers/media-url-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { UserJourney, userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { CompassIcon, KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { Env } from "../../../foundation/env/env";
import { provider } from "../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { CruiseDetailsCardLoadingContent } from "../module/cruise-details-cards";
import type { CruiseDetailsLandingPageConfig } from "../module/kelo-cruise-details-module";
import { KeloCruiseDetailsModule } from "../module/kelo-cruise-details-module";
import {
  cruiseDetailsAnalyticsRepoProvider,
  cruiseDetailsProfileOnboardRepositoryProvider,
  cruiseDetailsProfilePrecruiseRepositoryProvider,
} from "./cruise-details-repositories";
import type { CruiseInfo, PartyDetails } from "./cruise-info";
import {
  stateroomPageCallbacks,
  VelmCruiseDetailsAppBar,
  VelmCruiseDetailsCruiseInfoCard,
  VelmCruiseDetailsExtras,
  VelmCruiseDetailsGuestDetailsPage,
  VelmCruiseDetailsItineraryContainer,
  VelmCruiseDetailsStateroomPage,
} from "./velm-cruise-details-pages";

/** The operator's public site, the base of the extras links (a build setting). */
export const cruiseDetailsPublicSiteUrlProvider = provider<string>(() => Env._instance.publicSiteUrl, {
  name: "cruiseDetailsPublicSiteUrlProvider",
});

/**
 * Either the step or the reason it could not be read; while the state is undefined, the answer is
 * still awaited.
 */
type Journey = { readonly step: UserJourney } | { readonly failed: unknown };

/** The module's instance number: it moves whenever one of the inputs is another object. */
function useGeneration(inputs: readonly unknown[]): number {
  // A ref rather than state, because the new number is needed in the same render that sees the
  // change. It starts with no inputs, so the first render counts as a change and gives 1.
  const last = useRef<{ inputs: readonly unknown[]; generation: number }>({ inputs: [], generation: 0 });
  // Inputs are compared by identity, place by place. Callers must pass the same objects while
  // nothing has changed, as an equal copy would count as new.
  const changed =
    inputs.length !== last.current.inputs.length ||
    inputs.some((input, i) => input !== last.current.inputs[i]);
  if (changed) last.current = { inputs, generation: last.current.generation + 1 };
  return last.current.generation;
}

function HostLoading() {
  return (
    <div data-testid="cruise_details_host_loading">
      <VelmCruiseDetailsAppBar />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <CruiseDetailsCardLoadingContent />
        <CruiseDetailsCardLoadingContent />
      </div>
    </div>
  );
}

/**
 * The cruise details page: picks the repositories by the guest's journey step (asked once) and
 * builds the module over them, anew whenever a watched input changes (going on- or offline, another
 * reservation), so its sections load again.
 */
export function VELMCruiseDetailsModule() {
  const ref = useProviderRef();
  const userJourneyRepository = useWatch(userJourneyRepositoryProvider);
  const networkRepository = useWatch(networkRepositoryProvider);
  // Both repositories are watched whatever the step, as the step is not known at first and the
  // module takes both.
  const onboard = useWatch(cruiseDetailsProfileOnboardRepositoryProvider);
  const precruise = useWatch(cruiseDetailsProfilePrecruiseRepositoryProvider);
  // Read once by the state initialiser, so remounts of the module below keep the same analytics
  // repository.
  const [analyticsRepository] = useState(() => ref.read(cruiseDetailsAnalyticsRepoProvider));
  const [journey, setJourney] = useState<Journey | undefined>();
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step is asked once per host (and per retry)
  useEffect(() => {
    // The cleanup clears this on unmount and before a retry's effect, so a late answer from an
    // earlier attempt cannot overwrite the newer state.
    let live = true;
    ref
      .read(userJourneyRepositoryProvider)
      .getUserJourneyStep()
      .then(
        (step) => live && setJourney({ step }),
        (failed: unknown) => live && setJourney({ failed }),
      );
    return () => {
      live = false;
    };
  }, [attempt]);

  const onboardRepository = onboard.value;
  const precruiseRepository = precruise.value;
  // Undefined while waiting and also after a failure, which is why the failure check has to come
  // before the loading check.
  const step = journey && "step" in journey ? journey.step : undefined;
  const isPrecruise = step === UserJourney.precruise;
  // Called ahead of the early returns because React needs the same hooks on each render. Changes
  // during loading count too, so the number may be past 1 when the module first appears; only its
  // moving matters.
  const generation = useGeneration([
    userJourneyRepository,
    networkRepository,
    onboardRepository,
    precruiseRepository,
    step,
  ]);

  // The reservation is dropped along with the repositories because they are built from it and
  // would otherwise meet the same failed one. Clearing the journey brings back the loading view,
  // and the new attempt number runs the effect again.
  const retry = useCallback(() => {
    ref.invalidate(reservationProvider);
    ref.invalidate(cruiseDetailsProfileOnboardRepositoryProvider);
    ref.invalidate(cruiseDetailsProfilePrecruiseRepositoryProvider);
    setJourney(undefined);
    setAttempt((n) => n + 1);
  }, [ref]);

  // A repository's error counts only when it has no value, so a page that already has data stays
  // up. The pre-cruise error matters only before the cruise, while the onboard repository is
  // required at either step.
  const failure =
    (journey && "failed" in journey ? journey.failed : undefined) ??
    (onboard.hasError && !onboard.hasValue ? onboard.error : undefined) ??
    (isPrecruise && precruise.hasError && !precruise.hasValue ? precruise.error : undefined);
  if (failure !== undefined) {
    return (
      <div>
        <VelmCruiseDetailsAppBar />
        <KeloErrorPage
          icon={<CompassIcon />}
          onRetry={retry}
          originScreen="VELMCruiseDetailsModule"
          errorReason="The cruise details could not be set up"
          triggeringException={failure}
          testId="cruise_details_error_page"
        />
      </div>
    );
  }
  // A step other than precruise is treated as on board.
  const chosen = isPrecruise ? precruiseRepository : onboardRepository;
  // The onboard repository is required even before the cruise, because the module receives it as a
  // prop of its own. The pre-cruise one may still be undefined for a guest on board.
  if (step === undefined || onboardRepository === undefined || chosen === undefined) return <HostLoading />;

  const baseUrl = ref.read(baseUrlProvider);
  const resolveImage = (path: string | undefined) => ref.read(mediaUrlProvider(path));
  // The extras are built only before the cruise. They get the first guest's client id, which is
  // undefined when the guest list is empty.
  const landingPage: CruiseDetailsLandingPageConfig<CruiseInfo, PartyDetails, Itinerary> = {
    appBar: <VelmCruiseDetailsAppBar />,
    cruiseInfoCardBuilder: (info) => <VelmCruiseDetailsCruiseInfoCard cruiseInfo={info} />,
    // A stateroom numbered 8121 reads "#8121".
    stateroomTextBuilder: (info) => `#${info.stateroom.number}`,
    itineraryContainerBuilder: (itinerary) => (
      <VelmCruiseDetailsItineraryContainer itinerary={itinerary} resolveImage={resolveImage} />
    ),
    extrasBuilder: isPrecruise
      ? (info) => (
          <VelmCruiseDetailsExtras
            clientId={info.guests[0]?.clientId}
            reservationNumber={info.reservationNumber}
            publicSiteUrl={ref.read(cruiseDetailsPublicSiteUrlProvider)}
          />
        )
      : undefined,
  };
  const callbacks = stateroomPageCallbacks(ref, { withScreenView: true });
  // A changed key makes React discard the module and mount a new one, which resets the state
  // inside it; the generation prop alone would only render it again. The stateroom page, like the
  // extras, has a builder only before the cruise.
  return (
    <KeloCruiseDetailsModule<CruiseInfo, PartyDetails, Itinerary>
      key={generation}
      generation={generation}
      analyticsRepository={analyticsRepository}
      landingPage={landingPage}
      repository={chosen}
      onboardRepository={onboardRepository}
      precruiseRepository={precruiseRepository}
      networkRepository={networkRepository}
      userJourneyRepository={userJourneyRepository}
      guestDetailsPageBuilder={(info) => <VelmCruiseDetailsGuestDetailsPage guests={info.guests} />}
      stateroomPageBuilder={
        isPrecruise
          ? (info) => (
              <VelmCruiseDetailsStateroomPage
                stateroom={info.stateroom}
                baseUrl={baseUrl}
                onViewed={callbacks.onViewed}
                onUpgradeTap={callbacks.onUpgradeTap}
              />
            )
          : undefined
      }
    />
  );
}
