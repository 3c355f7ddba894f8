/*
 * Checks the vacation add-ons from the gateway's answer to the cart: guest rows, card rules, the
 * add-to-cart notifier, and the same flow against a simulated gateway. The tests without a
 * simulator mostly draw on the fixed answer of `response`, which `containerWith` serves through a
 * stub repository that records what is posted. The order matters in the cart tests: the list has
 * to settle first, because the add-to-cart state takes its rows, or its failure, from it. A
 * reloaded list rebuilds that state and drops the submission status.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "../../../../../gateway/src/gateway-app";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { VacationAddonsRepository } from "../../data/vacation-addons/vacation-addons-repository";
import { vacationAddonsRepositoryProvider } from "../../data/vacation-addons/vacation-addons-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { SingleReservationDetails } from "../../domain/host-views";
import {
  GuestAddonListExtension,
  GuestAddonsListExtension,
  VacationAddOnsCategoryExtension,
  VacationProductStatus,
  VacationProductStatusDisplay,
} from "../../domain/vacation-addons-status";
import {
  AddonStatus,
  type GuestAddon,
  type ProductPricing,
  VacationAddOnsCategory,
  type VacationAddonsAddToCartRequest,
  type VacationAddonsResponse,
} from "../../domain/wire/vacation-addon-wire";
import {
  buyOnAnotherDevice,
  productSimulatorApp,
  SIMULATOR_BASE_URL,
} from "../../testing/product-simulator-harness";
import {
  _parseAddonGuest,
  VacationAddOnsAddToCartState,
  VacationAddonsResponseCardExtension,
  vacationAddOnsAddToCartProvider,
  vacationAddonsListProvider,
} from "./vacation-addons-controllers";

const price = (finalPrice: number, extra: Partial<ProductPricing> = {}): ProductPricing => ({
  finalPrice,
  ...extra,
});

/**
 * Carries two prices on purpose: 300 for the stateroom and a separate one for the guest, so a
 * result of 300 tells that the stateroom price was read. The price text is derived from the code,
 * for example "CARE price".
 */
function entry(code: string, status: AddonStatus, guest: ProductPricing = price(0)): GuestAddon {
  return {
    code,
    status,
    pricingInfo: { stateRoomPricing: price(300), guestPricing: guest, infoPriceText: `${code} price` },
  };
}

const product = (code: string, category: VacationAddOnsCategory, shortName: string) => ({
  category,
  code,
  title: `${shortName} plan`,
  description: "",
  shortName,
});

/**
 * The client id differs from the reference number: guest 1 is "701". Rows, toggles and posted
 * requests identify guests by the client id.
 */
function guest(n: number, addons: GuestAddon[]) {
  return {
    guest: {
      refNumber: n,
      clientId: String(700 + n),
      firstName: `First${n}`,
      lastName: `Last${n}`,
      current: n === 1,
    },
    addons,
  };
}

/** Guest 1 may buy either plan, guest 2 bought Care already, guest 3 holds no add-on at all. */
function response(stateroom = true): VacationAddonsResponse {
  // Passing false leaves out `stateroomInfo` but keeps the guests' service-charge entries. The ESS
  // prices differ, 100 and 50, so a total tells which guests were counted.
  return {
    reservationId: "R1",
    agencyOfficeCode: "X",
    daysUntilCruise: 20,
    reservation: { finalPrice: 1000 },
    products: [
      product("ESS", VacationAddOnsCategory.essentialTP, "Essential"),
      product("CARE", VacationAddOnsCategory.marloweCareTP, "Care"),
      product("PPSC", VacationAddOnsCategory.serviceCharges, "Service"),
    ],
    guests: [
      guest(1, [
        entry("ESS", AddonStatus.eligible, price(100, { tax: 10 })),
        entry("CARE", AddonStatus.eligible),
        entry("PPSC", AddonStatus.eligible),
      ]),
      guest(2, [
        entry("ESS", AddonStatus.eligible, price(50)),
        entry("CARE", AddonStatus.purchased),
        entry("PPSC", AddonStatus.inCart),
      ]),
      guest(3, []),
    ],
    stateroomInfo: stateroom ? entry("PPSC", AddonStatus.eligible) : undefined,
  };
}

