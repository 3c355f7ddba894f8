import { describe, expect, it } from "vitest";
import type { AsyncNotifierProvider } from "../../../../foundation/providers/container";
import type {
  GiftsAmenityRepository,
  PhotosAmenityRepository,
} from "../../data/amenity/amenity-repositories";
import {
  giftsAmenityRepositoryProvider,
  photosAmenityRepositoryProvider,
} from "../../data/amenity/amenity-repositories";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import { AmenityAvailability, AmenityProduct } from "../../domain/wire/amenity-wire";
import {
  FakeCart,
  FIRST_DAY,
  pageHarness,
  productContainer,
  SECOND_DAY,
} from "../testing/amenity-page-harness";
import { type DeliveredPackageAddToCart, giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import { photosAddToCartProvider } from "./photos-add-to-cart";

type Guest = Record<string, unknown>;

const guest = (id: number, fields: Guest = {}): Guest => ({
  guestId: id,
  guestName: `Guest ${id}`,
  age: 30,
  status: "AVAILABLE",
  price: 20,
  ...fields,
});
const byQuantity = (id: number, fields: Guest = {}) =>
  guest(id, { canSelectQuantity: true, isDeliveryDateSupported: true, ...fields });

let products = 0;
function amenity(productType: string, subcategory: string | undefined) {
  products += 1;
  return ProductModel.fromAmenity(
    CruiseStatus.preCruise,
    AmenityProduct.fromMap({
      code: `PKG-${products}`,
      title: "Plush Whale",
      isUpsell: false,
      productType,
      ...(subcategory === undefined ? {} : { subcategory }),
      singlePurchasePerGuest: false,
      description: "",
      price: 20,
      weight: 1,
    }),
    ProductFeature.giftAmenity,
  );
}

type Page = "gifts" | "photos";

function setup(
  page: Page,
  guests: Guest[],
  product = amenity(page === "gifts" ? "AMENITY" : "PHOTOPACKAGES", "Toys"),
) {
  const cart = new FakeCart();
  const repository = {
    fetchAvailability: async () => AmenityAvailability.fromMap({ guests }),
    addToCart: (code: string, request: { giftsRequest?: unknown; photosRequest?: unknown }, res: string) =>
      cart.post(code, page === "gifts" ? request.giftsRequest : request.photosRequest, res),
  };
  const container = productContainer([
    page === "gifts"
      ? giftsAmenityRepositoryProvider.overrideWithValue(repository as unknown as GiftsAmenityRepository)
      : photosAmenityRepositoryProvider.overrideWithValue(repository as unknown as PhotosAmenityRepository),
  ]);
  const family = (page === "gifts" ? giftsMoreAddToCartProvider : photosAddToCartProvider) as unknown as (
    product: ProductModel,
  ) => AsyncNotifierProvider<DeliveredPackageAddToCart, ProductAddToCartPageState>;
  return { ...pageHarness(container, family(product)), cart, product };
}

const lines = (request: unknown) => (request as { guests: unknown[] }).guests;

describe.each<Page>(["gifts", "photos"])("the %s page", (page) => {
  it("in quantity mode counts the quantities, and posts them on the chosen day", async () => {
    const atc = setup(page, [byQuantity(1), byQuantity(2, { price: 12.5 }), byQuantity(3, { price: 7.25 })]);
    const state = await atc.load();
    expect([
      state.includeQuantitySelectionPanel,
      state.includeGuestSelectionPanel,
      state.includeDateSelector,
    ]).toEqual([true, false, true]);
    expect([state.selectedCount, state.total, state.selectedDate]).toEqual([1, 20, FIRST_DAY]);
    atc.notifier().onQuantityChanged("1", 0);
    atc.notifier().onQuantityChanged("2", 2);
    atc.notifier().onQuantityChanged("3", 1);
    expect([atc.state().selectedCount, atc.state().total]).toEqual([3, 32.25]);
    atc.notifier().onUpdateSelectedDate(SECOND_DAY);
    await atc.notifier().onCta();
    expect(atc.cart.posts).toEqual([
      {
        code: atc.product.code,
        reservationId: "R-77",
        request: {
          guests: [
            { guestId: 2, quantity: 2, price: 12.5 },
            { guestId: 3, quantity: 1, price: 7.25 },
          ],
          deliveryDate: SECOND_DAY,
        },
      },
    ]);
    expect(atc.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
  });

  it("in selection mode posts the selected, priced guests only", async () => {
    const atc = setup(page, [guest(1, { selected: true }), guest(2, { selected: true, price: 0 }), guest(3)]);
    const state = await atc.load();
    expect([state.includeGuestSelectionPanel, state.selectedCount, state.total]).toEqual([true, 2, 20]);
    atc.notifier().onGuestSelectionToggle("3", true);
    expect([atc.state().selectedCount, atc.state().total]).toEqual([3, 40]);
    await atc.notifier().onCta();
    expect(lines(atc.cart.posts[0]?.request)).toEqual([
      { guestId: 1, quantity: 1, price: 20 },
      { guestId: 3, quantity: 1, price: 20 },
    ]);
  });

  it("in selection mode with only guests priced 0 selected sends nothing and asks for a choice", async () => {
    const atc = setup(page, [guest(1, { selected: true, price: 0 }), guest(2, { price: 30 })]);
    expect((await atc.load()).selectedCount).toBe(1);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["invalidFormParameters", "none"]);
    expect(atc.cart.posts).toEqual([]);
  });

  it("a guest who can choose a quantity stays bookable after buying, and is posted", async () => {
    const atc = setup(page, [byQuantity(1, { status: "PURCHASED" })]);
    const state = await atc.load();
    expect([state.guests[0]?.isSelectable, state.guests[0]?.statusText, state.selectedCount]).toEqual([
      true,
      "Already Purchased",
      1,
    ]);
    await atc.notifier().onCta();
    expect(lines(atc.cart.posts[0]?.request)).toHaveLength(1);
  });
});

describe("the kinds of gift and photo pages", () => {
  it.each([
    ["gifts", "UAP", "Toys", AddToCartProductType.giftsAndMoreArcadeAmenity, "1 Package"],
    ["gifts", "AMENITY", "Toys", AddToCartProductType.giftsAndMoreAmenity, "Plush Whale (1)"],
    [
      "photos",
      "PHOTOPACKAGES",
      "PerSpective",
      AddToCartProductType.photoPerspectiveAmenity,
      "Photo Package (1)",
    ],
    ["photos", "PHOTOPACKAGES", "Photo Package", AddToCartProductType.photoAmenity, "Photo Package (1)"],
    ["photos", "PHOTOPACKAGES", undefined, AddToCartProductType.photoAmenity, "Photo Package (1)"],
  ] as const)("%s of type %s, subcategory %s: %s, summary %s", async (page, type, sub, kind, summary) => {
    const atc = setup(page, [byQuantity(1)], amenity(type, sub));
    const state = await atc.load();
    expect([state.productType, state.summaryItems[0]?.name]).toEqual([kind, summary]);
  });

  it.each([
    ["IN_CART", "In Cart"],
    ["PURCHASED", "Already Purchased"],
    ["UNAVAILABLE", "Not Eligible"],
  ])("a photo package %s by selection is priced 0, not bookable, and not posted", async (status, text) => {
    const atc = setup("photos", [guest(1, { selected: true, status }), guest(2, { selected: true })]);
    const state = await atc.load();
    expect(state.guests.map((r) => [r.statusText, r.price, r.isSelectable, r.isInCart])).toEqual([
      [text, 0, false, status === "IN_CART"],
      ["Age 21+", 20, true, false],
    ]);
    expect(state.selectedCount).toBe(1);
    await atc.notifier().onCta();
    expect(lines(atc.cart.posts[0]?.request)).toEqual([{ guestId: 2, quantity: 1, price: 20 }]);
  });

  it("a photo page where the server selected only guests who hold it asks for a choice", async () => {
    const atc = setup("photos", [
      guest(1, { selected: true, status: "IN_CART" }),
      guest(2, { status: "PURCHASED" }),
    ]);
    expect((await atc.load()).selectedCount).toBe(0);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["invalidFormParameters", "none"]);
  });

  it("a gift in the cart keeps its price and stays bookable, as the gift page sells more than one", async () => {
    const atc = setup("gifts", [guest(1, { selected: true, status: "IN_CART" })]);
    const state = await atc.load();
    expect([state.guests[0]?.price, state.guests[0]?.isSelectable, state.selectedCount]).toEqual([
      20,
      true,
      1,
    ]);
  });
});

