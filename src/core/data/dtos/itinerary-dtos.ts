// Wire objects of the itinerary endpoints. The pre-cruise and the onboard families have the same
// keys and rules; each family has its own names so that callers say which answer they hold.

import * as z from "zod/mini";
import { equals } from "../record-helpers";
import { int, list, optBool, optional, optText, readWire, text } from "../wire-reader";

/**
 * Plain output of the writers, loose on purpose of typing: values may be null here, while the DTO
 * types use absent fields.
 */
type Json = Record<string, unknown>;

export type ItineraryPortMapDTO = Readonly<{
  title: string;
  description?: string;
  image: string;
  thumbnail: string;
}>;

/**
 * Optional fields are undefined when the reply has null or no value, so a flag has three states:
 * true, false and not stated.
 */
export type ItineraryDayPortDTO = Readonly<{
  code: string;
  title: string;
  /** Kept as text (an ISO-8601 date). */
  date: string;
  map?: ItineraryPortMapDTO;
  arrivalTime?: string;
  departureTime?: string;
  allAboardTime?: string;
  isEmbarkationPort?: boolean;
  isTenderPort?: boolean;
  thumbnailImagePath?: string;
  /**
   * Required, though it may be empty; an optional picture list does not exist on this type.
   */
  imagePaths: readonly string[];
}>;

export type ItineraryDayDTO = Readonly<{ dayNumber: number; port: ItineraryDayPortDTO }>;

export type ItineraryDTO = Readonly<{
  shipName: string;
  cruiseTitle?: string;
  cruiseLength: string;
  /**
   * May be empty: the reader accepts a list without days, so code that takes the first day must
   * check.
   */
  days: readonly ItineraryDayDTO[];
}>;

/**
 * These are aliases of the same types. The compiler therefore accepts a pre-cruise value where an
 * onboard one is asked for; the names inform the reader but do not separate the families.
 */
export type PrecruiseItineraryPortMapDTO = ItineraryPortMapDTO;
export type PrecruiseItineraryDayPortDTO = ItineraryDayPortDTO;
export type PrecruiseItineraryDayDTO = ItineraryDayDTO;
export type PrecruiseItineraryDTO = ItineraryDTO;
export type OnboardItineraryPortMapDTO = ItineraryPortMapDTO;
export type OnboardItineraryDayPortDTO = ItineraryDayPortDTO;
export type OnboardItineraryDayDTO = ItineraryDayDTO;
export type OnboardItineraryDTO = ItineraryDTO;

/**
 * The schemas are built from the inside out, because each constant is used by the next one while
 * the module loads. Moving one above the schema it contains would throw at import.
 */
const portMapSchema: z.ZodMiniType<ItineraryPortMapDTO> = z.object({
  title: text(),
  description: optText(),
  image: text(),
  thumbnail: text(),
});

/**
 * A port without a map is valid, but a map that is present must satisfy its own schema in full,
 * including the thumbnail.
 */
const portSchema: z.ZodMiniType<ItineraryDayPortDTO> = z.object({
  code: text(),
  title: text(),
  date: text(),
  map: optional(portMapSchema),
  arrivalTime: optText(),
  departureTime: optText(),
  allAboardTime: optText(),
  isEmbarkationPort: optBool(),
  isTenderPort: optBool(),
  thumbnailImagePath: optText(),
  imagePaths: list(text()),
});

/**
 * Only whole numbers pass: 2.5 and the text "2" both fail at "dayNumber".
 */
const daySchema: z.ZodMiniType<ItineraryDayDTO> = z.object({ dayNumber: int(), port: portSchema });

const itinerarySchema: z.ZodMiniType<ItineraryDTO> = z.object({
  shipName: text(),
  cruiseTitle: optText(),
  cruiseLength: text(),
  days: list(daySchema),
});

// Writers: every key, absent values as null.

