import { describe, expect, it } from "vitest";
import type { SpaRepository } from "../../data/spa/spa-repository";
import { spaRepositoryProvider } from "../../data/spa/spa-repository";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductModel } from "../../domain/product-model";
import { SpaAvailability, SpaProduct, SpaResponseReservation } from "../../domain/wire/spa-wire";
import {
  type ContextOptions,
  FakeCart,
  pageHarness,
  productContainer,
} from "../testing/amenity-page-harness";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

type Guest = Record<string, unknown>;
const guest = (
  guestId: number,
  age: number,
  bookabilityStatus: string,
  finalPrice: number | null = 179,
): Guest => ({
  guestId,
  guestName: `Guest ${guestId}`,
  age,
  bookabilityStatus,
  ...(finalPrice === null ? {} : { price: { finalPrice } }),
});

const product = ProductModel.fromSpa(
  CruiseStatus.preCruise,
  SpaProduct.fromMap({
    code: "SPA-PASS",
    spaType: "PASS",
    title: "Thermal Suite",
    duration: "Entire Cruise",
    location: "Deck 12",
    weight: 1,
    price: { finalPrice: 179 },
  }),
);

function setup(guests: Guest[], options: ContextOptions = {}) {
  const cart = new FakeCart();
  const repository = {
    fetchAvailability: async () =>
      SpaAvailability.fromMap({ code: "SPA-PASS", spaType: "PASS", title: "Thermal Suite", guests }),
    addToCart: (code: string, request: { spaRequest?: unknown }, res: string) =>
      cart.post(code, request.spaRequest, res),
  };
  const container = productContainer(
    [spaRepositoryProvider.overrideWithValue(repository as unknown as SpaRepository)],
    options,
  );
  return { ...pageHarness(container, spaPassAddToCartProvider(product)), cart };
}

describe("the spa pass page", () => {
  it("builds one row per guest and the pass's page fields", async () => {
    const page = setup([
      guest(1, 12, "AVAILABLE"),
      guest(2, 45, "AVAILABLE"),
      guest(3, 40, "BOOKED"),
      guest(4, 19, "IN_CART"),
      guest(5, 33, "SOLD_OUT"),
      guest(6, 20, "AVAILABLE", null),
    ]);
    const state = await page.load();
    expect(
      state.guests.map((r) => [
        r.statusText,
        r.price,
        r.isSelected,
        r.isSelectable,
        r.isToggleEnabled,
        r.isPurchased,
      ]),
    ).toEqual([
      ["Not Eligible", 179, false, false, true, false],
      // The minor listed first cannot have a pass, so the first adult ready to book is preselected.
      ["Age 21+", 179, true, true, true, false],
      ["Already Purchased", 179, true, false, false, true],
      ["In Cart", 179, false, true, false, false],
      ["Not Eligible", 179, false, false, false, false],
      ["Age 20", 0, false, true, true, false],
    ]);
    expect({
      type: state.productType,
      count: state.selectedCount,
      total: state.total,
      summary: state.summaryItems.map((s) => [s.name, s.price]),
      location: state.locationText,
      duration: state.productCardDurationText,
      disclaimer: state.disclaimerText,
      panel: state.includeGuestSelectionPanel,
      date: [state.includeDateSelector, state.selectedDate],
    }).toEqual({
      type: AddToCartProductType.spaPass,
      count: 1,
      total: 179,
      summary: [["1 Pass", 179]],
      location: "Deck 12",
      duration: "Entire Cruise",
      disclaimer: "Guest must be 18 or older to book a treatment.",
      panel: true,
      date: [false, ""],
    });
  });

  it("adds the selected, priced adults to the cart", async () => {
    const page = setup([guest(1, 45, "AVAILABLE"), guest(2, 44, "AVAILABLE"), guest(3, 30, "BOOKED")]);
    await page.load();
    page.notifier().onGuestSelectionToggle("2", true);
    expect([page.state().selectedCount, page.state().total, page.state().summaryItems[0]?.name]).toEqual([
      2,
      358,
      "2 Passes",
    ]);
    await page.notifier().onCta();
    expect(page.cart.posts).toEqual([
      { code: "SPA-PASS", reservationId: "R-77", request: { timeSlots: [{ clientId: 1 }, { clientId: 2 }] } },
    ]);
    expect(page.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
  });

  it("with only passes priced 0 selected sends nothing and asks for a choice", async () => {
    const page = setup([guest(1, 45, "AVAILABLE", 0)]);
    expect((await page.load()).selectedCount).toBe(1);
    await page.notifier().onCta();
    expect(page.events).toEqual(["invalidFormParameters", "none"]);
    expect(page.cart.posts).toEqual([]);
  });

  it.each([
    ["a conflict", "CONFLICT", true],
    ["an error", "ERROR", true],
    ["a success", "SUCCESS", false],
    ["no status", undefined, false],
  ])("an answer whose item reports %s", async (_case, status, refused) => {
    const page = setup([guest(1, 45, "AVAILABLE")]);
    await page.load();
    page.cart.answer({
      answer: SpaResponseReservation.fromMap({
        message: "",
        items: [{ clientId: 1, ...(status === undefined ? {} : { status }) }],
      }),
    });
    await page.notifier().onCta();
    expect(page.events).toEqual(
      refused
        ? ["inProgress", "completed", "none", "error", "none"]
        : ["inProgress", "completed", "atcSuccess", "none"],
    );
    if (refused) expect(String(page.errors[0])).toContain("guest 1");
  });

  it.each<[string, ContextOptions]>([
    ["no signed-in guest", { user: "-1" }],
    ["no itinerary", { itinerary: null }],
  ])("with %s reports an error and posts nothing", async (_case, options) => {
    const page = setup([guest(1, 45, "AVAILABLE")], options);
    await page.load();
    await page.notifier().onCta();
    expect(page.events).toEqual(["error", "none"]);
    expect(page.cart.posts).toEqual([]);
  });

  it("a failed post ends the progress and carries the failure", async () => {
    const page = setup([guest(1, 45, "AVAILABLE")]);
    await page.load();
    const failure = new Error("Bad cruise status");
    page.cart.answer({ throws: failure });
    await page.notifier().onCta();
    expect(page.events).toEqual(["inProgress", "completed", "none", "error", "none"]);
    expect(page.errors).toEqual([failure]);
    expect(page.state().guests[0]?.isSelected).toBe(true);
  });
});
