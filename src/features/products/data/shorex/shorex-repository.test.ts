import { describe, expect, it } from "vitest";
import { NetworkInvoker } from "../../../../core/network/network-invoker";
import type { NetworkLibrary } from "../../../../core/network/network-library";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { SingleReservationDetails } from "../../domain/host-views";
import { ShorexProduct } from "../../domain/wire/shorex-wire";
import { pickShorexGroups, shorexAdapterProvider, shorexRepositoryProvider } from "./shorex-repository";

type Call = { method: string; path: string; body?: string };

function recordingLibrary(replies: (call: Call) => unknown): NetworkLibrary & { calls: Call[] } {
  const calls: Call[] = [];
  const answer = (call: Call) => {
    calls.push(call);
    return Promise.resolve(replies(call));
  };
  return {
    calls,
    get: (_base, path) => answer({ method: "GET", path }),
    post: (body, _base, _headers, path) => answer({ method: "POST", path, body }),
    delete: (_body, _base, _headers, path) => answer({ method: "DELETE", path }),
    getResponse: () => Promise.reject(new Error("not used")),
  };
}

const tour = (code: string, groupCode: string, date: string | undefined, isAvailable: boolean) =>
  ShorexProduct.fromMap({
    code,
    groupCode,
    title: code,
    port: { code: "P", title: "P" },
    duration: { hours: 2 },
    adultInfo: { isAvailable },
    childInfo: { isAvailable },
    isAvailable,
    ...(date === undefined ? {} : { date }),
  });

describe("pickShorexGroups", () => {
  it.each([
    [
      "three siblings, only the second available",
      [tour("A", "G", "d1", false), tour("B", "G", "d1", true), tour("C", "G", "d1", false)],
      ["B"],
    ],
    ["three siblings, none available", [tour("A", "G", "d1", false), tour("B", "G", "d1", false)], ["A"]],
    ["one group on two dates", [tour("A", "G", "d1", true), tour("B", "G", "d2", true)], ["A", "B"]],
    ["dated and undated", [tour("A", "G", undefined, true), tour("B", "G", "d1", true)], ["A", "B"]],
    [
      "groups keep the order of their first product",
      [tour("A", "X", "d1", false), tour("B", "Y", "d1", true), tour("C", "X", "d1", true)],
      ["C", "B"],
    ],
  ])("%s", (_name, products, codes) => {
    expect(pickShorexGroups(products).map((p) => p.code)).toEqual(codes);
  });
});

const availabilityAnswer = { requestId: "AV", status: "COMPLETED", message: "ok", response: [] };
const detailsAnswer = {
  code: "S1",
  groupCode: "G",
  title: "Tour",
  port: { code: "P", title: "P" },
  duration: { hours: 2 },
  adultInfo: { isAvailable: true },
  childInfo: { isAvailable: true },
};
const reservationAnswer = { requestId: "RS", status: "PROCESSING", message: "ok" };

function setup(cruiseStatus: CruiseStatus) {
  const library = recordingLibrary((call) => {
    if (call.path.endsWith("/shorex")) return [];
    if (call.path.includes("/availability")) return availabilityAnswer;
    if (call.method === "POST" || call.path.includes("/reserve/")) return reservationAnswer;
    return detailsAnswer;
  });
  const container = new ProviderContainer();
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus,
    networkInvoker: new NetworkInvoker("https://gw.test", library),
    reservation: SingleReservationDetails.create({ id: "R1", cabinNumber: "8", guests: [], promotions: [] }),
  });
  container.listen(shorexAdapterProvider, () => {});
  return { container, library, repository: container.read(shorexAdapterProvider) };
}

const body = {
  packageId: 1,
  guests: [1],
  startDateTime: "2027-03-02T09:00:00",
  endDateTime: "2027-03-02T11:00:00",
};

type Operation = [string, (r: ReturnType<typeof setup>["repository"]) => Promise<unknown>];
const operations: Operation[] = [
  ["fetchAll", (r) => r.fetchAll("R1")],
  ["fetchDetails", (r) => r.fetchDetails("S1", "R1")],
  ["fetchAvailability", (r) => r.fetchAvailability({ code: "S1", id: "R1" })],
  ["fetchAvailabilityStatus", (r) => r.fetchAvailabilityStatus({ code: "S1", requestId: "AV" })],
  ["addToCart", (r) => r.addToCart("S1", { commonRequest: body }, "R1")],
  ["reserve", (r) => r.reserve("S1", { clientRequest: { clients: [{ clientId: "1" }] } })],
  ["fetchReservationStatus", (r) => r.fetchReservationStatus("S1", "RS")],
];

