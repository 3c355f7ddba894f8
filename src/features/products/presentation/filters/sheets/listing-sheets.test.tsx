import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../../foundation/providers/react";
import { onScreenKeyboardProvider } from "../../../../../foundation/services/on-screen-keyboard-provider";
import { FakeOnScreenKeyboard } from "../../../../../platform/keyboard/fake-on-screen-keyboard";
import { spaAdapterProvider } from "../../../data/spa/spa-repository";
import { getFeatureKey } from "../../../domain/feature-container";
import { ProductFeature } from "../../../domain/product-feature";
import type { ProductModel } from "../../../domain/product-model";
import { PortType } from "../../../domain/spa/port-type";
import { type ProductSimulatorApp, productSimulatorApp } from "../../../testing/product-simulator-harness";
import { productFeatureListProvider } from "../../controllers/product-feature-list";
import { spaAppointmentAddToCartProvider } from "../../controllers/spa-appointment-add-to-cart";
import { FilterSheetBuilder } from "../filter-sheet-builder";

let app: ProductSimulatorApp | undefined;
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
});

async function listing(situation: string, feature: ProductFeature) {
  captureLogs();
  const current = await productSimulatorApp(situation as never);
  app = current;
  const provider = productFeatureListProvider({
    featureKey: getFeatureKey(current.context()),
    productFeature: feature,
    reservationId: current.guest.reservationNumber,
  });
  current.container.listen(provider, () => {});
  await current.container.read(provider.future);
  return { current, provider, state: () => current.container.read(provider).value };
}

