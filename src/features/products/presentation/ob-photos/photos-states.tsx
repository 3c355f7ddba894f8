import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import { faHeart } from "../../../../design-system/elements/glyphs/fa-heart";
import { faImage } from "../../../../design-system/elements/glyphs/fa-image";
import { TarnAlert } from "../../../../design-system/elements/tarn-alert";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import { obPhotosTabsNavigatorProvider } from "../controllers/photos/ob-photos-tabs-navigator";
import { SeaProductBanner } from "../sea/sea-bars";
import styles from "./photos.module.css";
import { openPhotosFilterSheet } from "./photos-sheets";

export const photoAlertMessage = "Guests under 18 cannot purchase any photos or photo packages.";

export function PhotosEmptyState() {
  const ref = useProviderRef();
  return (
    <div className={styles.state}>
      <SeaEmptyState
        testId="photos_empty_state"
        icon={faImage}
        title="Let's Fill Your Album!"
        description="Your gallery is empty now, but the best memories are still ahead. Get your photo package today and start capturing the journey!"
        buttonLabel="View Photo Packages"
        onPressed={() => ref.read(obPhotosTabsNavigatorProvider.notifier).goToPackages()}
      />
    </div>
  );
}

export function PhotosFilterEmptyState() {
  const stack = useOverlay();
  return (
    <div className={styles.state}>
      <SeaEmptyState
        testId="photos_filter_empty_state"
        icon={faCircleExclamation}
        title="No Results Found"
        description="Looks like your filters are a little too specific. Modify them to explore more photos."
        buttonLabel="Modify Filters"
        onPressed={() => void openPhotosFilterSheet(stack)}
      />
    </div>
  );
}

export function PhotosFavoritesEmptyState() {
  return (
    <div className={styles.state}>
      <SeaEmptyState
        testId="photos_favorites_empty_state"
        icon={faHeart}
        title="No Favorites Yet"
        description="Browse your gallery and tap the heart to start saving your favorite photos."
      />
    </div>
  );
}

export function PendingPhotosPackagesBanner() {
  const ref = useProviderRef();
  return (
    <SeaProductBanner
      icon={faImage}
      title="Pending Photo Packages"
      description="Finish adding photos to your package"
      onTap={() => ref.read(obPhotosTabsNavigatorProvider.notifier).goToOrders()}
    />
  );
}

export function PhotosLastChanceBanner() {
  const ref = useProviderRef();
  return (
    <SeaProductBanner
      icon={faImage}
      title="Last Chance!"
      description="Photos can't be purchased after your cruise - Get yours now!"
      onTap={() => ref.read(obPhotosTabsNavigatorProvider.notifier).goToPackages()}
    />
  );
}

/** Stands where a buy button would be for a guest who may not buy photos. */
export function PhotoAlertBanner() {
  return <TarnAlert status="information" message={photoAlertMessage} testId="photo_alert_banner" />;
}
