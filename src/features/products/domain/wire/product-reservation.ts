// The answer of every add-to-cart, reserve and reservation-status call.

import { z } from "zod";
import { optional, optText, readWire, text } from "../../../../core/data/wire-reader";
import { type RequestStatus, RequestStatusParser } from "../product-enums";

export type ProductReservation = Readonly<{
  requestId?: string;
  /** None when the answer has no status; the notifiers count that as failed. */
  status?: RequestStatus;
  message: string;
}>;

const schema = z
  .object({
    requestId: optText(),
    status: optText(),
    message: text(),
    response: optional(z.object({ diningReservationId: optText() })),
  })
  .transform(
    (json): ProductReservation => ({
      requestId: json.requestId,
      status: json.status === undefined ? undefined : RequestStatusParser.toRequestStatus(json.status),
      message: json.message,
    }),
  );

export const ProductReservation = Object.freeze({
  fromMap: (json: unknown): ProductReservation => readWire("ProductReservation", schema, json),
});
