// A photo with its day, port and prices, "Buy Now" and, once owned digitally, "Download"; and the
// full-screen viewer that zooms and turns it.

import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faExpand } from "../../../../design-system/elements/glyphs/fa-expand";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { faRotateRight } from "../../../../design-system/elements/glyphs/fa-rotate-right";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { PhotoSize, PhotoType } from "../../domain/photos/photo-enums";
import { type PhotoProduct, PhotoProductExtension } from "../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import {
  obPhotosDetailsPositionProvider,
  obPhotosDetailsProvider,
} from "../controllers/photos/ob-photos-details";
import { ObPhotosDownloadSource } from "../controllers/photos/ob-photos-downloader";
import { SeaFeatureAppBar } from "../sea/sea-app-bars";
import { SeaFooter } from "../sea/sea-bars";
import { SeaIconButton } from "../sea/sea-icon-button";
import { toStringAsPrice } from "../shared/price-format";
import { InteractiveImage } from "./interactive-image";
import styles from "./ob-photos.module.css";
import { PhotoFavoriteButton } from "./photo-card";
import type { PhotoRoutes } from "./photo-routes";
import { PhotosDownloadHandler } from "./photos-download-handler";
import { PhotoAlertBanner } from "./photos-states";
import { useOwnHandle } from "./use-own-handle";

/** The final price of the photo in that form; 0 without one. */
export function photoPrice(photo: PhotoProduct, type: PhotoType): number {
  return photo.prices[type]?.finalPrice ?? 0;
}

/** The price rows: digital when priced, print when priced and not on the day of debarkation. */
export function photoDetailsItems(
  photo: PhotoProduct,
  isDebarkDay: boolean,
): { label: string; amount: number }[] {
  const items: { label: string; amount: number }[] = [];
  const digital = photoPrice(photo, PhotoType.digital);
  const print = photoPrice(photo, PhotoType.print);
  if (digital > 0) items.push({ label: "Digital Download", amount: digital });
  if (print > 0 && !isDebarkDay) items.push({ label: "Physical Print", amount: print });
  return items;
}

/** Whether the photo is still in the held container (it goes when the guest's photos change). */
function usePhotoKnown(photoCode: string): boolean | undefined {
  return useWatch(
    obPhotosContainerProvider.select((value) => {
      const container = value.valueOrNull;
      if (container === null) return undefined;
      return container.photos.some((photo) => photo.code === photoCode);
    }),
  );
}

function DetailsItem({ label, amount }: { readonly label: string; readonly amount: number }) {
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  return (
    <div className={styles.priceRow} data-testid="photo_details_item">
      <TarnText text={label} typography="bodyMdDefault" foreground="defaultStrong" />
      <TarnText
        text={toStringAsPrice(amount, currency)}
        typography="labelMdDefault"
        foreground="defaultStrong"
      />
    </div>
  );
}

function BuyNowButton({ onPressed }: { readonly onPressed: () => void }) {
  return <TarnButton variant="cta" label="Buy Now" fullWidth onPressed={onPressed} testId="photo_buy_now" />;
}

function DownloadButton({
  downloadOrderCode,
  photoCode,
  detailsPage,
  routes,
}: {
  readonly downloadOrderCode: string;
  readonly photoCode: string;
  readonly detailsPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
}) {
  return (
    <PhotosDownloadHandler
      source={ObPhotosDownloadSource.photoDetails}
      flowPages={detailsPage === undefined ? [] : [detailsPage]}
      routes={routes}
      builder={(download) => (
        <TarnButton
          variant="standard"
          label="Download"
          fullWidth
          // A single-photo order may list no package photos: name its photo.
          onPressed={() => void download(downloadOrderCode, [photoCode])}
          testId="photo_download"
        />
      )}
    />
  );
}

export function PhotoDetailsAppBar({
  photoCode,
  detailsPage,
  routes,
}: {
  readonly photoCode: string;
  readonly detailsPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
}) {
  const stack = useOverlay();
  return (
    <SeaFeatureAppBar
      transparent
      actions={[
        <SeaIconButton
          key="expand"
          icon={faExpand}
          label="Full Screen"
          size="xl"
          variant="solid"
          testId="photo_details_expand"
          onPressed={() => routes.openPhotoFullscreen(stack, photoCode, detailsPage)}
        />,
        <PhotoFavoriteButton key="favorite" photoCode={photoCode} overImage={false} />,
      ]}
    />
  );
}

