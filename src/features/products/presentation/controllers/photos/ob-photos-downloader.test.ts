/*
 * Checks the three pure helpers with hand-made values, then drives whole downloads through a
 * provider container whose gallery and HTTP client are fakes. The downloader function builds that
 * setup: it changes the sample photo data, overrides both providers and records the status after
 * each state change. A test awaits a download and then compares the requested addresses, the saved
 * pictures, the recorded statuses and the final state. Failures are looked for in the state's
 * status, because the awaited call does not reject.
 */
import { describe, expect, it } from "vitest";
import { ImageDownloadResult } from "../../../../../foundation/media/image-downloader";
import type { MediaHttp } from "../../../../../foundation/media/media-http";
import { gallerySaverProvider, mediaHttpProvider } from "../../../../../foundation/media/media-providers";
import { FakeGallerySaver } from "../../../../../platform/gallery/fake-gallery-saver";
import { photosHarness } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import {
  bestImageUrl,
  downloadFailure,
  ObPhotosDownloadSource,
  obPhotosDownloaderProvider,
  photoCodesOf,
} from "./ob-photos-downloader";

type Json = Record<string, unknown>;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

/** Pictures at "https://img.test/{code}-{size}.jpg"; addresses in `broken` answer 404. */
function pictures(json: Json, sizes: Record<string, string[]> = {}) {
  for (const photo of json.photos as Json[]) {
    const code = photo.code as string;
    // A code listed in sizes gets exactly those sizes, and the other photos get a large and a
    // medium picture. With P004 mapped to MEDIUM and SMALL, that photo has no large picture while
    // P001 still has one.
    const kept = sizes[code] ?? ["LARGE", "MEDIUM"];
    photo.photoUrls = Object.fromEntries(kept.map((size) => [size, `https://img.test/${code}-${size}.jpg`]));
  }
}

/**
 * A change passed in replaces the default one, so it has to call pictures itself when the test
 * compares addresses, as withOrder0Photos does.
 */
function downloader(
  change: (json: Json) => void = (json) => pictures(json),
  options: { broken?: string[]; access?: FakeGallerySaver["access"] } = {},
) {
  const gallery = new FakeGallerySaver();
  gallery.access = options.access ?? "granted";
  const fetched: string[] = [];
  const http: MediaHttp = {
    async get(url) {
      // Recorded before the answer is chosen, so an address that answers 404 is listed as well.
      fetched.push(url);
      return options.broken?.includes(url)
        ? { status: 404, bytes: new Uint8Array() }
        : { status: 200, bytes: jpeg };
    },
  };
  const harness = photosHarness({
    container: samplePhotosContainer(change),
    overrides: [gallerySaverProvider.overrideWithValue(gallery), mediaHttpProvider.overrideWithValue(http)],
  });
  const provider = obPhotosDownloaderProvider(ObPhotosDownloadSource.photoSelection);
  const statuses: string[] = [];
  // Added before a download starts, so the list holds changes and not the initial state. One entry
  // is written per state change, even if the status stays the same and another field moved.
  harness.container.listen(provider, (_, next) => {
    const s = next.status;
    statuses.push(s === undefined ? "none" : s.isLoading ? "loading" : s.hasError ? "error" : "data");
  });
  const state = () => harness.container.read(provider);
  // Without codes the option is left out, which makes the downloader fall back to the photos of
  // the order itself.
  const download = (orderCode: string, photoCodes?: string[]) =>
    harness.container.read(provider.notifier).downloadPhotos(orderCode, photoCodes ? { photoCodes } : {});
  return { ...harness, gallery, fetched, statuses, state, download };
}

/**
 * Gives the photos their addresses and then replaces the chosen entries of the first order, which
 * the tests address as ORD001.
 */
const withOrder0Photos = (entries: Json[]) => (json: Json) => {
  pictures(json);
  (json.orders as Json[])[0]!.packagePhotos = entries;
};

describe("the best picture of a photo", () => {
  it.each([
    [{ SMALL: "s", MEDIUM: "m", LARGE: "l", SQUARE: "q" }, "l"],
    [{ SMALL: "s", MEDIUM: "m" }, "m"],
    [{ SMALL: "s", SQUARE: "q" }, "s"],
    [{ SQUARE: "q" }, undefined],
  ])("of %j is %s", (photoUrls, expected) => {
    const photo = { ...samplePhotosContainer().photos[0]!, photoUrls };
    expect(bestImageUrl(photo)).toBe(expected);
  });
});

describe("the photos of an order", () => {
  // The third row matters most: an empty list is still a list, so the single photo P3 is not used.
  it.each([
    [
      "a package order: only chosen entries",
      {
        packagePhotos: [
          { code: "A", quantity: 0 },
          { code: "B", quantity: 2 },
        ],
      },
      ["B"],
    ],
    ["a single-photo order without a list", { singlePhotoCode: "P3", packagePhotos: undefined }, ["P3"]],
    ["a single-photo order with an empty list", { singlePhotoCode: "P3", packagePhotos: [] }, []],
    ["an order with neither", { packagePhotos: undefined }, []],
  ])("%s", (_, fields, expected) => {
    // The sample order's own single photo is cleared before the row's fields are spread, so a row
    // without one really tests an order without one.
    const order = { ...samplePhotosContainer().orders[0]!, singlePhotoCode: undefined, ...fields };
    expect(photoCodesOf(order as Parameters<typeof photoCodesOf>[0])).toEqual(expected);
  });
});

