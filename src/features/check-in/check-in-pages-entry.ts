/**
 * The slide-based check-in's pages, loaded on demand by the route table: the tab page, the
 * overview on its own, the slides' host and the e-documents page.
 */
export { EDocsPage } from "./presentation/edocs/edocs-page";
export { StandaloneCheckInOverviewPage } from "./presentation/overview/standalone-check-in-overview-page";
export { GuestInfoSlide } from "./presentation/slides/guest-info-slide";
export { CheckInSlideHost } from "./presentation/tab-page/check-in-slide-host";
export { TabControllerPage } from "./presentation/tab-page/tab-controller-page";
