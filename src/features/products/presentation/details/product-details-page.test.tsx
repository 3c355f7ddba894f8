import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { Env } from "../../../../foundation/env/env";
import { ProviderScope } from "../../../../foundation/providers/react";
import { featureContainerProvider } from "../../domain/feature-container";
import { ConnectivityStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { RecordingReporter } from "../../testing/analytics-fixtures";
import {
  type ProductSimulatorApp,
  productSimulatorApp,
  SIMULATOR_BASE_URL,
} from "../../testing/product-simulator-harness";
import { productFeatureDetailsProvider } from "../controllers/product-feature-details";
import { ProductDetailsPage } from "./product-details-page";

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/** The guest's context as the listing left it, with a recording analytics reporter. */
async function openApp(
  situation: Parameters<typeof productSimulatorApp>[0],
  connectivity: ConnectivityStatus = ConnectivityStatus.wifi,
) {
  captureLogs();
  const current = await productSimulatorApp(situation);
  const reporter = new RecordingReporter();
  const s = current.context();
  current.container.read(featureContainerProvider.notifier).applyHostPageState({
    cruiseStatus: s.featureCruiseStatus,
    connectivityStatus: connectivity,
    networkInvoker: s.featureNetworkInvoker,
    reservation: s.featureReservation,
    itinerary: s.featureItinerary,
    profile: s.featureProfile,
    user: s.featureUser,
    baseUrl: s.featureBaseUrl,
    shipTime: s.featureShipTime,
    analyticsReporter: reporter,
  });
  app = current;
  return { current, reporter };
}

function renderDetails(
  current: ProductSimulatorApp,
  feature: ProductFeature,
  code: string,
  navigation = { pop: vi.fn(), popToFirst: vi.fn() },
) {
  const view = render(
    <StrictMode>
      <ProviderScope container={current.container}>
        <ThemeProvider theme={appTheme}>
          <ProductDetailsPage
            brandContentBuilders={{
              appBarBackButton: () => <span>back</span>,
              appBarCartButton: () => <span>cart</span>,
            }}
            productCode={code}
            productFeature={feature}
            reservationId={current.guest.reservationNumber}
            title="A product"
            reservationPromotions={[]}
            navigation={navigation}
          />
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>
    </StrictMode>,
  );
  return { view, navigation };
}

const pdpEvents = (reporter: RecordingReporter) =>
  reporter.events.filter((e) => e.className.includes("Pdp") || e.className.includes("PDP"));
const data = () => screen.findByTestId("pdp_data");

describe("ProductDetailsPage", () => {
  it("sends its view event once per page instance, also when a retry loads it again", async () => {
    const { current, reporter } = await openApp("pre-cruise-weeks");
    const { view } = renderDetails(current, ProductFeature.dining, "DIN-GRILL");
    await data();
    await waitFor(() => expect(pdpEvents(reporter)).toHaveLength(1));
    act(() => current.container.invalidate(productFeatureDetailsProvider));
    expect(screen.getByTestId("pdp_loading")).toBeInTheDocument();
    await data();
    expect(pdpEvents(reporter)).toHaveLength(1);
    view.unmount();
    renderDetails(current, ProductFeature.dining, "DIN-GRILL");
    await data();
    await waitFor(() => expect(pdpEvents(reporter)).toHaveLength(2));
  });

  it("shows a venue's price, details as plain text, its need-to-know and menus", async () => {
    const { current } = await openApp("pre-cruise-weeks");
    renderDetails(current, ProductFeature.dining, "DIN-GRILL");
    const page = await data();
    expect(within(page).getByTestId("pricing_label")).toHaveTextContent("Price$55");
    expect(within(page).getByRole("button", { name: "Restaurant Details" })).toBeInTheDocument();
    expect(
      within(page).getByText("Dry-aged steaks and fresh seafood, cooked over an open flame.").tagName,
    ).toBe("P");
    expect(within(page).getByRole("button", { name: "Need To Know" })).toBeInTheDocument();
    expect(within(page).queryByTestId("disclaimer_accordion")).toBeNull();
    expect(within(page).getByTestId("view_menu_button")).toBeInTheDocument();
    expect(within(page).getByTestId("pdp_cta_button")).toHaveTextContent("See Availability");
  });

  it("a description with markup is shown through the sanitiser, links and all", async () => {
    // A demo build: the simulator's operator pages stand in for the operator's site.
    vi.spyOn(Env, "_instance", "get").mockReturnValue(
      Env.fromSource({ VITE_OPERATOR_PAGES: "simulator" }, SIMULATOR_BASE_URL),
    );
    const { current } = await openApp("onboard-sea-day");
    renderDetails(current, ProductFeature.entertainment, "ENT-REVUE");
    const page = await data();
    const link = await within(page).findByRole("link", { name: "show calendar" });
    expect(link).toHaveAttribute("href", `${SIMULATOR_BASE_URL}/__sim/operator/shows`);
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("offline, the call to action is disabled and the alert says why; back online it is enabled again", async () => {
    const { current } = await openApp("pre-cruise-weeks", ConnectivityStatus.none);
    renderDetails(current, ProductFeature.dining, "DIN-GRILL");
    const page = await data();
    expect(within(page).getByTestId("pdp_cta_button")).toBeDisabled();
    expect(within(page).getByTestId("booking_alert_banner")).toHaveTextContent(
      "Please connect to the internet to make a reservation",
    );
    const s = current.context();
    act(() =>
      current.container.read(featureContainerProvider.notifier).applyHostPageState({
        cruiseStatus: s.featureCruiseStatus,
        connectivityStatus: ConnectivityStatus.wifi,
        networkInvoker: s.featureNetworkInvoker,
        reservation: s.featureReservation,
        user: s.featureUser,
        profile: s.featureProfile,
        baseUrl: s.featureBaseUrl,
      }),
    );
    expect(within(page).getByTestId("pdp_cta_button")).toBeEnabled();
    expect(within(page).queryByTestId("booking_alert_banner")).toBeNull();
  });

  it("a spa price loads behind its own shimmer; its failure keeps the page and Try again loads it", async () => {
    const { current } = await openApp("pre-cruise-days");
    await current.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v2/pre-cruise/${current.guest.reservationNumber}/spa/*/availability`,
      status: 500,
    });
    renderDetails(current, ProductFeature.spa, "SPA-THERMAL-PASS");
    const page = await data();
    const error = await within(page).findByTestId("availability_error");
    expect(error).toHaveTextContent("Something went wrong while fetching the details.");
    expect(within(page).queryByTestId("pdp_cta_button")).toBeNull();
    expect(within(page).getByRole("button", { name: "Details" })).toBeInTheDocument();
    await current.control("DELETE", "/__sim/faults");
    fireEvent.click(within(error).getByRole("button", { name: "Try again" }));
    expect(within(page).getByTestId("availability_shimmer")).toBeInTheDocument();
    expect(await within(page).findByTestId("pdp_cta_button")).toBeEnabled();
    expect(within(page).getByTestId("pricing_label")).toHaveTextContent("Price");
  });

  it("an overbooked show on board leads back, even for a guest known to be a minor", async () => {
    const { current } = await openApp("onboard-sea-day");
    const s = current.context();
    act(() =>
      current.container.read(featureContainerProvider.notifier).applyHostPageState({
        cruiseStatus: s.featureCruiseStatus,
        connectivityStatus: ConnectivityStatus.none,
        networkInvoker: s.featureNetworkInvoker,
        reservation: s.featureReservation,
        user: s.featureUser,
        profile: { isAdult: false },
        baseUrl: s.featureBaseUrl,
      }),
    );
    const { navigation } = renderDetails(current, ProductFeature.entertainment, "ENT-PIANO");
    const page = await data();
    const explore = within(page).getByTestId("pdp_cta_button");
    expect(explore).toHaveTextContent("Explore More Entertainment");
    expect(explore).toBeEnabled();
    fireEvent.click(explore);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
