// Wire objects of the ship's deck plans (on board).

import { z } from "zod";
import { equals } from "../record-helpers";
import { list, optText, readWire, text } from "../wire-reader";

type Json = Record<string, unknown>;

export type OnboardDeckPlansDecksDTO = Readonly<{ number?: string; name?: string; deckPlanImage?: string }>;

export type OnboardDeckPlansDTO = Readonly<{
  /** The ship's code. */
  code: string;
  name?: string;
  timeZone?: string;
  decks: readonly OnboardDeckPlansDecksDTO[];
}>;

const deckSchema: z.ZodType<OnboardDeckPlansDecksDTO> = z.object({
  number: optText(),
  name: optText(),
  deckPlanImage: optText(),
});

const deckPlansSchema: z.ZodType<OnboardDeckPlansDTO> = z.object({
  code: text(),
  name: optText(),
  timeZone: optText(),
  decks: list(deckSchema),
});

function deckToJson(deck: OnboardDeckPlansDecksDTO): Json {
  return { number: deck.number ?? null, name: deck.name ?? null, deckPlanImage: deck.deckPlanImage ?? null };
}

export const OnboardDeckPlansDecksDTO = Object.freeze({
  schema: deckSchema,
  fromJson: (json: unknown): OnboardDeckPlansDecksDTO =>
    readWire("OnboardDeckPlansDecksDTO", deckSchema, json),
  toJson: deckToJson,
  equals: (a: OnboardDeckPlansDecksDTO, b: OnboardDeckPlansDecksDTO): boolean => equals(a, b),
});

export const OnboardDeckPlansDTO = Object.freeze({
  schema: deckPlansSchema,
  fromJson: (json: unknown): OnboardDeckPlansDTO => readWire("OnboardDeckPlansDTO", deckPlansSchema, json),
  toJson: (plans: OnboardDeckPlansDTO): Json => ({
    code: plans.code,
    name: plans.name ?? null,
    timeZone: plans.timeZone ?? null,
    decks: plans.decks.map(deckToJson),
  }),
  equals: (a: OnboardDeckPlansDTO, b: OnboardDeckPlansDTO): boolean => equals(a, b),
});
