import { OBPhotosListingPage } from "../../../features/products/ob-photos-pages-entry";
import { SeaFeatureListPage } from "./sea-feature-list-page";

/** The on-board photo gallery of the signed-in guest. */
export function OBPhotosFeatureListPage() {
  return (
    <div data-testid="route-obPhotosListingPage" style={{ height: "100%" }}>
      <SeaFeatureListPage
        pageBuilder={() => <OBPhotosListingPage />}
        loadingBuilder={() => <OBPhotosListingPage.loading />}
        errorBuilder={(onRetry) => <OBPhotosListingPage.error onRetry={onRetry} />}
      />
    </div>
  );
}
