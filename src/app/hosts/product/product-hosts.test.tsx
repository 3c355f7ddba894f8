import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { settle } from "../../../core/session/testing/session-harness";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import type { ProductModel } from "../../../features/products/product-records-entry";
import { featureContainerProvider } from "../../../features/products/testing/feature-container-doubles";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { AsyncValue } from "../../../foundation/providers/async-value";
import type { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { ProductFeatureAddToCartPage } from "./product-feature-add-to-cart-page";
import { ProductFeatureDetailsPage } from "./product-feature-details-page";
import { ProductFeatureListPage } from "./product-feature-list-page";
import { productFeaturePageControllerProvider } from "./product-feature-page-controller";
import { productHostView } from "./product-host-view";
import { SeaFeatureListPage } from "./sea-feature-list-page";
import {
  cruiseStatus,
  itineraryFixture,
  productHostHarness,
  reservationOf,
} from "./testing/product-host-harness";

// The module's pages are replaced by recorders: these tests are about what the hosts hand them.
const shown = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock("../../../features/products/product-pages-entry", () => {
  const recorder = (name: string) => (props: Record<string, unknown>) => {
    shown.props.push({ page: name, ...props });
    return <div data-testid={`module-${name}`}>{String(props.emptyStateTitle ?? "")}</div>;
  };
  return {
    ProductListingPage: recorder("ProductListingPage"),
    ProductDetailsPage: recorder("ProductDetailsPage"),
    AddToCartPage: recorder("AddToCartPage"),
  };
});
vi.mock("../../../features/products/ob-photos-pages-entry", () => {
  const page = () => <div data-testid="module-OBPhotosListingPage" />;
  page.loading = () => <div />;
  page.error = () => <div />;
  return { OBPhotosListingPage: page };
});

const lastProps = () => shown.props[shown.props.length - 1] ?? {};

function mount(container: ProviderContainer, node: ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

beforeEach(() => {
  shown.props.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("what a product host shows", () => {
  const views = { data: (v: number) => `page ${v}`, error: () => "error", loading: () => "loading" };
  const first = AsyncValue.data(1);
  it.each([
    ["the first load", AsyncValue.loading<number>(), "loading"],
    ["a failure before any value", AsyncValue.error<number>(new Error("x")), "error"],
    ["a value", first, "page 1"],
    ["a reload after a value", AsyncValue.loading<number>().copyWithPrevious(first, "reload"), "page 1"],
    ["a refresh after a value", AsyncValue.loading<number>().copyWithPrevious(first, "refresh"), "page 1"],
    [
      "a retry (restart) after a value",
      AsyncValue.loading<number>().copyWithPrevious(first, "restart"),
      "page 1",
    ],
    ["a failure after a value", AsyncValue.error<number>(new Error("x")).copyWithPrevious(first), "page 1"],
  ])("%s: %s", (_, value, expected) => {
    expect(productHostView(value, views)).toBe(expected);
  });
});

describe("ProductFeatureListPage", () => {
  it("hands the listing the guest's context, the host's empty state and the cart", async () => {
    const harness = productHostHarness({
      reservation: async () => reservationOf({ daysUntilCruise: 3, journeyStage: undefined }),
      status: async () => cruiseStatus("before"),
    });
    mount(harness.container, <ProductFeatureListPage feature="dining" selectedItinerary="2025-06-12" />);
    expect(await screen.findByTestId("module-ProductListingPage")).toHaveTextContent("We'll be ready soon!");
    const props = lastProps();
    expect(props).toMatchObject({
      productFeature: "dining",
      cruiseStatus: { name: "preCruise" },
      reservationId: "4100233",
      selectedItinerary: "2025-06-12",
      emptyStateMessage:
        "We're just putting the finishing touches on Dining.\n\nPlease check back again soon!",
      baseUrl: "https://gateway.test",
    });
    expect(props.analyticsReporter).toBe(harness.reporter);
    expect(props.cartModule).toBeTypeOf("function");
    // No stage on the reservation: the button behaves as without a reservation.
    const [button] = props.emptyStateButtons as { props: Record<string, unknown> }[];
    expect(button?.props.journeyStage).toMatchObject({ name: "noReservation" });
  });

  it("opens the on-board photos host for obPhotoAmenity, never the generic listing", async () => {
    const harness = productHostHarness();
    mount(harness.container, <ProductFeatureListPage feature="obPhotoAmenity" />);
    expect(await screen.findByTestId("module-OBPhotosListingPage")).toBeTruthy();
    expect(shown.props.filter((p) => p.page === "ProductListingPage")).toEqual([]);
  });

  it("keeps the last page through a failing rebuild; the error page comes only before any value", async () => {
    let fail = false;
    const harness = productHostHarness({
      profile: async () => {
        if (fail) throw new Error("profile down");
        return { clientId: "700103", isAdult: true } as never;
      },
    });
    mount(harness.container, <ProductFeatureListPage feature="dining" />);
    expect(await screen.findByTestId("module-ProductListingPage")).toBeTruthy();
    fail = true;
    act(() => {
      harness.container.invalidate(profileDataProvider);
      harness.container.invalidate(productFeaturePageControllerProvider);
    });
    await act(() => settle());
    expect(harness.container.read(productFeaturePageControllerProvider).hasError).toBe(true);
    expect(screen.getByTestId("module-ProductListingPage")).toBeTruthy();
    expect(screen.queryByText("Whoops!")).toBeNull();
  });

  it("retries a first failure by reading the itinerary again, then the context", async () => {
    let itineraryCalls = 0;
    const harness = productHostHarness({
      itinerary: async () => {
        itineraryCalls += 1;
        if (itineraryCalls === 1) throw new Error("itinerary down");
        return itineraryFixture as Itinerary;
      },
    });
    mount(harness.container, <ProductFeatureListPage feature="spa" />);
    expect(await screen.findByText("Whoops!")).toBeTruthy();
    expect(screen.getByTestId("product_host_error")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("module-ProductListingPage")).toBeTruthy();
    expect(itineraryCalls).toBe(2);
  });
});

describe("ProductFeatureDetailsPage", () => {
  it.each([
    [3, false],
    [4, true],
    [undefined, false],
  ])("with %s days until the cruise, cart offered: %s", async (days, cart) => {
    const harness = productHostHarness({ reservation: async () => reservationOf({ daysUntilCruise: days }) });
    mount(
      harness.container,
      <ProductFeatureDetailsPage feature="dining" productCode="EX-1" title="Reef" thumbnailUrl="t.webp" />,
    );
    await screen.findByTestId("module-ProductDetailsPage");
    const props = lastProps();
    expect([props.productFeature, props.productCode, props.title]).toEqual(["shorex", "EX-1", "Reef"]);
    expect(props.cartModule !== undefined).toBe(cart);
    expect("shipTime" in props || "analyticsReporter" in props).toBe(false);
  });
});

describe("loading pages", () => {
  it("each host shows its own loading page while the first context is on its way", async () => {
    const harness = productHostHarness({ status: () => new Promise(() => {}) });
    const product = { productFeature: "dining", code: "DIN-1" } as unknown as ProductModel;
    mount(
      harness.container,
      <>
        <ProductFeatureListPage feature="dining" />
        <ProductFeatureDetailsPage
          productCode="EX-1"
          title="Reef"
          thumbnailUrl="https://img.test/reef.webp"
        />
        <ProductFeatureAddToCartPage product={product} />
      </>,
    );
    expect(screen.getByTestId("product_list_host_loading")).toBeTruthy();
    const details = screen.getByTestId("product_details_host_loading");
    expect(details.querySelector("img")?.getAttribute("src")).toBe("https://img.test/reef.webp");
    // The add-to-cart host: one circular progress indicator in the middle, not the dots.
    const atc = screen.getByTestId("product_atc_host_loading");
    expect(within(atc).getByRole("progressbar", { name: "Loading" })).toBe(
      within(atc).getByTestId("kelo_circular_progress_indicator"),
    );
    expect(atc.querySelector("[data-dot]")).toBeNull();
    expect(atc.className).toMatch(/centre/);
    await act(() => settle());
    expect(shown.props).toEqual([]);
  });
});

describe("ProductFeatureAddToCartPage", () => {
  it("configures the page without a ship time, and go-to-plans carries the module's extra", async () => {
    const harness = productHostHarness();
    const go = vi.fn();
    harness.container.read(appNavigatorProvider).attach({ go } as never);
    const product = { productFeature: "dining", code: "DIN-1" } as unknown as ProductModel;
    mount(harness.container, <ProductFeatureAddToCartPage product={product} />);
    await screen.findByTestId("module-AddToCartPage");
    const props = lastProps() as { config: Record<string, unknown>; productFeature: string };
    expect(props.productFeature).toBe("dining");
    expect(props.config.shipTime).toBeUndefined();
    expect(props.config.cruiseStatus).toMatchObject({ name: "cruising" });
    (props.config.goToPlans as (extra: unknown) => void)({ tab: 2 });
    expect(go).toHaveBeenCalledWith("/plans", { extra: { tab: 2 } });
  });
});

describe("SeaFeatureListPage", () => {
  it("writes the context into the module, plan callbacks cleared, before the page renders", async () => {
    const harness = productHostHarness();
    harness.container.read(featureContainerProvider.notifier).setGoToPlans(() => {});
    let seenByPage: unknown;
    const Page = () => {
      seenByPage = harness.container.read(featureContainerProvider);
      return <div data-testid="sea-page" />;
    };
    mount(
      harness.container,
      <SeaFeatureListPage
        pageBuilder={() => <Page />}
        loadingBuilder={() => <div data-testid="sea-loading" />}
        errorBuilder={() => <div data-testid="sea-error" />}
      />,
    );
    expect(screen.getByTestId("sea-loading")).toBeTruthy();
    await screen.findByTestId("sea-page");
    expect(seenByPage).toMatchObject({
      featureCruiseStatus: { name: "cruising" },
      featureBaseUrl: "https://gateway.test",
      featureGoToPlans: undefined,
      featureRefreshPlans: undefined,
    });
  });

  it("shows its error page before any value; the retry reads the itinerary again", async () => {
    let calls = 0;
    const harness = productHostHarness({
      itinerary: async () => {
        calls += 1;
        if (calls === 1) throw new Error("down");
        return itineraryFixture;
      },
    });
    mount(
      harness.container,
      <SeaFeatureListPage
        pageBuilder={() => <div data-testid="sea-page" />}
        loadingBuilder={() => <div data-testid="sea-loading" />}
        errorBuilder={(retry) => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        )}
      />,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByTestId("sea-page")).toBeTruthy());
    expect(calls).toBe(2);
  });
});
