import { describe, expect, it } from "vitest";
import { PurchaseUnconfirmedError } from "../../../../../core/network/purchase-once";
import type { AsyncValue } from "../../../../../foundation/providers/async-value";
import { PhotoType } from "../../../domain/photos/photo-enums";
import { PhotoPrice } from "../../../domain/photos/photo-wire";
import { photosHarness, settle } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import {
  defaultCheckoutEmail,
  ObPhotosCheckoutState,
  ObPhotosPackageCheckoutState,
  obPhotosCheckoutProvider,
  obPhotosPackageCheckoutProvider,
} from "./ob-photos-checkout";
import { obPhotosContainerProvider } from "./ob-photos-container";

type Json = Record<string, unknown>;

async function loaded(options: Parameters<typeof photosHarness>[0] = {}) {
  const harness = photosHarness(options);
  harness.container.listen(obPhotosContainerProvider, () => {});
  const value = await harness.container.read(obPhotosContainerProvider.future);
  return { ...harness, value };
}

/** Every status the provider passes through, in order. */
function statusesOf<S extends { status?: AsyncValue<string> }>(
  container: ReturnType<typeof photosHarness>["container"],
  provider: Parameters<ReturnType<typeof photosHarness>["container"]["listen"]>[0],
) {
  const seen: string[] = [];
  container.listen(provider, (_, next) => {
    const status = (next as S).status;
    seen.push(
      status === undefined
        ? "none"
        : status.isLoading
          ? "loading"
          : status.hasError
            ? "error"
            : `data:${status.value}`,
    );
  });
  return seen;
}

describe("the checkout address", () => {
  const orders = (entries: Array<[string | undefined, string]>) =>
    samplePhotosContainer((json) => {
      json.orders = entries.map(([email, date], i) => ({
        ...(json.orders as Json[])[1],
        code: `O${i}`,
        email,
        date,
      }));
    });

  it.each([
    [
      "the guest's own e-mail user name",
      "maren@example.test",
      [["old@example.test", "2027-04-10T10:00:00Z"]],
      "maren@example.test",
    ],
    [
      "a user name that is no e-mail: the latest order's",
      "maren",
      [
        ["first@example.test", "2027-04-10T10:00:00Z"],
        ["latest@example.test", "2027-04-12T10:00:00Z"],
        ["middle@example.test", "2027-04-11T10:00:00Z"],
      ],
      "latest@example.test",
    ],
    [
      "on board, no user name: the latest order that has one",
      undefined,
      [
        ["kept@example.test", "2027-04-10T10:00:00Z"],
        [undefined, "2027-04-12T10:00:00Z"],
        ["not an address", "2027-04-13T10:00:00Z"],
      ],
      "kept@example.test",
    ],
    ["nothing to go on", undefined, [[undefined, "2027-04-10T10:00:00Z"]], ""],
  ] as const)("%s", (_, username, entries, expected) => {
    expect(
      defaultCheckoutEmail(username, orders(entries as unknown as Array<[string | undefined, string]>)),
    ).toBe(expected);
  });
});

