import { Suspense } from "react";
import { networkStatusControllerProvider } from "../../../../core/network/connectivity/network-status-controller";
import { mediaUrlProvider } from "../../../../core/providers/media-url-provider";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { useViewportWidth } from "../../../../design-system/components/states/use-viewport-width";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { readyLazy } from "../../../../foundation/services/ready-lazy";
import type { HomePageCarouselDestinationCard } from "../../data/home-page-carousel-destination-card";
import { HomePageCarouselSkeleton } from "../skeletons/home-page-tile-skeletons";
import { destinationCardSide } from "./carousel-card-width";
import { DestinationCard } from "./carousel-cards";
import styles from "./carousel-content.module.css";
import { ActionCards, CarouselSection, useCarouselContext } from "./carousel-section";
import { HomePageCarouselContent } from "./home-page-carousel-content";
import { homePageCarouselControllerProvider } from "./home-page-carousel-controller";
import type { HomePageCarouselStateOnboard, HomePageCarouselStateOnShore } from "./home-page-carousel-state";
import { OnHoldActionSheetLoader } from "./on-hold-sheet-loader";

/**
 * The cards before the cruise (check-in, the upgrade offers, the add-ons, the e-documents), in a
 * chunk of their own: a guest on board or ashore is never shown them, so home's first screen for
 * that guest does not carry their code.
 */
const HomePageCarouselPreCruise = readyLazy(() =>
  import("./carousel-pre-cruise").then((m) => ({ default: m.HomePageCarouselPreCruise })),
);

/** Fetches the cards before the cruise, so that the carousel draws them at once. */
export function preloadPreCruiseCarousel(): Promise<void> {
  return HomePageCarouselPreCruise.preload();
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
    // The dialog's code comes with the tap: home's first screen does not draw it.
    const overlay = ref.read(overlayStackProvider);
    void import("./ship-wifi-dialog").then((dialog) => dialog.showShipWifiDialog(overlay));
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
        if (state.kind === "hideCarousel") return <OnHoldActionSheetLoader />;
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
              <Suspense fallback={null}>
                <HomePageCarouselPreCruise state={state} width={width} />
              </Suspense>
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
