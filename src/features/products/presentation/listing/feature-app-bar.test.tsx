import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { getFeatureKey } from "../../domain/feature-container";
import { ConnectivityStatus } from "../../domain/feature-enums";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductFeature } from "../../domain/product-feature";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { productFeatureListProvider } from "../controllers/product-feature-list";
import { featureAppBarHeight, featureAppBarTitle } from "./feature-app-bar";
import { ProductListingPage } from "./product-listing-page";

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
});

async function renderListing(situation: string, feature: ProductFeature, fault?: { path: string }) {
  captureLogs();
  const current = await productSimulatorApp(situation as never);
  app = current;
  if (fault) await current.control("POST", "/__sim/faults", { path: fault.path, latencyMs: 60_000 });
  const context = current.context();
  render(
    <ProviderScope container={current.container}>
      <ThemeProvider theme={appTheme}>
        <ProductListingPage
          productFeature={feature}
          cruiseStatus={context.featureCruiseStatus}
          connectivity={ConnectivityStatus.wifi}
          reservationId={current.guest.reservationNumber}
          itinerary={context.featureItinerary}
          reservation={context.featureReservation}
          networkInvoker={context.featureNetworkInvoker}
          baseUrl={context.featureBaseUrl}
          user={context.featureUser}
          profile={context.featureProfile}
          emptyStateTitle="Nothing here"
          emptyStateMessage="Come back later"
          brandContentBuilders={{
            appBarBackButton: () => <span>back</span>,
            appBarCartButton: () => <span>cart</span>,
          }}
          onBack={() => {}}
        />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  const notifier = () =>
    current.container.read(
      productFeatureListProvider({
        featureKey: getFeatureKey(current.context()),
        productFeature: feature,
        reservationId: current.guest.reservationNumber,
      }).notifier,
    );
  return { current, notifier };
}

describe("FeatureAppBar", () => {
  it.each([
    [ProductFeature.giftAmenity, "gifts-and-more", true],
    [ProductFeature.internetAmenity, "amenity-internet", false],
  ])("while %s loads, the placeholder bar shows: %s", async (feature, path, shimmer) => {
    await renderListing("pre-cruise-weeks", feature, {
      path: `/api/mobile-gateway/*/pre-cruise/*/${path}`,
    });
    const bar = await screen.findByTestId("feature_app_bar");
    expect(within(bar).queryByTestId("app_bar_shimmer") !== null).toBe(shimmer);
  });

  it("a tap on a day shows it, keeps the sort and applies an active filter again", async () => {
    const { notifier } = await renderListing("pre-cruise-weeks", ProductFeature.shorex);
    const third = await screen.findByTestId("date_chip_2");
    expect(screen.getByTestId("date_chip_0")).toHaveAttribute("aria-pressed", "true");
    expect(third).toHaveTextContent(/^Day \d+ , [A-Z][a-z]{2} \d{1,2}/);

    act(() => {
      notifier().updateSorting(ProductSortType.priceDes, ProductFeature.shorex);
      notifier().updateStartTimeFilter("Morning");
      notifier().applyShorexFilters();
    });
    const calls: string[] = [];
    for (const name of ["filterByItinerary", "updateSorting", "applyShorexFilters"] as const) {
      const original = notifier()[name].bind(notifier());
      vi.spyOn(notifier(), name).mockImplementation((...args: never[]) => {
        calls.push(
          `${name} ${args.map((a) => (typeof a === "object" ? (a as { name: string }).name : a)).join(" ")}`,
        );
        return (original as (...a: never[]) => void)(...args);
      });
    }
    fireEvent.click(third);
    const date = notifier().state.value?.itinerary?.days[2]?.port.date;
    expect(calls).toEqual([
      `filterByItinerary ${date} 2`,
      "updateSorting priceDes shorex",
      "applyShorexFilters ",
    ]);
    await waitFor(() => expect(screen.getByTestId("date_chip_2")).toHaveAttribute("aria-pressed", "true"));
    expect(screen.getByTestId("filter_chip_key")).toHaveTextContent("Filter (1)");
    expect(screen.getByTestId("clear_all_button")).toBeInTheDocument();
  });

  it("a day chip or a control chip that takes the focus is scrolled into view in its row", async () => {
    await renderListing("pre-cruise-weeks", ProductFeature.shorex);
    const third = await screen.findByTestId("date_chip_2");
    const scrolled: Element[] = [];
    // The test DOM has no layout and no scrollIntoView: record the calls.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, "scrollIntoView");
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      expect(options).toEqual({ block: "nearest", inline: "nearest" });
      scrolled.push(this);
    };
    try {
      act(() => third.focus());
      const filter = within(screen.getByTestId("sticky_top_sort")).getAllByRole("button")[0];
      act(() => filter?.focus());
      expect(scrolled).toEqual([third, filter]);
    } finally {
      if (own) Object.defineProperty(Element.prototype, "scrollIntoView", own);
      else Reflect.deleteProperty(Element.prototype, "scrollIntoView");
    }
  });

  it("entertainment: a sort shows Clear All, which resets it and goes", async () => {
    await renderListing("pre-cruise-weeks", ProductFeature.entertainment);
    fireEvent.click(await screen.findByTestId("sort_chip_key"));
    expect(screen.queryByTestId("clear_all_button")).toBeNull();
    const sheet = await screen.findByTestId("sort_bottom_sheet");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["A-Z", "Z-A", "Price: High to Low", "Price: Low to High"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Z-A" }));
    await waitFor(() => expect(screen.queryByTestId("sort_bottom_sheet")).toBeNull());
    fireEvent.click(screen.getByTestId("clear_all_button"));
    expect(screen.queryByTestId("clear_all_button")).toBeNull();
    fireEvent.click(screen.getByTestId("sort_chip_key"));
    const again = await screen.findByTestId("sort_bottom_sheet");
    expect(within(again).queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });

  it("dining: Specialty gives Price (1); Clear All clears both filters", async () => {
    const { notifier } = await renderListing("pre-cruise-weeks", ProductFeature.dining);
    fireEvent.click(await screen.findByTestId("dining_price_filter_button_chip"));
    fireEvent.click(await screen.findByTestId("specialty_filter_bottom_tile"));
    await waitFor(() => expect(screen.queryByTestId("dining_price_filter_bottom_sheet")).toBeNull());
    expect(screen.getByTestId("dining_price_filter_button_chip")).toHaveTextContent("Price (1)");
    act(() => notifier().updateCuisineType("Italian"));
    expect(screen.getByTestId("dining_cuisine_type_button_chip")).toHaveTextContent("Cuisine Type (1)");
    // Specialty again switches the price filter off.
    fireEvent.click(screen.getByTestId("dining_price_filter_button_chip"));
    fireEvent.click(await screen.findByTestId("specialty_filter_bottom_tile"));
    await waitFor(() =>
      expect(screen.getByTestId("dining_price_filter_button_chip")).toHaveTextContent(/^Price$/),
    );
    fireEvent.click(screen.getByTestId("clear_all_button"));
    expect(screen.getByTestId("dining_cuisine_type_button_chip")).toHaveTextContent(/^Cuisine Type$/);
    expect(screen.queryByTestId("clear_all_button")).toBeNull();
  });

  it("spa: a category applies at once and shows Category (1)", async () => {
    const { notifier } = await renderListing("pre-cruise-weeks", ProductFeature.spa);
    fireEvent.click(await screen.findByTestId("spa_category_button_chip"));
    const sheet = await screen.findByTestId("spa_category_filter_bottom_sheet");
    const radios = within(sheet).getAllByRole("radio");
    const facial = radios.find((r) => r.textContent?.startsWith("Facial"));
    if (facial === undefined) throw new Error("no facial category");
    fireEvent.click(facial);
    expect(facial).toHaveAttribute("aria-checked", "true");
    expect(notifier().state.value?.spaFilterState?.spaFilterActive).toBe(true);
    expect(screen.getByTestId("spa_category_button_chip")).toHaveTextContent("Category (1)");
    fireEvent.click(within(sheet).getByTestId("spa_category_bottom_sheet_clear_button"));
    expect(screen.getByTestId("spa_category_button_chip")).toHaveTextContent(/^Category$/);
  });
});

describe("the app bar's title and height", () => {
  it.each([
    [ProductFeature.shorex, "On Shore", 205],
    [ProductFeature.entertainment, "Entertainment", 120],
    [ProductFeature.dining, "Dining", 120],
    [ProductFeature.beverageAmenity, "Beverage Packages", 120],
    [ProductFeature.giftAmenity, "Gifts & More", 120],
    [ProductFeature.photoAmenity, "Photo Packages", 120],
    [ProductFeature.spa, "Spa & Thermal Suite", 120],
    [ProductFeature.internetAmenity, "Internet Packages", 65],
    [ProductFeature.upgrades, "", 65],
  ])("%s: %s, %s high with chips and 65 without", (feature, title, height) => {
    expect(featureAppBarTitle(feature)).toBe(title);
    expect(featureAppBarHeight(feature, true)).toBe(height);
    expect(featureAppBarHeight(feature, false)).toBe(65);
  });
});