/**
 * The caller owns `posts` and inspects it after the call; the stub only appends to it.
 */
function containerWith(
  answer: () => Promise<VacationAddonsResponse>,
  posts: VacationAddonsAddToCartRequest[],
) {
  // Just the two methods these tests reach are supplied, hence the cast. A test that needs another
  // repository method must add it here.
  const repository = {
    fetchVacationAddons: answer,
    addToCartVacationAddon: async (_code: string, request: VacationAddonsAddToCartRequest) => {
      posts.push(request);
      return { message: "ok" };
    },
  } as unknown as VacationAddonsRepository;
  const container = new ProviderContainer({
    overrides: [vacationAddonsRepositoryProvider.overrideWithValue(repository)],
  });
  // The reservation id has to be the "R1" that `ready` loads the list for, since the add-to-cart
  // provider is keyed by product code alone.
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus: CruiseStatus.preCruise,
    reservation: SingleReservationDetails.create({
      currency: "$",
      id: "R1",
      cabinNumber: "1",
      guests: [],
      promotions: [],
    }),
  });
  return container;
}

describe("vacation add-on guest rows", () => {
  it("gives a row only to guests with an entry, and the other bought plan decides the status", () => {
    // Guest 2 is eligible for ESS at 50 but has bought CARE, so the row takes that plan's status
    // and short name and has no price. Guest 3 has no entries and therefore no row.
    const rows = _parseAddonGuest("ESS", response());
    expect(rows.map((r) => [r.guestId, r.addonStatus, r.productShortName, r.pricing?.finalPrice])).toEqual([
      ["701", AddonStatus.eligible, "Essential", 100],
      ["702", AddonStatus.purchased, "Care", undefined],
    ]);
    // A purchased row is selected too, so selection alone does not mean that a guest will be added
    // to the cart; the status has to be eligible as well.
    expect(rows.every((r) => r.isSelected)).toBe(true);
    expect(rows[0]?.name).toBe("First1 Last1");
  });

  it("keeps the service-charge entry's own status, that category being in no plan group", () => {
    // Guest 2's bought Care plan does not override the in-cart status here, unlike in the ESS
    // rows. The price is the stateroom's 300, not the guest price of 0.
    const rows = _parseAddonGuest("PPSC", response());
    expect(rows.map((r) => [r.addonStatus, r.pricing?.finalPrice])).toEqual([
      [AddonStatus.eligible, 300],
      [AddonStatus.inCart, 300],
    ]);
  });
});

