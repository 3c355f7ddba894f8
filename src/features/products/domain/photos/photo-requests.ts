// The bodies of the on-board photo purchases and redemptions, and the purchase answer.

import { z } from "zod";
import { readWire, text } from "../../../../core/data/wire-reader";
import type { PhotoType } from "./photo-enums";
import { PhotoOrderProduct } from "./photo-wire";

/**
 * The type key is optional by absence: a request without a choice has no such key at all, and both
 * functions below test for undefined to keep it that way.
 */
export type OnBoardPhotoPurchaseRequest = Readonly<{ email: string; selectedPhotoType?: PhotoType }>;

export const OnBoardPhotoPurchaseRequest = Object.freeze({
  // Freezing is shallow but sufficient, since both values are plain strings.
  create: (email: string, selectedPhotoType?: PhotoType): OnBoardPhotoPurchaseRequest =>
    Object.freeze(selectedPhotoType === undefined ? { email } : { email, selectedPhotoType }),
  /** The type's key is written only when a type is set. */
  toJson: (request: OnBoardPhotoPurchaseRequest): Record<string, string> =>
    request.selectedPhotoType === undefined
      ? { email: request.email }
      : { email: request.email, selectedPhotoType: request.selectedPhotoType },
});

export type OnBoardPurchaseResponse = Readonly<{ orderCode: string }>;

/**
 * The code has to arrive as text; a number such as 12 is refused, not converted.
 */
const purchaseResponseSchema = z.object({ orderCode: text() });

export const OnBoardPurchaseResponse = Object.freeze({
  fromMap: (json: unknown): OnBoardPurchaseResponse =>
    readWire("OnBoardPurchaseResponse", purchaseResponseSchema, json),
});

export type OnBoardPhotoOrderRequest = Readonly<{ photosForOrder: readonly PhotoOrderProduct[] }>;

export const OnBoardPhotoOrderRequest = Object.freeze({
  // The list is copied before it is frozen, so the caller's own array stays changeable and later
  // edits to it don't reach the request.
  create: (photosForOrder: readonly PhotoOrderProduct[]): OnBoardPhotoOrderRequest =>
    Object.freeze({ photosForOrder: Object.freeze([...photosForOrder]) }),
  // Entries keep their list order, and an empty list is written as an empty array, not left out.
  toJson: (request: OnBoardPhotoOrderRequest) => ({
    photosForOrder: request.photosForOrder.map(PhotoOrderProduct.toMap),
  }),
});
