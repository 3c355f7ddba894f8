// Replies of the my-plans lists, plan details and cancellations. Each keeps its decoded object
// as `raw` for the my-plans feature, which reads the rest.

import { z } from "zod";
import { optInt, optional, optText, readWire, textOr } from "../wire-reader";

type Json = Record<string, unknown>;

const jsonObject = () => z.record(z.string(), z.unknown());

export type MyPlansDTO = Readonly<{ activities: readonly Json[]; raw: Json }>;

const myPlansSchema = z.object({ activities: z.array(jsonObject()) });

function myPlansReader(record: string) {
  return Object.freeze({
    /** Requires the "activities" list of objects. */
    fromJson: (json: unknown): MyPlansDTO => ({
      activities: readWire(record, myPlansSchema, json).activities,
      raw: json as Json,
    }),
  });
}

export const PrecruiseMyPlansDTO = myPlansReader("PrecruiseMyPlansDTO");
export type PrecruiseMyPlansDTO = MyPlansDTO;
export const OnboardMyPlansDTO = myPlansReader("OnboardMyPlansDTO");
export type OnboardMyPlansDTO = MyPlansDTO;

export type MyPlansDetailsDto = Readonly<{
  code?: string;
  title?: string;
  description?: string;
  cuisine?: string;
  deckNumber?: string;
  deckLocation?: string;
  duration?: string;
  startDateTime?: string;
  endDateTime?: string;
  meetDateTime?: string;
  dayNumber?: number;
  port?: Json;
  location?: string;
  /** Empty when the reply's menus are missing or not a list. */
  menus: readonly unknown[];
  raw: Json;
}>;

const detailsSchema = z.object({
  code: optText(),
  title: optText(),
  description: optText(),
  cuisine: optText(),
  deckNumber: optText(),
  deckLocation: optText(),
  duration: optText(),
  startDateTime: optText(),
  endDateTime: optText(),
  meetDateTime: optText(),
  dayNumber: optInt(),
  port: optional(jsonObject()),
  location: optText(),
  // The menus are read under a guard: anything but a list gives none.
  menus: z.unknown().transform((value): unknown[] => (Array.isArray(value) ? value : [])),
});

export const MyPlansDetailsDto = Object.freeze({
  fromJson: (json: unknown): MyPlansDetailsDto => ({
    ...readWire("MyPlansDetailsDto", detailsSchema, json),
    raw: json as Json,
  }),
});

export type CanceledShorexReservationDto = Readonly<{ message: string }>;

const shorexCancelSchema = z.object({ message: textOr("") });

export const CanceledShorexReservationDto = Object.freeze({
  fromJson: (json: unknown): CanceledShorexReservationDto =>
    readWire("CanceledShorexReservationDto", shorexCancelSchema, json),
});

export type CanceledDiningReservationDto = Readonly<{ requestId: string; status: string; message: string }>;

const diningCancelSchema = z.object({ requestId: textOr(""), status: textOr(""), message: textOr("") });

export const CanceledDiningReservationDto = Object.freeze({
  fromJson: (json: unknown): CanceledDiningReservationDto =>
    readWire("CanceledDiningReservationDto", diningCancelSchema, json),
});
