// Wire object of one item included in the guest's fare.

import { z } from "zod";
import { optAnyAsText, readWire, transformed } from "../wire-reader";

type Json = Record<string, unknown>;

export type WhatsIncludedItem = Readonly<{
  code: string;
  title: string;
  description?: string;
  category?: string;
  image?: string;
}>;

/** Every key takes any JSON value and keeps it as text. */
const itemSchema: z.ZodType<WhatsIncludedItem> = z.object({
  code: transformed(optAnyAsText(), (value) => value ?? ""),
  title: transformed(optAnyAsText(), (value) => value ?? ""),
  description: optAnyAsText(),
  category: optAnyAsText(),
  image: optAnyAsText(),
});

export const WhatsIncludedItem = Object.freeze({
  schema: itemSchema,
  fromJson: (json: unknown): WhatsIncludedItem => readWire("WhatsIncludedItem", itemSchema, json),
  /** "code" and "title" always; "description", "category" and "image" only when present. */
  toJson: (item: WhatsIncludedItem): Json => {
    const json: Json = { code: item.code, title: item.title };
    if (item.description !== undefined) json.description = item.description;
    if (item.category !== undefined) json.category = item.category;
    if (item.image !== undefined) json.image = item.image;
    return json;
  },
});
