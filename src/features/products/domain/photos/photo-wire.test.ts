/*
 * Feeds JSON through the photo readers and compares the resulting records, request bodies and
 * display texts with fixed expectations. The record cases build on one shared sample, replacing
 * single keys of its first photo, package or order, so a failure points at the key that was
 * changed. Together they mark the line between lenient reading (package types, missing statuses,
 * numeric texts) and refusal of the whole answer (order photo types, unlisted statuses, malformed
 * fields). Where key order matters, the request cases compare serialized text instead of objects.
 */
import { describe, expect, it } from "vitest";
import { WireReadError } from "../../../../core/data/wire-reader";
import { samplePhotosJson } from "../../testing/sample-photos-container";
import {
  ImageFormatDisplay,
  PhotoOrderStatus,
  PhotoOrderStatusDisplay,
  PhotoType,
  PhotoTypeDisplay,
} from "./photo-enums";
import {
  OnBoardPhotoOrderRequest,
  OnBoardPhotoPurchaseRequest,
  OnBoardPurchaseResponse,
} from "./photo-requests";
import {
  PhotoOrder,
  PhotoOrderProduct,
  PhotoPackage,
  PhotoPrice,
  PhotoProduct,
  PhotoProductExtension,
  PhotosContainer,
} from "./photo-wire";

type Json = Record<string, unknown>;
/**
 * Read once and shared by the cases. The helpers below copy only the top level, so nested objects
 * belong to several results at once: replace them through `changes`, never modify them in place.
 */
const sample = samplePhotosJson() as { photos: Json[]; packages: Json[]; orders: Json[] };
/**
 * The changes are spread last and therefore win. Passing `{ code: undefined }` overwrites the
 * sample's code, which is how a case imitates a missing required key.
 */
const photoJson = (changes: Json = {}) => ({ ...sample.photos[0], ...changes });
const packageJson = (changes: Json = {}) => ({ ...sample.packages[0], ...changes });
const orderJson = (changes: Json = {}) => ({ ...sample.orders[0], ...changes });

describe("photo wire records", () => {
  it("reads the whole sample container", () => {
    const container = PhotosContainer.fromMap(samplePhotosJson());
    expect(container.photos).toHaveLength(7);
    expect(container.packages.map((p) => p.type)).toEqual([
      "DIGITAL",
      "DIGITAL",
      "PRINT",
      "DIGITAL_AND_PRINT",
      "DIGITAL_AND_PRINT",
    ]);
    expect(container.orders[0]?.status).toBe(PhotoOrderStatus.pending);
    expect(container.orders[0]?.packagePhotos).toEqual([{ code: "P001", quantity: 1, isRedeemed: true }]);
  });

  it.each([
    ["DIGITAL_AND_PRINT", "DIGITAL_AND_PRINT"],
    ["digital_and_print", "DIGITAL_AND_PRINT"],
    ["Print", "PRINT"],
    ["POSTCARD", "UNKNOWN"],
  ])("a package of type %s reads as %s", (type, expected) => {
    // The text is upper-cased before the lookup, so "Print" becomes "PRINT" and matches;
    // "POSTCARD" matches nothing and gives UNKNOWN instead of an error.
    expect(PhotoPackage.fromMap(packageJson({ type })).type).toBe(expected);
  });

  it("an order's photo type is exact: a lower-case code makes the answer unreadable", () => {
    expect(() => PhotoOrder.fromMap(orderJson({ photoType: "digital" }))).toThrow(
      "Invalid PhotoType: digital",
    );
    // The same bad order inside a container: the failure is not confined to that order, so the
    // photos and packages of the listing are lost with it.
    expect(() =>
      PhotosContainer.fromMap({ ...samplePhotosJson(), orders: [orderJson({ photoType: "digital" })] }),
    ).toThrow("Invalid PhotoType: digital");
  });

  it.each([
    [undefined, PhotoOrderStatus.unknown],
    [null, PhotoOrderStatus.unknown],
    ["COMPLETE", PhotoOrderStatus.complete],
  ])("an order with status %s reads as %s", (status, expected) => {
    // Undefined and null both take the early return of the status parser, before any code is
    // compared.
    expect(PhotoOrder.fromMap(orderJson({ status })).status).toBe(expected);
  });

  it("an order status outside the table makes the answer unreadable", () => {
    expect(() => PhotoOrder.fromMap(orderJson({ status: "SHIPPED" }))).toThrow(
      "Invalid PhotoOrderStatus: SHIPPED",
    );
  });

  it.each([
    ["19.99", 19.99],
    [19.99, 19.99],
    [20, 20],
    [" 7.5 ", 7.5],
  ])("the amount %j reads as %d", (finalPrice, expected) => {
    // Text and number lead to the same amount, and blanks around the digits, as in " 7.5 ", are
    // tolerated.
    expect(PhotoPrice.fromMap({ finalPrice }).finalPrice).toBe(expected);
  });

  it("a non-numeric amount fails the read with a format error naming the key", () => {
    const read = () => PhotoPrice.fromMap({ taxAmount: "about five" });
    expect(read).toThrow(WireReadError);
    expect(read).toThrow(/taxAmount/);
  });

  it("a price with every field absent equals the empty price", () => {
    // The null amount is turned into an absent one and its key dropped, leaving an object without
    // keys.
    expect(PhotoPrice.fromMap({ finalPrice: null })).toEqual(PhotoPrice.empty);
  });

  it.each([
    ["absent", undefined, []],
    ["print only", { PRINT: { finalPrice: 3 } }, ["PRINT"]],
    ["with an unknown member", { POSTER: { finalPrice: 9 }, DIGITAL: { finalPrice: 1 } }, ["DIGITAL"]],
  ])("prices %s give the keys %j", (_, prices, keys) => {
    // Object.keys also lists keys that hold undefined, so the "absent" row would give DIGITAL and
    // PRINT if the reader did not remove empty entries. POSTER disappears because the schema
    // doesn't name it.
    expect(Object.keys(PhotoProduct.fromMap(photoJson({ prices })).prices)).toEqual(keys);
  });

  it("reads a photo's purchase status but refuses an unlisted one", () => {
    // The status is not kept on the record, so a successful read can only be shown through another
    // field, here the code.
    expect(PhotoProduct.fromMap(photoJson({ status: { DIGITAL: "PURCHASED" } })).code).toBe("P001");
    expect(() => PhotoProduct.fromMap(photoJson({ status: { DIGITAL: "REFUNDED" } }))).toThrow(
      "Invalid PhotosStatus: REFUNDED",
    );
  });

  it.each([
    ["code", { code: undefined }],
    ["dateTaken", { dateTaken: "yesterday" }],
    ["dayOfCruise", { dayOfCruise: 2.5 }],
    ["isFavorite", { isFavorite: "yes" }],
  ])("a photo with a bad %s is unreadable", (key, changes) => {
    // Each row damages one field, and the message has to name that field.
    expect(() => PhotoProduct.fromMap(photoJson(changes))).toThrow(new RegExp(key));
  });

  it("a missing favourite mark is false", () => {
    expect(PhotoProduct.fromMap(photoJson({ isFavorite: null })).isFavorite).toBe(false);
  });

  it("labels a photo by its day and date", () => {
    const photo = PhotoProduct.fromMap(photoJson({ dayOfCruise: 2, dateTaken: "2027-04-10T14:00:00Z" }));
    expect(PhotoProductExtension.dateLabel(photo)).toBe("Day 2, Apr 10");
  });

  it("order equality leaves the single photo's code out", () => {
    const a = PhotoOrder.fromMap(orderJson({ singlePhotoCode: "P001" }));
    const b = PhotoOrder.fromMap(orderJson({ singlePhotoCode: "P002" }));
    const c = PhotoOrder.fromMap(orderJson({ title: "Other" }));
    // The first two orders differ in singlePhotoCode alone, "P001" against "P002", and still count
    // as equal; a different title is enough to separate them.
    expect(PhotoOrder.equals(a, b)).toBe(true);
    expect(PhotoOrder.equals(a, c)).toBe(false);
  });

  it("the container copy replaces the photo list only", () => {
    const container = PhotosContainer.fromMap(samplePhotosJson());
    const copy = PhotosContainer.copyWith(container, { photos: container.photos.slice(1) });
    expect(copy.photos).toHaveLength(6);
    // Identity, not just equal content: the copy has to reuse the order list of the original.
    expect(copy.orders).toBe(container.orders);
    expect(PhotosContainer.equals(copy, container)).toBe(false);
    // A copy without changes still gets a new photo array, so this holds only because equality
    // goes by content.
    expect(PhotosContainer.equals(PhotosContainer.copyWith(container, {}), container)).toBe(true);
  });
});

