import { describe, expect, it } from "vitest";
import type { AsyncNotifier, AsyncNotifierProvider } from "../../../../foundation/providers/container";
import type { BeveragesAmenityRepository } from "../../data/amenity/amenity-repositories";
import { beveragesAmenityRepositoryProvider } from "../../data/amenity/amenity-repositories";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AppException } from "../../domain/errors";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import { AmenityAvailability, AmenityProduct } from "../../domain/wire/amenity-wire";
import { ProductReservation } from "../../domain/wire/product-reservation";
import {
  type ContextOptions,
  FakeCart,
  FIRST_DAY,
  itineraryOf,
  pageHarness,
  productContainer,
  SECOND_DAY,
} from "../testing/amenity-page-harness";
import {
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./beverages-add-to-cart";

type Guest = Record<string, unknown>;

const guest = (id: number, fields: Guest = {}): Guest => ({
  guestId: id,
  guestName: `Guest ${id}`,
  age: 30,
  status: "AVAILABLE",
  price: 50,
  ...fields,
});

let products = 0;
function beverage(subcategory: string) {
  products += 1;
  return ProductModel.fromAmenity(
    CruiseStatus.preCruise,
    AmenityProduct.fromMap({
      code: `BEV-${products}`,
      title: "Deluxe Bar",
      isUpsell: false,
      productType: "UBP",
      subcategory,
      singlePurchasePerGuest: true,
      description: "",
      price: 50,
      weight: 1,
    }),
    ProductFeature.beverageAmenity,
  );
}

function setup<N extends AsyncNotifier<ProductAddToCartPageState>>(
  family: (product: ProductModel) => AsyncNotifierProvider<N, ProductAddToCartPageState>,
  guests: Guest[] | undefined,
  options: ContextOptions & { subcategory?: string; fetchFails?: Error } = {},
) {
  const cart = new FakeCart();
  const product = beverage(options.subcategory ?? "Soda Package");
  const repository = {
    fetchAvailability: async () => {
      if (options.fetchFails) throw options.fetchFails;
      return AmenityAvailability.fromMap(guests === undefined ? { code: product.code } : { guests });
    },
    addToCart: (code: string, request: { beverageRequest?: unknown }, res: string) =>
      cart.post(code, request.beverageRequest, res),
  };
  const container = productContainer(
    [
      beveragesAmenityRepositoryProvider.overrideWithValue(
        repository as unknown as BeveragesAmenityRepository,
      ),
    ],
    options,
  );
  const page = pageHarness(container, family(product));
  return { ...page, cart, product };
}

describe("the open bar page", () => {
  const A = guest(1, { selected: true, price: 80 });
  const B = guest(2, {
    selected: true,
    price: 12,
    replacementCode: "SODA",
    replacementTitle: "Soda Package",
    replacementReason: "Under 21",
  });
  const C = guest(3, {
    selected: true,
    price: 12,
    replacementCode: "SODA",
    replacementTitle: "Soda Package",
  });
  const P = guest(4, { selected: true, status: "PURCHASED", price: 80 });

  it.each([
    {
      name: "own package and one replacement",
      guests: [A, B, C],
      summary: [
        ["Deluxe Bar (1)", 80, "own", undefined],
        ["Soda Package (2)", 24, "SODA", "Under 21"],
      ],
      posts: [
        ["own", [1]],
        ["SODA", [2, 3]],
      ],
      count: 3,
      total: 104,
    },
    {
      name: "a replacement listed first still sums second, but posts first",
      guests: [B, A],
      summary: [
        ["Deluxe Bar (1)", 80, "own", undefined],
        ["Soda Package (1)", 12, "SODA", "Under 21"],
      ],
      posts: [
        ["SODA", [2]],
        ["own", [1]],
      ],
      count: 2,
      total: 92,
    },
    {
      name: "only replacements",
      guests: [B, C],
      summary: [["Soda Package (2)", 24, "SODA", "Under 21"]],
      posts: [["SODA", [2, 3]]],
      count: 2,
      total: 24,
    },
    {
      name: "a selected guest who already has it neither counts nor opens a post",
      guests: [P, B],
      summary: [["Soda Package (1)", 12, "SODA", "Under 21"]],
      posts: [["SODA", [2]]],
      count: 1,
      total: 12,
    },
  ])("$name", async ({ guests, summary, posts, count, total }) => {
    const page = setup(beveragesOpenBarAddToCartProvider, guests);
    const state = await page.load();
    const own = page.product.code;
    const code = (c: string) => (c === "own" ? own : c);
    expect(
      state.summaryItems.map((s) => [s.name, s.price, s.code === own ? "own" : s.code, s.detail]),
    ).toEqual(summary);
    expect([state.selectedCount, state.total, state.guestCount]).toEqual([count, total, guests.length]);

    await page.notifier().onCta();
    expect(
      page.cart.posts.map((p) => [
        p.code,
        (p.request as { guests: { guestId: number }[] }).guests.map((g) => g.guestId),
      ]),
    ).toEqual(posts.map(([c, ids]) => [code(c as string), ids]));
    expect(
      page.cart.posts.every((p) => (p.request as { deliveryDate: string }).deliveryDate === FIRST_DAY),
    ).toBe(true);
    expect(page.cart.posts.every((p) => p.reservationId === "R-77")).toBe(true);
    expect(page.events).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);
  });

  it("with nobody selected shows the product at 0 and asks for a choice", async () => {
    const page = setup(beveragesOpenBarAddToCartProvider, [guest(1), guest(2)]);
    const state = await page.load();
    expect(state.summaryItems.map((s) => [s.name, s.price])).toEqual([["Deluxe Bar (0)", 0]]);
    await page.notifier().onCta();
    expect(page.events).toEqual(["invalidFormParameters", "none"]);
    expect(page.cart.posts).toEqual([]);
  });

  it.each([
    ["every guest has it", [guest(1, { status: "PURCHASED" }), guest(2, { status: "PURCHASED" })], false],
    ["no guest at all", [], false],
    ["one guest can still buy it", [guest(1, { status: "PURCHASED" }), guest(2)], true],
  ])("call to action enabled when %s: %s", async (_case, guests, enabled) => {
    const page = setup(beveragesOpenBarAddToCartProvider, guests);
    expect((await page.load()).isCtaEnabled).toBe(enabled);
  });

  it("keeps the status the page was built for, so an on-board page posts nothing", async () => {
    const page = setup(beveragesOpenBarAddToCartProvider, [A], { cruiseStatus: CruiseStatus.cruising });
    expect((await page.load()).cruiseStatus).toBe(CruiseStatus.cruising);
    await page.notifier().onCta();
    expect(page.events).toEqual(["error", "none"]);
    expect(page.cart.posts).toEqual([]);
  });

  it("a failing group stops the rest: what was posted before stays, the page gets the error", async () => {
    const D = guest(5, { selected: true, replacementCode: "WATER", replacementTitle: "Water" });
    const page = setup(beveragesOpenBarAddToCartProvider, [A, B, D]);
    await page.load();
    const failure = new AppException("Server error");
    page.cart.answer({ answer: { message: "ok", status: undefined } }, { throws: failure });
    await page.notifier().onCta();
    expect(page.cart.posts.map((p) => p.code)).toEqual([page.product.code, "SODA"]);
    expect(page.events).toEqual(["inProgress", "completed", "none", "error", "none"]);
    expect(page.errors).toEqual([failure]);
  });
});

