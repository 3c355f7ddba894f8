import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { PortMapViewEvent } from "../../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { mediaUrlProvider } from "../../../../core/providers/media-url-provider";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { ZoomButton } from "../../../../design-system/app/zoom-button";
import { ZoomPanArea, type ZoomPanHandle } from "../../../../design-system/app/zoom-pan/zoom-pan-area";
import { type Size, zoomStepFactor } from "../../../../design-system/app/zoom-pan/zoom-pan-math";
import { SeaAppBar } from "../../../../design-system/components/app-bars/sea-app-bar";
import { SeaLoadingDialogCard } from "../../../../design-system/components/dialogs/sea-preset-dialogs";
import { whoopsTitle } from "../../../../design-system/components/states/kelo-error-page";
import { SeaErrorPage } from "../../../../design-system/components/states/sea-error-page";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { faExpand } from "../../../../design-system/elements/glyphs/fa-expand";
import { faMinus } from "../../../../design-system/elements/glyphs/fa-minus";
import { faPlus } from "../../../../design-system/elements/glyphs/fa-plus";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { screenOrientationProvider } from "../../../../foundation/services/screen-orientation-provider";
import styles from "./map-viewer.module.css";
import { mapViewerControllerProvider } from "./map-viewer-controller";
import { isGuestAshore, mapViewerBody, mapViewerPath } from "./map-viewer-state";

export const mapViewerGestureKey = "map_viewer_gesture";
export const shorexLoggerKey = "features_shorex";

export const mapNotAvailableTitle = "Map Not Available";
export const mapNotAvailableMessage =
  "The island map isn't available while ashore yet, but it's coming soon! In the meantime, enjoy exploring the island or access the map once back onboard.";
export const mapNotAvailableReason = "Island map not available while ashore.";
export const mapLoadFailedMessage = "We couldn't load this content. Please try again or come back later.";

export interface MapViewerProps {
  /** The map picture's path under the gateway's base address. */
  readonly mapUrl: string;
  readonly title: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function MapViewerAppBar({ title }: { readonly title: string }) {
  const ref = useProviderRef();
  return (
    <div className={styles.appBar}>
      <CSMaskSensitiveParent unmaskAll>
        <SeaAppBar
          title={title}
          leading={[
            <button
              key="back"
              type="button"
              className={styles.back}
              aria-label="Back"
              data-testid="map_viewer_back"
              onClick={() => void ref.read(appNavigatorProvider).back()}
            >
              <TarnIcon icon={faChevronLeft} variant="regular" size="lg" color={0xff0a84bd} />
            </button>,
          ]}
          actions={[]}
        />
      </CSMaskSensitiveParent>
    </div>
  );
}

interface MapViewerContentProps {
  /** The picture's size in pixels. */
  readonly imageSize: Size;
  readonly mapUrl: string;
  readonly title: string;
}

/** The map, fitted whole at first, zoomed and panned by fingers, wheel and the three buttons. */
export function MapViewerContent({ imageSize, mapUrl, title }: MapViewerContentProps) {
  const ref = useProviderRef();
  const zoom = useRef<ZoomPanHandle>(null);
  const { width, height } = imageSize;
  // A new size object with the same figures must not fit the map again.
  const contentSize = useMemo(() => ({ width, height }), [width, height]);

  // The map may be turned with the device; the rest of the app is portrait-up.
  useEffect(() => {
    const orientation = ref.read(screenOrientationProvider);
    void orientation.allowAll();
    return () => void orientation.lockPortrait();
  }, [ref]);

  return (
    <div className={styles.content}>
      <ZoomPanArea ref={zoom} contentSize={contentSize} testId={mapViewerGestureKey} className={styles.area}>
        <CSMaskSensitiveParent unmaskAll>
          <img className={styles.image} src={mapUrl} alt={title === "" ? "Map" : title} draggable={false} />
        </CSMaskSensitiveParent>
      </ZoomPanArea>
      <div className={styles.buttons}>
        <ZoomButton glyph={faPlus} tooltip="Zoom in" onTap={() => zoom.current?.zoomBy(zoomStepFactor)} />
        <ZoomButton
          glyph={faMinus}
          tooltip="Zoom out"
          onTap={() => zoom.current?.zoomBy(1 / zoomStepFactor)}
        />
        <ZoomButton glyph={faExpand} tooltip="Reset zoom" onTap={() => zoom.current?.reset()} />
      </div>
    </div>
  );
}

/**
 * One port or island map, full screen. It measures the picture first, reports one view per page,
 * logs each failed load once, and ashore explains that the map is not available yet.
 */
export function MapViewer({ mapUrl, title }: MapViewerProps) {
  const ref = useProviderRef();
  const path = mapViewerPath(mapUrl);
  const address = useWatch(mediaUrlProvider(path)) ?? "";
  const member = mapViewerControllerProvider(address);
  const size = useWatch(member);
  const ashore = isGuestAshore(useWatch(cruiseStatusProvider));
  const body = mapViewerBody(size);

  const viewReported = useRef(false);
  const failureLogged = useRef(false);
  const failure = body === "error" ? size.error : undefined;

  useEffect(() => {
    if (body !== "map" || viewReported.current) return;
    viewReported.current = true;
    void ref
      .read(keloAnalyticsProvider)
      .trackEvent(PortMapViewEvent.instance)
      .catch(() => {});
  }, [body, ref]);

  useEffect(() => {
    if (body !== "error" || failureLogged.current) return;
    failureLogged.current = true;
    logger.call(shorexLoggerKey).e("Port map failed to load", failure, StackTrace.of(failure));
  }, [body, failure]);

  const tryAgain = useCallback(() => {
    failureLogged.current = false;
    ref.invalidate(member);
  }, [ref, member]);

  let content: ReactNode;
  if (body === "loading") {
    content = (
      <div className={styles.centred}>
        <SeaLoadingDialogCard title="Loading" testId="map_viewer_loading" />
      </div>
    );
  } else if (body === "error") {
    content = ashore ? (
      <SeaErrorPage
        icon={faCompass}
        title={mapNotAvailableTitle}
        message={mapNotAvailableMessage}
        buttonLabel="Back Home"
        originScreen="MapViewer"
        errorReason={mapNotAvailableReason}
        triggeringException={failure}
        onRetry={() => ref.read(appNavigatorProvider).go("/home")}
      />
    ) : (
      <SeaErrorPage
        icon={faCompass}
        title={whoopsTitle}
        message={mapLoadFailedMessage}
        buttonLabel="Try again"
        originScreen="MapViewer"
        errorReason={errorText(failure)}
        triggeringException={failure}
        onRetry={tryAgain}
      />
    );
  } else {
    content = <MapViewerContent imageSize={size.requireValue} mapUrl={address} title={title} />;
  }

  return (
    <div className={styles.page} data-testid="map_viewer">
      <MapViewerAppBar title={title} />
      <main className={styles.body}>{content}</main>
    </div>
  );
}
