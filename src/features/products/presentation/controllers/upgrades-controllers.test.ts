/*
 * Checks the upgrade offers in two ways: the ordering, filtering, bookability and request rules on
 * hand-built models, and the providers against a simulated gateway. The first group needs no
 * container, since those rules are plain functions over what `offer` returns. The second reads the
 * list, details and add-to-cart providers from a simulator app's container. There a change on the
 * gateway shows up in the list only after a new fetch, so a purchase is made before the list is
 * first read, or the list is invalidated afterwards.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "../../../../../gateway/src/gateway-app";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus } from "../../domain/product-enums";
import { ProductModel, UpgradeProductModelListExtension } from "../../domain/product-model";
import { AmenityAddToCartRequest } from "../../domain/wire/amenity-wire";
import { UpgradeProduct, UpgradeProductType } from "../../domain/wire/upgrade-wire";
import { buyOnAnotherDevice, productSimulatorApp } from "../../testing/product-simulator-harness";
import {
  InvalidClientIdError,
  UpgradeProductListExtension,
  UpgradeProductTypeExtension,
  UpgradesList,
  upgradeAddToCartRequest,
  upgradesAddToCartProvider,
  upgradesDetailsProvider,
  upgradesListProvider,
} from "./upgrades-controllers";

/**
 * Goes through the wire parser, so statuses and types are given as the strings an answer carries.
 * The outer `upgradeType` is what the plus filter looks at; the "BUNDLE" inside `upgradeInfo` is a
 * separate value.
 */
function offer(code: string, status: string, upgradeType = "BNV"): ProductModel {
  return ProductModel.fromUpgrade(
    CruiseStatus.preCruise,
    UpgradeProduct.fromMap({
      code,
      title: code,
      upgradeType,
      upgradeInfo: {
        upgradeType: "BUNDLE",
        upgradesInfoList: [{ upgradeType: "FOOD", title: "Dining" }],
        disclaimer: `${code} terms`,
      },
      productPrice: { finalPrice: 10 },
      status,
    }),
  );
}

describe("upgrade offers list rules", () => {
  it("lists offers to buy first, then the one in the cart, then bought ones, keeping answer order", () => {
    // The ranks here are 1, 0, 2, 0: a sold-out offer has no rank of its own and counts as 0, like
    // one ready to book. "ready" stays ahead of "sold" only because the sort is stable.
    const sorted = UpgradesList._sortByStatus([
      offer("cart", "IN_CART"),
      offer("ready", "READY_TO_BOOK"),
      offer("bought", "BOOKED"),
      offer("sold", "SOLD_OUT"),
    ]);
    expect(sorted.map((m) => m.code)).toEqual(["ready", "sold", "cart", "bought"]);
  });

  it("strips the included kinds of plus offers only, keeping their disclaimer", () => {
    const [plus, plain] = UpgradesList._filterUpgradesInfoListForBnvPlus([
      offer("plus", "AVAILABLE", "bnv_plus"),
      offer("plain", "AVAILABLE", "PXV"),
    ]);
    // The filter spreads `upgradeInfo` and replaces just this list, so the disclaimer and the
    // inner type below must come through the copy unchanged.
    expect(plus?.upgradeProduct?.upgradeInfo.upgradesInfoList).toEqual([]);
    expect(plus?.upgradeProduct?.upgradeInfo.disclaimer).toBe("plus terms");
    expect(plus?.upgradeProduct?.upgradeInfo.upgradeType).toBe(UpgradeProductType.bundle);
    expect(plain?.upgradeProduct?.upgradeInfo.upgradesInfoList).toHaveLength(1);
  });

  it("blocks every offer, the carted one included, while one is in the cart", () => {
    const free = UpgradeProductModelListExtension.upgrades([offer("a", "AVAILABLE"), offer("b", "SOLD_OUT")]);
    // "b" is refused although no offer is in the cart: an offer must itself be ready to book, and
    // sold out is not.
    expect(free.map((o) => UpgradeProductListExtension.canBeBooked(free, o))).toEqual([true, false]);
    const blocked = UpgradeProductModelListExtension.upgrades([
      offer("a", "AVAILABLE"),
      offer("c", "IN_CART"),
    ]);
    // "a" fails because of the other offer's status, while "c" already fails on its own.
    expect(blocked.map((o) => UpgradeProductListExtension.canBeBooked(blocked, o))).toEqual([false, false]);
    expect(UpgradeProductTypeExtension.buttonLabel(UpgradeProductType.internet)).toBe("Add to Cart");
  });

  it("writes the add-to-cart body for one guest and refuses a client id that is not a whole number", () => {
    // The request object has no `price` and an undefined `deliveryDate`; the body must still carry
    // both keys, as null. The id "4012" becomes a number and fills both `clientId` and `guestId`.
    expect(AmenityAddToCartRequest.toJson(upgradeAddToCartRequest("4012"))).toEqual({
      clientId: 4012,
      guests: [{ guestId: 4012, quantity: 1, price: null }],
      productType: "AMENITY",
      deliveryDate: null,
    });
    // "1.5" is a valid number to `Number`, so it is the digits-only pattern that refuses it.
    for (const bad of ["", "12a", "1.5", "abc"])
      expect(() => upgradeAddToCartRequest(bad)).toThrow(InvalidClientIdError);
  });
});