describe("photo request bodies", () => {
  it("the single-photo body carries the type only when one is chosen", () => {
    expect(
      OnBoardPhotoPurchaseRequest.toJson(OnBoardPhotoPurchaseRequest.create("a@b.test", "PRINT")),
    ).toEqual({
      email: "a@b.test",
      selectedPhotoType: "PRINT",
    });
    expect(
      JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(OnBoardPhotoPurchaseRequest.create("a@b.test"))),
    ).toBe('{"email":"a@b.test"}');
  });

  it("the redemption body lists the entries in order, keys in order", () => {
    const body = OnBoardPhotoOrderRequest.toJson(
      OnBoardPhotoOrderRequest.create([
        PhotoOrderProduct.create("P3", 2, true),
        PhotoOrderProduct.create("P1", 1, false),
      ]),
    );
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"photosForOrder":[{"code":"P3","quantity":2,"isRedeemed":true},{"code":"P1","quantity":1,"isRedeemed":false}]}',
    );
  });

  it("a purchase answer needs its order code as text", () => {
    expect(OnBoardPurchaseResponse.fromMap({ orderCode: "O-1" }).orderCode).toBe("O-1");
    expect(() => OnBoardPurchaseResponse.fromMap({ orderCode: 12 })).toThrow(/orderCode/);
  });
});

describe("photo display texts", () => {
  it.each([
    [PhotoType.digital, "Digital", "Digital Download"],
    [PhotoType.print, "Print", "Physical Print"],
    [PhotoType.digitalAndPrint, "Digital & Print", "Physical Print and Digital"],
    [PhotoType.unknown, "", ""],
  ])("%s reads %j and %j", (type, name, format) => {
    // UNKNOWN has no wording in either table and shows as empty text.
    expect(PhotoTypeDisplay.displayName(type)).toBe(name);
    expect(ImageFormatDisplay.displayImageFormat(type)).toBe(format);
  });

  it("order statuses have their texts and qualified names", () => {
    // The display function is handed to map on its own, which works because it doesn't use `this`.
    // The empty text comes first since `unknown` is declared first.
    expect(PhotoOrderStatus.values.map(PhotoOrderStatusDisplay.displayText)).toEqual([
      "",
      "Action Pending",
      "Order Processing",
      "Order Fulfilled",
    ]);
    expect(String(PhotoOrderStatus.pending)).toBe("PhotoOrderStatus.pending");
  });
});
