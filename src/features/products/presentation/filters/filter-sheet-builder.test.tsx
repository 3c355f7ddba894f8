import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { getFeatureKey } from "../../domain/feature-container";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductFeature } from "../../domain/product-feature";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { productFeatureListProvider } from "../controllers/product-feature-list";
import { FilterEmptyState } from "./filter-empty-state";
import { FilterSheetBuilder } from "./filter-sheet-builder";

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
});

async function openFor(feature: ProductFeature) {
  captureLogs();
  const current = await productSimulatorApp("pre-cruise-weeks");
  app = current;
  const provider = productFeatureListProvider({
    featureKey: getFeatureKey(current.context()),
    productFeature: feature,
    reservationId: current.guest.reservationNumber,
  });
  current.container.listen(provider, () => {});
  await current.container.read(provider.future);
  const notifier = current.container.read(provider.notifier);
  render(
    <ProviderScope container={current.container}>
      <ThemeProvider theme={appTheme}>
        <FilterSheetBuilder
          productFeature={feature}
          sortType={ProductSortType.values[1]}
          reservationId={current.guest.reservationNumber}
          currency="$"
          builder={(open) => <FilterEmptyState onModifyFilters={open} />}
        />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return notifier;
}

describe("FilterSheetBuilder", () => {
  it.each([
    ["View Results", () => fireEvent.click(screen.getByRole("button", { name: "View Results" }))],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["a tap on the scrim", () => fireEvent.click(screen.getByTestId("sheet-scrim"))],
    [
      "a drag down",
      () => {
        const grabber = screen.getByTestId("sheet-grabber");
        fireEvent.pointerDown(grabber, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(grabber, { clientY: 260, pointerId: 1 });
        fireEvent.pointerUp(grabber, { clientY: 260, pointerId: 1 });
      },
    ],
    ["a stack clear", () => app?.container.read(overlayStackProvider).clear()],
  ])("applies the excursion filters again when the sheet closes by %s", async (_, close) => {
    const notifier = await openFor(ProductFeature.shorex);
    const apply = vi.spyOn(notifier, "applyShorexFilters");
    expect(screen.getByText("No Results Found")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Modify Filters" }));
    await screen.findByRole("button", { name: "View Results" });
    expect(apply).not.toHaveBeenCalled();
    act(close);
    await waitFor(() => expect(screen.queryByRole("button", { name: "View Results" })).toBeNull());
    await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
  });

  it("applies the gift filters and then sorts again with the current sort", async () => {
    const notifier = await openFor(ProductFeature.giftAmenity);
    const calls: string[] = [];
    vi.spyOn(notifier, "applyGiftsFilters").mockImplementation(() => {
      calls.push("filters");
    });
    vi.spyOn(notifier, "updateSorting").mockImplementation((sort, feature) => {
      calls.push(`sort ${sort.name} ${feature}`);
    });
    fireEvent.click(screen.getByRole("button", { name: "Modify Filters" }));
    fireEvent.click(await screen.findByRole("button", { name: "View Results" }));
    await waitFor(() =>
      expect(calls).toEqual(["filters", `sort ${ProductSortType.values[1]?.name} giftAmenity`]),
    );
  });

  it("shows no button when there is nothing to open", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <FilterEmptyState />
      </ThemeProvider>,
    );
    expect(screen.getByText(/Selected filters have limited the results\./)).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
