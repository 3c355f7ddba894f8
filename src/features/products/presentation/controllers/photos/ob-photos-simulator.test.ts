/*
 * Runs the photo providers against the gateway simulator inside the test process, from favourites
 * and purchases to redemption, download and failed requests. Each test creates its own gateway, so
 * orders and faults do not leak into the next. Providers are listened to before they are used, and
 * faults are set through the simulator's control path. Where a test reads the container without
 * invalidating it first, it checks that the action under test has already renewed the value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Gateway } from "../../../../../../gateway/src/gateway-app";
import { createGateway } from "../../../../../../gateway/src/gateway-app";
import { captureLogs } from "../../../../../core/session/testing/session-harness";
import type { MediaHttp } from "../../../../../foundation/media/media-http";
import { gallerySaverProvider, mediaHttpProvider } from "../../../../../foundation/media/media-providers";
import { FakeGallerySaver } from "../../../../../platform/gallery/fake-gallery-saver";
import { PhotoType } from "../../../domain/photos/photo-enums";
import { productSimulatorApp, SIMULATOR_BASE_URL } from "../../../testing/product-simulator-harness";
import { obPhotosCheckoutProvider, obPhotosPackageCheckoutProvider } from "./ob-photos-checkout";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { ObPhotosDownloadSource, obPhotosDownloaderProvider } from "./ob-photos-downloader";
import { ObPhotosSelectionState, obPhotosSelectionProvider } from "./ob-photos-selection";

// Spies live on shared objects, so without this one test's spies would still be in place for the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Also the base of the fault patterns below, where `*` stands for the photo code in the path.
 */
const listingPath = "/api/mobile-gateway/v1/cruising/photos";

/** Media requests go to the in-process simulator, as they go to the app's origin in the browser. */
function simulatorMedia(gateway: Gateway): MediaHttp {
  return {
    async get(url) {
      // A relative address is resolved against the simulator's base, while an absolute one keeps
      // its own origin. Either way it goes to the gateway object and not over the network.
      const reply = await gateway.fetch(new URL(url, SIMULATOR_BASE_URL).toString());
      return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
    },
  };
}

/**
 * The media requests are given the same gateway as the app, and the gallery is a fake whose saved
 * files the tests can read. The container is listened to from the start, so its value stays
 * between the steps of a test.
 */
async function seaDay() {
  const gateway = createGateway();
  const gallery = new FakeGallerySaver();
  const app = await productSimulatorApp("onboard-sea-day", gateway, [
    gallerySaverProvider.overrideWithValue(gallery),
    mediaHttpProvider.overrideWithValue(simulatorMedia(gateway)),
  ]);
  app.container.listen(obPhotosContainerProvider, () => {});
  const load = () => app.container.read(obPhotosContainerProvider.future);
  // Invalidating first makes `load` wait for a new fetch. `load` on its own may answer with the
  // value already held, and the tests use that difference.
  const reload = async () => {
    app.container.invalidate(obPhotosContainerProvider);
    return load();
  };
  return { app, gallery, load, reload };
}

