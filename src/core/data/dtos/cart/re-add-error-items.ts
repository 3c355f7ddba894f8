// The items the server could not keep or put back into the cart, by reason.

import { z } from "zod";
import { deepFreeze, textValue } from "../../record-helpers";
import { listOrEmpty, readWire } from "../../wire-reader";
import type { WireMap } from "../../wire-writer";
import {
  type CartDetailsItem,
  type ConflictItemDetail,
  type ErrorItemDetail,
  itemSchemas,
  itemTextForm,
  itemToMap,
  type SoldOutItemDetail,
} from "./cart-details-item";

/**
 * The three lists stay apart because the reason an item is unavailable is told by the list that
 * holds it. None of them is optional, so the code below maps and spreads them without null checks.
 */
export type ReAddErrorItemsDetail = Readonly<{
  conflictItems: readonly ConflictItemDetail[];
  soldOutItems: readonly SoldOutItemDetail[];
  errorItems: readonly ErrorItemDetail[];
}>;

/**
 * Each list has its own item schema, so an entry is checked against the shape of its reason and
 * not against a general item.
 */
const schema: z.ZodType<ReAddErrorItemsDetail> = z.object({
  conflictItems: listOrEmpty(itemSchemas.ConflictItemDetail),
  soldOutItems: listOrEmpty(itemSchemas.SoldOutItemDetail),
  errorItems: listOrEmpty(itemSchemas.ErrorItemDetail),
});

/**
 * The one writer itemToMap serves all three lists. An empty list is written as an empty array and
 * its key is kept.
 */
function toMap(d: ReAddErrorItemsDetail): WireMap {
  return {
    conflictItems: d.conflictItems.map(itemToMap),
    soldOutItems: d.soldOutItems.map(itemToMap),
    errorItems: d.errorItems.map(itemToMap),
  };
}

/**
 * The create function copies the three arrays before deepFreeze gets the record, so the caller's
 * own arrays are not the ones handed over; the item objects inside them are shared.
 */
export const ReAddErrorItemsDetail = Object.freeze({
  schema,
  fromMap: (json: unknown): ReAddErrorItemsDetail => readWire("ReAddErrorItemsDetail", schema, json),
  /** A record of the three lists (none of them absent). */
  create: (
    conflictItems: readonly ConflictItemDetail[],
    soldOutItems: readonly SoldOutItemDetail[],
    errorItems: readonly ErrorItemDetail[],
  ): ReAddErrorItemsDetail =>
    deepFreeze({
      conflictItems: [...conflictItems],
      soldOutItems: [...soldOutItems],
      errorItems: [...errorItems],
    }),
  toMap,
  toJson: (d: ReAddErrorItemsDetail): string => JSON.stringify(toMap(d)),
  /** Every unavailable item: conflicts first, then sold-out, then errors, each in the order received. */
  allItems: (d: ReAddErrorItemsDetail): CartDetailsItem[] => [
    ...d.conflictItems,
    ...d.soldOutItems,
    ...d.errorItems,
  ],
  textForm: (d: ReAddErrorItemsDetail): string =>
    `ReAddErrorItemsDetail(conflictItems: ${textValue(d.conflictItems.map(itemTextForm))}, ` +
    `soldOutItems: ${textValue(d.soldOutItems.map(itemTextForm))}, ` +
    `errorItems: ${textValue(d.errorItems.map(itemTextForm))})`,
});
