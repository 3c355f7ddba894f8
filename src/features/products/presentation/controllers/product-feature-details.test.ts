import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import type { Listenable } from "../../../../foundation/providers/container";
import {
  beveragesAmenityAdapterProvider,
  giftsAmenityAdapterProvider,
  internetAmenityAdapterProvider,
  photosAmenityAdapterProvider,
} from "../../data/amenity/amenity-repositories";
import { diningAdapterProvider } from "../../data/dining/dining-repository";
import { entertainmentAdapterProvider } from "../../data/entertainment/entertainment-repository";
import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { getFeatureKey } from "../../domain/feature-container";
import { BookingStatus, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { SpaAvailability, SpaGuest } from "../../domain/wire/spa-wire";
import { productSimulatorApp } from "../../testing/product-simulator-harness";
import {
  defaultItemImagePath,
  getSpaPrice,
  hasAvailability,
  PDPAvailabilityStatus,
  productFeatureDetailsProvider,
} from "./product-feature-details";

const spaModel = (spaType: SpaType) => ({ spaProduct: { spaType } }) as unknown as ProductModel;

function spaGuest(status: BookingStatus, prices: (number | undefined)[], price?: number): SpaGuest {
  return {
    guestId: 1,
    guestName: "G",
    age: 30,
    bookabilityStatus: status,
    price: price === undefined ? {} : { finalPrice: price, currencyCode: "USD" },
    daysAvailability: prices.map((finalPrice, i) => ({
      date: "2026-05-01",
      time: "9:00 AM",
      price: { finalPrice, currencyCode: `C${i}` },
      status: BookingStatus.readyToBook,
    })),
  };
}

const availability = (spaType: SpaType, guests: SpaGuest[]): SpaAvailability => ({
  code: "S",
  spaType,
  title: "S",
  guests,
});

describe("spa price and bookability", () => {
  it("takes the lowest positive appointment price with its currency", () => {
    const answer = availability(SpaType.appointment, [
      spaGuest(BookingStatus.readyToBook, [60, 0, undefined, 45]),
    ]);
    expect(getSpaPrice(spaModel(SpaType.appointment), answer)).toMatchObject({
      price: 45,
      currencyCode: "C3",
    });
    const unpriced = availability(SpaType.appointment, [spaGuest(BookingStatus.readyToBook, [0, undefined])]);
    expect(getSpaPrice(spaModel(SpaType.appointment), unpriced)).toBeUndefined();
  });

  it("prices a pass from the first guest with a final price", () => {
    const answer = availability(SpaType.pass, [
      spaGuest(BookingStatus.readyToBook, []),
      spaGuest(BookingStatus.readyToBook, [], 120),
    ]);
    expect(getSpaPrice(spaModel(SpaType.pass), answer)?.price).toBe(120);
  });

  it.each([
    ["nobody ready, days offered", SpaType.appointment, BookingStatus.soldOut, [50], false],
    ["appointment ready without days", SpaType.appointment, BookingStatus.readyToBook, [], false],
    ["pass ready without days", SpaType.pass, BookingStatus.readyToBook, [], true],
    ["appointment ready with a day", SpaType.appointment, BookingStatus.readyToBook, [50], true],
  ])("%s: %s", (_name, type, status, prices, expected) => {
    expect(hasAvailability(availability(type, [spaGuest(status, prices)]))).toBe(expected);
  });
});

describe("product details against the simulator", () => {
  const families = [
    [ProductFeature.entertainment, entertainmentAdapterProvider],
    [ProductFeature.dining, diningAdapterProvider],
    [ProductFeature.shorex, shorexAdapterProvider],
    [ProductFeature.internetAmenity, internetAmenityAdapterProvider],
    [ProductFeature.beverageAmenity, beveragesAmenityAdapterProvider],
    [ProductFeature.giftAmenity, giftsAmenityAdapterProvider],
    [ProductFeature.photoAmenity, photosAmenityAdapterProvider],
    [ProductFeature.spa, spaAdapterProvider],
  ] as const;

  it("loads one product of every catalogue feature with a header image", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const reservationId = app.guest.reservationNumber;
    for (const [productFeature, family] of families) {
      const adapter = family as unknown as Listenable<{ fetchAll(id: string): Promise<ProductModel[]> }>;
      app.container.listen(adapter, () => {});
      const [first] = await app.container.read(adapter).fetchAll(reservationId);
      if (!first) throw new Error(`no ${String(productFeature)}`);
      const details = productFeatureDetailsProvider({
        code: first.code,
        featureKey: getFeatureKey(app.context()),
        productFeature,
        reservationId,
      });
      app.container.listen(details, () => {});
      const state = await app.container.read(details.future);
      expect([productFeature, state.product.code]).toEqual([productFeature, first.code]);
      expect(state.headerImagePath).not.toBe("");
      expect(state.availabilityStatus === undefined).toBe(productFeature !== ProductFeature.spa);
      if (productFeature === ProductFeature.shorex) expect(state.itineraryDay).toBeDefined();
    }
    app.dispose();
  });

  it("loads a spa price on the side, shows its failure alone and refreshes it", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-days");
    const reservationId = app.guest.reservationNumber;
    app.container.listen(spaAdapterProvider, () => {});
    const [treatment] = await app.container.read(spaAdapterProvider).fetchAll(reservationId);
    if (!treatment) throw new Error("no spa treatment");
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v2/pre-cruise/${reservationId}/spa/*/availability`,
      status: 500,
    });
    const details = productFeatureDetailsProvider({
      code: treatment.code,
      featureKey: getFeatureKey(app.context()),
      productFeature: ProductFeature.spa,
      reservationId,
    });
    const statuses: (PDPAvailabilityStatus | undefined)[] = [];
    app.container.listen(details, (_p, next) => statuses.push(next.value?.availabilityStatus));
    const first = await app.container.read(details.future);
    expect(first.availabilityStatus).toBe(PDPAvailabilityStatus.loading);
    await vi_waitFor(
      () => statuses.includes(PDPAvailabilityStatus.error),
      () => String(statuses),
    );
    expect(app.container.read(details).value?.product.code).toBe(treatment.code);

    await app.control("DELETE", "/__sim/faults");
    app.container.read(details.notifier).refreshSpaPrice();
    expect(app.container.read(details).value?.availabilityStatus).toBe(PDPAvailabilityStatus.loading);
    await vi_waitFor(
      () =>
        statuses.at(-1) === PDPAvailabilityStatus.loaded || statuses.at(-1) === PDPAvailabilityStatus.empty,
    );
    app.dispose();
  });

  it("fails the page for a product it cannot find and for a feature it has no source for", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const reservationId = app.guest.reservationNumber;
    for (const [code, productFeature] of [
      ["NO-SUCH", ProductFeature.dining],
      ["UPG-BNV-DRINK", ProductFeature.upgrades],
    ] as const) {
      const details = productFeatureDetailsProvider({
        code,
        featureKey: "1_x",
        productFeature,
        reservationId,
      });
      app.container.listen(details, () => {});
      await expect(app.container.read(details.future)).rejects.toBeDefined();
    }
    expect(defaultItemImagePath).toMatch(/^data:image\/svg|default-item-image/);
    app.dispose();
  });
});

async function vi_waitFor(check: () => boolean, seen: () => string = () => ""): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check(), seen()).toBe(true);
}