function DetailsContent({ photoCode, routes }: { readonly photoCode: string; readonly routes: PhotoRoutes }) {
  const stack = useOverlay();
  const self = useOwnHandle();
  const state = useWatch(obPhotosDetailsProvider(photoCode));
  const isAdult = useWatch(featureContainerProvider.select((s) => s.featureProfile?.isAdult === true));
  const { photo } = state;
  const [heroFailed, setHeroFailed] = useState(false);
  const large = photo.photoUrls[PhotoSize.large] ?? "";
  const medium = photo.photoUrls[PhotoSize.medium] ?? "";
  const hero = large !== "" && !heroFailed ? large : medium;
  return (
    <>
      {/* The medium picture shows while the large one loads, and stays when it fails. */}
      <div
        className={styles.hero}
        style={
          medium === ""
            ? undefined
            : { backgroundImage: `url("${encodeURI(medium)}")`, backgroundSize: "cover" }
        }
      >
        {hero !== "" && (
          <img
            className={styles.heroImage}
            src={hero}
            alt="Cruise snapshot"
            data-testid="photo_details_image"
            onError={() => (hero === large ? setHeroFailed(true) : undefined)}
          />
        )}
      </div>
      <section className={styles.detailsSheet} aria-label="Photo details">
        <div className={styles.sheetHeader}>
          <TarnText
            as="h1"
            text={PhotoProductExtension.dateLabel(photo)}
            typography="titleLgDefault"
            foreground="defaultStrong"
          />
          <span className={styles.footerRow}>
            <TarnIcon icon={faLocationDot} variant="solid" size="sm" color={0xff0a84bd} />
            <TarnText text={photo.portName} typography="bodyMdDefault" foreground="defaultStandard" />
          </span>
        </div>
        {photoDetailsItems(photo, state.isDebarkDay).map((item) => (
          <DetailsItem key={item.label} label={item.label} amount={item.amount} />
        ))}
        {isAdult ? (
          <>
            <BuyNowButton
              onPressed={() => routes.openPhotoCheckout(stack, photo, self === undefined ? [] : [self])}
            />
            {state.downloadOrderCode !== undefined && (
              <DownloadButton
                downloadOrderCode={state.downloadOrderCode}
                photoCode={photo.code}
                detailsPage={self}
                routes={routes}
              />
            )}
          </>
        ) : (
          <PhotoAlertBanner />
        )}
      </section>
    </>
  );
}

function Missing() {
  return (
    <div className={styles.column} style={{ paddingTop: 80 }}>
      <TarnText
        text="This photo is no longer available."
        typography="bodyMdDefault"
        foreground="defaultStrong"
      />
    </div>
  );
}

export function ObPhotosDetailsPage({
  photoCode,
  routes,
}: {
  readonly photoCode: string;
  readonly routes: PhotoRoutes;
}) {
  const known = usePhotoKnown(photoCode);
  const self = useOwnHandle();
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.detailsPage} data-testid="ob_photos_details_page">
        {/* The bar floats over the picture's top: first in the document, so first in the Tab order. */}
        <div className={styles.detailsBar}>
          <PhotoDetailsAppBar photoCode={photoCode} detailsPage={self} routes={routes} />
        </div>
        {known === true ? (
          <DetailsContent photoCode={photoCode} routes={routes} />
        ) : known === false ? (
          <Missing />
        ) : null}
      </div>
    </CSMaskSensitiveParent>
  );
}

export function PhotoDetailsFullscreenAppBar({ photoCode }: { readonly photoCode: string }) {
  const ref = useProviderRef();
  const photo = useWatch(obPhotosDetailsProvider(photoCode)).photo;
  return (
    <SeaFeatureAppBar
      title={PhotoProductExtension.dateLabel(photo)}
      subtitle={photo.portName}
      actions={[
        <SeaIconButton
          key="rotate"
          icon={faRotateRight}
          label="Rotate"
          size="xl"
          variant="solid"
          testId="photo_fullscreen_rotate"
          onPressed={() => ref.read(obPhotosDetailsPositionProvider.notifier).rotate()}
        />,
        <PhotoFavoriteButton key="favorite" photoCode={photoCode} overImage={false} />,
      ]}
    />
  );
}

function FullscreenContent({
  photoCode,
  detailsPage,
  routes,
}: {
  readonly photoCode: string;
  readonly detailsPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
}) {
  const stack = useOverlay();
  const self = useOwnHandle();
  const state = useWatch(obPhotosDetailsProvider(photoCode));
  const rotated = useWatch(obPhotosDetailsPositionProvider);
  const isAdult = useWatch(featureContainerProvider.select((s) => s.featureProfile?.isAdult === true));
  const beneath = [self, detailsPage].filter((handle): handle is OverlayHandle => handle !== undefined);
  return (
    <>
      <PhotoDetailsFullscreenAppBar photoCode={photoCode} />
      <InteractiveImage url={state.photo.photoUrls[PhotoSize.large] ?? ""} rotated={rotated} />
      <SeaFooter
        buttonLabel="Buy Now"
        onPressed={isAdult ? () => routes.openPhotoCheckout(stack, state.photo, beneath) : undefined}
      />
    </>
  );
}

export function ObPhotosDetailsFullscreenPage({
  photoCode,
  detailsPage,
  routes,
}: {
  readonly photoCode: string;
  readonly detailsPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
}) {
  const known = usePhotoKnown(photoCode);
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="ob_photos_details_fullscreen_page">
        {known === true ? (
          <FullscreenContent photoCode={photoCode} detailsPage={detailsPage} routes={routes} />
        ) : (
          <>
            <SeaFeatureAppBar />
            {known === false && <Missing />}
          </>
        )}
      </div>
    </CSMaskSensitiveParent>
  );
}