describe("buying one photo", () => {
  it("starts with the guest's address, no type and no status", async () => {
    const { container, value } = await loaded({ username: "maren@example.test" });
    const state = container.read(obPhotosCheckoutProvider(value.photos[0]!));
    expect(state.email).toBe("maren@example.test");
    expect(state.selectedPhotoType).toBeUndefined();
    expect(state.status).toBeUndefined();
    expect(state.isDebarkDay).toBe(false);
  });

  it.each([
    [undefined, "a@b.test", false],
    [PhotoType.digital, "", false],
    [PhotoType.digital, "a@b.test", true],
    [PhotoType.print, "", true],
    [PhotoType.digitalAndPrint, "", true],
  ])("type %s with e-mail %j is valid: %s", async (type, email, valid) => {
    const { value } = await loaded();
    const state = { photo: value.photos[0]!, isDebarkDay: false, selectedPhotoType: type, email };
    expect(ObPhotosCheckoutState.isValid(state)).toBe(valid);
  });

  it("hides print prices on debarkation day but still prices a print chosen anyway", async () => {
    const { container, value } = await loaded({
      container: samplePhotosContainer((json) => {
        json.daysUntilDebark = 0;
      }),
    });
    const provider = obPhotosCheckoutProvider(value.photos[0]!);
    container.listen(provider, () => {});
    expect(Object.keys(ObPhotosCheckoutState.availablePrices(container.read(provider)))).toEqual(["DIGITAL"]);
    container.read(provider.notifier).setPhotoType(PhotoType.print);
    expect(ObPhotosCheckoutState.selectedPrice(container.read(provider)).finalPrice).toBe(24.99);
    container.read(provider.notifier).setPhotoType(PhotoType.digitalAndPrint);
    expect(ObPhotosCheckoutState.selectedPrice(container.read(provider))).toEqual(PhotoPrice.empty);
  });

  it("refuses an invalid purchase before sending anything", async () => {
    const { container, repository, value } = await loaded({ username: "maren@example.test" });
    const provider = obPhotosCheckoutProvider(value.photos[0]!);
    container.listen(provider, () => {});
    await expect(container.read(provider.notifier).checkout()).rejects.toThrow("Invalid state for checkout.");
    expect(container.read(provider).status).toBeUndefined();
    expect(repository.callsOf("purchasePhoto")).toEqual([]);
  });

  it("with no address on board, a digital purchase is refused", async () => {
    const { container, repository, value } = await loaded({
      container: samplePhotosContainer((json) => {
        for (const order of json.orders as Json[]) delete order.email;
      }),
    });
    const provider = obPhotosCheckoutProvider(value.photos[0]!);
    container.listen(provider, () => {});
    container.read(provider.notifier).setPhotoType(PhotoType.digital);
    expect(container.read(provider).email).toBe("");
    await expect(container.read(provider.notifier).checkout()).rejects.toThrow("Invalid state for checkout.");
    expect(repository.callsOf("purchasePhoto")).toEqual([]);
  });

  it("reports the order code at once, then the reload clears the state", async () => {
    const { container, repository, value } = await loaded();
    const provider = obPhotosCheckoutProvider(value.photos[1]!);
    const seen = statusesOf(container, provider);
    container.read(provider.notifier).setPhotoType(PhotoType.print);
    const release = repository.hold("fetch");
    await container.read(provider.notifier).checkout();
    expect(seen).toEqual(["none", "loading", "data:ORD-NEW"]);
    expect(repository.callsOf("purchasePhoto")).toEqual([
      { kind: "purchasePhoto", code: "P002", email: "guest@example.test", type: "PRINT" },
    ]);
    repository.container = samplePhotosContainer((json) => {
      (json.orders as Json[]).push({
        ...(json.orders as Json[])[3],
        code: "ORD-NEW",
        singlePhotoCode: "P002",
      });
    });
    release();
    await container.read(obPhotosContainerProvider.future);
    await settle();
    expect(container.read(provider).status).toBeUndefined();
    expect(container.read(provider).selectedPhotoType).toBeUndefined();
    expect(repository.callsOf("fetch")).toHaveLength(2);
  });

  it("a failed purchase is the error status and does not reload; a second tap while one runs is ignored", async () => {
    const { container, repository, value } = await loaded();
    const provider = obPhotosCheckoutProvider(value.photos[0]!);
    container.listen(provider, () => {});
    container.read(provider.notifier).setPhotoType(PhotoType.digital);
    repository.failNext("purchasePhoto", new Error("card declined"));
    const release = repository.hold("purchasePhoto");
    const first = container.read(provider.notifier).checkout();
    const second = container.read(provider.notifier).checkout();
    release();
    await Promise.all([first, second]);
    expect(repository.callsOf("purchasePhoto")).toHaveLength(1);
    expect(container.read(provider).status?.error).toEqual(new Error("card declined"));
    expect(repository.callsOf("fetch")).toHaveLength(1);
  });

  it.each([
    ["one photo", "photo"],
    ["a package", "package"],
  ] as const)(
    "%s whose outcome could not be confirmed asks the gateway again on Check Again, with the orders held before",
    async (_, what) => {
      const { container, repository, value } = await loaded();
      const provider =
        what === "photo"
          ? obPhotosCheckoutProvider(value.photos[1]!)
          : obPhotosPackageCheckoutProvider(value.packages[1]!);
      const seen = statusesOf(container, provider as Parameters<typeof statusesOf>[1]);
      if (what === "photo")
        container.read(obPhotosCheckoutProvider(value.photos[1]!).notifier).setPhotoType(PhotoType.print);
      const lost = new Error("connection closed");
      repository.failNext(
        what === "photo" ? "purchasePhoto" : "purchasePackage",
        new PurchaseUnconfirmedError({ cause: lost }),
      );
      const notifier =
        what === "photo"
          ? container.read(obPhotosCheckoutProvider(value.photos[1]!).notifier)
          : container.read(obPhotosPackageCheckoutProvider(value.packages[1]!).notifier);
      const status = () =>
        what === "photo"
          ? container.read(obPhotosCheckoutProvider(value.photos[1]!)).status
          : container.read(obPhotosPackageCheckoutProvider(value.packages[1]!)).status;
      await notifier.checkout();
      expect(status()?.error).toBeInstanceOf(PurchaseUnconfirmedError);
      await notifier.confirm();
      const [confirmed] = repository.callsOf(what === "photo" ? "confirmPhoto" : "confirmPackage");
      expect(confirmed?.known).toEqual(["ORD001", "ORD002", "ORD003", "ORD004"]);
      expect(confirmed?.failure).toBe(lost);
      expect(seen.filter((status) => status !== "none").slice(-3)).toEqual([
        "error",
        "loading",
        "data:ORD-NEW",
      ]);
      // A confirmed purchase is not asked about again.
      await notifier.confirm();
      expect(repository.callsOf(what === "photo" ? "confirmPhoto" : "confirmPackage")).toHaveLength(1);
    },
  );

  it("keys one checkout per photo value", async () => {
    const { value } = await loaded();
    expect(obPhotosCheckoutProvider(value.photos[0]!)).toBe(
      obPhotosCheckoutProvider(samplePhotosContainer().photos[0]!),
    );
    expect(obPhotosCheckoutProvider(value.photos[0]!)).not.toBe(obPhotosCheckoutProvider(value.photos[1]!));
  });
});

