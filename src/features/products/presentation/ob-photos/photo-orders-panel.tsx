// The "My Orders" tab: package orders still waiting for their photos, then every other order.

import type { ReactNode } from "react";
import { SeaProductCard } from "../../../../design-system/components/cards/sea-product-card";
import { faChevronRight } from "../../../../design-system/elements/glyphs/fa-chevron-right";
import { TarnBadge } from "../../../../design-system/elements/tarn-badge";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnMetadata } from "../../../../design-system/elements/tarn-metadata";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useWatch } from "../../../../foundation/providers/react";
import type { PhotoOrder, PhotoPackage } from "../../domain/photos/photo-wire";
import { obPhotosOrdersProvider } from "../controllers/photos/ob-photos-orders";
import { SeaProductCardSkeleton } from "../sea/sea-product-kit-card";
import styles from "./ob-photos.module.css";
import { openOrderDetails } from "./ob-photos-screens";
import { packageThumbnailUrl } from "./package-thumbnail-url";
import { photoOrderCardView } from "./photo-order-views";
import { PhotosEmptyState } from "./photos-states";

export function PhotoOrderCardSkeleton() {
  return (
    <SeaProductCardSkeleton
      details={
        <>
          <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
          <TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />
        </>
      }
      footer={<TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />}
    />
  );
}

function OrdersPanelLoadingView() {
  return (
    <div className={styles.frozenList} aria-busy="true" data-testid="photo_orders_loading">
      {[0, 1, 2, 3].map((i) => (
        <PhotoOrderCardSkeleton key={i} />
      ))}
    </div>
  );
}

function OrdersPanelSection({
  title,
  itemCount,
  itemBuilder,
}: {
  readonly title: string;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <TarnText as="h2" text={title} typography="titleSmDefault" foreground="defaultStrong" />
      {Array.from({ length: itemCount }, (_, index) => itemBuilder(index))}
    </section>
  );
}

function OrderCardFrame({
  order,
  info,
  subtitle,
  cta,
  onPressed,
}: {
  readonly order: PhotoOrder;
  readonly info: ReactNode;
  readonly subtitle: string;
  readonly cta: string;
  readonly onPressed: () => void;
}) {
  return (
    <SeaProductCard.custom
      testId={`photo_order_card_${order.code}`}
      title={order.title}
      imageUrl={packageThumbnailUrl(order.thumbnailUrl)}
      content={
        <>
          {subtitle !== "" && (
            <TarnText text={subtitle} typography="bodyMdDefault" foreground="defaultStandard" />
          )}
          {info}
        </>
      }
      footer={
        <button
          type="button"
          className={styles.ctaRow}
          onClick={onPressed}
          aria-label={`${cta}: ${order.title}`}
        >
          <TarnText text={cta} typography="labelMdDefault" foreground="brandStandard" />
          <span className={styles.spacer} />
          <TarnIcon icon={faChevronRight} variant="regular" size="md" color={0xff0a84bd} />
        </button>
      }
    />
  );
}

/** One order; a pending package order comes with its package. */
export function PhotoOrderCard({
  order,
  photoPackage,
}: {
  readonly order: PhotoOrder;
  readonly photoPackage?: PhotoPackage;
}) {
  const stack = useOverlay();
  const view = photoOrderCardView(order, photoPackage);
  const info =
    view.info.kind === "count" ? (
      <TarnMetadata label={view.info.label} text="Photos selected" testId="photo_order_count" />
    ) : (
      <TarnBadge label={view.info.badge.text} variant={view.info.badge.variant} testId="photo_order_badge" />
    );
  return (
    <OrderCardFrame
      order={order}
      info={info}
      subtitle={view.subtitle}
      cta={view.cta}
      onPressed={() => openOrderDetails(stack, order.code)}
    />
  );
}

export function PhotoOrdersPanel() {
  const value = useWatch(obPhotosOrdersProvider);
  if (value.isLoading) return <OrdersPanelLoadingView />;
  return value.when({
    loading: () => <OrdersPanelLoadingView />,
    error: () => null,
    data: ({ pendingOrders, finalizedOrders }) => {
      if (pendingOrders.length === 0 && finalizedOrders.length === 0) return <PhotosEmptyState />;
      return (
        <div className={styles.list} data-testid="photo_orders_panel">
          {pendingOrders.length > 0 && (
            <OrdersPanelSection
              title="Action Pending"
              itemCount={pendingOrders.length}
              itemBuilder={(i) => {
                const entry = pendingOrders[i] as (typeof pendingOrders)[number];
                return (
                  <PhotoOrderCard key={entry.order.code} order={entry.order} photoPackage={entry.package} />
                );
              }}
            />
          )}
          {finalizedOrders.length > 0 && (
            <OrdersPanelSection
              title="Finalized Orders"
              itemCount={finalizedOrders.length}
              itemBuilder={(i) => {
                const order = finalizedOrders[i] as PhotoOrder;
                return <PhotoOrderCard key={order.code} order={order} />;
              }}
            />
          )}
        </div>
      );
    },
  });
}
