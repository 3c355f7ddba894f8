/*
 * Fetches the simulator's product answers through the app's own network invoker and reads them
 * with the wire readers of this folder. Each test starts an app for a named scenario, takes the
 * invoker or the reservation id from its context and disposes the app at the end. Lists are
 * fetched before details, because the details paths are built from codes found in the lists. The
 * last test replaces one answer with a malformed body to show that the reader rejects it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WireReadError } from "../../../../core/data/wire-reader";
import { NotFoundException } from "../../../../core/network/network-exceptions";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { ProductEndpoints } from "../../data/product-endpoints";
import { productSimulatorApp, SIMULATOR_BASE_URL } from "../../testing/product-simulator-harness";
import { getFeatureKey } from "../feature-container";
import { CruiseStatus } from "../feature-enums";
import { AmenityProduct, InternetAmenity } from "./amenity-wire";
import { DiningProduct } from "./dining-wire";
import { EntertainmentProduct } from "./entertainment-wire";
import { ShorexProduct } from "./shorex-wire";
import { SpaProduct } from "./spa-wire";
import { UpgradeProduct } from "./upgrade-wire";
import { VacationAddonsResponse } from "./vacation-addon-wire";

afterEach(() => {
  // Undoes the spies a test has set, so that they do not carry over into the next one.
  vi.restoreAllMocks();
});

/**
 * Passed to a reader so that relative image paths come out as full addresses on the simulator.
 */
const images = { imageBaseUrl: SIMULATOR_BASE_URL };

