/**
 * The slide-based check-in's pages, loaded on demand by the route table: the tab page, the
 * overview on its own, the slides' host and the e-documents page.
 */
import type { ReactNode } from "react";
import { VELMBackgroundImage } from "../../design-system/app/velm-background-image";
import { CheckInOverviewPage } from "./presentation/overview/check-in-overview-page";
import { TabControllerPage, useCheckInFlowKeepAlive } from "./presentation/tab-page/tab-controller-page";

export { EDocsPage } from "./presentation/edocs/edocs-page";
export { GuestInfoSlide } from "./presentation/slides/guest-info-slide";
export { TabControllerPage };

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

/** A slide over the tab page: the check-in's background sync stays alive while it shows. */
export function CheckInSlideHost({ children }: { readonly children?: ReactNode }) {
  useCheckInFlowKeepAlive();
  return <>{children}</>;
}
