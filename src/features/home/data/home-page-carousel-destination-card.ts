/*
 * Hands an unknown value to the wire reader with a schema of three text fields and returns a fresh
 * copy, deeply frozen; type and value share one name, so one import serves both.
 */
import * as z from "zod/mini";
import { deepFreeze } from "../../../core/data/record-helpers";
import { readWire, text } from "../../../core/data/wire-reader";

/** A destination the carousel offers to guests without a reservation. */
export type HomePageCarouselDestinationCard = Readonly<{ title: string; image: string; url: string }>;

const schema: z.ZodMiniType<HomePageCarouselDestinationCard> = z.object({
  title: text(),
  image: text(),
  url: text(),
});

export const HomePageCarouselDestinationCard = Object.freeze({
  fromMap: (json: unknown): HomePageCarouselDestinationCard =>
    deepFreeze({ ...readWire("HomePageCarouselDestinationCard", schema, json) }),
});
