import { OBPhotosListingPage } from "../../../features/products/ob-photos-pages-entry";
import { SeaFeatureListPage } from "./sea-feature-list-page";

/** The on-board photo gallery of the signed-in guest. */
export function OBPhotosFeatureListPage() {
  return (
    <div data-testid="route-obPhotosListingPage" style={{ height: "100%" }}>
      <SeaFeatureListPage
        page={OBPhotosListingPage}
        loading={OBPhotosListingPage.loading}
        error={OBPhotosListingPage.error}
      />
    </div>
  );
}
