import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { obPhotosRepositoryProvider } from "../../data/photos/ob-photos-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { RecordingPhotosRepository } from "../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../testing/sample-photos-container";
import { ObPhotosListState } from "../controllers/photos/ob-photos-list";
import { obPhotosTabsNavigatorProvider } from "../controllers/photos/ob-photos-tabs-navigator";
import { renderKit } from "../sea/testing/sea-kit-harness";
import { OBPhotosListingPage } from "./ob-photos-listing-page";
import { OBPhotosPackageDetailsPage } from "./ob-photos-package-details-page";
import { packageThumbnailUrl } from "./package-thumbnail-url";
import { packageCardPrice } from "./photo-packages-panel";
import { photosBanner, photosPanelView } from "./photos-panel-view";

// The checkout pages are a lazy chunk: load it once up front, so the time a busy machine takes to
// transform it does not count against a test's wait for the checkout page.
beforeAll(async () => {
  await import("./ob-photos-screen-pages");
}, 60_000);

type Json = Record<string, unknown>;

function gallery(
  options: { change?: (json: Json) => void; isAdult?: boolean; failFetch?: boolean } = {},
  ui = <OBPhotosListingPage />,
) {
  const repository = new RecordingPhotosRepository();
  repository.container = samplePhotosContainer(options.change);
  if (options.failFetch) repository.failNext("fetch");
  const view = renderKit(ui, [obPhotosRepositoryProvider.overrideWithValue(repository)]);
  act(() => {
    view.container.read(featureContainerProvider.notifier).applyFeatureContainerConfig({
      profile: { isAdult: options.isAdult ?? true },
    });
  });
  return { ...view, repository };
}

const noPending = (json: Json) => {
  json.orders = (json.orders as Json[]).filter((order) => order.status !== "PENDING");
};
const tab = (name: string) => screen.getByRole("tab", { name });
const photosPage = () => within(screen.getAllByRole("tabpanel", { hidden: true })[0] as HTMLElement);
const chipsArea = () => within(screen.getByTestId("tab_chip_area"));

async function openSheet(label: RegExp) {
  fireEvent.click(chipsArea().getAllByRole("button", { name: label })[0] as HTMLElement);
  return within(await screen.findByRole("dialog"));
}

describe("what the photos tab shows", () => {
  const base = { ...ObPhotosListState.initial, photos: [{}] as never[], filteredPhotos: [] };
  it.each([
    ["no photos at all", { photos: [] }, "empty"],
    ["a day hidden leaves nothing", { filterOutDays: [1], filterFavorites: true }, "filterEmpty"],
    ["only favourites, none marked", { filterFavorites: true }, "favoritesEmpty"],
    ["photos to show", { filteredPhotos: [{}] as never[] }, "grid"],
  ])("%s", (_, changes, view) => {
    expect(photosPanelView({ ...base, ...changes })).toBe(view);
  });

  it.each([
    [true, true, "pending"],
    [true, false, "pending"],
    [false, true, "lastChance"],
    [false, false, undefined],
  ])("pending %s and last chance %s give the banner %s", (hasPendingPackages, isLastChance, banner) => {
    expect(photosBanner({ hasPendingPackages, isLastChance })).toBe(banner);
  });

  it("prices a package without a final price as an empty text", () => {
    const [priced, unpriced] = samplePhotosContainer((json) => {
      ((json.packages as Json[])[1] as Json).price = {};
    }).packages;
    expect(packageCardPrice(priced as never, "$")).toBe("$59.00");
    expect(packageCardPrice(unpriced as never, "$")).toBe("");
  });
});

it.each([
  ["/api/mobile-gateway/v1/media/photos/a.jpg", "https://app.test/api/mobile-gateway/v1/media/photos/a.jpg"],
  ["https://cdn.test/a.jpg", "https://cdn.test/a.jpg"],
  ["", ""],
  [undefined, ""],
])("a package thumbnail %s is shown from %s", (path, url) => {
  expect(packageThumbnailUrl(path, "https://app.test/onboardPhotosListingPage")).toBe(url);
});

