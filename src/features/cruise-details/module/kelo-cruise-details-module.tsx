/*
 * Builds the cruise-details landing page from the host's builders and from data held by three
 * providers. The module component creates the providers for a generation and turns tile taps into
 * pages on the overlay stack, while the landing page hands each section the provider it watches.
 * Sections choose between loading, failure and data independently, except that cruise info and
 * extras share a provider and so change together. Pulling to refresh reloads the data in sequence
 * through those same providers, and the sections redraw from the states that follow.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { PullToRefresh } from "../../../design-system/components/content/pull-to-refresh";
import { overlayStackProvider } from "../../../design-system/overlays/overlay-stack";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import type { AsyncValue } from "../../../foundation/providers/async-value";
import type { Listenable } from "../../../foundation/providers/container";
import { type ProviderRefHandle, useProviderRef, useWatch } from "../../../foundation/providers/react";
import {
  CruiseDetailsCardFailureContent,
  CruiseDetailsCardLoadingContent,
  CruiseDetailsKeloInfoCard,
} from "./cruise-details-cards";
import type {
  CruiseDetailsAnalyticsRepository,
  CruiseDetailsCollaborators,
} from "./cruise-details-contracts";
import { type CruiseDetailsProviders, createCruiseDetailsProviders } from "./cruise-details-controllers";
import styles from "./cruise-details-module.module.css";

/** What the host gives for the landing page, over its three types. */
export interface CruiseDetailsLandingPageConfig<C, P, I> {
  readonly appBar: ReactNode;
  /** A `CruiseDetailsCruiseInfoCard` for the cruise info. */
  readonly cruiseInfoCardBuilder: (cruiseInfo: C) => ReactNode;
  /**
   * Gives the text of the stateroom tile, which is shown without the unmasked flag that the guest
   * tile sets.
   */
  readonly stateroomTextBuilder: (cruiseInfo: C) => string;
  readonly partyDetailsCardBuilder?: (partyDetails: P) => ReactNode;
  /** A `CruiseDetailsItineraryContainer` for the itinerary. */
  readonly itineraryContainerBuilder: (itinerary: I) => ReactNode;
  /** The extras section; none without it. */
  readonly extrasBuilder?: (cruiseInfo: C) => ReactNode;
}

/**
 * The props include the collaborators themselves, so the whole object can be passed on when the
 * providers are created.
 */
export interface KeloCruiseDetailsModuleProps<C, P, I> extends CruiseDetailsCollaborators<C, P, I> {
  readonly analyticsRepository: CruiseDetailsAnalyticsRepository;
  readonly landingPage: CruiseDetailsLandingPageConfig<C, P, I>;
  readonly guestDetailsPageBuilder: (cruiseInfo: C) => ReactNode;
  /** Without it the stateroom tile is not tappable. */
  readonly stateroomPageBuilder?: (cruiseInfo: C) => ReactNode;
  /**
   * The module instance: a new generation gets new controllers, which load from scratch. The host
   * moves it whenever it builds the module over new inputs.
   */
  readonly generation: number;
}

/**
 * A section sees just something to watch that yields an AsyncValue. Without the notifier in this
 * type, it can show state but not start a refresh.
 */
type Section<T> = Listenable<AsyncValue<T>>;

/**
 * The cruise-details module: the landing page with its cruise-info, itinerary and extras sections,
 * and the guest-details and stateroom pages pushed from its tiles.
 */
export function KeloCruiseDetailsModule<C, P, I>(props: KeloCruiseDetailsModuleProps<C, P, I>) {
  const ref = useProviderRef();
  // The key of the memo below. Repositories are taken from the props of the render that first
  // brings a generation: passing a different repository while this stays at 1 keeps the providers
  // made with the earlier one, and moving it to 2 makes new ones.
  const { generation } = props;
  // The controllers belong to this instance: made once per generation, ended with their watchers.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation stands for the inputs
  const providers = useMemo(() => createCruiseDetailsProviders<C, P, I>(props, generation), [generation]);
  // Unlike the repositories, these follow every render, so a new page builder takes effect at the
  // next tap without a new generation.
  const { analyticsRepository, guestDetailsPageBuilder, stateroomPageBuilder } = props;

  const push = useCallback(
    async (name: string, page: ReactNode) => {
      // Reported once per page opened and not awaited, so slow analytics do not delay the page.
      // The catch keeps a rejected report from becoming an unhandled rejection.
      void analyticsRepository.onCruiseDetailsGuestDetailsScreenViewed().catch(() => undefined);
      // Waits for the page's result, so the returned promise stays pending beyond the opening
      // itself.
      await ref.read(overlayStackProvider).openPage(page, { name, safeArea: false }).result;
    },
    [analyticsRepository, ref],
  );
  // The page element is built at the tap from the info then on screen. A later refresh of the
  // landing page does not rebuild an element already pushed.
  const onGuestDetailsTap = useCallback(
    (info: C) => push("cruiseDetailsGuestDetails", guestDetailsPageBuilder(info)),
    [push, guestDetailsPageBuilder],
  );
  // Yields undefined when there is no builder, not a function that does nothing, because the tile
  // is tappable exactly when it gets a handler. That is also why this is a useMemo and not a
  // useCallback.
  const onStateroomTap = useMemo(
    () =>
      stateroomPageBuilder
        ? (info: C) => push("cruiseDetailsStateroom", stateroomPageBuilder(info))
        : undefined,
    [push, stateroomPageBuilder],
  );
  return (
    <CruiseDetailsLandingPage
      config={props.landingPage}
      providers={providers}
      onStateroomTap={onStateroomTap}
      onGuestDetailsTap={onGuestDetailsTap}
    />
  );
}

