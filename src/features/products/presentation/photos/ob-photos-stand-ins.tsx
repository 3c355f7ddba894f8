// Plain pages for the photo screens that follow: they name what was opened and close again.

import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { PhotoPackage } from "../../domain/photos/photo-wire";
import { SeaFeatureAppBar } from "../sea/sea-app-bars";
import styles from "./photos.module.css";

function StandIn({
  title,
  testId,
  text,
}: {
  readonly title: string;
  readonly testId: string;
  readonly text: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <SeaFeatureAppBar title={title} />
      <div className={styles.section}>
        <TarnText text={text} typography="bodyMdDefault" foreground="defaultStrong" />
      </div>
    </div>
  );
}

export function ObPhotosDetailsPage({ photoCode }: { readonly photoCode: string }) {
  return <StandIn title="Photo" testId="ob_photos_details_page" text={photoCode} />;
}

export function ObPhotosPackageCheckoutPage({ photoPackage }: { readonly photoPackage: PhotoPackage }) {
  return <StandIn title="Checkout" testId="ob_photos_package_checkout_page" text={photoPackage.title} />;
}

export function PhotoOrdersPanel() {
  return (
    <div className={styles.section} data-testid="photo_orders_panel">
      <TarnText text="My Orders" typography="bodyMdDefault" foreground="defaultStrong" />
    </div>
  );
}
