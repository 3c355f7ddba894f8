import { VELMBackgroundImage } from "../../../../design-system/app/velm-background-image";
import { CheckInOverviewPage } from "./check-in-overview-page";

/** The overview reached on its own (its own route). */
export function StandaloneCheckInOverviewPage() {
  return (
    <VELMBackgroundImage background="destinationDusk">
      <div style={{ padding: "0 8px", minHeight: "100dvh" }} data-testid="checkInOverview">
        <CheckInOverviewPage />
      </div>
    </VELMBackgroundImage>
  );
}