interface LandingPageProps<C, P, I> {
  readonly config: CruiseDetailsLandingPageConfig<C, P, I>;
  readonly providers: CruiseDetailsProviders<C, P, I>;
  readonly onStateroomTap?: (cruiseInfo: C) => Promise<void>;
  readonly onGuestDetailsTap?: (cruiseInfo: C) => Promise<void>;
}

/** Runs one explicit refresh while holding the provider, so it cannot end underneath. */
async function refreshHeld(ref: ProviderRefHandle, provider: Listenable<unknown>, run: () => Promise<void>) {
  // The callback is empty because the subscription itself is what counts. It matters most for
  // party details, which none of the landing page's sections watch.
  const held = ref.listen(provider, () => {});
  try {
    // The hold is released whether the refresh succeeds or fails, and a failure still reaches the
    // caller.
    await run();
  } finally {
    held.close();
  }
}

/** Party details, then cruise info, then itinerary, one after another. */
export async function refreshCruiseDetails<C, P, I>(
  ref: ProviderRefHandle,
  providers: CruiseDetailsProviders<C, P, I>,
): Promise<void> {
  // Each step is awaited before the next begins. If one of them rejects, the later ones do not run
  // and the returned promise rejects too.
  const party = providers.partyDetailsContentControllerProvider;
  // The notifier is read inside the callback, hence after refreshHeld has subscribed. Reading it
  // beforehand would leave a moment in which nothing holds the provider.
  await refreshHeld(ref, party, () => ref.read(party.notifier).dispatchRefreshPartyDetails());
  const info = providers.cruiseDetailsPageControllerProvider;
  await refreshHeld(ref, info, () => ref.read(info.notifier).dispatchRefreshCruiseInfo());
  const itinerary = providers.itineraryContentControllerProvider;
  await refreshHeld(ref, itinerary, () => ref.read(itinerary.notifier).dispatchRefreshItinerary());
}

function CruiseDetailsLandingPage<C, P, I>({
  config,
  providers,
  onStateroomTap,
  onGuestDetailsTap,
}: LandingPageProps<C, P, I>) {
  const ref = useProviderRef();
  const tokens = useTokens();
  // Depends on the providers, so after a change of generation a pull refreshes the new controllers
  // and not the former ones.
  const onRefresh = useCallback(() => refreshCruiseDetails(ref, providers), [ref, providers]);
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div
        className={styles.page}
        style={{ background: argbToCss(tokens.backgroundPageContrast) }}
        data-testid="cruise_details_landing_page"
      >
        {config.appBar}
        <PullToRefresh
          onRefresh={onRefresh}
          strokeWidth={2.5}
          className={styles.body}
          testId="cruise_details_refresh"
        >
          <div className={styles.sections}>
            <div className={styles.section}>
              <CruiseDetailsCruiseInfoContent
                provider={providers.cruiseDetailsPageControllerProvider}
                cardBuilder={config.cruiseInfoCardBuilder}
                stateroomTextBuilder={config.stateroomTextBuilder}
                onStateroomTap={onStateroomTap}
                onGuestDetailsTap={onGuestDetailsTap}
              />
            </div>
            <div className={styles.section}>
              <CruiseDetailsItineraryContent
                provider={providers.itineraryContentControllerProvider}
                dataBuilder={config.itineraryContainerBuilder}
              />
            </div>
            {config.extrasBuilder && (
              <CruiseDetailsExtrasContent
                provider={providers.cruiseDetailsPageControllerProvider}
                extrasBuilder={config.extrasBuilder}
              />
            )}
          </div>
        </PullToRefresh>
      </div>
    </CSMaskSensitiveParent>
  );
}

