/*
 * Runs the product repositories end to end against the simulator app instead of mocking single
 * calls. The first test walks the families before the cruise: it takes a product from a list,
 * mostly asks for its availability, and adds it to the cart with values from earlier answers. The
 * steps share one app and its cart, so their order matters. The second test starts a separate app
 * on board, where availability is answered in two steps: a request, then a poll.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { RequestStatus } from "../domain/product-enums";
import { VacationAddOnsCategory } from "../domain/wire/vacation-addon-wire";
import { productSimulatorApp } from "../testing/product-simulator-harness";
import {
  beveragesAmenityAdapterProvider,
  giftsAmenityAdapterProvider,
  internetAmenityAdapterProvider,
  photosAmenityAdapterProvider,
} from "./amenity/amenity-repositories";
import { diningAdapterProvider } from "./dining/dining-repository";
import { entertainmentAdapterProvider } from "./entertainment/entertainment-repository";
import { spaAdapterProvider } from "./spa/spa-repository";
import { upgradesAdapterProvider } from "./upgrades/upgrades-repository";
import { vacationAddonsRepositoryProvider } from "./vacation-addons/vacation-addons-repository";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("every product family against the simulator, before the cruise", () => {
  it("lists, checks availability and adds to the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const res = app.guest.reservationNumber;
    // The party comes from the simulated reservation, so the guest ids in the bodies are valid
    // ones. The ids are turned into numbers because most bodies and answers below hold them as
    // numbers.
    const party = (app.context().featureReservation?.guests ?? []).map((g) => Number(g.clientId));
    // The empty listener is added before the read and not removed by the helper, so the provider
    // has a listener while the awaited calls run. The result is cast, not checked, to the type the
    // caller names.
    const use = <T>(provider: Parameters<typeof app.container.read>[0]) => {
      app.container.listen(provider, () => {});
      return app.container.read(provider) as T;
    };
    // biome-ignore lint/suspicious/noExplicitAny: each family's repository through one helper
    type Repo = any;

    const dining = use<Repo>(diningAdapterProvider);
    const venue = (await dining.fetchAll(res))[0];
    const table = await dining.fetchAvailability({ code: venue.code, id: res });
    expect(table.productAvailability.status).toBe(RequestStatus.completed);
    // The booking must use an offer from this answer: the package id and date are taken from the
    // slot, and only the times of day are fixed.
    const slot = table.response.slots[0];
    const booked = await dining.addToCart(
      venue.code,
      {
        commonRequest: {
          packageId: slot.packageId,
          guests: party,
          startDateTime: `${slot.date}T18:00:00`,
          endDateTime: `${slot.date}T19:30:00`,
          partySize: 2,
        },
      },
      res,
    );
    expect(booked.status).toBe(RequestStatus.completed);

    const shows = use<Repo>(entertainmentAdapterProvider);
    const show = (await shows.fetchAll(res))[0];
    const seats = await shows.fetchAvailability({ code: show.code, id: res });
    expect(seats.response[0].guests[0].reservationDetails.id).toBe(res);

    const spa = use<Repo>(spaAdapterProvider);
    // The list holds more than one kind of spa product, so the treatment is picked by type rather
    // than by position. If none matched, the next step would fail on reading `code`.
    const treatment = (await spa.fetchAll(res)).find(
      (m: { spaProduct: { spaType: { name: string } } }) => m.spaProduct.spaType.name === "appointment",
    );
    const times = await spa.fetchAvailability({ code: treatment.code, id: res });
    expect(times.itinerary.days.map((d: { dayType: string }) => d.dayType)).toContain("Zud");
    const spaAnswer = await spa.addToCart(
      treatment.code,
      { spaRequest: { timeSlots: [{ clientId: party[0], startDateTime: "2027-01-01T09:00:00" }] } },
      res,
    );
    expect(spaAnswer.message).toBe("Added to cart");

    for (const provider of [
      beveragesAmenityAdapterProvider,
      giftsAmenityAdapterProvider,
      photosAmenityAdapterProvider,
    ]) {
      const repository = use<Repo>(provider);
      const item = (await repository.fetchAll(res))[0];
      const availability = await repository.fetchAvailability({ code: item.code, id: res });
      // `toEqual` compares arrays in order, so the guests must come back in the same order as in
      // the reservation.
      expect(availability.guests.map((g: { guestId: number }) => g.guestId)).toEqual(party);
      // One body with all three payloads serves every turn of the loop, which is possible as the
      // repositories are untyped here. Normally a caller sets just the payload of its own family.
      const answer = await repository.addToCart(
        item.code,
        {
          beverageRequest: {
            deliveryDate: "2027-01-01",
            guests: [{ guestId: party[0], quantity: 1, price: 1 }],
          },
          giftsRequest: {
            deliveryDate: "2027-01-01",
            guests: [{ guestId: party[0], quantity: 1, price: 1 }],
          },
          photosRequest: {
            deliveryDate: "2027-01-01",
            guests: [{ guestId: party[0], quantity: 1, price: 1 }],
          },
        },
        res,
      );
      expect(answer.status).toBe(RequestStatus.completed);
      // The availability is read a second time because the cart shows only in a fresh answer: the
      // guest added above must now be marked as in the cart.
      const after = await repository.fetchAvailability({ code: item.code, id: res });
      expect(after.guests[0].status.name).toBe("inCart");
    }

    const internet = use<Repo>(internetAmenityAdapterProvider);
    const plan = (await internet.fetchAll(res))[0];
    // Internet offers are asked for by subcategory, not product code, though the add-to-cart call
    // below still takes the plan's code.
    const offers = await internet.fetchAvailabilityList(plan.internetAmenityItems[0].subcategory, res);
    expect(offers.map((o: { clientId: number }) => o.clientId)).toEqual(party);
    const netAnswer = await internet.addToCart(
      plan.code,
      {
        amenityRequest: {
          clientId: party[0],
          productType: "AMENITY",
          deliveryDate: "2027-01-01",
          guests: [{ guestId: party[0], quantity: 1 }],
        },
      },
      res,
    );
    expect(netAnswer.status).toBe(RequestStatus.completed);

    const upgrades = use<Repo>(upgradesAdapterProvider);
    const offer = (await upgrades.fetchAll(res))[0];
    // Upgrades take the amenity body directly, without the `amenityRequest` envelope around it.
    expect(
      (
        await upgrades.addToCart(
          offer.code,
          { clientId: party[0], productType: "AMENITY", guests: [{ guestId: party[0], quantity: 1 }] },
          res,
        )
      ).message,
    ).toBe("Added to cart");

    const addons = use<Repo>(vacationAddonsRepositoryProvider);
    const response = await addons.fetchVacationAddons(res);
    // This family wants the guest ids as text, so the numeric party is turned back into strings.
    const added = await addons.addToCartVacationAddon(
      response.products[0].code,
      { guests: party.map(String), category: VacationAddOnsCategory.essentialTP },
      res,
    );
    expect(added.status).toBe(RequestStatus.completed);

    // Guest 42 stands for someone outside the reservation, and the call must reject with this
    // code. The `await` matters: without it the test could go on before the rejection was checked.
    await expect(
      dining.addToCart(
        venue.code,
        { commonRequest: { packageId: 1, guests: [42], startDateTime: "s", endDateTime: "e" } },
        res,
      ),
    ).rejects.toMatchObject({ code: "GUEST_NOT_IN_RESERVATION" });
    app.dispose();
  });

  it("on board, dining availability completes at the first poll", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-sea-day");
    app.container.listen(diningAdapterProvider, () => {});
    const dining = app.container.read(diningAdapterProvider);
    // On board the query has no reservation id, only the product code. The first answer is still
    // processing, and its request id is what the next call polls with.
    const first = await dining.fetchAvailability({ code: "DIN-GRILL" });
    expect(first.productAvailability.status).toBe(RequestStatus.processing);
    const done = await dining.fetchAvailabilityStatus({
      code: "DIN-GRILL",
      requestId: first.productAvailability.requestId,
    });
    expect(done.productAvailability.status).toBe(RequestStatus.completed);
    expect(done.response?.slots.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one shows any slot without an end time in the
    // failure message. The length check before it is needed, since an empty slot list would pass
    // here too.
    expect(done.response?.slots.filter((s) => s.endTime === undefined)).toEqual([]);
    app.dispose();
  });
});