describe("vacation add-on card rules", () => {
  // No entries must give notPurchased, which a bare "every entry is purchased" check would get
  // wrong, as it holds for an empty list. One purchased entry among others is enough for
  // partiallyPurchased, whereas one in the cart beside an eligible one still reads notPurchased.
  it.each([
    [[], VacationProductStatus.notPurchased],
    [[AddonStatus.inCart, AddonStatus.inCart], VacationProductStatus.inCart],
    [[AddonStatus.purchased, AddonStatus.purchased], VacationProductStatus.purchased],
    [[AddonStatus.purchased, AddonStatus.eligible], VacationProductStatus.partiallyPurchased],
    [[AddonStatus.inCart, AddonStatus.eligible], VacationProductStatus.notPurchased],
  ])("entries %j give %s", (statuses, expected) => {
    expect(GuestAddonListExtension.productStatus(statuses.map((s) => entry("X", s)))).toBe(expected);
  });

  // The numbers are the guests who have the add-on and all guests. 2 of 4 prints "2x" and 4 of 4
  // drops the count, while the service charges show none even at 1 of 4. A count of zero is still
  // printed for the in-cart status.
  it.each([
    [VacationProductStatus.partiallyPurchased, VacationAddOnsCategory.essentialTP, 2, 4, "Purchased 2x"],
    [VacationProductStatus.purchased, VacationAddOnsCategory.marloweCareTP, 4, 4, "Purchased"],
    [VacationProductStatus.partiallyPurchased, VacationAddOnsCategory.serviceCharges, 1, 4, "Purchased"],
    [VacationProductStatus.notPurchased, VacationAddOnsCategory.essentialTP, 0, 0, "Not Purchased"],
    [VacationProductStatus.inCart, VacationAddOnsCategory.essentialTP, 0, 2, "In Cart 0x"],
  ])("%s of %s with %i of %i guests reads %j", (status, category, bought, guests, text) => {
    expect(VacationProductStatusDisplay.getDisplayTextWithCount(status, category, bought, guests)).toBe(text);
  });

  it("names the sections and finds the purchased guests", () => {
    // An unknown category gets an empty heading rather than an error.
    expect(
      [
        VacationAddOnsCategory.essentialTP,
        VacationAddOnsCategory.serviceCharges,
        VacationAddOnsCategory.unknown,
      ].map(VacationAddOnsCategoryExtension.groupDisplayName),
    ).toEqual(["Travel Protection", "Service Charges", ""]);
    // Guest 1 also has a CARE entry, but an eligible one, so the status decides and not the mere
    // presence of the entry.
    expect(
      GuestAddonsListExtension.getPurchasedGuests(response().guests, "CARE").map((g) => g.clientId),
    ).toEqual(["702"]);
  });

  it("builds the card from the guests for a plan and from the stateroom for the service charges", () => {
    const context = containerWith(async () => response(), []).read(featureContainerProvider);
    // The CARE entries are eligible for guest 1 and purchased for guest 2, which makes the card
    // partially purchased. The guest count is 3 because it includes guest 3, who has no entry.
    const care = VacationAddonsResponseCardExtension.toCardState(response(), "CARE", context);
    expect([care.status, care.priceText, care.guestCount, care.purchasedGuests.length]).toEqual([
      VacationProductStatus.partiallyPurchased,
      "CARE price",
      3,
      1,
    ]);
    const charges = VacationAddonsResponseCardExtension.toCardState(response(), "PPSC", context);
    expect(charges.status).toBe(VacationProductStatus.notPurchased);
  });
});