interface CruiseInfoContentProps<C> {
  readonly provider: Section<C>;
  readonly cardBuilder: (cruiseInfo: C) => ReactNode;
  readonly stateroomTextBuilder: (cruiseInfo: C) => string;
  readonly onStateroomTap?: (cruiseInfo: C) => Promise<void>;
  readonly onGuestDetailsTap?: (cruiseInfo: C) => Promise<void>;
}

/** The cruise card with the stateroom and guest tiles; loading content also while refreshing. */
export function CruiseDetailsCruiseInfoContent<C>({
  provider,
  cardBuilder,
  stateroomTextBuilder,
  onStateroomTap,
  onGuestDetailsTap,
}: CruiseInfoContentProps<C>) {
  const state = useWatch(provider);
  // Loading is tested first, so a refresh replaces the card with loading content even while the
  // state still holds the previous info or error.
  if (state.isLoading) return <CruiseDetailsCardLoadingContent />;
  // An error outranks a value: a state with both shows the failure card and not old data.
  if (state.hasError || !state.hasValue) return <CruiseDetailsCardFailureContent />;
  const info = state.value as C;
  // Both handlers are tied to the info being drawn, and a missing one stays undefined so that the
  // tile can tell. The void drops the promise, as the tiles expect handlers that return nothing.
  return (
    <CruiseDetailsCruiseInfoDataState
      card={cardBuilder(info)}
      stateroomText={stateroomTextBuilder(info)}
      onStateroomTap={onStateroomTap && (() => void onStateroomTap(info))}
      onGuestDetailsTap={onGuestDetailsTap && (() => void onGuestDetailsTap(info))}
    />
  );
}

export interface CruiseDetailsCruiseInfoDataStateProps {
  readonly card: ReactNode;
  readonly stateroomText: string;
  readonly onStateroomTap?: () => void;
  readonly onGuestDetailsTap?: () => void;
}

/**
 * The stateroom tile is drawn with or without a handler, whereas the guest tile disappears without
 * one, having no value of its own to show. Its text is the fixed word "Details", which is why it
 * may be unmasked.
 */
export function CruiseDetailsCruiseInfoDataState({
  card,
  stateroomText,
  onStateroomTap,
  onGuestDetailsTap,
}: CruiseDetailsCruiseInfoDataStateProps) {
  return (
    <div>
      {card}
      <div className={styles.tiles}>
        <CruiseDetailsKeloInfoCard
          title="Stateroom"
          value={stateroomText}
          onTap={onStateroomTap}
          testId="cruise_details_stateroom_tile"
        />
        {onGuestDetailsTap && (
          <CruiseDetailsKeloInfoCard
            title="Guest"
            value="Details"
            valueUnmasked
            onTap={onGuestDetailsTap}
            testId="cruise_details_guest_tile"
          />
        )}
      </div>
    </div>
  );
}

interface ItineraryContentProps<I> {
  readonly provider: Section<I>;
  readonly dataBuilder: (itinerary: I) => ReactNode;
}

/** The itinerary section: loading, failure or the host's container for the itinerary. */
export function CruiseDetailsItineraryContent<I>({ provider, dataBuilder }: ItineraryContentProps<I>) {
  // Watches a provider of its own, so a failure here leaves the cruise info and extras as they
  // are, and the reverse holds too.
  const state = useWatch(provider);
  if (state.isLoading) return <CruiseDetailsCardLoadingContent />;
  if (state.hasError || !state.hasValue) return <CruiseDetailsCardFailureContent />;
  return <>{dataBuilder(state.value as I)}</>;
}

interface ExtrasContentProps<C> {
  readonly provider: Section<C>;
  /**
   * Required at this point: when the host gives no builder, the landing page leaves the section
   * out entirely, including its loading block.
   */
  readonly extrasBuilder: (cruiseInfo: C) => ReactNode;
}

/** The extras follow the cruise info: loading with it, nothing when it failed. */
export function CruiseDetailsExtrasContent<C>({ provider, extrasBuilder }: ExtrasContentProps<C>) {
  // The same provider as in the cruise-info section, so both share one load and one refresh.
  const state = useWatch(provider);
  if (state.isLoading) {
    // The section wrapper is drawn here and not by the landing page, as it is for the other two.
    // That way a failed load leaves no empty section behind.
    return (
      <div className={styles.section}>
        <CruiseDetailsCardLoadingContent />
      </div>
    );
  }
  // The cruise-info section already shows the failure card for this same state, so a second one
  // would repeat it.
  if (state.hasError || !state.hasValue) return null;
  return <div className={styles.section}>{extrasBuilder(state.value as C)}</div>;
}