describe("the counted failure", () => {
  it("names how many of how many failed, with each message or Unknown error", () => {
    // The fourth result has no message, which is the case that yields Unknown error.
    const results = [
      ImageDownloadResult.success(),
      ImageDownloadResult.failure("Downloaded file is empty"),
      ImageDownloadResult.success(),
      { success: false },
      ImageDownloadResult.success(),
    ];
    expect(downloadFailure(results)?.message).toBe(
      "Failed to download 2 of 5 images: Downloaded file is empty, Unknown error",
    );
    expect(String(downloadFailure(results))).toMatch(/^ImageDownloadException: Failed to download 2 of 5/);
    expect(downloadFailure([ImageDownloadResult.success()])).toBeUndefined();
  });
});

describe("saving an order's photos", () => {
  it("saves the chosen photos of a package order, each from its best address", async () => {
    const d = downloader(
      withOrder0Photos([
        { code: "P002", quantity: 1, isRedeemed: true },
        { code: "P003", quantity: 0, isRedeemed: false },
        { code: "P005", quantity: 2, isRedeemed: true },
      ]),
    );
    await d.download("ORD001");
    expect(d.fetched).toEqual(["https://img.test/P002-LARGE.jpg", "https://img.test/P005-LARGE.jpg"]);
    expect(d.gallery.saved).toHaveLength(2);
    expect(d.state()).toMatchObject({ orderCode: "ORD001", photoCodes: ["P002", "P005"] });
    // Loading appears twice because the order code is stored first and the photo codes in a second
    // write that keeps the status.
    expect(d.statuses).toEqual(["loading", "loading", "data"]);
  });

  it("uses given codes, ignoring those no photo has, from the medium picture when there is no large one", async () => {
    const d = downloader((json) => pictures(json, { P004: ["MEDIUM", "SMALL"] }));
    await d.download("ORD004", ["P004", "P-UNKNOWN"]);
    expect(d.fetched).toEqual(["https://img.test/P004-MEDIUM.jpg"]);
    expect(d.state().status?.hasValue).toBe(true);
  });

  it.each([
    ["only a square picture", (json: Json) => pictures(json, { P001: ["SQUARE"] }), "ORD004", ["P001"]],
    [
      "a single-photo order with an empty list and no codes given",
      (json: Json) => pictures(json),
      "ORD004",
      undefined,
    ],
  ])("with %s nothing is downloadable", async (_, change, orderCode, codes) => {
    const d = downloader(change);
    await d.download(orderCode, codes);
    expect(d.state().status?.error).toMatchObject({ message: "No downloadable images found" });
    expect(d.fetched).toEqual([]);
  });

  it("some failed pictures end in one counted failure", async () => {
    const d = downloader(
      withOrder0Photos([1, 2, 3].map((n) => ({ code: `P00${n}`, quantity: 1, isRedeemed: false }))),
      {
        broken: ["https://img.test/P002-LARGE.jpg"],
      },
    );
    await d.download("ORD001");
    expect(d.state().status?.error).toMatchObject({
      message: "Failed to download 1 of 3 images: Http status error [404]",
    });
    // P002 fails between the two others, and its failure does not stop P003.
    expect(d.gallery.saved).toHaveLength(2);
  });

  it("asks for gallery access with no status showing, then goes on", async () => {
    const d = downloader(undefined, { access: "askable" });
    await d.download("ORD004", ["P001"]);
    // Order code, photo codes, status removed for the request, loading restored, success: five
    // writes, five entries.
    expect(d.statuses).toEqual(["loading", "loading", "none", "loading", "data"]);
    expect(d.gallery.requests).toBe(1);
  });

  it("a refused access is the error status", async () => {
    const d = downloader(undefined, { access: "denied" });
    await d.download("ORD004", ["P001"]);
    expect(String(d.state().status?.error)).toBe("PermissionsDeniedException: Permissions required");
    expect(d.gallery.saved).toEqual([]);
  });

  it("an order the container does not hold is the error status", async () => {
    const d = downloader();
    await d.download("ORD404");
    expect(d.state().status?.hasError).toBe(true);
    // The code is stored before the order is looked up, so it stands beside the error.
    expect(d.state().orderCode).toBe("ORD404");
  });

  it("each screen has its own progress", async () => {
    const d = downloader();
    await d.download("ORD004", ["P001"]);
    const details = d.container.read(obPhotosDownloaderProvider(ObPhotosDownloadSource.photoDetails));
    // The other instance has just been built, so it holds its source and nothing from the finished
    // download.
    expect(details).toEqual({ source: ObPhotosDownloadSource.photoDetails });
    expect(d.state().source).toBe(ObPhotosDownloadSource.photoSelection);
  });
});
