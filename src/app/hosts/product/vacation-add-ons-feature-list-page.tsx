import { VacationAddOnsListingPage } from "../../../features/products/vacation-addons-pages-entry";
import { SeaFeatureListPage } from "./sea-feature-list-page";

/** The vacation add-ons of the signed-in guest's reservation. */
export function VacationAddOnsFeatureListPage() {
  return (
    <div data-testid="route-vacationAddOnsListingPage" style={{ height: "100%" }}>
      <SeaFeatureListPage
        pageBuilder={() => <VacationAddOnsListingPage />}
        loadingBuilder={() => <VacationAddOnsListingPage.loading />}
        errorBuilder={(onRetry) => <VacationAddOnsListingPage.error onRetry={onRetry} />}
      />
    </div>
  );
}