describe("upgrade offers against the simulator", () => {
  it("lists, shows and adds an offer; the list then shows it in the cart and blocks every offer", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const reservationId = app.guest.reservationNumber;
    const clientId = app.context().featureUser?.clientId ?? "";
    const list = upgradesListProvider(reservationId);
    // The list provider is auto-disposed, so a listener keeps it in use across the awaits and the
    // later invalidate.
    app.container.listen(list, () => {});
    const offers = await app.container.read(list.future);
    expect(offers.length).toBeGreaterThan(1);
    const plus = offers.find((m) => m.upgradeProduct?.upgradeType.name === "bnvPlus");
    expect(plus?.upgradeProduct?.upgradeInfo.upgradesInfoList).toEqual([]);

    const target = offers.find((m) => m.bookingStatus === BookingStatus.readyToBook);
    // Stops with a clear message if the scenario has nothing to buy, and narrows `target` for the
    // lines below.
    if (!target) throw new Error("no offer to buy");
    const details = upgradesDetailsProvider({ code: target.code, reservationId });
    app.container.listen(details, () => {});
    expect((await app.container.read(details.future)).title).toBe(target.title);

    const add = upgradesAddToCartProvider({ code: target.code, reservationId, clientId });
    // Both reads come before any await and without a listener, as a double tap would. Getting the
    // identical promise back shows that one request serves both.
    const first = app.container.read(add.future);
    const second = app.container.read(add.future);
    expect(second).toBe(first);
    await first;

    // Adding to the cart only posts; it does not touch the list, which would keep its old statuses
    // without this.
    app.container.invalidate(list);
    const again = await app.container.read(list.future);
    const carted = again.find((m) => m.code === target.code);
    expect(carted?.bookingStatus).toBe(BookingStatus.inCart);
    const upgrades = UpgradeProductModelListExtension.upgrades(again);
    expect(upgrades.some((o) => UpgradeProductListExtension.canBeBooked(upgrades, o))).toBe(false);
    app.dispose();
  });

  it("shows a failed list and a failed add to cart as errors", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-days");
    const reservationId = app.guest.reservationNumber;
    // The fault is set before the list provider is first read, so that its very first fetch fails.
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${reservationId}/upgrades`,
      status: 500,
    });
    const list = upgradesListProvider(reservationId);
    app.container.listen(list, () => {});
    await expect(app.container.read(list.future)).rejects.toBeDefined();
    // The failure reaches both whoever awaits the future and whoever reads the state.
    expect(app.container.read(list).hasError).toBe(true);

    // The `*` takes the place of the offer code, so the fault does not depend on which offer is
    // added.
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${reservationId}/amenity/*/add-to-cart`,
      status: 500,
    });
    const add = upgradesAddToCartProvider({
      code: "UPG-BNVPLUS-SHOREX",
      reservationId,
      clientId: app.context().featureUser?.clientId ?? "",
    });
    app.container.listen(add, () => {});
    await expect(app.container.read(add.future)).rejects.toBeDefined();
    app.dispose();
  });
  it("lists an offer the party bought as booked, after the one still to buy", async () => {
    captureLogs();
    const gateway = createGateway();
    // The same gateway is passed to the app below, which is how the app comes to see this
    // purchase. The body is written out by hand, with the lead guest's id turned into a number for
    // both id fields.
    await buyOnAnotherDevice(gateway, "pre-cruise-days", ([lead]) => [
      {
        path: "/v1/pre-cruise/{res}/amenity/UPG-PXV-BUNDLE/add-to-cart",
        body: {
          clientId: Number(lead),
          guests: [{ guestId: Number(lead), quantity: 1, price: null }],
          productType: "OFFER_UPGRADE",
          deliveryDate: null,
        },
      },
    ]);
    const app = await productSimulatorApp("pre-cruise-days", gateway);
    const list = upgradesListProvider(app.guest.reservationNumber);
    app.container.listen(list, () => {});
    const offers = await app.container.read(list.future);
    // Comparing the whole array also fixes the number of offers at two, with rank 0 ahead of rank
    // 2.
    expect(offers.map((m) => m.bookingStatus)).toEqual([BookingStatus.readyToBook, BookingStatus.booked]);
    app.dispose();
  });
});