describe("the on-board photos against the simulator", () => {
  it("a favourite reaches the gateway and the next load shows it; a failed one flips back", async () => {
    const logs = captureLogs();
    const { app, load, reload } = await seaDay();
    const first = await load();
    expect(first.photos.length).toBe(10);
    // Starts from a photo that is not a favourite, so the first toggle sets the mark and the
    // second, the one that is to fail, removes it.
    const photo = first.photos.find((p) => !p.isFavorite)!;
    const notifier = app.container.read(obPhotosContainerProvider.notifier);
    notifier.togglePhotoFavorite(photo.code);
    // The toggle itself does not wait for the gateway. Without this the reload could overtake the
    // request and show the old mark.
    await notifier.settled();
    expect((await reload()).photos.find((p) => p.code === photo.code)?.isFavorite).toBe(true);

    // The fault matches removing a favourite and is used up after one request.
    await app.control("POST", "/__sim/faults", {
      path: `${listingPath}/*/unfavorite`,
      status: 500,
      times: 1,
    });
    notifier.togglePhotoFavorite(photo.code);
    // The held value changes at once, before the gateway has answered. Once the failed request has
    // settled, the mark is back, and the reload shows that the gateway had kept it all along.
    expect((await load()).photos.find((p) => p.code === photo.code)?.isFavorite).toBe(false);
    await notifier.settled();
    expect((await load()).photos.find((p) => p.code === photo.code)?.isFavorite).toBe(true);
    expect((await reload()).photos.find((p) => p.code === photo.code)?.isFavorite).toBe(true);
    expect(logs.some((line) => line.level === "e")).toBe(true);
  });

  it("a photo purchase adds an order to the guest's own e-mail", async () => {
    const { app, load } = await seaDay();
    const container = await load();
    const photo = container.photos[4]!;
    const checkout = obPhotosCheckoutProvider(photo);
    app.container.listen(checkout, () => {});
    // The address is filled in from the guest before anything is set on the checkout.
    expect(app.container.read(checkout).email).toBe(app.guest.email);
    app.container.read(checkout.notifier).setPhotoType(PhotoType.digital);
    await app.container.read(checkout.notifier).checkout();
    const orderCode = app.container.read(checkout).status?.value;
    expect(orderCode).toMatch(/^ORD-/);
    // Uses `load` and not `reload`: the new order has to be there because the checkout renewed the
    // container, not because the test asked for it.
    const order = (await load()).orders.find((o) => o.code === orderCode);
    expect(order).toMatchObject({
      singlePhotoCode: photo.code,
      photoType: "DIGITAL",
      email: app.guest.email,
    });
  });

  it("a package purchase, a choice of photos and a redemption show in the next container; the photos save", async () => {
    const { app, gallery, load } = await seaDay();
    const container = await load();
    const pkg = container.packages.find((p) => p.code === "PKG-DIGITAL-3")!;
    const buy = obPhotosPackageCheckoutProvider(pkg);
    app.container.listen(buy, () => {});
    await app.container.read(buy.notifier).checkout();
    const orderCode = app.container.read(buy).status?.value as string;
    // Read without waiting, so the container must already hold the new order when `checkout`
    // resolves.
    const bought = app.container
      .read(obPhotosContainerProvider)
      .requireValue.orders.find((o) => o.code === orderCode);
    // A package just bought has no photos yet, so both choices below are new ones.
    expect(bought).toMatchObject({ packageCode: "PKG-DIGITAL-3", packagePhotos: [] });

    const selection = obPhotosSelectionProvider(orderCode);
    app.container.listen(selection, () => {});
    // Looks the entry up in the current state for each choice, as the state is replaced by every
    // change.
    const choose = (code: string) => {
      const entry = app.container.read(selection).photos.find((e) => e.photo.code === code)!;
      app.container.read(selection.notifier).togglePhotoSelection(entry);
    };
    choose("PH-004");
    choose("PH-007");
    // Both photos are new and not redeemed, so both are due for download, in the order in which
    // the selection lists them.
    expect(ObPhotosSelectionState.photosToDownload(app.container.read(selection))).toEqual([
      "PH-004",
      "PH-007",
    ]);
    await app.container.read(selection.notifier).redeemSelectedPhotos();
    expect(app.container.read(selection).redeemStatus?.hasValue).toBe(true);
    // The redemption invalidates the container, so this waits for the reloaded order. The photos
    // were sent as not redeemed and come back marked as redeemed.
    const redeemed = (await load()).orders.find((o) => o.code === orderCode);
    expect(redeemed?.packagePhotos).toEqual([
      { code: "PH-004", quantity: 1, isRedeemed: true },
      { code: "PH-007", quantity: 1, isRedeemed: true },
    ]);

    const downloader = obPhotosDownloaderProvider(ObPhotosDownloadSource.photoSelection);
    app.container.listen(downloader, () => {});
    // Runs after the redemption and for the same order; one saved image is expected for each of
    // the two photos.
    await app.container.read(downloader.notifier).downloadPhotos(orderCode);
    expect(app.container.read(downloader).status?.hasValue).toBe(true);
    expect(gallery.saved.map((s) => s.type)).toEqual(["image/jpeg", "image/jpeg"]);
  });

  // Each row has its own situation as well as its own fault: the first row ends with a successful
  // load, which could otherwise answer the second row's request from the cache.
  it.each([
    ["a 500", "onboard-port-day", { status: 500 }],
    ["a dropped connection", "onboard-last-day", { drop: true }],
  ] as const)(
    "with %s on the listing the container is in its error state, then recovers",
    async (_, situation, fault) => {
      captureLogs();
      // A guest whose listing no earlier test has put into the response cache, which would answer
      // for the failed request.
      const app = await productSimulatorApp(situation, createGateway());
      // Set before the listener below, because listening starts the load that has to fail. The
      // method limits the fault to reading the list.
      await app.control("POST", "/__sim/faults", { path: listingPath, method: "GET", ...fault });
      app.container.listen(obPhotosContainerProvider, () => {});
      await expect(app.container.read(obPhotosContainerProvider.future)).rejects.toBeDefined();
      expect(app.container.read(obPhotosContainerProvider).hasError).toBe(true);
      // The fault has to go before the container is invalidated, or the new load would meet it
      // again.
      await app.control("DELETE", "/__sim/faults");
      app.container.invalidate(obPhotosContainerProvider);
      expect((await app.container.read(obPhotosContainerProvider.future)).photos.length).toBeGreaterThan(0);
    },
  );

  it("a failed purchase is the checkout's error and adds no order", async () => {
    captureLogs();
    const { app, load } = await seaDay();
    const before = await load();
    // No number of times is given here, and the fault is removed by hand after the purchase.
    await app.control("POST", "/__sim/faults", { path: `${listingPath}/*/purchase`, status: 500 });
    const checkout = obPhotosCheckoutProvider(before.photos[0]!);
    app.container.listen(checkout, () => {});
    app.container.read(checkout.notifier).setPhotoType(PhotoType.print);
    await app.container.read(checkout.notifier).checkout();
    // `checkout` resolves even though the purchase failed; the failure is found in the status, so
    // the test needs no catch.
    expect(app.container.read(checkout).status?.hasError).toBe(true);
    await app.control("DELETE", "/__sim/faults");
    // Fetches the list anew, so the count compares what the gateway holds and not just the value
    // from before the purchase.
    app.container.invalidate(obPhotosContainerProvider);
    expect((await load()).orders).toHaveLength(before.orders.length);
  });
});
