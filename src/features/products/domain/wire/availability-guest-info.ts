// One guest's availability on one slot, shared by the shore-excursion and entertainment answers.

import { z } from "zod";
import { deepFreeze } from "../../../../core/data/record-helpers";
import { boolOr, optInt, readWire, text } from "../../../../core/data/wire-reader";
import type { SingleReservationDetails } from "../host-views";
import { type AvailabilityStatus, AvailabilityStatusParser } from "../product-enums";
import { ProductPrice, productPriceSchema } from "./product-price";

export type AvailabilityGuestInfo = Readonly<{
  clientId: string;
  /**
   * Required: an entry without it fails the read at path `priceDetails`.
   */
  priceDetails: ProductPrice;
  status: AvailabilityStatus;
  /** Attached by `copyWith`, never in the answer. */
  reservationDetails?: SingleReservationDetails;
  age?: number;
  visibleForSelection: boolean;
  selected: boolean;
  selectionLocked: boolean;
}>;

/**
 * Flags missing from the answer read as false. The transform swaps the status text for an
 * `AvailabilityStatus` member and sets `reservationDetails` to undefined, so a key of that name in
 * the answer is never taken over.
 */
export const availabilityGuestInfoSchema = z
  .object({
    clientId: text(),
    priceDetails: productPriceSchema,
    status: text(),
    age: optInt(),
    visibleForSelection: boolOr(false),
    selected: boolOr(false),
    selectionLocked: boolOr(false),
  })
  .transform(
    (json): AvailabilityGuestInfo => ({
      clientId: json.clientId,
      priceDetails: json.priceDetails,
      status: AvailabilityStatusParser.toAvailabilityInfoStatus(json.status),
      reservationDetails: undefined,
      age: json.age,
      visibleForSelection: json.visibleForSelection,
      selected: json.selected,
      selectionLocked: json.selectionLocked,
    }),
  );

/**
 * Shares its name with the type above, so one import gives callers both the type and its
 * functions.
 */
export const AvailabilityGuestInfo = Object.freeze({
  fromMap: (json: unknown): AvailabilityGuestInfo =>
    readWire("AvailabilityGuestInfo", availabilityGuestInfoSchema, json),
  /** A copy carrying `reservationDetails` (its own when none is given). */
  copyWith: (
    info: AvailabilityGuestInfo,
    reservationDetails?: SingleReservationDetails,
  ): AvailabilityGuestInfo =>
    deepFreeze({ ...info, reservationDetails: reservationDetails ?? info.reservationDetails }),
  // Leaves out the three flags and `reservationDetails`: two entries that differ only in
  // `selected` are equal, so this cannot detect a changed selection. Prices are compared through
  // `ProductPrice.equals`, under which "10.0" and 10 from the wire match.
  equals: (a: AvailabilityGuestInfo, b: AvailabilityGuestInfo): boolean =>
    a.clientId === b.clientId &&
    ProductPrice.equals(a.priceDetails, b.priceDetails) &&
    a.status === b.status &&
    a.age === b.age,
});