describe("vacation add-on add to cart", () => {
  // Prepares a container whose list has settled, with a listener keeping the add-to-cart provider
  // in use. `answer` can be replaced to leave out the stateroom or to make the list fail.
  async function ready(code: string, answer = () => Promise.resolve(response())) {
    const posts: VacationAddonsAddToCartRequest[] = [];
    const container = containerWith(answer, posts);
    container.listen(vacationAddOnsAddToCartProvider(code), () => {});
    // The rejection is swallowed so that a test of a failing list still gets its container back
    // and can check how the failure surfaces.
    await container.read(vacationAddonsListProvider("R1").future).catch(() => {});
    return { container, posts, notifier: container.read(vacationAddOnsAddToCartProvider(code).notifier) };
  }

  it("totals the chosen eligible rows in cents and leaves out a guest who holds the other plan", async () => {
    const { container, posts, notifier } = await ready("ESS");
    const state = () => container.read(vacationAddOnsAddToCartProvider("ESS"));
    // Counts the guests of the answer, not the two rows that ESS yields.
    expect(state().guestCount).toBe(3);
    // Guest 2's row is selected but purchased, so guest 1 alone makes up the total: 100, with the
    // tax of 10 reported beside it and the absent gratuity as 0.
    expect(VacationAddOnsAddToCartState.totalPricing(state())).toEqual({
      finalPrice: 100,
      tax: 10,
      gratuity: 0,
    });
    notifier.toggleGuestSelection("701");
    expect(VacationAddOnsAddToCartState.totalPricing(state()).finalPrice).toBe(0);
    notifier.toggleGuestSelection("701");
    // An id without a row changes nothing and raises no error.
    notifier.toggleGuestSelection("nobody");
    expect(state().guests.map((r) => r.isSelected)).toEqual([true, true]);
    await notifier.addToCart();
    // "702" is still selected at this point, yet it is not sent, because that guest already holds
    // the other plan.
    expect(posts).toEqual([{ guests: ["701"], category: VacationAddOnsCategory.essentialTP }]);
    expect(state().submissionStatus?.hasValue).toBe(true);
  });

  it("sums a plan's prices without floating-point drift", () => {
    // Only what the total needs is filled in, hence the cast.
    const state = {
      product: { addonProduct: product("ESS", VacationAddOnsCategory.essentialTP, "E") },
      guests: [0.1, 0.2].map((p, i) => ({
        guestId: String(i),
        name: "",
        isSelected: true,
        pricing: price(p),
        addonStatus: AddonStatus.eligible,
        productShortName: "E",
      })),
      guestCount: 2,
      stateroomPrice: 0,
    } as unknown as VacationAddOnsAddToCartState;
    // Added as they are, 0.1 and 0.2 give 0.30000000000000004, which `toBe` would reject. In cents
    // they are 10 + 20 = 30, which is exactly 0.3 again.
    expect(VacationAddOnsAddToCartState.totalPricing(state).finalPrice).toBe(0.3);
  });

  it("prices the service charges per stateroom, 0 without stateroom info", async () => {
    const withRoom = await ready("PPSC");
    const state = withRoom.container.read(vacationAddOnsAddToCartProvider("PPSC"));
    // The charge belongs to the stateroom, so the total is its price of 300, with no tax or
    // gratuity beside it.
    expect(VacationAddOnsAddToCartState.totalPricing(state)).toEqual({ finalPrice: 300 });
    // The guests' entries in this answer still carry a stateroom price of 300, so the 0 below
    // shows that `stateroomInfo` alone supplies the total.
    const without = await ready("PPSC", () => Promise.resolve(response(false)));
    expect(
      VacationAddOnsAddToCartState.totalPricing(
        without.container.read(vacationAddOnsAddToCartProvider("PPSC")),
      ),
    ).toEqual({ finalPrice: 0 });
  });

  it("ends every failure in the error state and hands it on; a second tap while one runs sends nothing more", async () => {
    const { container, notifier } = await ready("ESS");
    const repository = container.read(vacationAddonsRepositoryProvider);
    let calls = 0;
    // Holds the reject function of the pending request, so the test decides when it fails. It is
    // set only once the stub is called, and nothing is awaited before `fail` runs, so `addToCart`
    // has to reach the repository synchronously.
    let fail: (e: unknown) => void = () => {};
    // Replaces the method on the very object the provider was overridden with, so the notifier
    // picks it up; it has to happen before the first tap.
    repository.addToCartVacationAddon = () => {
      calls += 1;
      return new Promise((_, reject) => {
        fail = reject;
      });
    };
    const first = notifier.addToCart();
    // The second tap neither resolves early nor is ignored: it ends with the same rejection as the
    // first, from a single repository call.
    const second = notifier.addToCart();
    expect(container.read(vacationAddOnsAddToCartProvider("ESS")).submissionStatus?.isLoading).toBe(true);
    fail("refused");
    await expect(first).rejects.toBe("refused");
    await expect(second).rejects.toBe("refused");
    expect(calls).toBe(1);
    // The state keeps the thrown value itself, not a wrapped one.
    expect(container.read(vacationAddOnsAddToCartProvider("ESS")).submissionStatus?.error).toBe("refused");
  });

  it("shares the list's failure, and fails for a code the answer does not hold", async () => {
    const failing = await ready("ESS", () => Promise.reject(new Error("down")));
    // The add-to-cart state is a plain value with no error form of its own, so a failed list makes
    // the read throw. Obtaining the notifier in `ready` does not throw.
    expect(() => failing.container.read(vacationAddOnsAddToCartProvider("ESS"))).toThrow("down");
    // Here the list loads normally and it is the product lookup that fails.
    const unknown = await ready("NOPE");
    expect(() => unknown.container.read(vacationAddOnsAddToCartProvider("NOPE"))).toThrow();
  });
});

