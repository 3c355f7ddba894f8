/*
 * Checks lazily attached facade calls from two sides. One test imports the real `CoreSdk` with the
 * cart part's module wrapped in a mock that notes its evaluation, so the moment of loading can be
 * compared with the requests a recording library saw. The other attaches a small part to a bare
 * class with a scripted loader, which sets up a failed load, a retry and a second instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Http } from "../network/http";
import { NoNetworkException } from "../network/network-exceptions";
import { NetworkInvoker } from "../network/network-invoker";
import type { HeaderMap, NetworkLibrary } from "../network/network-library";
import type { FacadePart } from "./lazy-calls";
import { addLazyCalls } from "./lazy-calls";

/** A network library that records the path of each request and answers an empty map. */
function recordingLibrary(): NetworkLibrary & { paths: string[] } {
  const paths: string[] = [];
  const answer = async (path: string) => {
    paths.push(path);
    return {};
  };
  return {
    paths,
    get: (_baseUrl: string, path: string) => answer(path),
    // `post` and `delete` get the path as their fourth argument, `get` as its second; taking
    // another position would record a base URL or a header map.
    post: (_body: string | undefined, _baseUrl: string, _headers: HeaderMap | undefined, path: string) =>
      answer(path),
    delete: (_body: string | undefined, _baseUrl: string, _headers: HeaderMap | undefined, path: string) =>
      answer(path),
    getResponse: () => Promise.reject(new Error("not used")),
  } as unknown as NetworkLibrary & { paths: string[] };
}

describe("the gateway facade's lazily loaded calls", () => {
  afterEach(() => {
    vi.doUnmock("./cart-calls");
    vi.resetModules();
  });

  it("loads a part at its first call, not before, and each call sends its one request", async () => {
    vi.resetModules();
    const evaluated: string[] = [];
    // `doMock` is not hoisted, so it has to run before the dynamic import of `core-sdk` below. The
    // factory runs when the module is first imported, and `importOriginal` hands back the real
    // part.
    vi.doMock("./cart-calls", async (importOriginal) => {
      evaluated.push("cart-calls");
      return importOriginal();
    });
    const { CoreSdk } = await import("./core-sdk");
    const library = recordingLibrary();
    const sdk = new CoreSdk(new NetworkInvoker("https://gw.test", library));
    await sdk.getCruiseStatus();
    expect(evaluated).toEqual([]);

    // Two calls before the code is here: both wait for the one load, then send.
    const [details, deleted] = await Promise.all([
      sdk.getCartDetails("R1", "www.example.test"),
      sdk.deleteCartItem("R1", "I2"),
    ]);
    expect(details).toEqual({});
    expect(deleted).toEqual({});
    expect(evaluated).toEqual(["cart-calls"]);
    // Both cart calls wait on the same load promise, whose callbacks run in the order they were
    // added, so the details request precedes the delete.
    expect(library.paths).toEqual([
      "/api/mobile-gateway/v1/status",
      "/api/mobile-gateway/v1/pre-cruise/R1/cart/details",
      "/api/mobile-gateway/v1/pre-cruise/R1/cart/item/I2",
    ]);

    // Once here, a call sends at once (no second load) and a refused identifier sends nothing.
    await sdk.generateCardinalAuthToken();
    await expect(sdk.deleteCartItem("R1", "..")).rejects.toThrow(/cart item id/);
    // Three earlier requests plus the token request make four; a delete sent for `..` would make
    // five.
    expect(library.paths).toHaveLength(4);
    expect(evaluated).toEqual(["cart-calls"]);
  });

  it("a failed load fails that call only; the next call loads again", async () => {
    class Part {
      constructor(readonly networkInvoker: NetworkInvoker) {}
      async echo(...args: unknown[]) {
        return { base: this.networkInvoker.baseUrl, args };
      }
      async refuse(): Promise<never> {
        throw new TypeError("refused");
      }
    }
    class Facade {
      constructor(readonly networkInvoker: NetworkInvoker) {}
    }
    const load = vi
      .fn<() => Promise<FacadePart<Part>>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue(Part);
    addLazyCalls(Facade.prototype, load, ["echo", "refuse"]);
    const facade = new Facade(new NetworkInvoker("https://a.test", new Http())) as Facade & Part;

    // A part that cannot be fetched is a request that could not leave the phone.
    const failed = await facade.echo(1).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(NoNetworkException);
    expect((failed as Error).cause).toEqual(new Error("chunk missing"));
    await expect(facade.echo(1, "two")).resolves.toEqual({ base: "https://a.test", args: [1, "two"] });
    // The wrapping in `NoNetworkException` covers the load alone; an error from the part's own
    // method comes through unchanged.
    await expect(facade.refuse()).rejects.toBeInstanceOf(TypeError);
    // Each instance calls the part over its own invoker.
    const other = new Facade(new NetworkInvoker("https://b.test", new Http())) as Facade & Part;
    await expect(other.echo()).resolves.toEqual({ base: "https://b.test", args: [] });
    // The failed load and its retry are the two; `refuse` and the second instance reuse the class
    // already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