describe("the photo gallery", () => {
  it("shows three tabs, the pending banner and every photo; the banner opens My Orders", async () => {
    gallery();
    expect(screen.getByRole("heading", { name: "Photo Gallery" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "My Photos",
      "Photo Packages",
      "My Orders",
    ]);
    expect(await screen.findByTestId("photo_card_P007")).toBeInTheDocument();
    expect(photosPage().getAllByRole("button", { name: /^Photo, Day \d, / })).toHaveLength(7);
    expect(screen.getByTestId("photo_card_P004")).toHaveAccessibleName("Photo, Day 3, Apr 11, Nassau");
    expect(photosPage().queryByText("Last Chance!")).toBeNull();
    fireEvent.click(photosPage().getByText("Pending Photo Packages"));
    await waitFor(() => expect(tab("My Orders")).toHaveAttribute("aria-selected", "true"));
  });

  it("offers the last chance on the final day when nothing is pending", async () => {
    gallery({
      change: (json) => {
        noPending(json);
        json.daysUntilDebark = 1;
      },
    });
    fireEvent.click(await screen.findByText("Last Chance!"));
    await waitFor(() => expect(tab("Photo Packages")).toHaveAttribute("aria-selected", "true"));
  });

  it("an empty album sends the guest to the packages, and its tab has no chip row", async () => {
    gallery({
      change: (json) => {
        json.photos = [];
      },
    });
    expect(await screen.findByText("Let's Fill Your Album!")).toBeInTheDocument();
    expect(chipsArea().queryByText("Favorites")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "View Photo Packages" }));
    await waitFor(() => expect(tab("Photo Packages")).toHaveAttribute("aria-selected", "true"));
  });

  it("counts shown days and activities on the filter chip, and a filter that leaves nothing says so", async () => {
    gallery();
    await screen.findByTestId("photo_card_P001");
    const sheet = await openSheet(/^Filter/);
    fireEvent.click(sheet.getByRole("checkbox", { name: /^Day 2, Apr 10 - At Sea/ }));
    expect(chipsArea().getByRole("button", { name: "Filter (4)" })).toBeInTheDocument();
    expect(photosPage().getAllByRole("button", { name: /^Photo, Day \d, / })).toHaveLength(5);
    // Hidden days bring the day headers.
    expect(photosPage().getAllByTestId("photos_group_header").length).toBeGreaterThan(0);
    fireEvent.click(sheet.getByText("Dining"));
    expect(chipsArea().getByRole("button", { name: "Filter (5)" })).toBeInTheDocument();
    fireEvent.click(sheet.getByRole("checkbox", { name: "All" }));
    fireEvent.click(sheet.getByRole("checkbox", { name: "All" }));
    expect(photosPage().getByText("No Results Found")).toBeInTheDocument();
  });

  it("favourites: none marked shows the empty state; unmarking a tile under the filter removes it", async () => {
    const g = gallery();
    await screen.findByTestId("photo_card_P001");
    fireEvent.click(chipsArea().getByRole("button", { name: "Favorites" }));
    expect(await photosPage().findByText("No Favorites Yet")).toBeInTheDocument();
    fireEvent.click(chipsArea().getByRole("button", { name: "Clear All" }));
    const heart = within(screen.getByTestId("photo_favorite_P003")).getByRole("button");
    fireEvent.click(heart);
    expect(screen.getByTestId("photo_favorite_P003")).toHaveAttribute("data-favorite", "true");
    fireEvent.click(chipsArea().getByRole("button", { name: "Favorites" }));
    await waitFor(() =>
      expect(photosPage().getAllByRole("button", { name: /^Photo, Day \d, / })).toHaveLength(1),
    );
    fireEvent.click(within(screen.getByTestId("photo_favorite_P003")).getByRole("button"));
    await waitFor(() => expect(screen.queryByTestId("photo_card_P003")).toBeNull());
    expect(photosPage().getByText("No Favorites Yet")).toBeInTheDocument();
    await waitFor(() => expect(g.repository.callsOf("unfavorite")).toHaveLength(1));
    expect(g.repository.callsOf("favorite").map((call: { code: string }) => call.code)).toEqual(["P003"]);
  });

  it("oldest first brings day headers in; Clear All drops the sort as well", async () => {
    gallery();
    await screen.findByTestId("photo_card_P001");
    expect(photosPage().queryAllByTestId("photos_group_header")).toHaveLength(0);
    const sheet = await openSheet(/^Sort/);
    fireEvent.click(sheet.getByRole("option", { name: ProductSortType.dateAsc.label }));
    expect(await photosPage().findAllByTestId("photos_group_header")).toHaveLength(5);
    expect(photosPage().getAllByTestId("photos_group_header")[0]).toHaveTextContent("Day 1, Apr 9");
    fireEvent.click(chipsArea().getByRole("button", { name: "Clear All" }));
    expect(chipsArea().getByRole("button", { name: "Sort" })).toBeInTheDocument();
    expect(photosPage().queryAllByTestId("photos_group_header")).toHaveLength(0);
  });

  it("another screen's tab request is heard each time, also the same tab twice", async () => {
    const g = gallery();
    await screen.findByTestId("photo_card_P001");
    const navigator = g.container.read(obPhotosTabsNavigatorProvider.notifier);
    act(() => navigator.goToOrders());
    expect(tab("My Orders")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(tab("My Photos"));
    expect(tab("My Photos")).toHaveAttribute("aria-selected", "true");
    act(() => navigator.goToOrders());
    expect(tab("My Orders")).toHaveAttribute("aria-selected", "true");
    expect(g.container.read(obPhotosTabsNavigatorProvider)).toBeUndefined();
  });

  it("the host's error page has no tabs and calls the host back; its loading page takes no touches", () => {
    let retries = 0;
    const view = renderKit(<OBPhotosListingPage.error onRetry={() => retries++} />);
    expect(screen.queryByRole("tab")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retries).toBe(1);
    view.rerender(<OBPhotosListingPage.loading />);
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(screen.getByTestId("photos_grid_skeleton")).toBeInTheDocument();
    expect(screen.getByTestId("ob_photos_listing_loading").firstElementChild).toHaveAttribute(
      "aria-busy",
      "true",
    );
  });

  it("a failed load shows the error page; Try again loads the photos", async () => {
    const g = gallery({ failFetch: true });
    expect(await screen.findByText("Whoops!")).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("photo_card_P001")).toBeInTheDocument();
    expect(g.repository.callsOf("fetch")).toHaveLength(2);
  });
});

