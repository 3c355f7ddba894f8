import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import type { ItineraryDay } from "../../../core/data/domain/itinerary";
import { mediaUrlProvider } from "../../../core/providers/media-url-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../core/session/journey-stage-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../../core/session/reservation-providers";
import { EdgeInsets } from "../../../design-system/components/states/edge-insets";
import { KeloEmptyState } from "../../../design-system/components/states/kelo-empty-state";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss, withColor } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { FeatureReservation } from "../../../features/products/product-records-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { type ProviderRefHandle, useProviderRef, useWatch } from "../../../foundation/providers/react";
import { EmptyStateButton } from "../product/empty-states/empty-state-button";
import { EmptyStateMessage } from "../product/empty-states/empty-state-message";
import { EmptyStateTitle } from "../product/empty-states/empty-state-title";
import { TitleScrollElevationAppBar } from "../tab-app-bar/title-scroll-elevation-app-bar";
import { CoralHolmMapCard } from "./cards/coral-holm-map-card";
import { FeaturedImageCard } from "./cards/featured-image-card";
import { PromoCard } from "./cards/promo-card";
import { ShorexProductCard } from "./cards/shorex-product-card";
import { ValuePropInfoCard } from "./cards/value-prop-info-card";
import type { CoralHolmMap } from "./domain/coral-holm-map";
import type { OnShoreState } from "./domain/on-shore-state";
import {
  portDaySubtitle,
  portTitleBeforeComma,
  selectedItineraryQuery,
  shorexDetailsQuery,
} from "./domain/on-shore-texts";
import type { ShorexListItem } from "./domain/shorex-list-item";
import { NoShorexAvailablePage } from "./no-shorex-available-page";
import { onShoreControllerProvider } from "./on-shore-controller";
import styles from "./on-shore-landing-page.module.css";
import { OnshoreSkeletonLoader } from "./onshore-skeleton-loader";

export const promiseTitle = "The Marlowe Promise";
export const promiseDescription =
  "We work with reputable, local tour operators to offer you a wide variety of excursions at every port you'll visit, bringing you flexibility, convenience, and peace of mind";
export const promiseItems: readonly string[] = Object.freeze([
  "If your tour is delayed, we'll hold the ship for you",
  "Flexibility to modify or cancel excursions without penalty up to 48 hours prior to arrival at port*",
  "All tour operators are fully insured",
]);

/** A failed input stays failed while it is watched, so it is asked afresh before the tab is. */
function retry(ref: ProviderRefHandle): void {
  if (ref.read(cruiseStatusProvider).hasError) ref.invalidate(cruiseStatusProvider);
  if (ref.read(profileDataProvider).hasError) ref.invalidate(profileDataProvider);
  if (ref.read(reservationsProvider).hasError) ref.invalidate(reservationsProvider);
  if (ref.read(reservationProvider).hasError) ref.invalidate(reservationProvider);
  if (ref.read(itineraryDataProvider).hasError) ref.invalidate(itineraryDataProvider);
  if (ref.read(journeyStageProvider).hasError) ref.invalidate(journeyStageProvider);
  ref.invalidate(onShoreControllerProvider);
}

function imageUrl(ref: ProviderRefHandle, path: string | undefined): string | undefined {
  return ref.read(mediaUrlProvider(path));
}

function openPortDay(ref: ProviderRefHandle, day: ItineraryDay): void {
  ref.read(onShoreControllerProvider.notifier).selectItineraryDay(day.port.date);
  void ref.read(appNavigatorProvider).pushAndAwait("shorexListingPage", {
    query: { selectedItinerary: selectedItineraryQuery(day.port.date) },
  });
}

function openExcursion(ref: ProviderRefHandle, item: ShorexListItem, thumbnailUrl: string | undefined): void {
  void ref.read(appNavigatorProvider).pushAndAwait("shorexDetailsPage", {
    params: { productCode: item.code },
    query: shorexDetailsQuery(item, thumbnailUrl),
  });
}

function openMap(ref: ProviderRefHandle, map: CoralHolmMap): void {
  void ref
    .read(appNavigatorProvider)
    .pushAndAwait("mapViewer", { query: { mapUrl: map.image, title: map.title } });
}

function Heading({ children, id }: { readonly children: string; readonly id: string }) {
  const tokens = useTokens();
  return (
    <h2
      id={id}
      className={styles.heading}
      style={textStyleToCss(withColor(tokens.titleLargeHeavy, tokens.foregroundNeutralStrong))}
    >
      {children}
    </h2>
  );
}

