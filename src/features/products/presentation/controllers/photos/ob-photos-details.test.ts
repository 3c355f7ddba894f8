/*
 * Checks what the detail providers derive from the loaded photo container: a photo's download
 * order, the debarkation flag, an order's package, its chosen photos and its selection banner.
 * Each case edits the sample JSON, loads the container through the harness and then reads a detail
 * provider by code. Unknown codes are expected to throw on that read. The viewer's turn is tested
 * apart, since it does not depend on the container.
 */
import { describe, expect, it } from "vitest";
import { photosHarness } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import { obPhotosContainerProvider } from "./ob-photos-container";
import {
  obPhotosDetailsPositionProvider,
  obPhotosDetailsProvider,
  obPhotosOrderDetailsProvider,
} from "./ob-photos-details";

type Json = Record<string, unknown>;

/**
 * The change is applied to the JSON before the container is built, so a case sets up its data
 * without touching a shared value. Awaiting the load matters because the detail providers take
 * their data from the container.
 */
async function loaded(change?: (json: Json) => void) {
  const harness = photosHarness({ container: samplePhotosContainer(change) });
  harness.container.listen(obPhotosContainerProvider, () => {});
  await harness.container.read(obPhotosContainerProvider.future);
  return harness;
}

/**
 * Redirects the fourth order, ORD004, from P001 to P002, so the photo under test has exactly the
 * purchase the case describes.
 */
const singleOrder = (photoType: string, status: string) => (json: Json) => {
  const orders = json.orders as Json[];
  orders[3] = { ...orders[3], singlePhotoCode: "P002", photoType, status };
};

describe("photo details", () => {
  // Print is the one form that gives no download order. The order's status plays no part, hence
  // the pending digital order still yields ORD004.
  it.each([
    ["bought alone as a print", singleOrder("PRINT", "COMPLETE"), undefined],
    ["bought alone as digital, still pending", singleOrder("DIGITAL", "PENDING"), "ORD004"],
    ["bought alone as digital and print", singleOrder("DIGITAL_AND_PRINT", "COMPLETE"), "ORD004"],
  ])("a photo %s has download order %s", async (_, change, expected) => {
    const { container } = await loaded(change);
    expect(container.read(obPhotosDetailsProvider("P002")).downloadOrderCode).toBe(expected);
  });

  it("a photo that is only part of a package order has no download order", async () => {
    const { container } = await loaded();
    // P001 is in the pending package order ORD001 and also bought alone (ORD004).
    expect(container.read(obPhotosDetailsProvider("P003")).downloadOrderCode).toBeUndefined();
    expect(container.read(obPhotosDetailsProvider("P001")).downloadOrderCode).toBe("ORD004");
  });

  // The flag is true at exactly 0 days left, and both detail providers must agree on it.
  it.each([
    [1, false],
    [0, true],
  ])("with %d days left isDebarkDay is %s", async (days, expected) => {
    const { container } = await loaded((json) => {
      json.daysUntilDebark = days;
    });
    expect(container.read(obPhotosDetailsProvider("P001")).isDebarkDay).toBe(expected);
    expect(container.read(obPhotosOrderDetailsProvider("ORD001")).isDebarkDay).toBe(expected);
  });

  it("an unknown photo fails its provider", async () => {
    const { container } = await loaded();
    expect(() => container.read(obPhotosDetailsProvider("P404"))).toThrow("P404");
  });

  it("follows a favourite toggle in the container", async () => {
    const { container } = await loaded();
    // Keeps the details alive across the toggle, so the new mark has to reach an existing state
    // instead of a provider built afterwards.
    container.listen(obPhotosDetailsProvider("P002"), () => {});
    container.read(obPhotosContainerProvider.notifier).togglePhotoFavorite("P002");
    expect(container.read(obPhotosDetailsProvider("P002")).photo.isFavorite).toBe(true);
  });

  it("rotate flips the viewer's turn and twice returns to the start", () => {
    const { container } = photosHarness();
    // Without a listener the provider could dispose itself between the calls and lose the turn.
    container.listen(obPhotosDetailsPositionProvider, () => {});
    const position = container.read(obPhotosDetailsPositionProvider.notifier);
    const start = container.read(obPhotosDetailsPositionProvider);
    expect(start).toBe(false);
    expect(position.rotate()).toBe(true);
    expect(position.rotate()).toBe(start);
  });
});

