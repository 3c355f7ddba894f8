// The small answer records of bookings that do not answer with a request status.

import { z } from "zod";
import { list, optional, optText, readWire, text, textOr } from "../../../../core/data/wire-reader";

export type ProductResponse = Readonly<{ message: string; code: string }>;

/**
 * Neither key is required: each has a fallback text, so both fields are always strings for the
 * caller.
 */
const responseSchema = z.object({ message: textOr(""), code: textOr("") });

export const ProductResponse = Object.freeze({
  fromMap: (json: unknown): ProductResponse => readWire("ProductResponse", responseSchema, json),
});

export type ProductResponseDetailsReservation = Readonly<{ message: string; code: string }>;
export type ProductResponseReservation = Readonly<{
  message?: string;
  details?: readonly ProductResponseDetailsReservation[];
}>;

/**
 * Message and details may both be missing, but an entry inside `details` needs its message and its
 * code; one incomplete entry fails the whole read, not just that entry.
 */
const reservationSchema = z.object({
  message: optText(),
  details: optional(list(z.object({ message: text(), code: text() }))),
});

export const ProductResponseReservation = Object.freeze({
  fromMap: (json: unknown): ProductResponseReservation =>
    readWire("ProductResponseReservation", reservationSchema, json),
});
