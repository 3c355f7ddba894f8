import { UpgradesListingPage } from "../../../features/products/upgrades-pages-entry";
import { SeaFeatureListPage } from "./sea-feature-list-page";

/** The upgrade offers of the signed-in guest's reservation. */
export function UpgradesFeatureListPage() {
  return (
    <div data-testid="route-upgradesListingPage" style={{ height: "100%" }}>
      <SeaFeatureListPage
        pageBuilder={() => <UpgradesListingPage />}
        loadingBuilder={() => <UpgradesListingPage.loading />}
        errorBuilder={(onRetry) => <UpgradesListingPage.error onRetry={onRetry} />}
      />
    </div>
  );
}
