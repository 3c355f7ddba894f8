// The summary tiles and the review rules of the photo checkouts.

import { ImageFormatDisplay, PhotoType } from "../../domain/photos/photo-enums";
import type { PhotoPackage, PhotoPrices, PhotoProduct } from "../../domain/photos/photo-wire";
import { toStringAsPrice } from "../shared/price-format";

export type PhotoModalSummaryTile = Readonly<{ label: string; value: string; sensitive?: boolean }>;

export const PhotoModalSummaryTile = Object.freeze({
  imagesCount: (count: number): PhotoModalSummaryTile => ({
    label: "Number of Images:",
    value: count < 2 ? "1 Image" : `${count} Images`,
  }),
  totalPrice: (currency: string, amount: number, { isPackage = false } = {}): PhotoModalSummaryTile => ({
    label: isPackage ? "Package Total:" : "Total:",
    value: toStringAsPrice(amount, currency),
  }),
  email: (email: string): PhotoModalSummaryTile => ({ label: "Email:", value: email, sensitive: true }),
});

export function singlePhotoModalTiles(
  photo: PhotoProduct,
  type: PhotoType,
  email: string,
  currency: string,
): PhotoModalSummaryTile[] {
  return [
    PhotoModalSummaryTile.imagesCount(1),
    { label: "Image Format:", value: ImageFormatDisplay.displayImageFormat(type) },
    PhotoModalSummaryTile.email(email),
    PhotoModalSummaryTile.totalPrice(currency, photo.prices[type]?.finalPrice ?? 0),
  ];
}

export function packageModalTiles(pkg: PhotoPackage, email: string | undefined, currency: string) {
  const tiles = [PhotoModalSummaryTile.imagesCount(pkg.max)];
  if (email !== undefined && email !== "") tiles.push(PhotoModalSummaryTile.email(email));
  tiles.push(PhotoModalSummaryTile.totalPrice(currency, pkg.price.finalPrice ?? 0, { isPackage: true }));
  return tiles;
}

export const imageFormatLabels: Readonly<Record<PhotoType, string>> = Object.freeze({
  UNKNOWN: "",
  DIGITAL: "Digital Download",
  PRINT: "Physical Print",
  DIGITAL_AND_PRINT: "Digital Download & Physical Print",
});

/** One row per priced form but `unknown`, digital before print. */
export function imageFormatRows(
  prices: PhotoPrices,
): { type: PhotoType; label: string; finalPrice?: number }[] {
  return PhotoType.values
    .filter((type) => type !== PhotoType.unknown && prices[type] !== undefined)
    .map((type) => ({ type, label: imageFormatLabels[type], finalPrice: prices[type]?.finalPrice }));
}

export const reviewSelectionsTitle = "Review Selections";
export const reviewFormatMessage = "Please select an image format.";
export const reviewEmailMessage =
  "An email address is needed to send your digital photos. Please ask Guest Services to add one to your profile.";

/** Why a purchase cannot go ahead yet, or none. */
export function photoCheckoutReview(selectedType: PhotoType | undefined, email: string): string | undefined {
  if (selectedType === undefined) return reviewFormatMessage;
  if (selectedType === PhotoType.digital && email === "") return reviewEmailMessage;
  return undefined;
}

export function packageCheckoutReview(pkg: PhotoPackage, email: string): string | undefined {
  return email === "" && pkg.type !== PhotoType.print ? reviewEmailMessage : undefined;
}
