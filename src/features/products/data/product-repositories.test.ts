import { describe, expect, it } from "vitest";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import type { NetworkLibrary } from "../../../core/network/network-library";
import { type AnyProvider, ProviderContainer } from "../../../foundation/providers/container";
import { NotImplementedError } from "../domain/errors";
import { featureContainerProvider } from "../domain/feature-container";
import { CruiseStatus } from "../domain/feature-enums";
import { ProductFeature } from "../domain/product-feature";
import { EntertainmentProduct } from "../domain/wire/entertainment-wire";
import {
  beveragesAmenityAdapterProvider,
  giftsAmenityAdapterProvider,
  internetAmenityAdapterProvider,
  photosAmenityAdapterProvider,
} from "./amenity/amenity-repositories";
import { diningAdapterProvider } from "./dining/dining-repository";
import {
  entertainmentAdapterProvider,
  pickEntertainmentGroups,
} from "./entertainment/entertainment-repository";
import { spaAdapterProvider, spaAvailabilityMemoProvider } from "./spa/spa-repository";
import { upgradesAdapterProvider } from "./upgrades/upgrades-repository";

type Call = { method: string; path: string; body?: string };

function recording(reply: (call: Call) => unknown = () => ({})) {
  const calls: Call[] = [];
  const answer = (call: Call) => {
    calls.push(call);
    try {
      return Promise.resolve(reply(call));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const library: NetworkLibrary = {
    get: (_b, path) => answer({ method: "GET", path }),
    post: (body, _b, _h, path) => answer({ method: "POST", path, body }),
    delete: (_body, _b, _h, path) => answer({ method: "DELETE", path }),
    getResponse: () => Promise.reject(new Error("not used")),
  };
  return { calls, library };
}

function app(cruiseStatus: CruiseStatus, reply?: (call: Call) => unknown) {
  const { calls, library } = recording(reply);
  const container = new ProviderContainer();
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus,
    networkInvoker: new NetworkInvoker("https://gw.test", library),
  });
  const read = <R>(adapter: AnyProvider): R => {
    container.listen(adapter, () => {});
    return container.read(adapter) as R;
  };
  return { calls, container, read };
}

// biome-ignore lint/suspicious/noExplicitAny: the table drives every family through one interface
type Repo = any;
type Op =
  | "fetchAll"
  | "fetchDetails"
  | "fetchAvailability"
  | "fetchAvailabilityStatus"
  | "addToCart"
  | "reserve"
  | "fetchReservationStatus";

const run: Record<Op, (r: Repo) => Promise<unknown>> = {
  fetchAll: (r) => r.fetchAll("R1"),
  fetchDetails: (r) => r.fetchDetails("C1", "R1"),
  fetchAvailability: (r) => r.fetchAvailability({ code: "C1", id: "R1" }),
  fetchAvailabilityStatus: (r) => r.fetchAvailabilityStatus({ code: "C1", requestId: "Q1" }),
  addToCart: (r) =>
    r.addToCart(
      "C1",
      {
        commonRequest: { packageId: 1, guests: [1], startDateTime: "s", endDateTime: "e" },
        amenityRequest: { clientId: 1, productType: "AMENITY", guests: [] },
        beverageRequest: { deliveryDate: "d", guests: [] },
        giftsRequest: { deliveryDate: "d", guests: [] },
        photosRequest: { deliveryDate: "d", guests: [] },
        spaRequest: { timeSlots: [] },
        clientId: 1,
        productType: "AMENITY",
        guests: [],
      },
      "R1",
    ),
  reserve: (r) =>
    r.reserve("C1", {
      clientRequest: { clients: [] },
      diningRequest: { dateTime: "d", partySize: 2 },
      infoRequest: { clientInfo: { date: "d", clients: [] } },
    }),
  fetchReservationStatus: (r) => r.fetchReservationStatus("C1", "Q1"),
};

const pre = [CruiseStatus.preCruise];
const both = [CruiseStatus.preCruise, CruiseStatus.cruising];
const board = [CruiseStatus.cruising];
const never = "not implemented";

