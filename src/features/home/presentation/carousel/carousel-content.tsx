import type { ReactNode } from "react";
import { networkStatusControllerProvider } from "../../../../core/network/connectivity/network-status-controller";
import { mediaUrlProvider } from "../../../../core/providers/media-url-provider";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { useViewportWidth } from "../../../../design-system/components/states/use-viewport-width";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import type { HomePageCarouselDestinationCard } from "../../data/home-page-carousel-destination-card";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import { cardKey } from "../../domain/carousel-card-key";
import { CheckInTile } from "../check-in-tile/check-in-tile";
import { HomePageCarouselSkeleton } from "../skeletons/home-page-tile-skeletons";
import { EDocsTile } from "../up-next/e-docs-tile";
import { destinationCardSide } from "./carousel-card-width";
import { DestinationCard, HomePageActionCard } from "./carousel-cards";
import styles from "./carousel-content.module.css";
import {
  type CarouselContext,
  type CruiseTripChecklist,
  HomePageCarouselContent,
} from "./home-page-carousel-content";
import { homePageCarouselControllerProvider } from "./home-page-carousel-controller";
import type {
  HomePageCarouselStateOnboard,
  HomePageCarouselStateOnShore,
  HomePageCarouselStatePreCruise,
} from "./home-page-carousel-state";
import { OnHoldActionSheet } from "./on-hold-action-sheet";
import { showShipWifiDialog } from "./ship-wifi-dialog";
import { PxvUpgradesCard } from "./upgrades/pxv-upgrades-card";
import { RoomUpgradesCard } from "./upgrades/room-upgrades-card";
import { VacationAddOnsCard } from "./vacation-add-ons/vacation-add-ons-card";

function useCarouselContext(): CarouselContext {
  const ref = useProviderRef();
  return { ref, addresses: useWatch(homeWebAddressesProvider) };
}

function CarouselSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <>
      <h2 className={`${textStyles.titleMediumHeavy} ${styles.title}`}>{title}</h2>
      <div className={styles.row} data-testid="home_carousel_row">
        {children}
      </div>
    </>
  );
}

function ActionCards({
  items,
  width,
}: {
  readonly items: readonly CruiseTripChecklist[];
  readonly width: number;
}) {
  return items.map((item) => <HomePageActionCard key={cardKey(item.title)} item={item} width={width} />);
}

function DestinationCards({
  cards,
  width,
}: {
  readonly cards: readonly HomePageCarouselDestinationCard[];
  readonly width: number;
}) {
  const ref = useProviderRef();
  return cards.map((card) => (
    <div
      key={card.title}
      className={styles.destinationSlot}
      style={{ width: destinationCardSide(width), height: destinationCardSide(width) }}
    >
      <DestinationCard
        title={card.title}
        image={card.image}
        onTap={() => ref.read(appNavigatorProvider).goRelative(TypedRoutes.webview(card.title, card.url))}
      />
    </div>
  ));
}

function preCruiseStageList(state: HomePageCarouselStatePreCruise, context: CarouselContext) {
  switch (state.contentType) {
    case "preCruiseGreaterThan120":
      return HomePageCarouselContent.preCruiseGreaterThan120(context);
    case "preCruise120to22":
      return HomePageCarouselContent.preCruise120to22(context);
    case "preCruise21to4":
      return HomePageCarouselContent.preCruise21to4(context);
    default:
      return HomePageCarouselContent.preCruise3to0(context);
  }
}

function HomePageCarouselPreCruise({
  state,
  width,
}: {
  readonly state: HomePageCarouselStatePreCruise;
  readonly width: number;
}) {
  const ref = useProviderRef();
  const context = useCarouselContext();
  // The switches as they stand now; they do not redraw the carousel by themselves.
  const flags = ref.read(featureFlagsProvider).value;
  return (
    <CarouselSection title={state.title}>
      {state.isCheckInAvailable ? <CheckInTile /> : null}
      <PxvUpgradesCard />
      {flags?.stateroomUpgrades === true && state.stateroomUpgradeType !== "ineligible" ? (
        <RoomUpgradesCard
          upgradeType={state.stateroomUpgradeType}
          url={state.stateroomUpgradeUrl}
          minimumBid={state.minimumBid}
        />
      ) : null}
      {state.hasVacationAddOns ? <VacationAddOnsCard /> : null}
      {state.isEdocsReady ? <EDocsTile /> : null}
      <ActionCards items={preCruiseStageList(state, context)} width={width} />
    </CarouselSection>
  );
}

function HomePageCarouselOnboard({
  state,
  width,
}: {
  readonly state: HomePageCarouselStateOnboard;
  readonly width: number;
}) {
  const ref = useProviderRef();
  const context = useCarouselContext();
  const isOnline = useWatch(networkStatusControllerProvider);
  return (
    <CarouselSection title={state.title}>
      {state.contentType === "destinationCards" ? (
        <DestinationCards cards={state.destinationCards} width={width} />
      ) : (
        <ActionCards
          items={HomePageCarouselContent.cruising(context, isOnline, ref.read(featureFlagsProvider).value)}
          width={width}
        />
      )}
    </CarouselSection>
  );
}

function HomePageCarouselOnShore({
  state,
  width,
}: {
  readonly state: HomePageCarouselStateOnShore;
  readonly width: number;
}) {
  const ref = useProviderRef();
  const context = useCarouselContext();
  const map = state.portMap;
  const mapPath = map === undefined ? undefined : map.thumbnail === "" ? map.image : map.thumbnail;
  const mapUrl = useWatch(mediaUrlProvider(mapPath));
  const items = HomePageCarouselContent.onShore(context, map, mapUrl ?? mapPath, () => {
    void showShipWifiDialog(ref.read(overlayStackProvider));
  });
  return (
    <CarouselSection title={state.title}>
      <ActionCards items={items} width={width} />
    </CarouselSection>
  );
}

/** The carousel at the bottom of the home page: the cards of the guest's situation, or the on-hold sheet. */
export function CarouselContent() {
  const value = useWatch(homePageCarouselControllerProvider);
  const width = useViewportWidth() / 2.33;
  return value.when(
    {
      loading: () => <HomePageCarouselSkeleton />,
      error: () => null,
      data: (state) => {
        if (state.kind === "hideCarousel") return <OnHoldActionSheet />;
        const refreshing = value.isLoading;
        return (
          <section
            className={`${styles.sheet} ${refreshing ? styles.refreshing : ""}`}
            data-testid="home_page_carousel"
            aria-label={state.title}
          >
            {state.kind === "noBooking" ? (
              <CarouselSection title={state.title}>
                <DestinationCards cards={state.destinationCards} width={width} />
              </CarouselSection>
            ) : state.kind === "preCruise" ? (
              <HomePageCarouselPreCruise state={state} width={width} />
            ) : state.kind === "onboard" ? (
              <HomePageCarouselOnboard state={state} width={width} />
            ) : (
              <HomePageCarouselOnShore state={state} width={width} />
            )}
          </section>
        );
      },
    },
    { skipLoadingOnReload: true, skipLoadingOnRefresh: true },
  );
}