const allowed: Record<string, readonly CruiseStatus[]> = {
  fetchAll: [CruiseStatus.preCruise, CruiseStatus.cruising],
  fetchDetails: [CruiseStatus.preCruise, CruiseStatus.cruising],
  fetchAvailability: [CruiseStatus.preCruise, CruiseStatus.cruising],
  fetchAvailabilityStatus: [CruiseStatus.cruising],
  addToCart: [CruiseStatus.preCruise],
  reserve: [CruiseStatus.cruising],
  fetchReservationStatus: [CruiseStatus.cruising],
};

type Repository = ReturnType<typeof setup>["repository"];

describe("the shore-excursion repository's cruise-status gate", () => {
  const rows = operations.flatMap(([name, run]) =>
    CruiseStatus.values.map(
      (status) => [name, status.name, status, run, allowed[name]?.includes(status) ?? false] as const,
    ),
  );

  it.each(rows)("%s while %s", async (_name, _status, status, run, passes) => {
    const { library, repository } = setup(status);
    if (passes) {
      await run(repository);
      expect(library.calls).toHaveLength(1);
    } else {
      const error = await run(repository).catch((e: unknown) => e);
      expect(String(error)).toBe("Exception: Bad cruise status");
      expect(library.calls).toEqual([]);
    }
  });
});

describe("the shore-excursion repository's requests", () => {
  it("uses the pre-cruise paths before the cruise and the cruising ones on board", async () => {
    const pre = setup(CruiseStatus.preCruise);
    await pre.repository.fetchAll("R1");
    await pre.repository.fetchDetails("S/1", "R1");
    await pre.repository.fetchAvailability({ code: "S1", id: "R1" });
    await pre.repository.addToCart("S1", { commonRequest: body }, "R1");
    expect(pre.library.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      "GET /api/mobile-gateway/v1/pre-cruise/R1/shorex",
      "GET /api/mobile-gateway/v1/pre-cruise/R1/shorex/S%2F1",
      "GET /api/mobile-gateway/v1/pre-cruise/R1/shorex/S1/availability",
      "POST /api/mobile-gateway/v1/pre-cruise/R1/shorex/S1/add-to-cart",
    ]);
    expect(JSON.parse(pre.library.calls[3]?.body ?? "")).toEqual({
      ...body,
      partySize: null,
      nameCode: null,
    });

    const on = setup(CruiseStatus.cruising);
    await on.repository.fetchAll("R1");
    await on.repository.fetchAvailability({ code: "S1" });
    await on.repository.reserve("S1", { clientRequest: { clients: [{ clientId: "700101" }] } });
    await on.repository.fetchReservationStatus("S1", "RS");
    expect(on.library.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      "GET /api/mobile-gateway/v1/cruising/shorex",
      "GET /api/mobile-gateway/v1/cruising/shorex/S1/availability",
      "POST /api/mobile-gateway/v1/cruising/shorex/S1/reserve",
      "GET /api/mobile-gateway/v1/cruising/shorex/S1/reserve/RS",
    ]);
    expect(JSON.parse(on.library.calls[2]?.body ?? "")).toEqual([{ clientId: "700101" }]);
  });

  it.each([
    ["no reservation id", CruiseStatus.preCruise, (r: Repository) => r.fetchAvailability({ code: "S1" })],
    ["no payload", CruiseStatus.preCruise, (r: Repository) => r.addToCart("S1", {}, "R1")],
    ["an empty request id", CruiseStatus.cruising, (r: Repository) => r.fetchReservationStatus("S1", "")],
    ["a dot segment as code", CruiseStatus.cruising, (r: Repository) => r.fetchDetails("..", "R1")],
  ])("refuses %s before any request", async (_name, status, run) => {
    const { library, repository } = setup(status);
    await expect(run(repository)).rejects.toThrow();
    expect(library.calls).toEqual([]);
  });

  it("keeps the status of its creation until it is built again", async () => {
    const { container, repository } = setup(CruiseStatus.unknown);
    container
      .read(featureContainerProvider.notifier)
      .applyListingPageConfig({ cruiseStatus: CruiseStatus.preCruise });
    await expect(repository.fetchAll("R1")).rejects.toThrow("Bad cruise status");
    expect(container.read(shorexAdapterProvider)).toBe(repository);
    container.invalidate(shorexRepositoryProvider);
    expect(container.read(shorexAdapterProvider).cruiseStatus).toBe(CruiseStatus.preCruise);
  });
});