describe("the product catalogue of the simulator, read by the app", () => {
  it("before the cruise: every list and details path", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const context = app.context();
    const res = context.featureReservation?.id ?? "";
    expect(context.featureCruiseStatus).toBe(CruiseStatus.preCruise);
    // The expected key is built from the guest's reservation number, while the paths below take
    // the reservation's `id`.
    expect(getFeatureKey(context)).toBe(`1_${app.guest.reservationNumber}`);
    expect(context.featureReservation?.promotions.map((p) => p.code)).toContain("SHOREX_BONUS_VOYAGE");
    const invoker = context.featureNetworkInvoker;

    const shorex = ShorexProduct.fromList(
      await invoker.getJsonList(ProductEndpoints.getPreCruiseShorex(res)),
      images,
    );
    const first = shorex[0];
    // With an empty list `first` is undefined and the chain yields undefined, so this check also
    // fails when no excursion came back.
    expect(
      first?.thumbnailPath.startsWith(`${SIMULATOR_BASE_URL}/api/mobile-gateway/v1/media/products/`),
    ).toBe(true);
    const details = ShorexProduct.fromMap(
      await invoker.getJson(ProductEndpoints.getPreCruiseShorexDetails(first?.code ?? "", res)),
      images,
    );
    // A deep comparison: both sides were read with `images`, so their image paths can match as
    // well.
    expect(details).toEqual(first);
    // Port dates of the itinerary. Excursions without a date are filtered out first, as they have
    // no day to match.
    const days = new Set(context.featureItinerary?.days.map((d) => d.port.date));
    expect(shorex.filter((p) => p.date !== undefined).every((p) => days.has(p.date ?? ""))).toBe(true);

    const dining = DiningProduct.fromList(
      await invoker.getJsonList(ProductEndpoints.getPreCruiseDining(res)),
      images,
    );
    const venue = DiningProduct.fromMap(
      await invoker.getJson(ProductEndpoints.getPreCruiseDiningDetails(dining[0]?.code ?? "", res)),
      images,
    );
    expect(venue.code).toBe(dining[0]?.code);

    const shows = EntertainmentProduct.fromList(
      await invoker.getJsonList(ProductEndpoints.getPreCruiseEntertainments(res)),
      images,
    );
    // Read without `images`, unlike the list, so the two are compared with `equals`, which looks
    // at ship, code, title and description and not at image paths.
    const show = EntertainmentProduct.fromMap(
      await invoker.getJson(ProductEndpoints.getPreCruiseEntertainmentDetails(shows[1]?.code ?? "", res)),
    );
    expect(EntertainmentProduct.equals(show, shows[1] as EntertainmentProduct)).toBe(true);

    const spa = SpaProduct.fromList(await invoker.getJsonList(ProductEndpoints.getPreCruiseSpa(res)), images);
    // The details are read without an image base here as well, so only the title is compared.
    expect(
      SpaProduct.fromMap(
        await invoker.getJson(ProductEndpoints.getPreCruiseSpaDetails(spa[1]?.code ?? "", res)),
      ).title,
    ).toBe(spa[1]?.title);

    // Pairs a finished list path with the function that builds a details path from a code. `as
    // const` keeps the pairs as tuples; without it both loop variables would have the type string
    // or function, and neither could be used as it is below.
    const amenityPaths = [
      [
        ProductEndpoints.getPreCruiseBeveragesAmenities(res),
        ProductEndpoints.getPreCruiseBeverageAmenityDetails,
      ],
      [ProductEndpoints.getPreCruiseGiftsAmenities(res), ProductEndpoints.getPreCruiseGiftsAmenityDetails],
      [ProductEndpoints.getPreCruisePhotosAmenities(res), ProductEndpoints.getPreCruisePhotosAmenityDetails],
    ] as const;
    for (const [list, detailsOf] of amenityPaths) {
      const products = AmenityProduct.fromList(await invoker.getJsonList(list), images);
      expect(products.length).toBeGreaterThan(1);
      const one = AmenityProduct.fromMap(
        await invoker.getJson(detailsOf(products[0]?.code ?? "", res)),
        images,
      );
      // The details answer must carry the same fields as the list entry, not just the same code.
      expect(one).toEqual(products[0]);
    }

    const internet = InternetAmenity.fromList(
      await invoker.getJsonList(ProductEndpoints.getPreCruiseInternetAmenities(res)),
    );
    expect(internet.map((g) => g.subcategory)).toContain("Other");

    const upgrades = UpgradeProduct.fromList(
      await invoker.getJsonList(ProductEndpoints.getPreCruiseUpgrades(res)),
      images,
    );
    // Three weeks out: the drinks offer beside the plus offer.
    expect(upgrades.map((u) => u.upgradeType.name)).toEqual(["bnv", "bnvPlus"]);
    // Given the order checked above, index 1 is the `bnvPlus` offer.
    expect(
      UpgradeProduct.fromMap(
        await invoker.getJson(ProductEndpoints.getPreCruiseUpgradesDetails(upgrades[1]?.code ?? "", res)),
      ).code,
    ).toBe(upgrades[1]?.code);

    const addons = VacationAddonsResponse.fromJson(
      await invoker.getJson(ProductEndpoints.getPreCruiseVacationAddOns(res)),
      images,
    );
    // Array equality includes order, so the add-on guests must come in the order of the
    // reservation's guests.
    expect(addons.guests.map((g) => g.guest.clientId)).toEqual(
      context.featureReservation?.guests.map((g) => g.clientId),
    );

    // The rejection has to be awaited, or the test could go on and dispose the app before the
    // request has settled.
    await expect(
      invoker.getJson(ProductEndpoints.getPreCruiseShorexDetails("NO-SUCH-CODE", res)),
    ).rejects.toBeInstanceOf(NotFoundException);
    app.dispose();
  });

  it("on board: the cruising lists, details and photos", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-port-day");
    const context = app.context();
    expect(context.featureCruiseStatus).toBe(CruiseStatus.cruising);
    const invoker = context.featureNetworkInvoker;

    const shorex = ShorexProduct.fromList(
      await invoker.getJsonList("/api/mobile-gateway/v1/cruising/shorex"),
    );
    // Uses the fourth entry. With a shorter list the expected code is undefined, which no
    // successful read can return, so the test fails.
    expect(
      ShorexProduct.fromMap(
        await invoker.getJson(ProductEndpoints.getCruisingShorexDetails(shorex[3]?.code ?? "")),
      ).code,
    ).toBe(shorex[3]?.code);
    const dining = DiningProduct.fromList(
      await invoker.getJsonList("/api/mobile-gateway/v1/cruising/dining"),
    );
    expect(
      DiningProduct.fromMap(
        await invoker.getJson(ProductEndpoints.getCruisingDiningDetails(dining[0]?.code ?? "")),
      ).code,
    ).toBe(dining[0]?.code);
    const shows = EntertainmentProduct.fromList(
      await invoker.getJsonList("/api/mobile-gateway/v1/cruising/entertainment"),
    );
    const showDetails = await invoker.getJson(
      ProductEndpoints.getCruisingEntertainmentDetails(shows[0]?.code ?? ""),
    );
    expect(EntertainmentProduct.fromMap(showDetails).code).toBe(shows[0]?.code);

    // Checked as plain JSON, without a wire reader: three lists must be there, whatever they hold.
    const photos = await invoker.getJson("/api/mobile-gateway/v1/cruising/photos");
    expect(photos).toMatchObject({
      photoCategories: expect.any(Array),
      photos: expect.any(Array),
      orders: expect.any(Array),
    });
    // `Number.isInteger` is false for undefined and for numeric text such as "3", so a missing or
    // quoted count fails too.
    expect(Number.isInteger(photos.daysUntilDebark)).toBe(true);
    app.dispose();
  });

  it("a malformed list set through the fault switches fails the read with a clear error", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const res = app.context().featureReservation?.id ?? "";
    // Has to be set before the list is fetched. The `*` takes the place of the reservation id, and
    // status 200 lets the body through the network layer, so that the failure comes from the
    // reader and not from the request.
    await app.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/pre-cruise/*/shorex",
      status: 200,
      body: [{ code: "X", title: "No port" }],
    });
    const list = await app
      .context()
      .featureNetworkInvoker.getJsonList(ProductEndpoints.getPreCruiseShorex(res));
    // Reading is synchronous, so the error is caught through a closure and nothing is awaited. The
    // single incomplete entry fails the whole list.
    expect(() => ShorexProduct.fromList(list)).toThrow(WireReadError);
    app.dispose();
  });
});
