// The cruise's day-by-day route.

import * as z from "zod/mini";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { ItineraryDayDTO, ItineraryDTO, ItineraryPortMapDTO } from "../dtos/itinerary-dtos";
import { deepFreeze, equals } from "../record-helpers";
import {
  int,
  isoDate,
  list,
  optBool,
  optional,
  optText,
  parseWireIso,
  readWire,
  text,
  WireReadError,
} from "../wire-reader";

const dockedLabel = "DOCKED";
const tenderLabel = "TENDER TO PORT";
/** Shown by the pre-cruise itinerary where the server gives no time. */
const noTime = "--";

const dropdownDateFormat = new DateFormat(datePatterns.dateFormatNoTimeNoYear);

export type ItineraryPortMap = Readonly<{
  title: string;
  image: string;
  thumbnail: string;
  description?: string;
}>;

export type ItineraryDayPort = Readonly<{
  /** Port code; "atsea" in any letter case marks a day at sea. */
  code: string;
  title: string;
  /** The day's date. */
  date: KeloDateTime;
  imagePaths: readonly string[];
  arrivalTime?: string;
  departureTime?: string;
  isEmbarkationPort?: boolean;
  isTenderPort?: boolean;
  thumbnailImagePath?: string;
  /** Latest time to be back on board. */
  allAboardTime?: string;
  /** "DOCKED" or "TENDER TO PORT" (onboard itinerary only). */
  dockingLabel?: string;
  map?: ItineraryPortMap;
}>;

export type ItineraryDay = Readonly<{ dayNumber: number; port: ItineraryDayPort }>;

export type Itinerary = Readonly<{
  shipName: string;
  cruiseTitle?: string;
  /** As the server writes it. */
  cruiseLength: string;
  days: readonly ItineraryDay[];
}>;

const portMapSchema: z.ZodMiniType<ItineraryPortMap> = z.object({
  title: text(),
  image: text(),
  thumbnail: text(),
  description: optText(),
});

const portSchema: z.ZodMiniType<ItineraryDayPort> = z.object({
  code: text(),
  title: text(),
  date: isoDate(),
  imagePaths: list(text()),
  arrivalTime: optText(),
  departureTime: optText(),
  isEmbarkationPort: optBool(),
  isTenderPort: optBool(),
  thumbnailImagePath: optText(),
  allAboardTime: optText(),
  map: optional(portMapSchema),
});

const daySchema: z.ZodMiniType<ItineraryDay> = z.object({ dayNumber: int(), port: portSchema });

function isAtSea(code: string): boolean {
  return code.toLowerCase() === "atsea";
}

function portMapFromDTO(map: ItineraryPortMapDTO | undefined): ItineraryPortMap | undefined {
  if (map === undefined) return undefined;
  return { title: map.title, image: map.image, thumbnail: map.thumbnail, description: map.description };
}

type Place = "first" | "middle" | "last";

function placeOf(day: ItineraryDayDTO, days: readonly ItineraryDayDTO[]): Place {
  const first = days[0];
  const last = days[days.length - 1];
  if (first !== undefined && day.dayNumber === first.dayNumber) return "first";
  if (last !== undefined && day.dayNumber === last.dayNumber) return "last";
  return "middle";
}

type Times = Pick<ItineraryDayPort, "arrivalTime" | "departureTime" | "allAboardTime" | "dockingLabel">;

function precruiseTimes(day: ItineraryDayDTO, place: Place): Times {
  const { arrivalTime, departureTime } = day.port;
  return {
    arrivalTime: place === "first" ? undefined : (arrivalTime ?? noTime),
    departureTime: place === "last" ? undefined : (departureTime ?? noTime),
    allAboardTime: undefined,
    dockingLabel: undefined,
  };
}

function onboardTimes(day: ItineraryDayDTO, place: Place): Times {
  const port = day.port;
  if (isAtSea(port.code)) {
    return {
      arrivalTime: undefined,
      departureTime: undefined,
      allAboardTime: undefined,
      dockingLabel: undefined,
    };
  }
  return {
    arrivalTime: place === "first" ? undefined : port.arrivalTime,
    departureTime: place === "last" ? undefined : port.departureTime,
    allAboardTime: port.allAboardTime,
    dockingLabel: port.isTenderPort === true ? tenderLabel : dockedLabel,
  };
}

function buildItinerary(
  record: string,
  dto: ItineraryDTO,
  times: (day: ItineraryDayDTO, place: Place) => Times,
): Itinerary {
  if (dto.days.length === 0) {
    throw new WireReadError({ kind: "state", record, path: "days", expected: "at least one day" });
  }
  return deepFreeze({
    shipName: dto.shipName,
    cruiseTitle: dto.cruiseTitle,
    cruiseLength: dto.cruiseLength,
    days: dto.days.map(
      (day, index): ItineraryDay => ({
        dayNumber: day.dayNumber,
        port: {
          code: day.port.code,
          title: day.port.title,
          date: parseWireIso(record, `days[${index}].port.date`, day.port.date),
          imagePaths: [...day.port.imagePaths],
          isEmbarkationPort: day.port.isEmbarkationPort,
          isTenderPort: day.port.isTenderPort,
          thumbnailImagePath: day.port.thumbnailImagePath,
          map: portMapFromDTO(day.port.map),
          ...times(day, placeOf(day, dto.days)),
        },
      }),
    ),
  });
}

export const ItineraryPortMap = Object.freeze({
  schema: portMapSchema,
  fromMap: (json: unknown): ItineraryPortMap => readWire("ItineraryPortMap", portMapSchema, json),
  equals: (a: ItineraryPortMap, b: ItineraryPortMap): boolean => equals(a, b),
});

export const ItineraryDayPort = Object.freeze({
  schema: portSchema,
  /** Reads a port as sent: no "--" filling, no sea-day or docking rules. */
  fromMap: (json: unknown): ItineraryDayPort => readWire("ItineraryDayPort", portSchema, json),
  /** True for the sea-day code "atsea" in any letter case. */
  isAtSea,
  equals: (a: ItineraryDayPort, b: ItineraryDayPort): boolean => equals(a, b),
});

export const ItineraryDay = Object.freeze({
  schema: daySchema,
  /** Reads one day as sent (today's day of the onboard itinerary). */
  fromMap: (json: unknown): ItineraryDay => readWire("ItineraryDay", daySchema, json),
  isSeaDay: (day: ItineraryDay): boolean => isAtSea(day.port.code),
  /** "Day 3, Mar 14 - Nassau": the calendar date as the server wrote it, without a year. */
  toShorexDropdownString: (day: ItineraryDay): string => {
    return `Day ${day.dayNumber}, ${dropdownDateFormat.format(day.port.date)} - ${day.port.title}`;
  },
  equals: (a: ItineraryDay, b: ItineraryDay): boolean => equals(a, b),
});

export const Itinerary = Object.freeze({
  /**
   * From the pre-cruise answer: the first day has no arrival, the last day no departure, and a
   * missing time shows as "--". Needs at least one day.
   */
  fromPrecruiseDTO: (dto: ItineraryDTO): Itinerary => buildItinerary("Itinerary", dto, precruiseTimes),
  /**
   * From the onboard answer: sea days carry no times and no docking label; other days get their
   * all-aboard time and "DOCKED" or "TENDER TO PORT". Needs at least one day.
   */
  fromOnboardDTO: (dto: ItineraryDTO): Itinerary => buildItinerary("Itinerary", dto, onboardTimes),
  equals: (a: Itinerary, b: Itinerary): boolean => equals(a, b),
});
