import { describe, expect, it } from "vitest";
import { samplePhotosContainer } from "../../testing/sample-photos-container";
import { ObPhotosDownloadSource as Source } from "../controllers/photos/ob-photos-downloader";
import { PhotoModalSummaryTile, packageCheckoutReview, photoCheckoutReview } from "./photo-checkout-rules";
import { photoOrderCardView, photoOrderDetailRows, photosSelectionBannerView } from "./photo-order-views";
import { downloadButtonPlan, downloadFailureDialog, downloadSuccessButton } from "./photos-download-rules";

type Json = Record<string, unknown>;
const sample = samplePhotosContainer();
const order = (code: string) => sample.orders.find((o) => o.code === code)!;
const pkg = (code: string) => sample.packages.find((p) => p.code === code)!;
const withPhotos = (code: string, quantities: number[]) => ({
  ...order(code),
  packagePhotos: quantities.map((quantity, i) => ({ code: `P00${i + 1}`, quantity, isRedeemed: false })),
});

describe("the selection banner", () => {
  it.each([
    [
      "too late: nothing chosen and no choice left",
      withPhotos("ORD002", []),
      "PKG003",
      true,
      false,
      "Too Late To Add Photos",
      undefined,
    ],
    [
      "no photos to assign",
      withPhotos("ORD002", []),
      "PKG003",
      false,
      true,
      "No Photos Available To Assign",
      undefined,
    ],
    [
      "nothing chosen yet",
      withPhotos("ORD002", []),
      "PKG003",
      true,
      true,
      "0/3 Photos Selected",
      "Add Photos",
    ],
    [
      "a full package still offers to add 0 more",
      withPhotos("ORD003", Array(10).fill(1)),
      "PKG004",
      true,
      true,
      "10/10 Photos Selected",
      "Add 0 More Photos",
    ],
    [
      "zero quantities are not counted",
      withPhotos("ORD001", [1, 0]),
      "PKG001",
      true,
      true,
      "1/5 Photos Selected",
      "Add 4 More Photos",
    ],
    [
      "chosen but no choice left: no link",
      withPhotos("ORD001", [1]),
      "PKG001",
      true,
      false,
      "1/5 Photos Selected",
      undefined,
    ],
  ])("%s", (_, o, p, hasPhotos, canSelect, title, link) => {
    const view = photosSelectionBannerView(o, pkg(p), hasPhotos, canSelect);
    expect([view.title, view.link]).toEqual([title, link]);
  });
});

describe("order cards and detail rows", () => {
  it("counts a pending package's photos and badges the others", () => {
    expect(photoOrderCardView(order("ORD001"), pkg("PKG001"))).toMatchObject({
      subtitle: "Photography Package",
      info: { kind: "count", label: "1 / 5" },
      cta: "Edit Package",
    });
    expect(photoOrderCardView(order("ORD002"))).toMatchObject({
      subtitle: "Print",
      info: { kind: "badge", badge: { text: "Order Processing", variant: "warning" } },
      cta: "View Order",
    });
  });

  it("leaves out an empty e-mail, marks it sensitive, and shows no total without a price", () => {
    const bare = samplePhotosContainer((json) => {
      const first = (json.orders as Json[])[0] as Json;
      first.email = "";
      delete first.price;
    }).orders[0]!;
    const rows = photoOrderDetailRows(bare, "$");
    expect(rows.map((r) => r.label)).toEqual(["Order Processing", "Order ID:", "Order Date:", "Total:"]);
    expect(rows.at(-1)?.value).toBe("");
    const full = photoOrderDetailRows(order("ORD001"), "$");
    expect(full.find((r) => r.label === "Email:")).toMatchObject({ sensitive: true });
    expect(full.find((r) => r.label === "Order Date:")?.value).toBe("April 10, 2027");
    expect(full.at(-1)?.value).toBe("$59.00");
  });
});

describe("download dialogs", () => {
  it.each([
    [Source.photoDetails, "OK", undefined],
    [Source.photoCheckout, "View My Photos", "myPhotos"],
    [Source.photoSelection, "View Order Details", "orderDetails"],
  ])("success from %s leads with %s", (source, label, destination) => {
    const button = downloadSuccessButton(source);
    expect([button.label, button.destination]).toEqual([label, destination]);
  });

  it.each([
    [Source.photoDetails, true, "Photo Access Required", "View Order Details"],
    [Source.photoSelection, true, "Photo Access Required", "View Order Details"],
    [Source.photoCheckout, false, "Download Failed", "View Order Details"],
    [Source.photoDetails, false, "Download Failed", "OK"],
  ])("failure from %s (denied %s)", (source, denied, title, label) => {
    const view = downloadFailureDialog(source, denied);
    expect([view.title, view.button.label]).toEqual([title, label]);
  });

  it.each([
    [Source.photoDetails, "orderDetails", { closeFlowPages: true, tab: "orders", openOrderDetails: true }],
    [Source.photoCheckout, "orderDetails", { closeFlowPages: true, tab: "orders", openOrderDetails: true }],
    [Source.photoSelection, "orderDetails", { closeFlowPages: true, tab: "orders", openOrderDetails: false }],
    [Source.photoCheckout, "myPhotos", { closeFlowPages: true, tab: "photos", openOrderDetails: false }],
    [Source.photoDetails, undefined, { closeFlowPages: false, openOrderDetails: false }],
  ] as const)("from %s to %s", (source, destination, plan) => {
    expect(downloadButtonPlan(source, destination, true)).toEqual(plan);
  });
});

describe("checkout", () => {
  it.each([
    [1, "1 Image"],
    [10, "10 Images"],
  ])("counts %i as %s", (count, value) => {
    expect(PhotoModalSummaryTile.imagesCount(count).value).toBe(value);
  });

  it("labels package totals and stops a purchase that lacks a format or an address", () => {
    expect(PhotoModalSummaryTile.totalPrice("$", 49, { isPackage: true })).toEqual({
      label: "Package Total:",
      value: "$49.00",
    });
    expect(photoCheckoutReview(undefined, "a@b.test")).toBe("Please select an image format.");
    expect(photoCheckoutReview("DIGITAL", "")).toMatch(/email address is needed/);
    expect(photoCheckoutReview("PRINT", "")).toBeUndefined();
    expect(packageCheckoutReview(pkg("PKG003"), "")).toBeUndefined();
    expect(packageCheckoutReview(pkg("PKG001"), "")).toMatch(/email address is needed/);
  });
});
