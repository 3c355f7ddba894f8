import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { internetAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import { featureContainerProvider, getFeatureKey } from "../../domain/feature-container";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import type { ReservationGuestDetails } from "../../domain/host-views";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { productFeatureListProvider } from "./product-feature-list";
import { getDurationListFromProductList } from "./shorex-list-filter";
import { shorexPromotionDiscountOf } from "./shorex-promotion-discount";

const excursion = (hours: number) =>
  ({ code: String(hours), shorexProduct: { duration: { hours } } }) as unknown as ProductModel;

const guest = (...discounts: [string, number | undefined][]): ReservationGuestDetails => ({
  clientId: "1",
  firstName: "A",
  lastName: "B",
  isAdult: true,
  discounts: discounts.map(([type, amount]) => ({ code: type, type, amount })),
});

describe("list helpers", () => {
  it("offers the distinct durations ascending, and 0 alone for no excursions", () => {
    expect(getDurationListFromProductList([excursion(4), excursion(2.5), excursion(4)])).toEqual([2.5, 4]);
    expect(getDurationListFromProductList([])).toEqual([0]);
  });

  it.each([
    ["plus beats plain", [guest(["SHOREX_BONUS_VOYAGE", 50], ["SHOREX_BONUS_VOYAGE_PLUS", 100])], 100],
    ["plain only", [guest(["MILITARY", 25], ["SHOREX_BONUS_VOYAGE", 50])], 50],
    ["plus without an amount", [guest(["SHOREX_BONUS_VOYAGE_PLUS", undefined])], 0],
    ["a guest without discounts", [guest()], undefined],
    ["no guest entry", [], 0],
    ["no reservation", undefined, 0],
  ])("promotion discount: %s", (_name, guests, expected) => {
    expect(shorexPromotionDiscountOf(guests)).toBe(expected);
  });
});

async function loaded(app: ProductSimulatorApp, productFeature: ProductFeature, selectedItinerary?: string) {
  const list = productFeatureListProvider({
    selectedItinerary,
    featureKey: getFeatureKey(app.context()),
    productFeature,
    reservationId: app.context().featureReservation?.id,
  });
  app.container.listen(list, () => {});
  await app.container.read(list.future);
  return {
    state: () => {
      const value = app.container.read(list).value;
      if (value === undefined) throw new Error("no data");
      return value;
    },
    notifier: app.container.read(list.notifier),
  };
}

describe("product lists against the simulator", () => {
  it("loads every catalogue feature, and refuses the features it has no source for", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    for (const feature of [
      ProductFeature.entertainment,
      ProductFeature.shorex,
      ProductFeature.dining,
      ProductFeature.internetAmenity,
      ProductFeature.beverageAmenity,
      ProductFeature.giftAmenity,
      ProductFeature.photoAmenity,
      ProductFeature.spa,
    ]) {
      const { state } = await loaded(app, feature);
      expect([feature, state().productList.length > 0]).toEqual([feature, true]);
      expect(state().productSortType).toBe(ProductSortType.none);
      expect(state().shorexFilterState !== undefined).toBe(feature === ProductFeature.shorex);
      expect(state().giftsFilterState !== undefined).toBe(feature === ProductFeature.giftAmenity);
    }
    for (const feature of [
      ProductFeature.upgrades,
      ProductFeature.vacationAddOns,
      ProductFeature.obPhotoAmenity,
    ])
      await expect(loaded(app, feature)).rejects.toThrow();
    app.dispose();
  });

  it("selects the first excursion day, lists its excursions and gives the guest's promotion discount", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-days");
    const { state, notifier } = await loaded(app, ProductFeature.shorex);
    const days = state().itinerary?.days ?? [];
    expect(days.length).toBeGreaterThan(0);
    expect(state().selectedIndex).toBe(0);
    const first = days[0]?.port.date.split(" ")[0];
    expect(state().filteredByDayProductList?.every((p) => p.shorexProduct?.date === first)).toBe(true);
    expect(state().filteredByDayProductList?.length).toBeGreaterThan(0);
    expect(state().shorexPromotionDiscount).toBe(100);

    const last = days.at(-1);
    if (last && days.length > 1) {
      notifier.filterByItinerary(last.port.date, days.length - 1);
      expect(state().selectedIndex).toBe(days.length - 1);
      expect(state().filteredByDayProductList?.every((p) => p.shorexProduct?.date === last.port.date)).toBe(
        true,
      );
    }
    app.dispose();
  });

  it("counts shore-excursion choices, applies them and clears them", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const { state, notifier } = await loaded(app, ProductFeature.shorex);
    expect(state().shorexPromotionDiscount).toBe(50);
    const count = () => state().shorexFilterCount;

    notifier.updateActivityLevelFilter("Easy");
    notifier.updateActivityLevelFilter("Easy");
    expect([state().shorexFilterState?.activityLevels, count()]).toEqual([[], 0]);

    const steps: [string, number][] = [
      ["0", 0],
      ["", 0],
      ["100", 1],
      ["200", 1],
      ["0", 0],
      ["", 0],
    ];
    for (const [text, expected] of steps) {
      notifier.updateMaxPriceFilter(text, ProductFeature.shorex);
      expect([text, count()]).toEqual([text, expected]);
    }
    expect(() => notifier.updateMaxPriceFilter("12x", ProductFeature.shorex)).toThrow(SyntaxError);
    expect(count()).toBe(0);

    for (const [hours, expected] of [
      [4, 1],
      [2.5, 1],
      [0, 0],
    ] as const) {
      notifier.updateDurationFilter(hours);
      expect(count()).toBe(expected);
    }

    notifier.applyShorexFilters();
    expect(state().shorexFilterActive).toBe(false);
    expect(state().filteredShorexProductList).toEqual(state().filteredByDayProductList);

    notifier.updateActivityLevelFilter("Nonexistent level");
    notifier.applyShorexFilters();
    expect([state().shorexFilterActive, state().filteredShorexProductList]).toEqual([true, []]);

    const durations = state().shorexFilterState?.durationList;
    const key = state().shorexFilterState?.filterKey;
    notifier.clearFilters();
    expect(count()).toBe(0);
    expect(state().shorexFilterState?.durationList).toEqual(durations);
    expect(state().shorexFilterState?.filterKey).not.toBe(key);
    expect(state().shorexFilterState?.activityLevels).toEqual([]);
    app.dispose();
  });

  it("sorts the list the table names and empties the gift filter's list without a gift filter", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const gifts = await loaded(app, ProductFeature.giftAmenity);
    gifts.notifier.updateSorting(ProductSortType.priceAsc, ProductFeature.giftAmenity);
    const prices = gifts
      .state()
      .productList.filter((p) => p.bookingStatus?.name === "readyToBook")
      .map((p) => p.amenityProduct?.price ?? 0);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(gifts.state().giftsFilterState?.filteredProductList).toEqual([]);
    expect(gifts.state().productSortType).toBe(ProductSortType.priceAsc);

    const dining = await loaded(app, ProductFeature.dining);
    dining.notifier.updateDiningPrice({ selectedPriceType: DiningPriceFilter.specialty });
    const specialty = dining.state().diningFilterState?.filteredProductList ?? [];
    expect(specialty.every((p) => p.diningProduct?.isSpecialtyDining)).toBe(true);
    dining.notifier.updateDiningPrice({ selectedPriceType: DiningPriceFilter.specialty });
    expect(dining.state().diningFilterState?.priceFilter).toBe(DiningPriceFilter.none);
    expect(dining.state().diningFilterState?.filteredProductList).toHaveLength(
      dining.state().productList.length,
    );
    dining.notifier.updateSorting(ProductSortType.nameZA, ProductFeature.dining);
    const titles = dining.state().productList.map((p) => p.title.toLowerCase());
    expect(titles).toEqual([...titles].sort().reverse());
    expect(dining.state().filteredByDayProductList).toEqual([]);
    app.dispose();
  });

  it("filters dining by the one price filter the dining records and the filter sheet share", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const dining = await loaded(app, ProductFeature.dining);
    const venues = dining.state().productList;
    const isSpecialty = (p: ProductModel) => p.diningProduct?.isSpecialtyDining === true;
    expect(venues.some(isSpecialty) && !venues.every(isSpecialty)).toBe(true);

    dining.notifier.updateDiningPrice({ selectedPriceType: DiningPriceFilter.specialty });
    const specialty = dining.state().diningFilterState?.filteredProductList ?? [];
    expect(specialty.map((p) => p.code).sort()).toEqual(
      venues
        .filter(isSpecialty)
        .map((p) => p.code)
        .sort(),
    );
    expect(dining.state().diningFilterState?.priceFilter).toBe(DiningPriceFilter.specialty);

    dining.notifier.updateDiningPrice({ selectedPriceType: DiningPriceFilter.complimentary });
    const complimentary = dining.state().diningFilterState?.filteredProductList ?? [];
    expect(complimentary.map((p) => p.code).sort()).toEqual(
      venues
        .filter((p) => !isSpecialty(p))
        .map((p) => p.code)
        .sort(),
    );
    app.dispose();
  });

  it("drops the internet package named Other and orders items by price without touching the fetched objects", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    app.container.listen(internetAmenityAdapterProvider, () => {});
    const fetched = await app.container
      .read(internetAmenityAdapterProvider)
      .fetchAll(app.guest.reservationNumber);
    const before = fetched.map((p) => p.internetAmenityItems.map((i) => i.code));
    const { state } = await loaded(app, ProductFeature.internetAmenity);
    expect(state().productList.some((p) => p.title === "Other")).toBe(false);
    for (const product of state().productList) {
      const prices = product.internetAmenityItems.map((i) => i.finalPrice);
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    }
    expect(fetched.map((p) => p.internetAmenityItems.map((i) => i.code))).toEqual(before);
    app.dispose();
  });

  it("lists the undated excursions when the itinerary keeps no day, instead of failing", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const context = app.context();
    const { featureItinerary } = context;
    if (!featureItinerary) throw new Error("no itinerary");
    app.container.read(featureContainerProvider.notifier).applyListingPageConfig({
      cruiseStatus: context.featureCruiseStatus,
      connectivityStatus: context.featureConnectivityStatus,
      networkInvoker: context.featureNetworkInvoker,
      reservation: context.featureReservation,
      user: context.featureUser,
      profile: context.featureProfile,
      baseUrl: context.featureBaseUrl,
      itinerary: { ...featureItinerary, days: [] },
    });
    const { state } = await loaded(app, ProductFeature.shorex);
    expect(state().itinerary?.days).toEqual([]);
    expect(state().filteredByDayProductList).toEqual(
      state().productList.filter((p) => p.shorexProduct?.date === undefined),
    );
    app.dispose();
  });

  it("moves the gift filter count only when the price filter turns on or off", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const { state, notifier } = await loaded(app, ProductFeature.giftAmenity);
    const counts = ["0", "", "50", "80", "", "0"].map((text) => {
      notifier.updateMaxPriceFilter(text, ProductFeature.giftAmenity);
      return state().giftsFilterState?.activeFilterCount;
    });
    expect(counts).toEqual([0, 0, 1, 1, 0, 0]);
    notifier.updateMaxPriceFilter("50", ProductFeature.giftAmenity);
    notifier.applyGiftsFilters();
    const kept = state().giftsFilterState?.filteredProductList ?? [];
    expect(kept.every((p) => (p.amenityProduct?.price ?? Infinity) <= 50)).toBe(true);
    app.dispose();
  });

  it("drops the days already over from an on-board excursion list", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-port-day");
    const { state } = await loaded(app, ProductFeature.shorex);
    const shipDay = app.context().featureShipTime;
    if (!shipDay) throw new Error("no ship time");
    const today = `${shipDay.year}-${String(shipDay.month).padStart(2, "0")}-${String(shipDay.day).padStart(2, "0")}`;
    const days = (state().itinerary?.days ?? []).map((d) => d.port.date.slice(0, 10));
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d >= today)).toBe(true);
    app.dispose();
  });

  it("shows a failed load as the list's error", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-soon");
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${app.guest.reservationNumber}/shorex`,
      status: 500,
    });
    await expect(loaded(app, ProductFeature.shorex)).rejects.toBeDefined();
    app.dispose();
  });
});
