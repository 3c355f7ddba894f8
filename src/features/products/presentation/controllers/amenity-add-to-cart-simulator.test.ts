/*
 * Runs package add-to-cart notifiers against a simulated gateway and compares what the page goes
 * through with what ends up in the cart. A test signs in, fetches a product through its adapter,
 * opens the page's provider, acts on the notifier and awaits `onCta`. The recorded events show the
 * order of the statuses, and the cart is read from the gateway's own session state rather than
 * from the page. Faults are set just before the request they are meant to hit, since the fetches
 * and page loads before it have to succeed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cartRequests, peekCart } from "../../../../../gateway/src/ledger/cart-bag";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import type {
  AsyncNotifier,
  AsyncNotifierProvider,
  Listenable,
} from "../../../../foundation/providers/container";
import {
  beveragesAmenityAdapterProvider,
  giftsAmenityAdapterProvider,
  internetAmenityAdapterProvider,
  photosAmenityAdapterProvider,
} from "../../data/amenity/amenity-repositories";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import type { ProductModel } from "../../domain/product-model";
import {
  buyOnAnotherDevice,
  type ProductSimulatorApp,
  productSimulatorApp,
} from "../../testing/product-simulator-harness";
import { pageHarness } from "../testing/amenity-page-harness";
import { beveragesOpenBarAddToCartProvider, beveragesWaterAddToCartProvider } from "./beverages-add-to-cart";
import { giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import { internetVoyageAddToCartProvider } from "./internet-add-to-cart";
import { photosAddToCartProvider } from "./photos-add-to-cart";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

/**
 * Kept outside the tests so that the hook below can dispose the app even when an assertion has
 * thrown halfway.
 */
let app: ProductSimulatorApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

/**
 * Stores the app before handing it out. One call per test: a second would overwrite the first app,
 * which would then not be disposed.
 */
async function signIn(situation: "pre-cruise-far" | "pre-cruise-weeks") {
  captureLogs();
  app = await productSimulatorApp(situation);
  return app;
}

/**
 * The one method `productOf` needs, so that amenity and spa adapters fit the same helper.
 */
type Adapter = Listenable<{ fetchDetails(code: string, reservationId: string): Promise<ProductModel> }>;

async function productOf(sim: ProductSimulatorApp, adapter: Adapter, code: string): Promise<ProductModel> {
  // The empty callback gives the adapter a listener while the fetch is awaited; its updates are of
  // no interest here.
  sim.container.listen(adapter, () => {});
  return sim.container.read(adapter).fetchDetails(code, sim.guest.reservationNumber);
}

/**
 * `N` keeps the concrete notifier type, so a test can call methods such as `onQuantityChanged`
 * without a cast. The load is awaited because the shared actions return without effect while the
 * page has no state.
 */
async function open<N extends AsyncNotifier<ProductAddToCartPageState>>(
  sim: ProductSimulatorApp,
  provider: AsyncNotifierProvider<N, ProductAddToCartPageState>,
) {
  const page = pageHarness(sim.container, provider);
  await page.load();
  return page;
}

/** The requests behind what the signed-in guest's cart holds (the demo cart's own items aside). */
function cartLines(sim: ProductSimulatorApp) {
  const bag = peekCart(sim.gateway.state.sessions, sim.guest.id, sim.guest.reservationNumber);
  // A missing cart fails the test here instead of passing for an empty one.
  if (bag === undefined) throw new Error("no cart");
  // The cart item ids are the cart's own bookkeeping; the lines are compared by what was asked.
  return cartRequests(bag).map(({ addedAt: _at, cartItemIds: _ids, ...line }) => line);
}

/**
 * For notifiers whose `completed` stays until `atcSuccess` replaces it.
 */
const success = ["inProgress", "completed", "atcSuccess", "none"];
/**
 * For notifiers with `completedIsOneShot`: the progress is closed first, which adds a `none`
 * before the outcome.
 */
const oneShotSuccess = ["inProgress", "completed", "none", "atcSuccess", "none"];
/**
 * The same for both kinds of notifier, because a failed or refused post closes the progress
 * whatever `completedIsOneShot` says.
 */
const failure = ["inProgress", "completed", "none", "error", "none"];

