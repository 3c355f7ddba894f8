import { describe, expect, it } from "vitest";
import { NetworkInvoker } from "../../../../core/network/network-invoker";
import type { HeaderMap, LibraryGetOptions, NetworkLibrary } from "../../../../core/network/network-library";
import type { NetworkResponse } from "../../../../core/network/network-response";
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
  /** Failures the next posts end with, in turn, after they were sent. */
  failures: Error[] = [];

  async get(_baseUrl: string, path: string, options: LibraryGetOptions = {}): Promise<unknown> {
    this.sent.push({ verb: "GET", path, cacheDuration: options.cacheDuration });
    return this.answer;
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
      (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P 1", "a@b.test", "DIGITAL_AND_PRINT"),
      "/api/mobile-gateway/v1/cruising/photos/P%201/purchase",
      { email: "a@b.test", selectedPhotoType: "DIGITAL_AND_PRINT" },
    ],
    [
      "one photo without a type",
      (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P1", "a@b.test", undefined),
      "/api/mobile-gateway/v1/cruising/photos/P1/purchase",
      { email: "a@b.test" },
    ],
    [
      "a package",
      (r: ObPhotosRepository) => r.purchaseCruisingPackage("a@b.test", "PKG/1"),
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

  it("gives the new order's code, and fails when the answer has none", async () => {
    const { library, repo } = repository();
    library.answer = { orderCode: "O-9" };
    await expect(repo.purchaseCruisingPhoto("P1", "a@b.test", "PRINT")).resolves.toBe("O-9");
    library.answer = { message: "done" };
    await expect(repo.purchaseCruisingPackage("a@b.test", "PKG1")).rejects.toThrow(/orderCode/);
  });

  it.each([
    ["a photo", (r: ObPhotosRepository) => r.purchaseCruisingPhoto("P1", "a@b.test", "PRINT")],
    ["a package", (r: ObPhotosRepository) => r.purchaseCruisingPackage("a@b.test", "PKG1")],
  ])(
    "buys %s again after a lost answer with the first try's key, and the next purchase with a new one",
    async (_, buy) => {
      const { library, repo } = repository();
      library.answer = { orderCode: "O-9" };
      library.failures = [Object.assign(new Error("no answer"), { statusCode: undefined })];
      await expect(buy(repo)).rejects.toThrow("no answer");
      await buy(repo);
      await buy(repo);
      const [lost, retry, next] = library.sent.map((sent) => sent.key);
      expect(lost).toMatch(/^[0-9a-f-]{32,36}$/);
      expect(retry).toBe(lost);
      expect(next).not.toBe(lost);
    },
  );
});