describe("photo packages", () => {
  const packagesPage = () => within(screen.getAllByRole("tabpanel", { hidden: true })[1] as HTMLElement);

  it("lists the packages; a maximum price filters and counts, and erasing it lifts the filter", async () => {
    gallery();
    fireEvent.click(tab("Photo Packages"));
    expect(await packagesPage().findByTestId("photo_package_card_PKG005")).toBeInTheDocument();
    expect(packagesPage().getByText("Pending Photo Packages")).toBeInTheDocument();
    expect(packagesPage().getByTestId("photo_package_card_PKG001")).toHaveTextContent("$59.00/ Package");
    const filterChip = () =>
      chipsArea()
        .getAllByRole("button", { name: /^Filter/ })
        .at(-1) as HTMLElement;
    fireEvent.click(filterChip());
    const sheet = within(await screen.findByRole("dialog"));
    const input = sheet.getByRole("textbox", { name: "Max Price" });
    fireEvent.change(input, { target: { value: "60" } });
    expect(packagesPage().queryByTestId("photo_package_card_PKG004")).toBeNull();
    expect(packagesPage().getByTestId("photo_package_card_PKG003")).toBeInTheDocument();
    fireEvent.click(sheet.getByText("Print"));
    expect(filterChip()).toHaveTextContent("Filter (2)");
    expect(packagesPage().queryByTestId("photo_package_card_PKG001")).toBeNull();
    fireEvent.change(input, { target: { value: "" } });
    expect(filterChip()).toHaveTextContent("Filter (1)");
  });

  it.each([
    [true, true],
    [false, false],
  ])("details for an adult %s: Buy Now shown %s, the price per package always", async (isAdult, canBuy) => {
    const g = gallery(
      {
        isAdult,
        change: (json) => {
          ((json.packages as Json[])[2] as Json).price = {};
        },
      },
      <>
        <OBPhotosListingPage />
        <OBPhotosPackageDetailsPage packageCode="PKG003" />
      </>,
    );
    const details = within(await screen.findByTestId("ob_photos_package_details_page"));
    expect(details.getByText("Price per package")).toBeInTheDocument();
    expect(details.getByTestId("sea_product_details_price")).toHaveTextContent("$0.00");
    expect(details.getByText("Choose your photos any time before debarkation.")).toBeInTheDocument();
    expect(details.queryByRole("button", { name: "Buy Now" }) !== null).toBe(canBuy);
    expect(
      details.queryByText("Guests under 18 cannot purchase any photos or photo packages.") === null,
    ).toBe(canBuy);
    if (canBuy) {
      fireEvent.click(details.getByRole("button", { name: "Buy Now" }));
      // The checkout loads as a chunk of its own on first use.
      const checkout = await screen.findByTestId("ob_photos_package_checkout_page");
      await waitFor(() => expect(checkout).toHaveTextContent("Three Prints"));
    }
    expect(g.repository.callsOf("fetch")).toHaveLength(1);
  });
});