describe("a perspective package, limited to one per stateroom", () => {
  const perspective = () => amenity("PHOTOPACKAGES", "perspective");

  it("lets one guest be chosen: choosing another clears the first, and one line is posted", async () => {
    const atc = setup("photos", [guest(1), guest(2), guest(3)], perspective());
    await atc.load();
    atc.notifier().onGuestSelectionToggle("1", true);
    atc.notifier().onGuestSelectionToggle("2", true);
    expect(atc.state().guests.map((r) => r.isSelected)).toEqual([false, true, false]);
    expect([atc.state().selectedCount, atc.state().total, atc.state().summaryItems[0]?.name]).toEqual([
      1,
      20,
      "Photo Package (1)",
    ]);
    atc.notifier().onGuestSelectionToggle("2", false);
    expect(atc.state().selectedCount).toBe(0);
    atc.notifier().onGuestSelectionToggle("3", true);
    await atc.notifier().onCta();
    expect(atc.cart.posts.map((p) => lines(p.request))).toEqual([[{ guestId: 3, quantity: 1, price: 20 }]]);
  });

  it("keeps one of the guests the server chose", async () => {
    const atc = setup("photos", [guest(1, { selected: true }), guest(2, { selected: true })], perspective());
    const state = await atc.load();
    expect([state.guests.map((r) => r.isSelected), state.selectedCount, state.total]).toEqual([
      [true, false],
      1,
      20,
    ]);
  });

  it.each([["IN_CART"], ["PURCHASED"]])(
    "with one %s for a guest of the stateroom, nobody else can be chosen and nothing is posted",
    async (status) => {
      const atc = setup("photos", [guest(1, { status }), guest(2, { selected: true })], perspective());
      const state = await atc.load();
      expect(state.guests.map((r) => [r.isSelectable, r.isToggleEnabled, r.isSelected])).toEqual([
        [false, false, false],
        [false, false, false],
      ]);
      atc.notifier().onGuestSelectionToggle("2", true);
      expect(atc.state().selectedCount).toBe(0);
      await atc.notifier().onCta();
      expect(atc.events).toEqual(["invalidFormParameters", "none"]);
      expect(atc.cart.posts).toEqual([]);
    },
  );

  it("a plain photo package still goes to every guest chosen", async () => {
    const atc = setup("photos", [guest(1), guest(2)], amenity("PHOTOPACKAGES", "Photo Package"));
    await atc.load();
    atc.notifier().onGuestSelectionToggle("1", true);
    atc.notifier().onGuestSelectionToggle("2", true);
    expect(atc.state().selectedCount).toBe(2);
  });
});
