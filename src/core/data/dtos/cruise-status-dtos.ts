// Wire objects of the status endpoint: session, ship network, cruising part and feature switches.

import * as z from "zod/mini";
import {
  lightBool as bool,
  lightBoolOr as boolOr,
  lightListOrEmpty as listOrEmpty,
  lightOptInt as optInt,
  lightOptional as optional,
  lightOptText as optText,
  readWire,
  lightText as text,
} from "../wire-read";

export type FeatureDTO = Readonly<{ code: string; enabled: boolean }>;

export type ShipDTO = Readonly<{
  code: string;
  title: string;
  /** The ship's local time, as sent. */
  time?: string;
  timeZone: string;
  internetProviderUrl: string;
}>;

export type CruisingDTO = Readonly<{
  ship: ShipDTO;
  /** Read but not carried into the domain. */
  sailingDay?: number;
}>;

export type CruiseStatusDTO = Readonly<{
  authenticated: boolean;
  onboard: boolean;
  cruising?: CruisingDTO;
  features: readonly FeatureDTO[];
  /** True when the network layer served the answer from its response cache. */
  fromCache: boolean;
}>;

const featureSchema: z.ZodMiniType<FeatureDTO> = z.object({ code: text(), enabled: bool() });

const shipSchema: z.ZodMiniType<ShipDTO> = z.object({
  code: text(),
  title: text(),
  time: optText(),
  timeZone: text(),
  internetProviderUrl: text(),
});

const cruisingSchema: z.ZodMiniType<CruisingDTO> = z.object({ ship: shipSchema, sailingDay: optInt() });

const cruiseStatusSchema: z.ZodMiniType<CruiseStatusDTO> = z.object({
  authenticated: bool(),
  onboard: bool(),
  cruising: optional(cruisingSchema),
  features: listOrEmpty(featureSchema),
  fromCache: boolOr(false),
});

export const FeatureDTO = Object.freeze({
  schema: featureSchema,
  fromMap: (json: unknown): FeatureDTO => readWire("FeatureDTO", featureSchema, json),
});

export const ShipDTO = Object.freeze({
  schema: shipSchema,
  fromMap: (json: unknown): ShipDTO => readWire("ShipDTO", shipSchema, json),
});

export const CruisingDTO = Object.freeze({
  schema: cruisingSchema,
  fromMap: (json: unknown): CruisingDTO => readWire("CruisingDTO", cruisingSchema, json),
});

export const CruiseStatusDTO = Object.freeze({
  schema: cruiseStatusSchema,
  fromMap: (json: unknown): CruiseStatusDTO => readWire("CruiseStatusDTO", cruiseStatusSchema, json),
});