describe("order details", () => {
  // Merges the fields over ORD001, the first order, which is a pending digital package order in
  // the sample.
  const withOrder0 = (fields: Json) => (json: Json) => {
    const orders = json.orders as Json[];
    orders[0] = { ...orders[0], ...fields };
  };

  it("a single-photo order has no package, no banner and no chosen photos", async () => {
    const { container } = await loaded();
    const state = container.read(obPhotosOrderDetailsProvider("ORD004"));
    expect(state.orderPackage).toBeUndefined();
    expect(state.showSelectionBanner).toBe(false);
    expect(state.selectedPhotos).toEqual([]);
    // hasPhotos speaks of the whole container, so it is true even though this order lists no
    // chosen photos.
    expect(state.hasPhotos).toBe(true);
  });

  it("lists the chosen photos in container order, leaving quantity 0 out", async () => {
    const { container } = await loaded(
      withOrder0({
        packagePhotos: [
          { code: "P005", quantity: 1, isRedeemed: true },
          { code: "P002", quantity: 2, isRedeemed: true },
          { code: "P003", quantity: 0, isRedeemed: false },
        ],
      }),
    );
    const state = container.read(obPhotosOrderDetailsProvider("ORD001"));
    // The order names P005 before P002, yet the result follows the container's photo list. P003
    // drops out because its quantity of 0 is below 1.
    expect(state.selectedPhotos.map((p) => p.code)).toEqual(["P002", "P005"]);
    expect(state.orderPackage?.package.code).toBe("PKG001");
  });

  // A package with prints shows the banner whatever its status. For a digital one, a complete
  // order hides it, a pending order shows it, and on debarkation day a pending order also needs a
  // chosen photo.
  it.each([
    ["a complete print package order", "ORD002", {}, true],
    ["a complete digital-and-print package order", "ORD003", {}, true],
    ["a complete digital package order", "ORD001", { status: "COMPLETE" }, false],
    ["a pending digital order before the last day", "ORD001", {}, true],
    ["a pending digital order on debarkation day with a chosen photo", "ORD001", { debark: true }, true],
    [
      "a pending digital order on debarkation day with nothing chosen",
      "ORD001",
      { debark: true, packagePhotos: [{ code: "P001", quantity: 0, isRedeemed: false }] },
      false,
    ],
  ])("the selection banner for %s", async (_, code, fields, expected) => {
    // debark is a switch for the test, not an order field, so it is split off before the rest is
    // merged into the order.
    const { debark, ...orderFields } = fields as Json & { debark?: boolean };
    const { container } = await loaded((json) => {
      withOrder0(orderFields)(json);
      // Completes ORD002 so that the print case really tests a complete order.
      (json.orders as Json[])[1]!.status = "COMPLETE";
      if (debark) json.daysUntilDebark = 0;
    });
    expect(container.read(obPhotosOrderDetailsProvider(code)).showSelectionBanner).toBe(expected);
  });

  it("fails for an unknown order and for an order whose package is gone", async () => {
    // Two lookups can fail: ORD404 matches no order, while ORD001 exists but points to a package
    // the container does not hold. Each message names the code that was not found.
    const { container } = await loaded(withOrder0({ packageCode: "PKG-GONE" }));
    expect(() => container.read(obPhotosOrderDetailsProvider("ORD404"))).toThrow("ORD404");
    expect(() => container.read(obPhotosOrderDetailsProvider("ORD001"))).toThrow("PKG-GONE");
  });
});