describe("package add-to-cart against the simulator, before the cruise", () => {
  it("the far-away guest fills the cart with water, the open bar, an arcade package, photos, internet and a spa pass", async () => {
    const sim = await signIn("pre-cruise-far");
    // The guest's demo cart holds Wi-Fi and a spa pass already: this guest starts from an empty one.
    await sim.control("PUT", "/__sim/cart/pre-cruise-far", { cart: "empty" });
    // The cart lines hold these ids as they are, while page rows and quantity keys use strings,
    // hence the `String(...)` calls below.
    const [me, companion] = sim.context().featureReservation?.guests.map((g) => g.clientId) ?? [];
    const days = sim.context().featureItinerary?.days ?? [];
    // The companion bought the open bar on a device of the party's own before this device fills the cart.
    await buyOnAnotherDevice(sim.gateway, "pre-cruise-far", ([, buyer]) => [
      {
        path: "/v2/pre-cruise/{res}/beverage-packages/BEV-OPEN-BAR/add-to-cart",
        body: {
          guests: [{ guestId: Number(buyer), quantity: 1, price: null }],
          deliveryDate: days[0]?.port.date,
        },
      },
    ]);

    const waterProduct = await productOf(sim, beveragesAmenityAdapterProvider, "BEV-WATER-12");
    const water = await open(sim, beveragesWaterAddToCartProvider(waterProduct));
    expect(water.state().includeDateSelector).toBe(true);
    water.notifier().onQuantityChanged(String(companion), 2);
    water.notifier().onUpdateSelectedDate(days[2]?.port.date ?? "");
    // The signed-in guest's row starts at 1 and the companion's was set to 2, so the count is 1 +
    // 2 = 3.
    expect(water.state().selectedCount).toBe(3);
    await water.notifier().onCta();
    expect(water.events).toEqual(oneShotSuccess);

    // Only one package of the open bar is posted below.
    const barProduct = await productOf(sim, beveragesAmenityAdapterProvider, "BEV-OPEN-BAR");
    const bar = await open(sim, beveragesOpenBarAddToCartProvider(barProduct));
    // The companion's purchase on the other device takes that row out of the count, leaving 1; the
    // cart line checked at the end names the first guest alone.
    expect([bar.state().selectedCount, bar.state().guests.map((g) => g.statusText)]).toEqual([
      1,
      ["Age 21+", "Already Purchased"],
    ]);
    await bar.notifier().onCta();
    expect(bar.events).toEqual(oneShotSuccess);

    const arcade = await open(
      sim,
      giftsMoreAddToCartProvider(await productOf(sim, giftsAmenityAdapterProvider, "GIFT-ARCADE")),
    );
    arcade.notifier().onGuestSelectionToggle(String(me), true);
    expect(arcade.state().summaryItems[0]?.name).toBe("1 Package");
    await arcade.notifier().onCta();
    expect(arcade.events).toEqual(success);

    const photos = await open(
      sim,
      photosAddToCartProvider(await productOf(sim, photosAmenityAdapterProvider, "PHOTO-PERSPECTIVE")),
    );
    expect(photos.state().productType.name).toBe("photoPerspectiveAmenity");
    // Choosing the companion alone shows that the request follows the selection and not the
    // signed-in guest.
    photos.notifier().onGuestSelectionToggle(String(companion), true);
    await photos.notifier().onCta();
    expect(photos.events).toEqual(success);

    const internet = await open(
      sim,
      internetVoyageAddToCartProvider(await productOf(sim, internetAmenityAdapterProvider, "NET-VOY-STREAM")),
    );
    // The first guest is already selected, so `onCta` has a count of 1 without a toggle.
    expect(internet.state().guests.map((g) => g.isSelected)).toEqual([true, false]);
    await internet.notifier().onCta();
    expect(internet.events).toEqual(success);

    const spa = await open(
      sim,
      spaPassAddToCartProvider(await productOf(sim, spaAdapterProvider, "SPA-THERMAL-PASS")),
    );
    await spa.notifier().onCta();
    expect(spa.events).toEqual(success);

    // Order matters: the lines follow the sequence of the calls above. Water carries the third day
    // chosen on its page, while the open bar, arcade and photos keep the first day. `toEqual`
    // treats an undefined property as absent, so the last two lines need not list quantities or a
    // date.
    expect(cartLines(sim)).toEqual([
      {
        family: "beverage",
        code: "BEV-WATER-12",
        guests: [me, companion],
        quantities: { [String(me)]: 1, [String(companion)]: 2 },
        startDateTime: days[2]?.port.date,
      },
      {
        family: "beverage",
        code: "BEV-OPEN-BAR",
        guests: [me],
        quantities: { [String(me)]: 1 },
        startDateTime: days[0]?.port.date,
      },
      {
        family: "gifts",
        code: "GIFT-ARCADE",
        guests: [me],
        quantities: { [String(me)]: 1 },
        startDateTime: days[0]?.port.date,
      },
      {
        family: "photos",
        code: "PHOTO-PERSPECTIVE",
        guests: [companion],
        quantities: { [String(companion)]: 1 },
        startDateTime: days[0]?.port.date,
      },
      { family: "internet", code: "NET-VOY-STREAM", guests: [me] },
      { family: "spa", code: "SPA-THERMAL-PASS", guests: [me] },
    ]);
  });

  it("the open bar posts the guest's package, then the minor's replacement; a failure of the second keeps the first", async () => {
    const sim = await signIn("pre-cruise-weeks");
    const product = await productOf(sim, beveragesAmenityAdapterProvider, "BEV-OPEN-BAR");
    const bar = await open(sim, beveragesOpenBarAddToCartProvider(product));
    // Two summary rows mean two posts, sent one after another in this order.
    expect(bar.state().summaryItems.map((s) => s.code)).toEqual(["BEV-OPEN-BAR", "BEV-SODA"]);

    // With `times: 1` the fault is used up by the first attempt, so the retry below reaches the
    // cart.
    await sim.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/BEV-SODA/add-to-cart",
      status: 500,
      times: 1,
    });
    await bar.notifier().onCta();
    // `splice(0)` also empties the recorded events, so the next check sees the second attempt
    // alone.
    expect(bar.events.splice(0)).toEqual(failure);
    expect(cartLines(sim).map((l) => l.code)).toEqual(["BEV-OPEN-BAR"]);

    // The retry is accepted because `busy` is cleared after a failure too. It posts both packages
    // again: one open bar kept from the first attempt plus two new lines makes three.
    await bar.notifier().onCta();
    expect(bar.events).toEqual(oneShotSuccess);
    expect(cartLines(sim).map((l) => l.code)).toEqual(["BEV-OPEN-BAR", "BEV-OPEN-BAR", "BEV-SODA"]);
  });

  it("a spa pass for the weeks-away party preselects the adult; the minor cannot have one", async () => {
    const sim = await signIn("pre-cruise-weeks");
    const product = await productOf(sim, spaAdapterProvider, "SPA-THERMAL-PASS");
    const spa = await open(sim, spaPassAddToCartProvider(product));
    // Status text, selected, selectable, in that order for both rows.
    expect(spa.state().guests.map((g) => [g.statusText, g.isSelected, g.isSelectable])).toEqual([
      ["Age 21+", true, true],
      ["Not Eligible", false, false],
    ]);
    expect(spa.state().selectedCount).toBe(1);
  });

  // Both bodies arrive with HTTP status 200, so the failure has to be found in the answer itself.
  // The spa body has no top-level `status`, which `refusalOfReservation` would take for a success;
  // the conflict shows in its items.
  it.each([
    [
      "a FAILED cart answer",
      "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/GIFT-ARCADE/add-to-cart",
      { status: "FAILED", message: "The arcade is sold out" },
    ],
    [
      "a spa item in conflict",
      "/api/mobile-gateway/v2/pre-cruise/*/spa/SPA-THERMAL-PASS/add-to-cart",
      { message: "", items: [{ clientId: 1, status: "CONFLICT" }] },
    ],
  ])("%s is an error, not a success", async (_case, path, body) => {
    const sim = await signIn("pre-cruise-far");
    // The demo cart's spa pass would leave nobody to book: start from an empty cart.
    await sim.control("PUT", "/__sim/cart/pre-cruise-far", { cart: "empty" });
    const me = String(sim.context().featureReservation?.guests[0]?.clientId);
    const page = path.includes("/spa/")
      ? await open(
          sim,
          spaPassAddToCartProvider(await productOf(sim, spaAdapterProvider, "SPA-THERMAL-PASS")),
        )
      : await open(
          sim,
          giftsMoreAddToCartProvider(await productOf(sim, giftsAmenityAdapterProvider, "GIFT-ARCADE")),
        );
    // The spa page preselects its guest; the arcade page gets its selection here, as a count of 0
    // would end in `invalidFormParameters` with nothing posted. The cast is needed because `page`
    // may be either of two notifier types.
    if (!path.includes("/spa/"))
      (page.notifier() as { onGuestSelectionToggle(id: string, s: boolean): void }).onGuestSelectionToggle(
        me,
        true,
      );
    await sim.control("POST", "/__sim/faults", { path, status: 200, body, times: 1 });
    await page.notifier().onCta();
    expect(page.events).toEqual(failure);
    // One refused answer gives one error, not a second one from the `catch` path.
    expect(page.errors).toHaveLength(1);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ])("%s on the availability leaves the page in its error state", async (_case, fault) => {
    // A product no other test here has read: a failed fetch would otherwise be answered from the
    // response cache of this guest.
    const sim = await signIn("pre-cruise-far");
    const product = await productOf(sim, giftsAmenityAdapterProvider, "GIFT-PLUSH");
    // Set after the product fetch, which must succeed, and before the provider is first read,
    // which starts the availability request.
    await sim.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/GIFT-PLUSH/availability",
      ...fault,
    });
    const provider = giftsMoreAddToCartProvider(product);
    // Listens directly instead of using `open`, since this load is expected to fail.
    sim.container.listen(provider, () => {});
    // Accepts whatever the rejection carries, as the two faults need not produce the same error.
    // Awaiting it also makes sure the load has settled before `hasError` is read.
    await expect(sim.container.read(provider.future)).rejects.toBeDefined();
    expect(sim.container.read(provider).hasError).toBe(true);
  });
});
