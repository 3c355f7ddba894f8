// One order's facts, the banner that leads to choosing a package's photos, and the photos chosen.

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { TarnAlert } from "../../../../design-system/elements/tarn-alert";
import { TarnBadge } from "../../../../design-system/elements/tarn-badge";
import type { TarnBadgeVariant } from "../../../../design-system/elements/tarn-enums";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useSea } from "../../../../design-system/sea/use-sea";
import { argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import type { PhotoOrder, PhotoPackage, PhotoProduct } from "../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import { obPhotosOrderDetailsProvider } from "../controllers/photos/ob-photos-details";
import { SeaFeatureAppBar } from "../sea/sea-app-bars";
import { SeaCard } from "../sea/sea-product-kit-card";
import { AddressText } from "../shared/address-text";
import styles from "./ob-photos.module.css";
import { PhotoCard } from "./photo-card";
import { canSelectPhotos, photoOrderDetailRows, photosSelectionBannerView } from "./photo-order-views";
import type { PhotoRoutes } from "./photo-routes";

/** The guest's address, free to wrap after its "@" and dots when it is wider than the line. */
function AddressValue({ address }: { readonly address: string }) {
  const sea = useSea();
  return (
    <span
      className={`${textStyles.bodyMdDefault} ${styles.detailValue}`}
      style={{ margin: 0, color: argbToCss(sea.utilities.foreground("defaultStrong")) }}
      data-typography="bodyMdDefault"
      data-foreground="defaultStrong"
    >
      <AddressText address={address} />
    </span>
  );
}

function DetailRow({
  label,
  value,
  badge,
  sensitive,
}: {
  readonly label: string;
  readonly value: string;
  readonly badge?: TarnBadgeVariant;
  readonly sensitive?: boolean;
}) {
  const text = <TarnText text={value} typography="bodyMdDefault" foreground="defaultStrong" />;
  return (
    <div className={styles.detailRow} data-testid="photo_order_detail_row">
      <TarnText
        className={styles.detailLabel}
        text={label}
        typography="labelSmDefault"
        foreground="defaultStrong"
      />
      {badge !== undefined ? (
        <TarnBadge label={value} variant={badge} />
      ) : sensitive === true ? (
        <CSMaskSensitiveParent>
          <AddressValue address={value} />
        </CSMaskSensitiveParent>
      ) : (
        text
      )}
    </div>
  );
}

export function PhotoOrderDetailsCard({ order }: { readonly order: PhotoOrder }) {
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  return (
    <section className={styles.section} style={{ marginBottom: 0 }} aria-label="Order">
      <TarnText as="h2" text={order.title} typography="titleMdDefault" foreground="defaultStrong" />
      <SeaCard testId="photo_order_details_card">
        <div className={styles.rows}>
          {photoOrderDetailRows(order, currency).map((row) => (
            <DetailRow key={row.label} {...row} />
          ))}
        </div>
      </SeaCard>
    </section>
  );
}

export function PhotosSelectionBanner({
  order,
  photoPackage,
  hasPhotos,
  canSelect,
  onLink,
}: {
  readonly order: PhotoOrder;
  readonly photoPackage: PhotoPackage;
  readonly hasPhotos: boolean;
  readonly canSelect: boolean;
  readonly onLink: () => void;
}) {
  const view = photosSelectionBannerView(order, photoPackage, hasPhotos, canSelect);
  return (
    <TarnAlert
      status="information"
      title={view.title}
      message={view.message}
      linkLabel={view.link}
      onLinkTap={view.link === undefined ? undefined : onLink}
      testId="photos_selection_banner"
    />
  );
}

export function PhotoSelectedSection({ photos }: { readonly photos: readonly PhotoProduct[] }) {
  return (
    <section className={styles.section} style={{ gap: 8, marginBottom: 0 }} aria-label="Photos">
      <TarnText as="h2" text="Photos" typography="titleSmDefault" foreground="defaultStrong" />
      <div className={styles.selectedGrid} data-testid="photo_selected_grid">
        {photos.map((photo) => (
          <div key={photo.code}>
            <PhotoCard photo={photo} />
          </div>
        ))}
      </div>
    </section>
  );
}

function OrderDetailsBody({
  orderCode,
  routes,
}: {
  readonly orderCode: string;
  readonly routes: PhotoRoutes;
}) {
  const stack = useOverlay();
  const state = useWatch(obPhotosOrderDetailsProvider(orderCode));
  const { order, orderPackage, selectedPhotos } = state;
  return (
    <div className={styles.column}>
      <PhotoOrderDetailsCard order={order} />
      {state.showSelectionBanner && orderPackage !== undefined && (
        <PhotosSelectionBanner
          order={order}
          photoPackage={orderPackage.package}
          hasPhotos={state.hasPhotos}
          canSelect={canSelectPhotos(selectedPhotos.length, state.isDebarkDay, orderPackage.package)}
          onLink={() => routes.openPhotoSelection(stack, order.code)}
        />
      )}
      {selectedPhotos.length > 0 && <PhotoSelectedSection photos={selectedPhotos} />}
    </div>
  );
}

/** Shown over the gallery; waits while the photos load and says so when the order has gone. */
export function ObPhotosOrderDetailsPage({
  orderCode,
  routes,
}: {
  readonly orderCode: string;
  readonly routes: PhotoRoutes;
}) {
  const known = useWatch(
    obPhotosContainerProvider.select((value) => {
      const container = value.valueOrNull;
      if (container === null) return undefined;
      return container.orders.some((order) => order.code === orderCode);
    }),
  );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="ob_photos_order_details_page">
        <SeaFeatureAppBar title="Order Details" />
        <main className={styles.scroll}>
          {known === undefined ? (
            <div aria-busy="true" />
          ) : known ? (
            <OrderDetailsBody orderCode={orderCode} routes={routes} />
          ) : (
            <div className={styles.column}>
              <TarnAlert status="warning" message="This order can't be found. Please try again later." />
            </div>
          )}
        </main>
      </div>
    </CSMaskSensitiveParent>
  );
}
