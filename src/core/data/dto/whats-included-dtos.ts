// Replies of the what's-included overview and amenity details, by journey. Each keeps its decoded
// object as `raw` for the what's-included feature, which reads the rest.

import { z } from "zod";
import { optional, optList, readWire, text, textOr } from "../wire-reader";

type Json = Record<string, unknown>;

const jsonObject = () => z.record(z.string(), z.unknown());

export type WhatsIncludedDTO = Readonly<{ guests: readonly unknown[]; amenityCopy: Json; raw: Json }>;

/**
 * Checks only that guests is a list; its entries pass through as unknown, so a consumer has to
 * narrow each one before use.
 */
const overviewSchema = z.object({ guests: z.array(z.unknown()), amenityCopy: jsonObject() });

/**
 * The record name is all that differs between the two journeys. They share overviewSchema, so a
 * key made required there becomes required for both.
 */
function overviewReader(record: string) {
  return Object.freeze({
    /** Requires the "guests" list and the "amenityCopy" object. */
    fromJson: (json: unknown): WhatsIncludedDTO => ({
      ...readWire(record, overviewSchema, json),
      raw: json as Json,
    }),
  });
}

export const PrecruiseWhatsIncludedDTO = overviewReader("PrecruiseWhatsIncludedDTO");
export type PrecruiseWhatsIncludedDTO = WhatsIncludedDTO;
export const OnboardWhatsIncludedDTO = overviewReader("OnboardWhatsIncludedDTO");
export type OnboardWhatsIncludedDTO = WhatsIncludedDTO;

export type WhatsIncludedAmenityDetailsDTO = Readonly<{
  code: string;
  name: string;
  category: string;
  /** Empty when the reply has none. */
  largeImage: string;
  availableUpgrades?: readonly unknown[];
  /**
   * May hold any kind of value; the demo reply has a list here and a plain text in details.
   */
  needToKnow?: unknown;
  details?: unknown;
  specialty?: Json;
  benefitDetails: Json;
  raw: Json;
}>;

/**
 * code, name, category and benefitDetails must be present. largeImage falls back to an empty text,
 * while the remaining keys may be missing and then read as undefined.
 */
const amenityDetailsSchema = z.object({
  code: text(),
  name: text(),
  category: text(),
  largeImage: textOr(""),
  availableUpgrades: optList(z.unknown()),
  needToKnow: z.unknown().optional(),
  details: z.unknown().optional(),
  specialty: optional(jsonObject()),
  benefitDetails: jsonObject(),
});

function amenityDetailsReader(record: string) {
  return Object.freeze({
    // Expects a decoded object. raw follows the spread and is the same object as json, so changing
    // one changes the other.
    fromJson: (json: unknown): WhatsIncludedAmenityDetailsDTO => ({
      ...readWire(record, amenityDetailsSchema, json),
      raw: json as Json,
    }),
  });
}

export const PrecruiseWhatsIncludedAmenityDetailsDTO = amenityDetailsReader(
  "PrecruiseWhatsIncludedAmenityDetailsDTO",
);
/**
 * An alias, so the precruise and onboard details are interchangeable to the type checker.
 */
export type PrecruiseWhatsIncludedAmenityDetailsDTO = WhatsIncludedAmenityDetailsDTO;
export const OnboardWhatsIncludedAmenityDetailsDTO = amenityDetailsReader(
  "OnboardWhatsIncludedAmenityDetailsDTO",
);
export type OnboardWhatsIncludedAmenityDetailsDTO = WhatsIncludedAmenityDetailsDTO;
