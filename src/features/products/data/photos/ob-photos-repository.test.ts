import { describe, expect, it } from "vitest";
import { NetworkInvoker } from "../../../../core/network/network-invoker";
import type { HeaderMap, LibraryGetOptions, NetworkLibrary } from "../../../../core/network/network-library";
import type { NetworkResponse } from "../../../../core/network/network-response";
import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { PhotoOrderProduct } from "../../domain/photos/photo-wire";
import { samplePhotosJson } from "../../testing/sample-photos-container";
import { ObPhotosApi } from "./ob-photos-api";
import { ObPhotosDataSourceImpl } from "./ob-photos-data-source";
import { ObPhotosRepository } from "./ob-photos-repository";

interface Sent {
  verb: "GET" | "POST";
  path: string;
  body?: string;
  cacheDuration?: number;
  key?: string;
}

class RecordingLibrary implements NetworkLibrary {
  readonly sent: Sent[] = [];
  answer: unknown = {};
  /** The listing's answer, or its failure; the post's answer unless set. */
  listing: unknown;
  /** Failures the next posts end with, in turn, after they were sent. */
  failures: Error[] = [];

  async get(_baseUrl: string, path: string, options: LibraryGetOptions = {}): Promise<unknown> {
    this.sent.push({ verb: "GET", path, cacheDuration: options.cacheDuration });
    if (this.listing instanceof Error) throw this.listing;
    return this.listing ?? this.answer;
  }
  async post(body: string | undefined, _baseUrl: string, headers: HeaderMap | undefined, path: string) {
    const key = headers?.["idempotency-key"];
    this.sent.push({ verb: "POST", path, body, ...(key === undefined ? {} : { key }) });
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.answer;
  }
  delete(): Promise<unknown> {
    throw new Error("not used");
  }
  getResponse(): Promise<NetworkResponse<Uint8Array>> {
    throw new Error("not used");
  }
}

const none: ReadonlySet<string> = new Set();

function repository() {
  const library = new RecordingLibrary();
  const invoker = new NetworkInvoker("https://gateway.test", library);
  return {
    library,
    repo: new ObPhotosRepository(new ObPhotosDataSourceImpl(new ObPhotosApi(() => invoker))),
  };
}

