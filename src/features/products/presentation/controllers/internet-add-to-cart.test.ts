import { describe, expect, it } from "vitest";
import type { InternetAmenityRepository } from "../../data/amenity/amenity-repositories";
import { internetAmenityRepositoryProvider } from "../../data/amenity/amenity-repositories";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductModel } from "../../domain/product-model";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import {
  type GuestAmenityOptionModel,
  InternetAmenityAvailability,
  InternetAmenityItem,
} from "../../domain/wire/amenity-wire";
import { FakeCart, FIRST_DAY, pageHarness, productContainer } from "../testing/amenity-page-harness";
import {
  internetPackagesAddToCartProvider,
  internetVoyageAddToCartProvider,
  totalPriceForSelectedOptions,
} from "./internet-add-to-cart";

const item = (code: string, subcategory = "VOYAGE") =>
  InternetAmenityItem.fromMap(
    {
      code,
      title: "Streaming",
      isUpsell: false,
      productType: "INTERNETPACKAGES",
      singlePurchasePerGuest: true,
      description: "",
      basePrice: 30,
      finalPrice: 25,
      discount: 5,
      weight: 1,
    },
    { subcategory, internetCapacity: "Fast" },
  );

const voyageProduct = ProductModel.fromInternetAmenity(CruiseStatus.preCruise, [item("NET-STREAM")]);

type Plan = Record<string, unknown>;
const plan = (code: string, finalPrice: number, fields: Plan = {}): Plan => ({
  code,
  shortTitle: `${code} plan`,
  basePrice: finalPrice,
  finalPrice,
  discount: 0,
  available: true,
  ...fields,
});
const person = (clientId: number, items: Plan[]) => ({
  clientId,
  firstName: `F${clientId}`,
  lastName: "L",
  items,
});

function setup(list: unknown[]) {
  const cart = new FakeCart();
  const asked: string[] = [];
  const repository = {
    fetchAvailabilityList: async (subcategory: string, res: string) => {
      asked.push(`${subcategory} ${res}`);
      return InternetAmenityAvailability.fromList(list);
    },
    addToCart: (code: string, request: { amenityRequest?: unknown }, res: string) =>
      cart.post(code, request.amenityRequest, res),
  };
  const container = productContainer([
    internetAmenityRepositoryProvider.overrideWithValue(repository as unknown as InternetAmenityRepository),
  ]);
  return { container, cart, asked };
}