describe("the other beverage packages page", () => {
  it("counts only selected guests who can book, and follows the toggles", async () => {
    const page = setup(beveragesOtherAddToCartProvider, [
      guest(1, { selected: true, price: 10.1 }),
      guest(2, { selected: true, status: "IN_CART" }),
      guest(3, { status: "UNAVAILABLE", price: 99 }),
      guest(4, { price: 20.2, selectionLocked: true }),
    ]);
    const state = await page.load();
    expect(
      state.guests.map((r) => [r.statusText, r.price, r.isSelectable, r.isInCart, r.isToggleEnabled]),
    ).toEqual([
      ["Age 21+", 10.1, true, false, true],
      ["In Cart", 50, false, true, true],
      ["Not Eligible", 0, false, false, true],
      ["Age 21+", 20.2, true, false, false],
    ]);
    expect([state.selectedCount, state.total, state.summaryItems[0]?.name]).toEqual([
      1,
      10.1,
      "Deluxe Bar (1)",
    ]);

    page.notifier().onGuestSelectionToggle("4", true);
    expect([page.state().selectedCount, page.state().total, page.state().summaryItems[0]?.name]).toEqual([
      2,
      30.3,
      "Deluxe Bar (2)",
    ]);
    await page.notifier().onCta();
    expect(page.cart.posts[0]?.request).toEqual({
      guests: [
        { guestId: 1, quantity: 1, price: 10.1 },
        { guestId: 4, quantity: 1, price: 20.2 },
      ],
      deliveryDate: FIRST_DAY,
    });
    expect(page.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
  });

  it.each([
    [
      "an explicit refusal",
      { message: "Sold out", status: "FAILED" },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    [
      "a refusal without a text",
      { message: "", status: "FAILED" },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    ["an answer without a status", { message: "Added" }, ["inProgress", "completed", "atcSuccess", "none"]],
    [
      "an unknown status",
      { message: "Added", status: "QUEUED" },
      ["inProgress", "completed", "atcSuccess", "none"],
    ],
  ])("reads the cart's answer: %s", async (_case, json, events) => {
    const page = setup(beveragesOtherAddToCartProvider, [guest(1, { selected: true })]);
    await page.load();
    page.cart.answer({ answer: ProductReservation.fromMap(json) });
    await page.notifier().onCta();
    expect(page.events).toEqual(events);
    if (events.includes("error")) {
      expect(page.errors).toHaveLength(1);
      expect(String(page.errors[0])).toContain(json.message === "" ? "did not accept" : json.message);
    }
  });

  it.each<[string, ContextOptions]>([
    ["no user", { user: null }],
    ["the user -1", { user: "-1" }],
    ["a user id that is no number", { user: "41a" }],
    ["no itinerary", { itinerary: null }],
    ["an itinerary without days", { itinerary: itineraryOf([]) }],
  ])("with %s the call to action reports an error and posts nothing", async (_case, options) => {
    const page = setup(beveragesOtherAddToCartProvider, [guest(1, { selected: true })], options);
    await page.load();
    await page.notifier().onCta();
    expect(page.events).toEqual(["error", "none"]);
    expect(page.errors).toEqual([]);
    expect(page.cart.posts).toEqual([]);
  });

  it("ignores a second call to action while the first is posting", async () => {
    const page = setup(beveragesOtherAddToCartProvider, [guest(1, { selected: true })]);
    await page.load();
    page.cart.answer("hang");
    const first = page.notifier().onCta();
    await page.notifier().onCta();
    expect(page.cart.posts).toHaveLength(1);
    page.cart.releaseHang();
    await first;
    expect(page.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
    await page.notifier().onCta();
    expect(page.cart.posts).toHaveLength(2);
  });

  it("a thrown value that is not an error still ends the progress and reaches the page", async () => {
    const page = setup(beveragesOtherAddToCartProvider, [guest(1, { selected: true })]);
    await page.load();
    page.cart.answer({ throws: "socket closed" });
    await page.notifier().onCta();
    expect(page.events).toEqual(["inProgress", "completed", "none", "error", "none"]);
    expect(page.errors).toEqual(["socket closed"]);
  });

  it.each([
    ["a failed fetch", [guest(1)], new Error("offline")],
    ["an answer without a guest list", undefined, undefined],
  ])("%s leaves the page in its error state, and edits do nothing", async (_case, guests, fetchFails) => {
    const page = setup(beveragesOtherAddToCartProvider, guests, { fetchFails });
    await expect(page.load()).rejects.toThrow();
    page.notifier().onGuestSelectionToggle("1", true);
    await page.notifier().onCta();
    expect(page.events).toEqual([]);
    expect(page.cart.posts).toEqual([]);
  });
});

describe("the water page", () => {
  const water = (fields: Guest = {}) => ({
    canSelectQuantity: true,
    isDeliveryDateSupported: true,
    price: 4.5,
    ...fields,
  });

  it("starts the first guest who can have it at one bottle and posts the quantities on the chosen day", async () => {
    const page = setup(
      beveragesWaterAddToCartProvider,
      [
        guest(1, water({ status: "PURCHASED" })),
        guest(2, water()),
        guest(3, water({ pricingDetails: { finalPrice: 4 } })),
      ],
      { subcategory: "Water Bottles" },
    );
    const state = await page.load();
    expect(state.guests.map((r) => r.quantitySelected)).toEqual([0, 1, 0]);
    expect([state.selectedCount, state.total, state.summaryItems[0]?.name]).toEqual([
      1,
      4.5,
      "Deluxe Bar (1)",
    ]);
    expect([
      state.includeQuantitySelectionPanel,
      state.includeGuestSelectionPanel,
      state.includeDateSelector,
    ]).toEqual([true, false, true]);
    expect([state.dateSelectorLabel, state.selectedDate, state.dateOptions?.length]).toEqual([
      "Deliver To Stateroom On",
      FIRST_DAY,
      2,
    ]);

    page.notifier().onQuantityChanged("3", 3);
    page.notifier().onQuantityChanged("1", 2);
    expect([page.state().selectedCount, page.state().total, page.state().summaryItems[0]?.name]).toEqual([
      4,
      16.5,
      "Deluxe Bar (4)",
    ]);
    page.notifier().onUpdateSelectedDate(SECOND_DAY);
    await page.notifier().onCta();
    expect(page.cart.posts[0]?.request).toEqual({
      guests: [
        { guestId: 2, quantity: 1, price: 4.5 },
        { guestId: 3, quantity: 3, price: 4 },
      ],
      deliveryDate: SECOND_DAY,
    });
    expect(page.events).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);
  });

  it("without quantities or delivery days: the guest panel, no day selector, still the first day's date", async () => {
    const page = setup(beveragesWaterAddToCartProvider, [guest(1), guest(2)], {
      subcategory: "Water Bottles",
    });
    const state = await page.load();
    expect([state.includeGuestSelectionPanel, state.includeDateSelector, state.dateOptions]).toEqual([
      true,
      false,
      undefined,
    ]);
    await page.notifier().onCta();
    expect(page.cart.posts[0]?.request).toEqual({
      guests: [{ guestId: 1, quantity: 1, price: 50 }],
      deliveryDate: FIRST_DAY,
    });
  });

  it("with every bottle set to 0 asks for a quantity", async () => {
    const page = setup(beveragesWaterAddToCartProvider, [guest(1, water())], {
      subcategory: "Water Bottles",
    });
    await page.load();
    page.notifier().onQuantityChanged("1", 0);
    await page.notifier().onCta();
    expect(page.events).toEqual(["invalidFormParameters", "none"]);
    expect(page.cart.posts).toEqual([]);
  });
});