function LandingContent({ state }: { readonly state: OnShoreState }) {
  const ref = useProviderRef();
  const discount = state.bonusVoyageBanner.bonusVoyageDiscount;
  return (
    <div className={styles.content}>
      <section aria-labelledby="onshore-ports-heading">
        <Heading id="onshore-ports-heading">Explore Excursions by Port</Heading>
        <ul className={styles.portRow} aria-labelledby="onshore-ports-heading">
          {state.itineraryDays.map((day, index) => (
            <li key={`${day.port.date}`} className={styles.rowItem}>
              <FeaturedImageCard
                testId={`onshore_page_port_card_key_${index}`}
                title={portTitleBeforeComma(day.port.title)}
                subtitle={portDaySubtitle(day)}
                imageUrl={imageUrl(ref, day.port.imagePaths[0])}
                width={150}
                onTap={() => openPortDay(ref, day)}
              />
            </li>
          ))}
        </ul>
      </section>
      {discount.isAvailable ? (
        <PromoCard
          userName={state.bonusVoyageBanner.userName}
          amount={discount.amount}
          text={state.bonusVoyageBanner.text}
        />
      ) : null}
      {state.coralHolmMap !== undefined ? (
        <CoralHolmMapCard
          map={state.coralHolmMap}
          onTap={() => openMap(ref, state.coralHolmMap as CoralHolmMap)}
        />
      ) : null}
      {state.featuredShorexList.length > 0 ? (
        <section aria-labelledby="onshore-featured-heading">
          <Heading id="onshore-featured-heading">Featured Excursions</Heading>
          <ul className={styles.featuredRow} aria-labelledby="onshore-featured-heading">
            {state.featuredShorexList.map((item, index) => {
              const thumbnail = imageUrl(ref, item.imagePath);
              return (
                <li
                  key={item.code}
                  className={styles.featuredItem}
                  data-testid={`onshore_page_featured_excursions_key_${index}`}
                >
                  <ShorexProductCard
                    imageUrl={thumbnail}
                    title={item.title}
                    price={item.adultInfo.priceDetails?.amount ?? 0}
                    currency={state.reservation.currency}
                    isSoldOut={!item.isAvailable}
                    showFeaturedBadge={false}
                    portTitle={item.port.title}
                    onTap={() => openExcursion(ref, item, thumbnail)}
                  />
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      <div className={styles.gap24} />
      <ValuePropInfoCard
        title={promiseTitle}
        description={promiseDescription}
        items={promiseItems}
        background="shorex"
      />
    </div>
  );
}

function NoExcursions({ state }: { readonly state: OnShoreState }) {
  const tokens = useTokens();
  const primary = tokens.foregroundPrimaryDefault;
  const reservation = FeatureReservation.fromReservation(state.reservation);
  return (
    <KeloEmptyState
      testId="onshore_empty_state"
      title={EmptyStateTitle.getEmptyStateTitle("shorex", reservation, state.cruiseStatus)}
      message={EmptyStateMessage.getEmptyStateBody("shorex", reservation, state.cruiseStatus)}
      buttons={[
        <EmptyStateButton key="button" journeyStage={state.journeyStage} cruiseStatus={state.cruiseStatus} />,
      ]}
      theme={{
        titleTextStyle: withColor({ ...tokens.textTheme.headlineLarge, weight: 700 }, primary),
        messageTextStyle: withColor(tokens.textTheme.bodyLarge ?? tokens.bodyLargeDefault, primary),
        padding: EdgeInsets.all(24),
        textAlign: "center",
      }}
    />
  );
}

/** The On Shore tab: the port days still to book, the credit, the island map and featured excursions. */
export function OnShoreLandingPage() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const state = useWatch(onShoreControllerProvider);

  // A recompute after a watched input changed keeps the last content, but not the last error.
  const body =
    state.isLoading && (state.hasError || !state.hasValue) ? (
      <OnshoreSkeletonLoader />
    ) : (
      state.when(
        {
          loading: () => <OnshoreSkeletonLoader />,
          error: (error) => (
            <KeloErrorPage
              onRetry={() => retry(ref)}
              originScreen="OnShoreLandingPage"
              errorReason="Error fetching onshore landing page"
              triggeringException={error}
              headingLevel={2}
            />
          ),
          data: (value) => {
            if (value.shorexCount < 1) return <NoExcursions state={value} />;
            if (value.itineraryDays.length === 0) return <NoShorexAvailablePage />;
            return <LandingContent state={value} />;
          },
        },
        { skipLoadingOnReload: true, skipLoadingOnRefresh: false },
      )
    );

  return (
    <CSMaskSensitiveParent unmaskAll>
      <div
        className={styles.page}
        style={{ backgroundColor: argbToCss(tokens.backgroundPageDefault) }}
        data-testid="on-shore-landing-page"
      >
        <TitleScrollElevationAppBar title="On Shore" />
        <main className={styles.body}>{body}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