/** Per family and operation: the statuses that pass the gate, or "not implemented". */
const gates: Record<string, [AnyProvider, Record<Op, readonly CruiseStatus[] | typeof never>]> = {
  dining: [
    diningAdapterProvider,
    {
      fetchAll: both,
      fetchDetails: both,
      fetchAvailability: both,
      fetchAvailabilityStatus: board,
      addToCart: pre,
      reserve: board,
      fetchReservationStatus: board,
    },
  ],
  entertainment: [
    entertainmentAdapterProvider,
    {
      fetchAll: both,
      fetchDetails: both,
      fetchAvailability: both,
      fetchAvailabilityStatus: board,
      addToCart: pre,
      reserve: board,
      fetchReservationStatus: board,
    },
  ],
  spa: [
    spaAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: pre,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
  beverages: [
    beveragesAmenityAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: pre,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
  gifts: [
    giftsAmenityAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: pre,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
  photos: [
    photosAmenityAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: pre,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
  internet: [
    internetAmenityAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: never,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
  upgrades: [
    upgradesAdapterProvider,
    {
      fetchAll: pre,
      fetchDetails: pre,
      fetchAvailability: never,
      fetchAvailabilityStatus: never,
      addToCart: pre,
      reserve: never,
      fetchReservationStatus: never,
    },
  ],
};

const rows = Object.entries(gates).flatMap(([family, [adapter, table]]) =>
  (Object.keys(table) as Op[]).flatMap((op) =>
    CruiseStatus.values.map((status) => [family, op, status.name, adapter, op, status, table[op]] as const),
  ),
);

describe("cruise-status gates of the product repositories", () => {
  it.each(rows)("%s %s while %s", async (_family, _op, _status, adapter, op, status, allowed) => {
    const { calls, read } = app(status);
    const error = await run[op](read<Repo>(adapter)).then(
      () => undefined,
      (e: unknown) => e,
    );
    if (allowed === never) {
      expect(error).toBeInstanceOf(NotImplementedError);
      expect(calls).toEqual([]);
    } else if (allowed.includes(status)) {
      // Passed the gate: a request went out (the empty reply may then fail to read).
      expect(String(error)).not.toContain("Bad cruise status");
      expect(calls.length).toBeGreaterThan(0);
    } else {
      expect(String(error)).toBe("Exception: Bad cruise status");
      expect(calls).toEqual([]);
    }
  });
});

const item = (code: string) => ({
  code,
  title: code,
  isUpsell: false,
  productType: "INTERNETPACKAGES",
  singlePurchasePerGuest: true,
  description: "d",
  basePrice: 1,
  finalPrice: 1,
  discount: 0,
  weight: 1,
});

describe("how lists become models", () => {
  it("entertainment keeps the first product of each group code", () => {
    const show = (code: string, groupCode: string) =>
      EntertainmentProduct.fromMap({
        shipCode: "S",
        code,
        groupCode,
        title: code,
        description: "d",
        isFeatured: false,
        isShowOnboard: true,
        weight: 1,
        status: "AVAILABLE",
      });
    expect(
      pickEntertainmentGroups([show("1", "A"), show("2", "B"), show("3", "A")]).map((p) => p.code),
    ).toEqual(["1", "2"]);
  });

  it("internet gives one model per item of every group, and details search the whole list", async () => {
    const groups = [
      { subcategory: "VOYAGE", internetCapacity: "S", items: [item("N1"), item("N2")] },
      { subcategory: "DAILY", internetCapacity: "S", items: [item("N3"), item("N4")] },
    ];
    const { read } = app(CruiseStatus.preCruise, () => groups);
    const repository = read<Repo>(internetAmenityAdapterProvider);
    const models = await repository.fetchAll("R1");
    expect(models.map((m: { code: string }) => m.code)).toEqual(["N1", "N2", "N3", "N4"]);
    expect((await repository.fetchDetails("N3", "R1")).internetAmenityItems[0].subcategory).toBe("DAILY");
    await expect(repository.fetchDetails("NONE", "R1")).rejects.toThrow("No element");
  });

  it("photo packages are built with the gifts feature", async () => {
    const pkg = {
      code: "P",
      title: "P",
      isUpsell: false,
      productType: "PHOTOPACKAGES",
      singlePurchasePerGuest: false,
      description: "d",
      price: 9,
      weight: 1,
    };
    const { read } = app(CruiseStatus.preCruise, (call) =>
      call.path.endsWith("photo-packages") ? [pkg] : pkg,
    );
    const repository = read<Repo>(photosAmenityAdapterProvider);
    expect((await repository.fetchAll("R1"))[0].productFeature).toBe(ProductFeature.giftAmenity);
    expect((await repository.fetchDetails("P", "R1")).productFeature).toBe(ProductFeature.giftAmenity);
  });
});

describe("the spa availability memo", () => {
  const answer = { code: "C1", spaType: "APPOINTMENT", title: "T", guests: [] };

  function spa(reply: (call: Call) => unknown) {
    const env = app(CruiseStatus.preCruise, reply);
    return { ...env, repository: env.read<Repo>(spaAdapterProvider) };
  }
  const availabilityCalls = (calls: Call[]) => calls.filter((c) => c.path.endsWith("/availability")).length;

  it("shares one request per code and reservation, before and after it answers", async () => {
    const { calls, repository } = spa(() => answer);
    const [a, b] = await Promise.all([
      repository.fetchAvailability({ code: "C1", id: "R1" }),
      repository.fetchAvailability({ code: "C1", id: "R1" }),
    ]);
    await repository.fetchAvailability({ code: "C1", id: "R1" });
    await repository.fetchAvailability({ code: "C1", id: "R2" });
    expect([a === b, availabilityCalls(calls)]).toEqual([true, 2]);
  });

  it("a booking sheet's read asks the gateway again once an answer is in, and shares one under way", async () => {
    const { calls, repository } = spa(() => answer);
    await repository.fetchAvailability({ code: "C1", id: "R1" });
    const [a, b] = await Promise.all([
      repository.fetchAvailability({ code: "C1", id: "R1", fresh: true }),
      repository.fetchAvailability({ code: "C1", id: "R1", fresh: true }),
    ]);
    expect([a === b, availabilityCalls(calls)]).toEqual([true, 2]);
    // The sheet opened again: asked again, never answered from the first reading.
    await repository.fetchAvailability({ code: "C1", id: "R1", fresh: true });
    expect(availabilityCalls(calls)).toBe(3);
    // Other readers still share the latest answer.
    await repository.fetchAvailability({ code: "C1", id: "R1" });
    expect(availabilityCalls(calls)).toBe(3);
  });

  it("asks again after a failure, after details of the pair, and after an add to cart", async () => {
    let fail = true;
    const { calls, repository, container } = spa((call) => {
      if (call.path.endsWith("/availability") && fail) {
        fail = false;
        throw new Error("offline");
      }
      if (call.method === "POST") return { message: "ok" };
      if (call.path.endsWith("/C1")) return { code: "C1", spaType: "PASS", title: "T", weight: 1 };
      return answer;
    });
    await expect(repository.fetchAvailability({ code: "C1", id: "R1" })).rejects.toThrow("offline");
    await repository.fetchAvailability({ code: "C1", id: "R1" });
    expect(availabilityCalls(calls)).toBe(2);
    await repository.fetchDetails("C1", "R1");
    await container
      .read(spaAvailabilityMemoProvider)
      .get("C1", "R1", () => Promise.reject(new Error("unused")));
    expect(availabilityCalls(calls)).toBe(3);
    await repository.addToCart("C1", { spaRequest: { timeSlots: [{ clientId: 1 }] } }, "R1");
    await repository.fetchAvailability({ code: "C1", id: "R1" });
    expect(availabilityCalls(calls)).toBe(4);
  });
});
