import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import {
  fetchAvailabilityWithPolling,
  type PollingScheduler,
  reserveAndPoll,
} from "../../domain/helpers/booking-request-polling";
import { AvailabilityStatus, RequestStatus } from "../../domain/product-enums";
import type { ShorexAvailability } from "../../domain/wire/shorex-availability";
import { productSimulatorApp } from "../../testing/product-simulator-harness";
import { shorexAdapterProvider } from "./shorex-repository";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Waits cost nothing: the clock jumps instead. */
function instantScheduler(): PollingScheduler & { slept: number[] } {
  let now = 0;
  const slept: number[] = [];
  return {
    slept,
    now: () => now,
    sleep: async (ms) => {
      slept.push(ms);
      now += ms;
    },
  };
}

const statusesOf = (availability: ShorexAvailability) =>
  availability.response?.[0]?.guests?.map((guest) => guest.status);

describe("the shore-excursion road against the simulator", () => {
  it("before the cruise: list, details, availability and add to cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    app.container.listen(shorexAdapterProvider, () => {});
    const repository = app.container.read(shorexAdapterProvider);
    const res = app.guest.reservationNumber;

    const models = await repository.fetchAll(res);
    const kayak = models.filter((m) => m.shorexProduct?.groupCode === "MANGROVE-KAYAK");
    expect(kayak.map((m) => m.code)).toEqual(["KAYAK-MID"]);
    expect(models.filter((m) => m.shorexProduct?.groupCode === "REEF-SNORKEL")).toHaveLength(2);

    const details = await repository.fetchDetails("SNORKEL-NAS", res);
    expect(details.shorexProduct?.promotions.map((p) => p.code)).toEqual(["SHOREX_BONUS_VOYAGE"]);

    const before = await repository.fetchAvailability({ code: "SNORKEL-NAS", id: res });
    const slot = before.response?.[0];
    expect(before.status).toBe(RequestStatus.completed);
    expect(statusesOf(before)).toEqual([AvailabilityStatus.available, AvailabilityStatus.available]);
    expect(slot?.guests?.[0]?.reservationDetails?.id).toBe(res);
    expect(before.itinerary?.days.map((d) => d.port.date)).toEqual([slot?.date]);

    const guestIds = app.context().featureReservation?.guests.map((g) => Number(g.clientId)) ?? [];
    const answer = await repository.addToCart(
      "SNORKEL-NAS",
      {
        commonRequest: {
          packageId: Number(slot?.packageId),
          guests: guestIds,
          startDateTime: `${slot?.date}T${slot?.time}:00`,
          endDateTime: `${slot?.endDate}T${slot?.endTime}:00`,
        },
      },
      res,
    );
    expect(answer.status).toBe(RequestStatus.completed);
    const after = await repository.fetchAvailability({ code: "SNORKEL-NAS", id: res });
    expect(statusesOf(after)).toEqual([AvailabilityStatus.inCart, AvailabilityStatus.inCart]);

    const stranger = repository.addToCart(
      "SNORKEL-NAS",
      { commonRequest: { packageId: 1, guests: [1], startDateTime: "x", endDateTime: "y" } },
      res,
    );
    await expect(stranger).rejects.toMatchObject({ code: "GUEST_NOT_IN_RESERVATION" });
    app.dispose();
  });

  it("on board: availability and reservation are polled to the end", async () => {
    captureLogs();
    // A suite in tomorrow's port: what lies behind the ship is no longer sold.
    const app = await productSimulatorApp("onboard-sea-day");
    app.container.listen(shorexAdapterProvider, () => {});
    const repository = app.container.read(shorexAdapterProvider);
    const scheduler = instantScheduler();

    const load = () =>
      fetchAvailabilityWithPolling(scheduler, {
        code: "FAMILY-SUITE-SJU",
        reservationId: undefined,
        fetchAvailability: (code, id) => repository.fetchAvailability({ code, id }),
        fetchAvailabilityStatus: (code, requestId) => repository.fetchAvailabilityStatus({ code, requestId }),
        statusOf: (a) => a.status,
        requestIdOf: (a) => a.requestId,
      });
    const availability = await load();
    expect(availability.status).toBe(RequestStatus.completed);
    expect(scheduler.slept).toEqual([1000]);

    // The guests free at the first time (one busy with another plan then would be refused).
    const before = statusesOf(availability) ?? [];
    const party = app.context().featureReservation?.guests ?? [];
    const free = party.filter((_, i) => before[i] === AvailabilityStatus.available);
    expect(free.length).toBeGreaterThan(0);
    const request = { clientRequest: { clients: free.map((g) => ({ clientId: g.clientId })) } };
    const status = await reserveAndPoll(
      scheduler,
      (requestId) => repository.fetchReservationStatus("FAMILY-SUITE-SJU", requestId),
      () => repository.reserve("FAMILY-SUITE-SJU", request),
    );
    expect(status).toBe(RequestStatus.completed);
    expect(statusesOf(await load())).toEqual(
      before.map((s) => (s === AvailabilityStatus.available ? AvailabilityStatus.purchased : s)),
    );
    app.dispose();
  });

  it("follows a reservation the gateway keeps processing for two polls", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-port-day");
    app.container.listen(shorexAdapterProvider, () => {});
    const repository = app.container.read(shorexAdapterProvider);
    await app.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/cruising/shorex/*/reserve/*",
      status: 200,
      body: { requestId: "RS-held", status: "PROCESSING", message: "Still working" },
      times: 2,
    });
    const scheduler = instantScheduler();
    const polled: string[] = [];
    const status = await reserveAndPoll(
      scheduler,
      (requestId) => {
        polled.push(requestId);
        return repository.fetchReservationStatus("BIKE-STT", requestId);
      },
      () =>
        repository.reserve("BIKE-STT", { clientRequest: { clients: [{ clientId: app.guest.clientId }] } }),
    );
    expect(status).toBe(RequestStatus.completed);
    expect(polled).toEqual(["RS-000001", "RS-held", "RS-held"]);
    expect(scheduler.slept).toEqual([1000, 2000, 4000]);
    app.dispose();
  });
});
