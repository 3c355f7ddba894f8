import { type ReactNode, type RefObject, Suspense, useEffect, useLayoutEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { useLocalNetworkAccessPrompt } from "../../../../design-system/app/use-local-network-access-prompt";
import { VELMBackgroundImage } from "../../../../design-system/app/velm-background-image";
import type { VELMBackgroundImage as Background } from "../../../../design-system/app/velm-background-images";
import { useSnackBarOverlap } from "../../../../design-system/overlays/snack-bar-host";
import type { ProviderRefHandle } from "../../../../foundation/providers/react";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { readyLazy } from "../../../../foundation/services/ready-lazy";
import { markStartStep } from "../../../../platform/start-marks/start-marks";
import { CarouselContent } from "../carousel/carousel-content";
import { HomePageHeader } from "../header/home-page-header";
import { HomePageSkeleton } from "../skeletons/home-page-skeleton";
import { HomePageTileGrid } from "../tiles/home-page-tile-grid";
import styles from "./home-page.module.css";
import { homePageControllerProvider } from "./home-page-controller";
import { HomePageStateReservationError } from "./home-page-state";
import { homePictureSubjects, pictureFill, placeSubject } from "./home-picture-placement";

import { useConnectivitySnackBar } from "./use-connectivity-snack-bar";
import { whenHome } from "./when-home";

/**
 * The error page, with the empty-state parts it is drawn with: a start that reaches home's
 * content never draws it, so its code is fetched when a failure first shows it (home's skeleton
 * stays meanwhile).
 */
const HomePageErrorWidget = readyLazy(() =>
  import("./home-page-error").then((m) => ({ default: m.HomePageErrorWidget })),
);

/**
 * What "Try again" reloads: after a reservation failure the reservations and the page; after any
 * other failure the cruise status too (the page also reloads itself, so it never stays on the
 * error page when the status was not what failed).
 */
export function retryHomePage(ref: Pick<ProviderRefHandle, "invalidate">, error: unknown): void {
  if (!(error instanceof HomePageStateReservationError)) ref.invalidate(cruiseStatusProvider);
  ref.invalidate(reservationsProvider);
  ref.invalidate(reservationProvider);
  ref.invalidate(homePageControllerProvider);
}

interface HomePageLayoutProps {
  readonly backgroundImage: Background;
  readonly children: ReactNode;
}

/** The background's settings that draw its picture at the page's width, moved, with its fill. */
const pictureProperties = [
  "--velm-background-image-min-height",
  "--velm-background-image-shift",
  "--velm-background-fill",
] as const;

/**
 * Keeps a picture's subject in the page's sky (the element marked `data-home-sky`), the sky tall
 * enough to hold it, as the texts above and below grow or the page narrows.
 */
function useSubjectInSky(root: RefObject<HTMLDivElement | null>, backgroundImage: Background): void {
  useLayoutEffect(() => {
    const page = root.current;
    const picture = homePictureSubjects[backgroundImage];
    const sky = page?.querySelector<HTMLElement>("[data-home-sky]");
    if (!page || !picture || !sky || typeof ResizeObserver === "undefined") return;
    const place = () => {
      const { shift, skyMinHeight } = placeSubject(
        picture,
        page.clientWidth,
        sky.getBoundingClientRect().top - page.getBoundingClientRect().top,
        sky.getBoundingClientRect().height,
      );
      sky.style.minHeight = `${skyMinHeight}px`;
      const [minHeight, moved, fill] = pictureProperties;
      page.style.setProperty(minHeight, "0px");
      page.style.setProperty(moved, `${shift}px`);
      page.style.setProperty(fill, pictureFill(picture, shift));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(page);
    for (const part of sky.parentElement?.children ?? []) observer.observe(part);
    return () => {
      observer.disconnect();
      sky.style.removeProperty("min-height");
      for (const name of pictureProperties) page.style.removeProperty(name);
    };
  }, [root, backgroundImage]);
}

function HomePageLayout({ backgroundImage, children }: HomePageLayoutProps) {
  useEffect(() => markStartStep("home"), []);
  const root = useRef<HTMLDivElement>(null);
  useSubjectInSky(root, backgroundImage);
  // While the connectivity snack bar floats at the foot of the page, the tiles and the carousel
  // move up above it, so its links stay in reach.
  const snackBarRoom = useSnackBarOverlap(root);
  return (
    <div ref={root} className={styles.background} data-testid="home_page_background_image_key">
      <VELMBackgroundImage background={backgroundImage}>
        <div className={styles.body}>
          {children}
          {snackBarRoom > 0 && (
            <div
              className={styles.snackBarRoom}
              style={{ height: `${snackBarRoom}px` }}
              data-testid="home_page_snack_bar_room"
              aria-hidden="true"
            />
          )}
        </div>
      </VELMBackgroundImage>
    </div>
  );
}

/** The home page: header, tile grid and carousel over the background that fits the guest. */
export function HomePage() {
  const value = useWatch(homePageControllerProvider);
  const ref = useProviderRef();
  useConnectivitySnackBar();
  useLocalNetworkAccessPrompt();

  return whenHome(value, {
    data: (state) => (
      <CSMaskSensitiveParent unmaskAll>
        <HomePageLayout backgroundImage={state.backgroundImage}>
          <HomePageHeader />
          <div className={styles.flex1} data-home-sky />
          <HomePageTileGrid />
          <CarouselContent />
        </HomePageLayout>
      </CSMaskSensitiveParent>
    ),
    error: (error) => (
      <Suspense fallback={<HomePageSkeleton />}>
        <HomePageErrorWidget error={error} onRetry={() => retryHomePage(ref, error)} />
      </Suspense>
    ),
    loading: () => <HomePageSkeleton />,
  });
}
