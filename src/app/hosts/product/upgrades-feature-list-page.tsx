import { UpgradesListingPage } from "../../../features/products/upgrades-pages-entry";
import { SeaFeatureListPage } from "./sea-feature-list-page";

/** The upgrade offers of the signed-in guest's reservation. */
export function UpgradesFeatureListPage() {
  return (
    <div data-testid="route-upgradesListingPage" style={{ height: "100%" }}>
      <SeaFeatureListPage
        page={UpgradesListingPage}
        loading={UpgradesListingPage.loading}
        error={UpgradesListingPage.error}
      />
    </div>
  );
}
