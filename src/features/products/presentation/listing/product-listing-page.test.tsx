import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { ConnectivityStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { RecordingReporter } from "../../testing/analytics-fixtures";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { productFeatureListProvider } from "../controllers/product-feature-list";
import type { VelmProductBrandContentBuilders } from "../shared/product-seams";
import { ProductListingPage, type ProductListingPageProps } from "./product-listing-page";

const brand: VelmProductBrandContentBuilders = {
  appBarBackButton: () => <span>back</span>,
  appBarCartButton: () => <span>cart</span>,
};

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  // Pages first (they reset the context as they go), then their container.
  cleanup();
  app?.dispose();
  app = undefined;
});

/** The listing as a host builds it, from what the simulator's guest has. */
function props(
  current: ProductSimulatorApp,
  feature: ProductFeature,
  reporter: RecordingReporter,
): ProductListingPageProps {
  const context = current.context();
  return {
    productFeature: feature,
    cruiseStatus: context.featureCruiseStatus,
    connectivity: ConnectivityStatus.wifi,
    reservationId: current.guest.reservationNumber,
    itinerary: context.featureItinerary,
    reservation: context.featureReservation,
    networkInvoker: context.featureNetworkInvoker,
    analyticsReporter: reporter,
    baseUrl: context.featureBaseUrl,
    user: context.featureUser,
    profile: context.featureProfile,
    emptyStateTitle: "Nothing here",
    emptyStateMessage: "Come back later",
    brandContentBuilders: brand,
    cartModule: () => <p>The cart</p>,
    onBack: () => {},
  };
}

function renderPage(current: ProductSimulatorApp, page: ProductListingPageProps) {
  return render(
    <StrictMode>
      <ProviderScope container={current.container}>
        <ThemeProvider theme={appTheme}>
          <ProductListingPage {...page} />
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>
    </StrictMode>,
  );
}

const plpEvents = (reporter: RecordingReporter) =>
  reporter.events.filter((e) => e.className.endsWith("PLPViewEvent"));

describe("ProductListingPage", () => {
  it("sends one view event per page instance, however often it renders or retries", async () => {
    captureLogs();
    app = await productSimulatorApp("pre-cruise-weeks");
    const reporter = new RecordingReporter();
    // The host's configuration, taken once: a closing listing resets the module's context.
    const page = props(app, ProductFeature.dining, reporter);
    const view = renderPage(app, page);
    expect(await screen.findByTestId("product_card_DIN-GRILL")).toBeInTheDocument();
    await waitFor(() => expect(plpEvents(reporter)).toHaveLength(1));
    expect(plpEvents(reporter)[0]?.className).toBe("DiningPLPViewEvent");

    // A retry reloads the list behind the shimmer; the page is the same, so no second event.
    act(() => app?.container.invalidate(productFeatureListProvider));
    expect(await screen.findByTestId("product_card_DIN-GRILL")).toBeInTheDocument();
    expect(plpEvents(reporter)).toHaveLength(1);

    view.unmount();
    renderPage(app, page);
    await screen.findByTestId("product_card_DIN-GRILL");
    await waitFor(() => expect(plpEvents(reporter)).toHaveLength(2));
  });

  it.each([
    ["pre-cruise-soon", 2, false],
    ["pre-cruise-days", 4, true],
  ] as const)(
    "%s (%s days out): cart button on the listing and its details pages %s",
    async (situation, days, cart) => {
      captureLogs();
      app = await productSimulatorApp(situation);
      expect(app.context().featureReservation?.daysUntilCruise).toBe(days);
      renderPage(app, props(app, ProductFeature.giftAmenity, new RecordingReporter()));
      const listing = await screen.findByTestId("product_listing_page");
      const first = await within(listing).findAllByRole("button", { name: /./ });
      expect(first.length).toBeGreaterThan(0);
      await waitFor(() => expect(listing.querySelector("[data-testid^='product_card_']")).not.toBeNull());
      expect(within(listing).queryByTestId("plp_cart_button") !== null).toBe(cart);

      fireEvent.click(listing.querySelector("[data-testid^='product_card_']") as HTMLElement);
      const details = await screen.findByTestId("pdp_data");
      expect(within(details).queryByTestId("pdp_cart_button") !== null).toBe(cart);
    },
  );

  it("shows the host's empty state for a family with nothing in it, and still sends its view event", async () => {
    captureLogs();
    app = await productSimulatorApp("pre-cruise-two-bookings");
    const reporter = new RecordingReporter();
    renderPage(app, props(app, ProductFeature.photoAmenity, reporter));
    const empty = await screen.findByTestId("plp_empty_state");
    expect(empty).toHaveTextContent("Nothing here");
    expect(screen.getByTestId("feature_app_bar").style.minHeight).toBe("65px");
    await waitFor(() => expect(plpEvents(reporter)).toHaveLength(1));
  });

  it("a failed load offers Try again, which shows the shimmer and then the list", async () => {
    captureLogs();
    // A guest whose answers no earlier test left in the response cache.
    app = await productSimulatorApp("pre-cruise-far");
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${app.guest.reservationNumber}/dining`,
      status: 500,
    });
    renderPage(app, props(app, ProductFeature.dining, new RecordingReporter()));
    const retry = await screen.findByTestId("try_again_button");
    expect(screen.getByText("Whoops!")).toBeInTheDocument();
    await app.control("DELETE", "/__sim/faults");
    fireEvent.click(retry);
    expect(screen.getByTestId("list_shimmer")).toBeInTheDocument();
    expect(await screen.findByTestId("product_card_DIN-GRILL")).toBeInTheDocument();
  });
});