describe("the on-board photo repository", () => {
  it("reads the listing from its fixed path without a cache duration", async () => {
    const { library, repo } = repository();
    library.answer = samplePhotosJson();
    const container = await repo.fetchCruisingPhotos();
    expect(container.photos).toHaveLength(7);
    expect(library.sent).toEqual([{ verb: "GET", path: "/api/mobile-gateway/v1/cruising/photos" }]);
  });

  it.each([
    [
      "one photo with a type",
      (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P 1", "a@b.test", "DIGITAL_AND_PRINT", none),
      "/api/mobile-gateway/v1/cruising/photos/P%201/purchase",
      { email: "a@b.test", selectedPhotoType: "DIGITAL_AND_PRINT" },
    ],
    [
      "one photo without a type",
      (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P1", "a@b.test", undefined, none),
      "/api/mobile-gateway/v1/cruising/photos/P1/purchase",
      { email: "a@b.test" },
    ],
    [
      "a package",
      (r: ObPhotosRepository) => r.purchaseCruisingPackage("a@b.test", "PKG/1", none),
      "/api/mobile-gateway/v1/cruising/photos/packages/PKG%2F1/purchase",
      { email: "a@b.test" },
    ],
    [
      "a favourite",
      (r: ObPhotosRepository) => r.favoritePhoto("P1"),
      "/api/mobile-gateway/v1/cruising/photos/P1/favorite",
      {},
    ],
    [
      "an unfavourite",
      (r: ObPhotosRepository) => r.unfavoritePhoto("P1"),
      "/api/mobile-gateway/v1/cruising/photos/P1/unfavorite",
      {},
    ],
    [
      "a redemption",
      (r: ObPhotosRepository) =>
        r.redeemPhotosForOrder("O1", [
          PhotoOrderProduct.create("P2", 2, true),
          PhotoOrderProduct.create("P1", 1, false),
        ]),
      "/api/mobile-gateway/v1/cruising/photos/orders/O1/redeem-photos",
      {
        photosForOrder: [
          { code: "P2", quantity: 2, isRedeemed: true },
          { code: "P1", quantity: 1, isRedeemed: false },
        ],
      },
    ],
  ])("posts %s to its path with its body", async (_, call, path, body) => {
    const { library, repo } = repository();
    library.answer = { orderCode: "O-9", message: "ok" };
    await call(repo);
    expect(library.sent).toHaveLength(1);
    expect(library.sent[0]?.path).toBe(path);
    expect(JSON.parse(library.sent[0]?.body ?? "null")).toEqual(body);
  });

  it("gives the new order's code, and takes an answer without one as lost: it asks the listing", async () => {
    const { library, repo } = repository();
    library.answer = { orderCode: "O-9" };
    await expect(repo.purchaseCruisingPhoto("P1", "a@b.test", "PRINT", none)).resolves.toBe("O-9");
    library.answer = { message: "done" };
    library.listing = samplePhotosJson();
    await expect(repo.purchaseCruisingPackage("a@b.test", "PKG001", none)).resolves.toEqual({
      orderCode: "ORD001",
    });
    expect(library.sent.map((sent) => sent.verb)).toEqual(["POST", "POST", "GET"]);
  });

  const held = new Set(["ORD001", "ORD002", "ORD003"]);
  const all = new Set([...held, "ORD004"]);
  it.each([
    ["bought: a new order of the photo and type is listed", samplePhotosJson(), held, "ORD004"],
    ["not bought: the listing holds no new order of it", samplePhotosJson(), all, "failed"],
    ["cannot tell: the listing cannot be read", new Error("offline"), held, "unconfirmed"],
    [
      "cannot tell: the cache served a stored listing for a failed read",
      { ...samplePhotosJson(), fromCache: true },
      held,
      "unconfirmed",
    ],
  ])("after a lost photo purchase answer, %s", async (_, listing, known, outcome) => {
    const { library, repo } = repository();
    const lost = Object.assign(new Error("no answer"), { statusCode: 502 });
    library.failures = [lost];
    library.listing = listing;
    const bought = repo.purchaseCruisingPhoto("P001", "a@b.test", "DIGITAL", known);
    if (outcome === "failed") await expect(bought).rejects.toBe(lost);
    else if (outcome === "unconfirmed") await expect(bought).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
    else await expect(bought).resolves.toBe(outcome);
    // Only an outcome still unknown keeps the key for the next try.
    library.answer = { orderCode: "O-10" };
    await repo.purchaseCruisingPhoto("P001", "a@b.test", "DIGITAL", known);
    const [first, next] = library.sent.filter((sent) => sent.verb === "POST").map((sent) => sent.key);
    expect(next === first).toBe(outcome === "unconfirmed");
  });

  it("takes a package order listed before the purchase for none of its own", async () => {
    const { library, repo } = repository();
    library.failures = [Object.assign(new Error("no answer"), { statusCode: 500 })];
    library.listing = samplePhotosJson();
    const lost = repo.purchaseCruisingPackage("a@b.test", "PKG001", all);
    await expect(lost).rejects.toThrow("no answer");
  });

  it.each([
    ["a photo", (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P1", "a@b.test", "PRINT", none)],
    ["a package", (r: ObPhotosRepository) => r.purchaseCruisingPackage("a@b.test", "PKG1", none)],
  ])(
    "buys %s again after a lost answer with the first try's key, and the next purchase with a new one",
    async (_, buy) => {
      const { library, repo } = repository();
      library.answer = { orderCode: "O-9" };
      library.failures = [Object.assign(new Error("no answer"), { statusCode: undefined })];
      library.listing = new Error("the listing cannot be read either");
      await expect(buy(repo)).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
      await buy(repo);
      await buy(repo);
      const [lost, retry, next] = library.sent.filter((sent) => sent.verb === "POST").map((sent) => sent.key);
      expect(lost).toMatch(/^[0-9a-f-]{32,36}$/);
      expect(retry).toBe(lost);
      expect(next).not.toBe(lost);
    },
  );
});
