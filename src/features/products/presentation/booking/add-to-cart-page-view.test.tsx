import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import { RecordingReporter } from "../../testing/analytics-fixtures";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { AddToCartPageHandlers } from "../controllers/add-to-cart-page-handlers";
import { AddToCartPage } from "./add-to-cart-page";

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
});

describe("AddToCartPage as a whole", () => {
  it("sends its page view once, through choices and a reload", async () => {
    captureLogs();
    app = await productSimulatorApp("pre-cruise-weeks");
    const reporter = new RecordingReporter();
    const s = app.context();
    app.container.read(featureContainerProvider.notifier).applyHostPageState({
      cruiseStatus: s.featureCruiseStatus,
      connectivityStatus: s.featureConnectivityStatus,
      networkInvoker: s.featureNetworkInvoker,
      reservation: s.featureReservation,
      itinerary: s.featureItinerary,
      profile: s.featureProfile,
      user: s.featureUser,
      baseUrl: s.featureBaseUrl,
      analyticsReporter: reporter,
    });
    app.container.listen(shorexAdapterProvider, () => {});
    const product = await app.container
      .read(shorexAdapterProvider)
      .fetchDetails("SNORKEL-NAS", app.guest.reservationNumber);
    render(
      <StrictMode>
        <ProviderScope container={app.container}>
          <ThemeProvider theme={appTheme}>
            <AddToCartPage product={product} productFeature={ProductFeature.shorex} onClose={() => {}} />
            <OverlayHost />
          </ThemeProvider>
        </ProviderScope>
      </StrictMode>,
    );
    const guests = await screen.findAllByRole("checkbox");
    fireEvent.click(guests[0]!);
    fireEvent.click(guests[0]!);
    const container = app.container;
    const handlers = new AddToCartPageHandlers(container);
    act(() => container.invalidate(handlers.getProvider(ProductFeature.shorex, product)));
    await vi.waitFor(() => expect(screen.queryAllByRole("checkbox")).toHaveLength(0));
    await screen.findAllByRole("checkbox");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reporter.events).toHaveLength(1);
    expect(reporter.itemJson()).toBeDefined();
  });
});