describe("the internet voyage page", () => {
  it("keeps the product's plan per guest, selects the first guest it is open to, and books the selection", async () => {
    const { container, cart, asked } = setup([
      person(1, [plan("NET-OTHER", 5), plan("NET-STREAM", 25, { available: false })]),
      person(2, [plan("NET-STREAM", 25.5)]),
      person(3, [plan("NET-STREAM", 24.5)]),
      person(4, [plan("NET-OTHER", 5)]),
    ]);
    const page = pageHarness(container, internetVoyageAddToCartProvider(voyageProduct));
    const state = await page.load();
    expect(asked).toEqual(["VOYAGE R-77"]);
    expect(
      state.guests.map((r) => [r.guestId, r.statusText, r.price, r.isSelected, r.isToggleEnabled]),
    ).toEqual([
      ["1", "Not Eligible", 0, false, false],
      ["2", "", 25.5, true, true],
      ["3", "", 24.5, false, true],
    ]);
    expect([state.productType, state.guestCount, state.selectedCount, state.total]).toEqual([
      AddToCartProductType.internetVoyageAmenity,
      2,
      1,
      25.5,
    ]);
    expect(state.summaryItems[0]?.name).toBe("Streaming (1)");

    page.notifier().onGuestSelectionToggle("3", true);
    expect([page.state().selectedCount, page.state().total, page.state().summaryItems[0]?.name]).toEqual([
      2,
      50,
      "Streaming (2)",
    ]);
    await page.notifier().onCta();
    expect(cart.posts).toEqual([
      {
        code: "NET-STREAM",
        reservationId: "R-77",
        request: {
          clientId: 41,
          productType: "AMENITY",
          deliveryDate: FIRST_DAY,
          guests: [
            { guestId: 2, quantity: 1, price: 25.5 },
            { guestId: 3, quantity: 1, price: 24.5 },
          ],
        },
      },
    ]);
    expect(page.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
  });

  it("with no guest offered the product's plan has no rows and asks for a choice", async () => {
    const { container, cart } = setup([person(1, [plan("NET-OTHER", 5)])]);
    const page = pageHarness(container, internetVoyageAddToCartProvider(voyageProduct));
    const state = await page.load();
    expect([state.guests, state.selectedCount, state.productType]).toEqual([
      [],
      0,
      AddToCartProductType.internetVoyageAmenity,
    ]);
    await page.notifier().onCta();
    expect(page.events).toEqual(["invalidFormParameters", "none"]);
    expect(cart.posts).toEqual([]);
  });

  it("an empty answer gives the empty page", async () => {
    const { container } = setup([]);
    const state = await pageHarness(container, internetVoyageAddToCartProvider(voyageProduct)).load();
    expect([state.productType, state.cruiseStatus, state.summaryItems, state.isCtaEnabled]).toEqual([
      AddToCartProductType.unknown,
      CruiseStatus.unknown,
      [],
      true,
    ]);
  });
});

describe("the internet packages choice", () => {
  const packagesOf = (list: unknown[]) => {
    const { container } = setup(list);
    const product = ProductModel.fromInternetAmenity(CruiseStatus.preCruise, [item("DAILY", "DAILY")]);
    return { ...pageHarness(container, internetPackagesAddToCartProvider(product)), container };
  };
  const options = (row: { amenityOptions?: readonly unknown[] } | undefined) =>
    (row?.amenityOptions ?? []) as GuestAmenityOptionModel[];

  it("offers each guest the open plans cheapest first, the cheapest chosen", async () => {
    const page = packagesOf([
      person(1, [
        plan("P30", 30),
        plan("P10", 10),
        plan("P20", 20, { basePrice: 40, discount: 20 }),
        plan("GONE", 1, { available: false }),
      ]),
      person(2, [plan("GONE", 1, { available: false })]),
      person(3, [plan("P30", 30, { basePrice: 40, discount: 0 })]),
    ]);
    const state = await page.load();
    expect(state.guests.map((r) => r.guestId)).toEqual(["1", "3"]);
    expect(
      options(state.guests[0]).map((o) => [o.code, o.price, o.priceBeforeDiscount, o.isSelected]),
    ).toEqual([
      ["P10", 10, undefined, true],
      ["P20", 20, 40, false],
      ["P30", 30, undefined, false],
    ]);
    expect(options(state.guests[1])[0]?.priceBeforeDiscount).toBeUndefined();
    expect([state.guests[0]?.price, state.guests[0]?.priceDescription]).toEqual([10, "from"]);
    expect([state.productType, state.selectedCount, state.total, state.summaryItems[0]?.name]).toEqual([
      AddToCartProductType.internetAmenity,
      0,
      0,
      "0 WiFi Packages",
    ]);
  });

  it("a chosen plan moves the total only for a selected guest", async () => {
    const page = packagesOf([person(1, [plan("P10", 10), plan("P20", 20)])]);
    await page.load();
    page.notifier().onOptionSelect("1", "P20");
    expect(options(page.state().guests[0]).map((o) => o.isSelected)).toEqual([false, true]);
    expect(page.state().total).toBe(0);
  });

  it("a plan chosen on the voyage page of the same product is kept by the packages choice", async () => {
    const page = packagesOf([person(1, [plan("P10", 10), plan("P20", 20)])]);
    await page.load();
    const product = ProductModel.fromInternetAmenity(CruiseStatus.preCruise, [item("DAILY", "DAILY")]);
    const voyage = page.container.read(internetVoyageAddToCartProvider(product).notifier);
    voyage.onOptionSelect("1", "P20");
    expect(options(page.state().guests[0]).map((o) => [o.code, o.isSelected])).toEqual([
      ["P10", false],
      ["P20", true],
    ]);
  });

  it("the options total sums the chosen plan of each selected guest", async () => {
    const page = packagesOf([
      person(1, [plan("P10", 10.1), plan("P20", 20.2)]),
      person(2, [plan("P30", 30)]),
    ]);
    const rows = (await page.load()).guests;
    const selected = rows.map((row) => ReservationGuestModel.copyWith(row, { isSelected: true }));
    const noOptions = ReservationGuestModel.copyWith(selected[1] as ReservationGuestModel, {
      amenityOptions: [],
    });
    expect(totalPriceForSelectedOptions(selected)).toBe(40.1);
    expect(totalPriceForSelectedOptions([selected[0] as ReservationGuestModel, noOptions])).toBe(10.1);
    expect(totalPriceForSelectedOptions(rows)).toBe(0);
  });
});