function renderOpener(current: ProductSimulatorApp, feature: ProductFeature, product?: ProductModel) {
  render(
    <ProviderScope container={current.container}>
      <ThemeProvider theme={appTheme}>
        <FilterSheetBuilder
          productFeature={feature}
          reservationId={current.guest.reservationNumber}
          currency="$"
          product={product}
          builder={(open) => (
            <button type="button" onClick={open}>
              open
            </button>
          )}
        />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  fireEvent.click(screen.getByRole("button", { name: "open" }));
}

const chip = (name: string) => screen.getByRole("button", { name });

describe("the shore-excursion filter sheet", () => {
  it("sends each choice at once, and Clear Filters starts the sheet afresh", async () => {
    const { current, state } = await listing("pre-cruise-weeks", ProductFeature.shorex);
    renderOpener(current, ProductFeature.shorex);
    const sheet = await screen.findByTestId("shorex_filter_bottom_sheet");

    // Nothing chosen yet.
    expect(within(sheet).getByTestId("max-price-text-input")).toHaveValue("0");
    expect(within(sheet).getByTestId("max-duration-dropdown")).toHaveTextContent("Select Max Duration");
    expect(within(sheet).queryAllByRole("button", { pressed: true })).toHaveLength(0);
    expect(
      within(sheet)
        .getAllByRole("checkbox")
        .every((box) => box.getAttribute("aria-checked") === "false"),
    ).toBe(true);

    fireEvent.click(chip("Morning"));
    fireEvent.click(chip("Challenging"));
    fireEvent.click(within(sheet).getByRole("checkbox", { name: "Full Accessibility" }));
    expect(state()?.shorexFilterState?.startTimes).toEqual(["Morning"]);
    expect(state()?.shorexFilterState?.activityLevels).toEqual(["Challenging"]);
    expect(state()?.shorexFilterState?.accessibilityTypes).toEqual(["Accessibility"]);
    expect(within(sheet).getByRole("checkbox", { name: "Full Accessibility" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(chip("Morning")).toHaveAttribute("aria-pressed", "true");

    // Excursion types come from the whole cruise: the walking tour is not on the first day.
    expect(state()?.filteredByDayProductList?.some((p) => p.code === "OLD-TOWN-SJU")).toBe(false);
    fireEvent.click(chip("Culture and history"));
    expect(state()?.shorexFilterState?.excursionTypes).toEqual(["Culture and history"]);

    fireEvent.click(within(sheet).getByTestId("max-duration-dropdown"));
    fireEvent.click(await screen.findByTestId("max-duration-item-2"));
    expect(state()?.shorexFilterState?.maxDuration).toBe(2);
    expect(within(sheet).getByTestId("max-duration-dropdown")).toHaveTextContent("2 hours");
    expect(state()?.shorexFilterCount).toBe(5);

    fireEvent.click(within(sheet).getByTestId("filter-bottom-sheet-clear-button"));
    expect(screen.getByTestId("shorex_filter_bottom_sheet")).toBeInTheDocument();
    expect(state()?.shorexFilterCount).toBe(0);
    expect(within(sheet).getByTestId("max-duration-dropdown")).toHaveTextContent("Select Max Duration");
    expect(within(sheet).queryAllByRole("button", { pressed: true })).toHaveLength(0);
    // The day's durations stay for the next choice.
    expect(state()?.shorexFilterState?.durationList.length).toBeGreaterThan(0);
  });

  it("a typed price is sent before a chip acts, and only once", async () => {
    const { current, state, provider } = await listing("pre-cruise-weeks", ProductFeature.shorex);
    const update = vi.spyOn(current.container.read(provider.notifier), "updateMaxPriceFilter");
    renderOpener(current, ProductFeature.shorex);
    const input = (await screen.findByTestId("max-price-text-input")) as HTMLInputElement;
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "120" } });
    expect(update).not.toHaveBeenCalled();
    const morning = chip("Morning");
    fireEvent.pointerDown(morning);
    fireEvent.click(morning);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith("120", ProductFeature.shorex);
    expect(state()?.shorexFilterState?.maxPrice).toBe(120);
    expect(state()?.shorexFilterCount).toBe(2);
    expect(input).toHaveValue("120");
  });

  it("while its list loads and after it failed, the sheet keeps its frame, and closing it is safe", async () => {
    captureLogs();
    // A guest no other test here loads, so no cached answer stands in for the failure.
    const current = await productSimulatorApp("pre-cruise-days");
    app = current;
    await current.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${current.guest.reservationNumber}/shorex`,
      latencyMs: 300,
      status: 500,
    });
    const provider = productFeatureListProvider({
      featureKey: getFeatureKey(current.context()),
      productFeature: ProductFeature.shorex,
      reservationId: current.guest.reservationNumber,
    });
    current.container.listen(provider, () => {});
    renderOpener(current, ProductFeature.shorex);
    await screen.findByTestId("shorex_filter_bottom_sheet");
    expect(screen.getByTestId("sheet_loading")).toBeInTheDocument();
    expect(await screen.findByText("Whoops!")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    fireEvent.click(screen.getByTestId("filter-bottom-sheet-clear-button"));
    fireEvent.click(screen.getByTestId("filter_bottom_sheet_view_results_button"));
    await waitFor(() => expect(screen.queryByTestId("shorex_filter_bottom_sheet")).toBeNull());
    // The opener's follow-up found no list to filter and left the error as it was.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(current.container.read(provider).hasError).toBe(true);
  });
});

describe("the gifts filter sheet", () => {
  it("offers each category once and filters by it when the sheet closes", async () => {
    const { current, state } = await listing("pre-cruise-weeks", ProductFeature.giftAmenity);
    renderOpener(current, ProductFeature.giftAmenity);
    const sheet = await screen.findByTestId("gifts_filter_bottom_sheet");
    const chips = within(within(sheet).getByTestId("gifts-category-type-selector-wrap")).getAllByRole(
      "button",
    );
    expect(chips.map((c) => c.textContent)).toEqual(["Gifts", "Celebrations"]);
    fireEvent.click(chip("Celebrations"));
    expect(state()?.giftsFilterState?.activeFilterCount).toBe(1);
    fireEvent.click(within(sheet).getByTestId("filter_bottom_sheet_view_results_button"));
    await waitFor(() =>
      expect(
        state()
          ?.giftsFilterState?.filteredProductList?.map((p) => p.code)
          .sort(),
      ).toEqual(["GIFT-CAKE", "GIFT-FLOWERS"]),
    );
  });
});

describe("the spa time filter sheet", () => {
  async function spaSheet() {
    captureLogs();
    const keyboard = new FakeOnScreenKeyboard();
    const current = await productSimulatorApp("pre-cruise-weeks", undefined, [
      onScreenKeyboardProvider.overrideWithValue(keyboard),
    ]);
    app = current;
    current.container.listen(spaAdapterProvider, () => {});
    const product = await current.container
      .read(spaAdapterProvider)
      .fetchDetails("SPA-STONE-80", current.guest.reservationNumber);
    const provider = spaAppointmentAddToCartProvider(product);
    current.container.listen(provider, () => {});
    await current.container.read(provider.future);
    const notifier = current.container.read(provider.notifier);
    const apply = vi.spyOn(notifier, "applyFilters");
    renderOpener(current, ProductFeature.spa, product);
    const sheet = await screen.findByTestId("spa_filter_bottom_sheet");
    return { current, provider, sheet, apply, keyboard, state: () => current.container.read(provider).value };
  }

  it("port type, start time and price go to the spa notifier; the times are narrowed on close", async () => {
    const { sheet, state, apply } = await spaSheet();
    const seaDays = within(sheet).getByRole("radio", { name: "Only Zud Days" });
    fireEvent.click(seaDays);
    fireEvent.click(seaDays);
    expect(state()?.selectedPortType).toBe(PortType.onlySeaDays);
    expect(seaDays).toHaveAttribute("aria-checked", "true");
    fireEvent.click(chip("Evening"));
    expect(state()?.selectedStartTimes).toEqual(["Evening"]);

    const price = within(sheet).getByTestId("max-price-text-input");
    act(() => price.focus());
    fireEvent.change(price, { target: { value: "150" } });
    fireEvent.keyDown(price, { key: "Enter" });
    expect(state()?.selectedMaxPrice).toBe(150);
    expect(apply).not.toHaveBeenCalled();

    fireEvent.click(within(sheet).getByTestId("filter-bottom-sheet-clear-button"));
    expect(state()?.selectedPortType).toBeUndefined();
    expect(state()?.selectedStartTimes).toEqual([]);
    expect(state()?.selectedMaxPrice).toBeUndefined();
    expect(price).toHaveValue("");

    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
  });

  it("leaves room for the keyboard less 120", async () => {
    const { sheet, keyboard } = await spaSheet();
    const spacer = within(sheet).getByTestId("spa_filter_bottom_spacer");
    expect(spacer.style.height).toBe("0px");
    act(() => keyboard.show(300));
    expect(spacer.style.height).toBe("180px");
    act(() => keyboard.hide());
    expect(spacer.style.height).toBe("0px");
  });
});