describe("buying a package", () => {
  it.each([
    ["PRINT", "", true],
    ["DIGITAL", "", false],
    ["DIGITAL_AND_PRINT", "", false],
    ["DIGITAL", "a@b.test", true],
  ] as const)("a %s package with e-mail %j is valid: %s", async (type, email, valid) => {
    const { value } = await loaded();
    const pkg = { ...value.packages[0]!, type };
    expect(ObPhotosPackageCheckoutState.isValid({ package: pkg, isDebarkDay: false, email })).toBe(valid);
  });

  it("reports the order code only after the container has loaded again", async () => {
    const { container, repository, value } = await loaded();
    const provider = obPhotosPackageCheckoutProvider(value.packages[3]!);
    const seen = statusesOf(container, provider);
    const release = repository.hold("fetch");
    const done = container.read(provider.notifier).checkout();
    await settle();
    expect(repository.callsOf("purchasePackage")).toEqual([
      { kind: "purchasePackage", code: "PKG004", email: "guest@example.test" },
    ]);
    expect(seen).not.toContain("data:ORD-NEW");
    release();
    await done;
    expect(seen.at(-1)).toBe("data:ORD-NEW");
    expect(repository.callsOf("fetch")).toHaveLength(2);
  });

  it("a second tap while the purchase runs is ignored", async () => {
    const { container, repository, value } = await loaded();
    const notifier = () => container.read(obPhotosPackageCheckoutProvider(value.packages[2]!).notifier);
    container.listen(obPhotosPackageCheckoutProvider(value.packages[2]!), () => {});
    const release = repository.hold("purchasePackage");
    const first = notifier().checkout();
    const second = notifier().checkout();
    release();
    await Promise.all([first, second]);
    expect(repository.callsOf("purchasePackage")).toHaveLength(1);
  });
});
