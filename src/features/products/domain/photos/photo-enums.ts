// The enumerations of the on-board photos and their display texts. A photo type is held as its
// wire code, so its text form is the code itself ("DIGITAL"); the two statuses are members with the
// usual qualified text form ("PhotoOrderStatus.pending").

import { defineEnumeration } from "../../../../core/data/record-helpers";

/** A parser refused a text; the message names it. */
export class PhotoEnumParseError extends Error {
  override readonly name = "ArgumentError";
}

export type PhotoType = "UNKNOWN" | "DIGITAL" | "PRINT" | "DIGITAL_AND_PRINT";

const photoTypeCodes: readonly PhotoType[] = Object.freeze([
  "UNKNOWN",
  "DIGITAL",
  "PRINT",
  "DIGITAL_AND_PRINT",
]);

export const PhotoType = Object.freeze({
  unknown: "UNKNOWN" as PhotoType,
  digital: "DIGITAL" as PhotoType,
  print: "PRINT" as PhotoType,
  digitalAndPrint: "DIGITAL_AND_PRINT" as PhotoType,
  /** In declaration order. */
  values: photoTypeCodes,
  /** Exact wire code; anything else fails. */
  fromString(text: string): PhotoType {
    const found = photoTypeCodes.find((code) => code === text);
    if (found === undefined) throw new PhotoEnumParseError(`Invalid PhotoType: ${text}`);
    return found;
  },
  /** Compared without regard to case; no match gives `unknown`. */
  fromLenientText(text: string): PhotoType {
    const upper = text.toUpperCase();
    return photoTypeCodes.find((code) => code === upper) ?? "UNKNOWN";
  },
});

/** Picture sizes, used only as the keys of a photo's addresses. */
export type PhotoSize = "SMALL" | "MEDIUM" | "LARGE" | "SQUARE";
export const PhotoSize = Object.freeze({
  small: "SMALL" as PhotoSize,
  medium: "MEDIUM" as PhotoSize,
  large: "LARGE" as PhotoSize,
  square: "SQUARE" as PhotoSize,
  values: Object.freeze(["SMALL", "MEDIUM", "LARGE", "SQUARE"] as PhotoSize[]),
});

const photosStatus = defineEnumeration("PhotosStatus", {
  unknown: { code: "UNKNOWN" },
  purchased: { code: "PURCHASED" },
});
export type PhotosStatus = (typeof photosStatus.values)[number];
export const PhotosStatus = Object.freeze({
  ...photosStatus.members,
  values: photosStatus.values,
  fromString(text: string): PhotosStatus {
    const found = photosStatus.values.find((member) => member.code === text);
    if (found === undefined) throw new PhotoEnumParseError(`Invalid PhotosStatus: ${text}`);
    return found;
  },
});

const photoOrderStatus = defineEnumeration("PhotoOrderStatus", {
  unknown: { code: "UNKNOWN" },
  pending: { code: "PENDING" },
  processing: { code: "PROCESSING" },
  complete: { code: "COMPLETE" },
});
export type PhotoOrderStatus = (typeof photoOrderStatus.values)[number];
export const PhotoOrderStatus = Object.freeze({
  ...photoOrderStatus.members,
  values: photoOrderStatus.values,
  /** Absent gives `unknown`; otherwise the exact code. */
  fromString(text: string | null | undefined): PhotoOrderStatus {
    if (text === null || text === undefined) return photoOrderStatus.members.unknown;
    const found = photoOrderStatus.values.find((member) => member.code === text);
    if (found === undefined) throw new PhotoEnumParseError(`Invalid PhotoOrderStatus: ${text}`);
    return found;
  },
});

export const PhotoTypeDisplay = Object.freeze({
  displayName(type: PhotoType): string {
    switch (type) {
      case "DIGITAL":
        return "Digital";
      case "PRINT":
        return "Print";
      case "DIGITAL_AND_PRINT":
        return "Digital & Print";
      default:
        return "";
    }
  },
});

/** The checkout's wording of a photo type. */
export const ImageFormatDisplay = Object.freeze({
  displayImageFormat(type: PhotoType): string {
    switch (type) {
      case "DIGITAL":
        return "Digital Download";
      case "PRINT":
        return "Physical Print";
      case "DIGITAL_AND_PRINT":
        return "Physical Print and Digital";
      default:
        return "";
    }
  },
});

export const PhotoOrderStatusDisplay = Object.freeze({
  displayText(status: PhotoOrderStatus): string {
    switch (status) {
      case PhotoOrderStatus.pending:
        return "Action Pending";
      case PhotoOrderStatus.processing:
        return "Order Processing";
      case PhotoOrderStatus.complete:
        return "Order Fulfilled";
      default:
        return "";
    }
  },
});