describe("vacation add-ons against the simulator", () => {
  it("adds one plan for two guests; the list then shows them in the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const reservationId = app.context().featureReservation?.id ?? "";
    const list = vacationAddonsListProvider(reservationId);
    app.container.listen(list, () => {});
    const answer = await app.container.read(list.future);
    const cart = vacationAddOnsAddToCartProvider("TP-ESSENTIAL");
    app.container.listen(cart, () => {});
    // Taken before the submission, because the reloaded list later leaves no row that counts as
    // newly selected.
    const chosen = VacationAddOnsAddToCartState.newSelectedGuests(app.container.read(cart)).map(
      (r) => r.guestId,
    );
    expect(chosen).toHaveLength(2);
    await app.container.read(cart.notifier).addToCart();
    // The success stays visible here because the list has not been reloaded yet; the invalidate
    // below is what clears it.
    expect(app.container.read(cart).submissionStatus?.hasValue).toBe(true);

    app.container.invalidate(list);
    const again = await app.container.read(list.future);
    const statuses = again.guests
      .filter((g) => chosen.includes(g.guest.clientId))
      .map((g) => g.addons.find((a) => a.code === "TP-ESSENTIAL")?.status);
    // Built from `chosen`, so a guest missing from the new answer fails the test as well as one
    // with a wrong status.
    expect(statuses).toEqual(chosen.map(() => AddonStatus.inCart));
    expect(answer.guests.length).toBe(again.guests.length);
    // The new list rebuilds the page: every row is selected again and the status is cleared.
    expect(app.container.read(cart).submissionStatus).toBeUndefined();
    // The rows are selected but now in the cart, so none of them would be submitted again.
    expect(VacationAddOnsAddToCartState.newSelectedGuests(app.container.read(cart))).toHaveLength(0);
    app.dispose();
  });

  it("leaves out of the rows a guest who bought the other plan", async () => {
    captureLogs();
    // One gateway serves both the purchase and the app, which is what lets the app see a plan
    // bought elsewhere.
    const gateway = createGateway();
    // The companion buys the complete-care plan on a device of the party's own.
    await gateway.fetch(`${SIMULATOR_BASE_URL}/__sim/cart/pre-cruise-far`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ cart: "empty" }),
    });
    // Runs after the cart was set to empty and before the app exists, so the app's first list
    // already holds the purchase. The pattern skips the lead guest and takes the second id.
    await buyOnAnotherDevice(gateway, "pre-cruise-far", ([, companion]) => [
      {
        path: "/v1/pre-cruise/{res}/vacation-addons/TP-CARE/add-to-cart",
        body: { guests: [companion], category: "TRAVELPROTECTION" },
      },
    ]);
    const app = await productSimulatorApp("pre-cruise-far", gateway);
    const list = vacationAddonsListProvider(app.context().featureReservation?.id ?? "");
    app.container.listen(list, () => {});
    await app.container.read(list.future);
    const cart = vacationAddOnsAddToCartProvider("TP-ESSENTIAL");
    app.container.listen(cart, () => {});
    const rows = app.container.read(cart).guests;
    // The companion keeps a row on the essential plan's page, marked purchased and named after the
    // plan actually held, and so cannot be chosen there.
    expect(rows.map((r) => r.addonStatus)).toEqual([AddonStatus.eligible, AddonStatus.purchased]);
    expect(rows[1]?.productShortName).toBe("Complete Care");
    app.dispose();
  });

  it("shows a failed add to cart as the error state", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const reservationId = app.context().featureReservation?.id ?? "";
    const list = vacationAddonsListProvider(reservationId);
    app.container.listen(list, () => {});
    // The rows come from this list, so it has to be loaded before the cart provider is read.
    await app.container.read(list.future);
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${reservationId}/vacation-addons/*/add-to-cart`,
      status: 500,
    });
    const cart = vacationAddOnsAddToCartProvider("PPSC");
    app.container.listen(cart, () => {});
    // The failure is handed to the caller and also kept in the state, so a page can show it
    // without catching the rejection itself.
    await expect(app.container.read(cart.notifier).addToCart()).rejects.toBeDefined();
    expect(app.container.read(cart).submissionStatus?.hasError).toBe(true);
    app.dispose();
  });
});
