// Wire objects of the guest's plans: the lists before the cruise and on board, the details of one
// plan, and the answers of the two cancellation requests. The onboard list item is strict where
// the pre-cruise one is lenient ("startTime", "location" and "duration" are required on board).

import * as z from "zod/mini";
import { logger } from "../../../foundation/logger/kelo-logger";
import { defineEnumeration, type EnumMember, equals } from "../record-helpers";
import {
  addWireIssue,
  bool,
  boolOr,
  list,
  num,
  optBool,
  optInt,
  optional,
  optList,
  optNum,
  optText,
  readWire,
  text,
  textOr,
  transformed,
} from "../wire-reader";

type Json = Record<string, unknown>;

/** Drops the entries whose value is null or absent, keeping the order of the others. */
function withoutNulls(map: Json): Json {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}

// ---------------------------------------------------------------------------------------------
// Onboard list

export type OnboardMyPlansItemDurationDTO = Readonly<{ hours: number; description?: string }>;
export type OnboardMyPlansItemGuestDTO = Readonly<{ clientId?: string }>;

export type OnboardMyPlansItemDTO = Readonly<{
  code: string;
  title?: string;
  planType: string;
  date?: string;
  imagePath?: string;
  meetTime?: string;
  startTime: string;
  endTime?: string;
  isLumoActivity: boolean;
  entireCruise: boolean;
  canCancel: boolean;
  cancelNotAllowedReason?: string;
  location: string;
  partySize?: number;
  guests?: readonly OnboardMyPlansItemGuestDTO[];
  deckNumber?: string;
  deckLocation?: string;
  duration: OnboardMyPlansItemDurationDTO;
  category?: string;
}>;

export type OnboardMyPlansDTO = Readonly<{ activities: readonly OnboardMyPlansItemDTO[] }>;

const durationSchema = z.object({ hours: num(), description: optText() });
const listGuestSchema = z.object({ clientId: optText() });

const onboardItemSchema = z.object({
  code: text(),
  title: optText(),
  planType: text(),
  date: optText(),
  imagePath: optText(),
  meetTime: optText(),
  startTime: text(),
  endTime: optText(),
  isLumoActivity: boolOr(false),
  entireCruise: boolOr(false),
  canCancel: boolOr(false),
  cancelNotAllowedReason: optText(),
  location: text(),
  partySize: optInt(),
  guests: optList(listGuestSchema),
  deckNumber: optText(),
  deckLocation: optText(),
  duration: durationSchema,
  category: optText(),
});

const onboardListSchema = z.object({ activities: list(onboardItemSchema) });

function durationToMap(duration: OnboardMyPlansItemDurationDTO): Json {
  return { hours: duration.hours, description: duration.description ?? null };
}

const durationWriters = {
  toMap: durationToMap,
  /** The JSON text of the map (the list items nest it as a string). */
  toJson: (duration: OnboardMyPlansItemDurationDTO): string => JSON.stringify(durationToMap(duration)),
};

export const OnboardMyPlansItemDurationDTO = Object.freeze({
  fromJson: (json: unknown): OnboardMyPlansItemDurationDTO =>
    readWire("OnboardMyPlansItemDurationDTO", durationSchema, json),
  ...durationWriters,
  equals: (a: OnboardMyPlansItemDurationDTO, b: OnboardMyPlansItemDurationDTO): boolean => equals(a, b),
});

export const OnboardMyPlansItemGuestDTO = Object.freeze({
  fromJson: (json: unknown): OnboardMyPlansItemGuestDTO =>
    readWire("OnboardMyPlansItemGuestDTO", listGuestSchema, json),
  toJson: (guest: OnboardMyPlansItemGuestDTO): Json => withoutNulls({ clientId: guest.clientId }),
  equals: (a: OnboardMyPlansItemGuestDTO, b: OnboardMyPlansItemGuestDTO): boolean => equals(a, b),
});

function onboardItemToJson(item: OnboardMyPlansItemDTO): Json {
  return withoutNulls({
    code: item.code,
    title: item.title,
    planType: item.planType,
    date: item.date,
    imagePath: item.imagePath,
    meetTime: item.meetTime,
    startTime: item.startTime,
    endTime: item.endTime,
    location: item.location,
    partySize: item.partySize,
    guests: item.guests?.map(OnboardMyPlansItemGuestDTO.toJson),
    deckNumber: item.deckNumber,
    deckLocation: item.deckLocation,
    isLumoActivity: item.isLumoActivity,
    entireCruise: item.entireCruise,
    canCancel: item.canCancel,
    duration: durationWriters.toJson(item.duration),
    category: item.category,
  });
}