function portMapToJson(map: ItineraryPortMapDTO): Json {
  // `??` replaces only null and undefined, so an empty description is written as it stands.
  return {
    title: map.title,
    description: map.description ?? null,
    image: map.image,
    thumbnail: map.thumbnail,
  };
}

function portToJson(port: ItineraryDayPortDTO): Json {
  // Keys are written in this order, which the tests pin. `??` also keeps a false flag as false;
  // `||` would turn it into null. The picture list is copied so that changing the output leaves
  // the DTO alone.
  return {
    code: port.code,
    title: port.title,
    date: port.date,
    map: port.map === undefined ? null : portMapToJson(port.map),
    arrivalTime: port.arrivalTime ?? null,
    departureTime: port.departureTime ?? null,
    allAboardTime: port.allAboardTime ?? null,
    isEmbarkationPort: port.isEmbarkationPort ?? null,
    isTenderPort: port.isTenderPort ?? null,
    thumbnailImagePath: port.thumbnailImagePath ?? null,
    imagePaths: [...port.imagePaths],
  };
}

function dayToJson(day: ItineraryDayDTO): Json {
  return { dayNumber: day.dayNumber, port: portToJson(day.port) };
}

/**
 * Writes from the top down: each day goes through `dayToJson`, which hands its port on to
 * `portToJson`.
 */
function itineraryToJson(itinerary: ItineraryDTO): Json {
  return {
    shipName: itinerary.shipName,
    cruiseTitle: itinerary.cruiseTitle ?? null,
    cruiseLength: itinerary.cruiseLength,
    days: itinerary.days.map(dayToJson),
  };
}

/**
 * Builds the readers and writers of one family. The prefix reaches only the record name given to
 * `readWire`; schemas and writers are the same objects for both families, so a change to one
 * changes both.
 */
function family(prefix: "Precruise" | "Onboard") {
  return {
    itinerary: Object.freeze({
      schema: itinerarySchema,
      fromJson: (json: unknown): ItineraryDTO => readWire(`${prefix}ItineraryDTO`, itinerarySchema, json),
      toJson: itineraryToJson,
    }),
    day: Object.freeze({
      schema: daySchema,
      fromJson: (json: unknown): ItineraryDayDTO => readWire(`${prefix}ItineraryDayDTO`, daySchema, json),
      toJson: dayToJson,
      /** Day number and port, the port by all its fields. */
      equals: (a: ItineraryDayDTO, b: ItineraryDayDTO): boolean => equals(a, b),
    }),
    port: Object.freeze({
      schema: portSchema,
      fromJson: (json: unknown): ItineraryDayPortDTO =>
        readWire(`${prefix}ItineraryDayPortDTO`, portSchema, json),
      toJson: portToJson,
      /** All eleven fields, the pictures in order. */
      equals: (a: ItineraryDayPortDTO, b: ItineraryDayPortDTO): boolean => equals(a, b),
    }),
    portMap: Object.freeze({
      schema: portMapSchema,
      fromJson: (json: unknown): ItineraryPortMapDTO =>
        readWire(`${prefix}ItineraryPortMapDTO`, portMapSchema, json),
      toJson: portMapToJson,
    }),
  };
}

/**
 * Both families are built once, at import, and need the schema constants above to exist by then.
 */
const precruise = family("Precruise");
const onboard = family("Onboard");

/**
 * Each exported constant shares its name with a type above. TypeScript keeps types and values
 * apart, so one import serves both as annotation and as reader.
 */
export const PrecruiseItineraryDTO = precruise.itinerary;
export const PrecruiseItineraryDayDTO = precruise.day;
export const PrecruiseItineraryDayPortDTO = precruise.port;
export const PrecruiseItineraryPortMapDTO = precruise.portMap;
export const OnboardItineraryDTO = onboard.itinerary;
export const OnboardItineraryDayDTO = onboard.day;
export const OnboardItineraryDayPortDTO = onboard.port;
export const OnboardItineraryPortMapDTO = onboard.portMap;