export const OnboardMyPlansItemDTO = Object.freeze({
  fromJson: (json: unknown): OnboardMyPlansItemDTO =>
    readWire("OnboardMyPlansItemDTO", onboardItemSchema, json),
  /** Absent values are left out; the reason a plan cannot be cancelled is not written. */
  toJson: onboardItemToJson,
  /** Every field but the reason a plan cannot be cancelled. */
  equals: (a: OnboardMyPlansItemDTO, b: OnboardMyPlansItemDTO): boolean =>
    equals({ ...a, cancelNotAllowedReason: undefined }, { ...b, cancelNotAllowedReason: undefined }),
});

export const OnboardMyPlansDTO = Object.freeze({
  /** Requires the "activities" list. */
  fromJson: (json: unknown): OnboardMyPlansDTO => readWire("OnboardMyPlansDTO", onboardListSchema, json),
  toJson: (dto: OnboardMyPlansDTO): Json => ({ activities: dto.activities.map(onboardItemToJson) }),
  equals: (a: OnboardMyPlansDTO, b: OnboardMyPlansDTO): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Pre-cruise list

export type PrecruiseMyPlansItemDurationDTO = OnboardMyPlansItemDurationDTO;
export type PrecruiseMyPlansItemGuestDTO = OnboardMyPlansItemGuestDTO;

export type PrecruiseMyPlansItemDTO = Readonly<{
  code: string;
  title?: string;
  planType: string;
  date?: string;
  imagePath?: string;
  startTime?: string;
  endTime?: string;
  entireCruise: boolean;
  isLumoActivity: boolean;
  canCancel: boolean;
  cancelNotAllowedReason?: string;
  location?: string;
  partySize?: number;
  deckNumber?: string;
  deckLocation?: string;
  guests?: readonly PrecruiseMyPlansItemGuestDTO[];
  /** Hours 0 and an empty description when the server sends none. */
  duration: PrecruiseMyPlansItemDurationDTO;
  category?: string;
}>;

export type PrecruiseMyPlansDTO = Readonly<{ activities?: readonly PrecruiseMyPlansItemDTO[] }>;

const noDuration: PrecruiseMyPlansItemDurationDTO = Object.freeze({ hours: 0, description: "" });

const precruiseItemSchema = z.object({
  code: text(),
  title: optText(),
  planType: text(),
  date: optText(),
  imagePath: optText(),
  startTime: optText(),
  endTime: optText(),
  entireCruise: boolOr(false),
  isLumoActivity: boolOr(false),
  canCancel: boolOr(false),
  cancelNotAllowedReason: optText(),
  location: optText(),
  partySize: optInt(),
  deckNumber: optText(),
  deckLocation: optText(),
  guests: optList(listGuestSchema),
  duration: transformed(z.nullish(durationSchema), (value) => value ?? noDuration),
  category: optText(),
});

const precruiseListSchema = z.object({ activities: optList(precruiseItemSchema) });

export const PrecruiseMyPlansItemDurationDTO = Object.freeze({
  fromJson: (json: unknown): PrecruiseMyPlansItemDurationDTO =>
    readWire("PrecruiseMyPlansItemDurationDTO", durationSchema, json),
  ...durationWriters,
  equals: (a: PrecruiseMyPlansItemDurationDTO, b: PrecruiseMyPlansItemDurationDTO): boolean => equals(a, b),
});

export const PrecruiseMyPlansItemGuestDTO = Object.freeze({
  fromJson: (json: unknown): PrecruiseMyPlansItemGuestDTO =>
    readWire("PrecruiseMyPlansItemGuestDTO", listGuestSchema, json),
  toJson: (guest: PrecruiseMyPlansItemGuestDTO): Json => ({ clientId: guest.clientId ?? null }),
  equals: (a: PrecruiseMyPlansItemGuestDTO, b: PrecruiseMyPlansItemGuestDTO): boolean => equals(a, b),
});

function precruiseItemToJson(item: PrecruiseMyPlansItemDTO): Json {
  return {
    code: item.code,
    title: item.title ?? null,
    planType: item.planType,
    date: item.date ?? null,
    imagePath: item.imagePath ?? null,
    startTime: item.startTime ?? null,
    endTime: item.endTime ?? null,
    location: item.location ?? null,
    partySize: item.partySize ?? null,
    guests: item.guests?.map(PrecruiseMyPlansItemGuestDTO.toJson) ?? null,
    deckNumber: item.deckNumber ?? null,
    deckLocation: item.deckLocation ?? null,
    duration: durationWriters.toJson(item.duration),
    isLumoActivity: item.isLumoActivity,
    entireCruise: item.entireCruise,
    canCancel: item.canCancel,
    cancelNotAllowedReason: item.cancelNotAllowedReason ?? null,
    category: item.category ?? null,
  };
}

export const PrecruiseMyPlansItemDTO = Object.freeze({
  fromJson: (json: unknown): PrecruiseMyPlansItemDTO =>
    readWire("PrecruiseMyPlansItemDTO", precruiseItemSchema, json),
  /** Every key, absent values as null. */
  toJson: precruiseItemToJson,
  equals: (a: PrecruiseMyPlansItemDTO, b: PrecruiseMyPlansItemDTO): boolean => equals(a, b),
});

export const PrecruiseMyPlansDTO = Object.freeze({
  /** An absent "activities" list reads as absent (the repository refuses it). */
  fromJson: (json: unknown): PrecruiseMyPlansDTO =>
    readWire("PrecruiseMyPlansDTO", precruiseListSchema, json),
  toJson: (dto: PrecruiseMyPlansDTO): Json => ({
    activities: dto.activities?.map(precruiseItemToJson) ?? null,
  }),
  equals: (a: PrecruiseMyPlansDTO, b: PrecruiseMyPlansDTO): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Details of one plan (both journey steps)

const locationTypes = defineEnumeration("MyPlansLocationType", {
  ship: { value: "SHIP" },
  port: { value: "PORT" },
});

export type MyPlansLocationType = EnumMember<"ship" | "port", { value: string }>;

export const MyPlansLocationType = Object.freeze({
  ...locationTypes.members,
  values: locationTypes.values,
  /** The member whose value is exactly `text` (case matters), or undefined. */
  fromValue: (value: string): MyPlansLocationType | undefined =>
    locationTypes.values.find((member) => member.value === value),
});

export type MyPlansDetailsDiningMenuDTO = Readonly<{ order?: number; filePath?: string; mealTime?: string }>;
export type MyPlansDurationDto = Readonly<{ hours?: number; description?: string }>;
export type MyPlansPortDto = Readonly<{
  code: string;
  name?: string;
  contentName?: string;
  locationType?: MyPlansLocationType;
}>;
export type MyPlansActivityLevelDto = Readonly<{ code: string; title: string; description?: string }>;
export type MyPlansExcursionFeatureDto = Readonly<{
  title: string;
  description?: string;
  iconPath?: string;
  iconTitle?: string;
  iconAlt?: string;
}>;
export type MyPlansExcursionTypeDto = Readonly<{
  code: string;
  title: string;
  description?: string;
  iconPath?: string;
  iconTitle?: string;
  iconAlt?: string;
}>;
export type MyPlansGuestDto = Readonly<{
  clientId: string;
  firstName: string;
  lastName: string;
  fullName: string;
}>;

export type MyPlansDetailsDto = Readonly<{
  code: string;
  title: string;
  description?: string;
  cuisine?: string;
  menus?: readonly MyPlansDetailsDiningMenuDTO[];
  deckNumber?: string;
  deckLocation?: string;
  duration?: MyPlansDurationDto;
  startDateTime?: string;
  endDateTime?: string;
  meetDateTime?: string;
  dayNumber?: number;
  port?: MyPlansPortDto;
  location?: string;
  needToKnow?: string;
  pricingDisclaimer?: string;
  priceInfo?: string;
  activityLevel?: MyPlansActivityLevelDto;
  excursionFeatures?: readonly MyPlansExcursionFeatureDto[];
  excursionTypes?: readonly MyPlansExcursionTypeDto[];
  imagePaths: readonly string[];
  activityType: string;
  guests: readonly MyPlansGuestDto[];
  partySize?: number;
  isLumoBeachCabana?: boolean;
  isLumoCruisePass?: boolean;
  isLumoActivity: boolean;
  entireCruise: boolean;
  canCancel: boolean;
  cancelNotAllowedReason?: string;
  deckVenueLocation?: string;
  category?: string;
}>;

const menuSchema = z.object({ order: optInt(), filePath: optText(), mealTime: optText() });

/** Texts as they are, numbers and truth values by `String`, objects as their JSON text. */
function textFormOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The list without its null entries, which say nothing; a warning names how many went. */
function withoutNullEntries(key: string, list: readonly unknown[]): unknown[] {
  const kept = list.filter((element) => element !== null && element !== undefined);
  if (kept.length < list.length) {
    logger.call().w(`MyPlansDetailsDto: ${list.length - kept.length} null entries of "${key}" left out`);
  }
  return kept;
}

/**
 * The menus: a list of menu objects; when any element is not one (some servers send plain
 * file paths), every element becomes a menu whose file path is the element's text form. Null
 * elements are left out first, so one of them costs only itself; a value that is not a list
 * rejects the answer.
 */
const menusSchema = transformed(
  z.optional(z.unknown()),
  (value, ctx): MyPlansDetailsDiningMenuDTO[] | undefined => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      addWireIssue(ctx, "type", "array", value);
      return z.NEVER;
    }
    const elements = withoutNullEntries("menus", value);
    const asMenus = z.array(menuSchema).safeParse(elements);
    if (asMenus.success) return asMenus.data;
    return elements.map((element): MyPlansDetailsDiningMenuDTO => ({ filePath: textFormOf(element) }));
  },
);

const locationTypeSchema = transformed(
  optional(z.string()),
  (value, ctx): MyPlansLocationType | undefined => {
    if (value === undefined) return undefined;
    const member = MyPlansLocationType.fromValue(value);
    if (member === undefined) {
      addWireIssue(ctx, "format", '"SHIP" or "PORT"', value);
      return z.NEVER;
    }
    return member;
  },
);

const portSchema = z.object({
  code: text(),
  name: optText(),
  contentName: optText(),
  locationType: locationTypeSchema,
});

const activityLevelSchema = z.object({ code: text(), title: text(), description: optText() });

const iconFields = { description: optText(), iconPath: optText(), iconTitle: optText(), iconAlt: optText() };
const excursionFeatureSchema = z.object({ title: text(), ...iconFields });
const excursionTypeSchema = z.object({ code: text(), title: text(), ...iconFields });

const detailsGuestSchema = z.object({
  clientId: text(),
  firstName: text(),
  lastName: text(),
  fullName: text(),
});

const detailsSchema = z.object({
  code: text(),
  title: text(),
  description: optText(),
  cuisine: optText(),
  menus: menusSchema,
  deckNumber: optText(),
  deckLocation: optText(),
  duration: optional(z.object({ hours: optNum(), description: optText() })),
  startDateTime: optText(),
  endDateTime: optText(),
  meetDateTime: optText(),
  dayNumber: optInt(),
  port: optional(portSchema),
  location: optText(),
  needToKnow: optText(),
  pricingDisclaimer: optText(),
  priceInfo: optText(),
  activityLevel: optional(activityLevelSchema),
  excursionFeatures: optList(excursionFeatureSchema),
  excursionTypes: optList(excursionTypeSchema),
  imagePaths: transformed(
    list(z.union([z.string(), z.number(), z.boolean(), z.record(z.string(), z.unknown()), z.null()])),
    (paths) => withoutNullEntries("imagePaths", paths).map(textFormOf),
  ),
  activityType: text(),
  guests: list(detailsGuestSchema),
  partySize: optInt(),
  isLumoBeachCabana: optBool(),
  isLumoCruisePass: optBool(),
  isLumoActivity: bool(),
  entireCruise: bool(),
  canCancel: bool(),
  cancelNotAllowedReason: optText(),
  deckVenueLocation: optText(),
  category: optText(),
});

export const MyPlansDetailsDiningMenuDTO = Object.freeze({
  fromJson: (json: unknown): MyPlansDetailsDiningMenuDTO =>
    readWire("MyPlansDetailsDiningMenuDTO", menuSchema, json),
  /** Every key, absent values as null. */
  toJson: (menu: MyPlansDetailsDiningMenuDTO): Json => ({
    order: menu.order ?? null,
    filePath: menu.filePath ?? null,
    mealTime: menu.mealTime ?? null,
  }),
});

export const MyPlansPortDto = Object.freeze({
  fromJson: (json: unknown): MyPlansPortDto => readWire("MyPlansPortDto", portSchema, json),
});

export const MyPlansDetailsDto = Object.freeze({
  fromJson: (json: unknown): MyPlansDetailsDto => readWire("MyPlansDetailsDto", detailsSchema, json),
  equals: (a: MyPlansDetailsDto, b: MyPlansDetailsDto): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Cancellation answers

export type CanceledShorexReservationDto = Readonly<{ message: string }>;
export type CanceledDiningReservationDto = Readonly<{ requestId: string; status: string; message: string }>;

const shorexCancelSchema = z.object({ message: textOr("") });
const diningCancelSchema = z.object({ requestId: textOr(""), status: textOr(""), message: textOr("") });

export const CanceledShorexReservationDto = Object.freeze({
  /** An absent or null message reads as the empty text. */
  fromJson: (json: unknown): CanceledShorexReservationDto =>
    readWire("CanceledShorexReservationDto", shorexCancelSchema, json),
  toMap: (dto: CanceledShorexReservationDto): Json => ({ message: dto.message }),
  toJson: (dto: CanceledShorexReservationDto): string => JSON.stringify({ message: dto.message }),
});

export const CanceledDiningReservationDto = Object.freeze({
  /** Absent or null texts read as the empty text. */
  fromJson: (json: unknown): CanceledDiningReservationDto =>
    readWire("CanceledDiningReservationDto", diningCancelSchema, json),
  toMap: (dto: CanceledDiningReservationDto): Json => ({
    requestId: dto.requestId,
    status: dto.status,
    message: dto.message,
  }),
  toJson: (dto: CanceledDiningReservationDto): string =>
    JSON.stringify({ requestId: dto.requestId, status: dto.status, message: dto.message }),
});
