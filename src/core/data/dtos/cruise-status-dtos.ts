// Wire objects of the status endpoint: session, ship network, cruising part and feature switches.

import {
  bool,
  int,
  listOrEmpty,
  object,
  optional,
  orDefault,
  type PlainReader,
  readPlain,
  text,
} from "../plain-read";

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

const readFeature: PlainReader<FeatureDTO> = object<FeatureDTO>({ code: text, enabled: bool });

const readShip: PlainReader<ShipDTO> = object<ShipDTO>({
  code: text,
  title: text,
  time: optional(text),
  timeZone: text,
  internetProviderUrl: text,
});

const readCruising: PlainReader<CruisingDTO> = object<CruisingDTO>({
  ship: readShip,
  sailingDay: optional(int),
});

const readCruiseStatus: PlainReader<CruiseStatusDTO> = object<CruiseStatusDTO>({
  authenticated: bool,
  onboard: bool,
  cruising: optional(readCruising),
  features: listOrEmpty(readFeature),
  fromCache: orDefault(bool, false),
});

export const FeatureDTO = Object.freeze({
  fromMap: (json: unknown): FeatureDTO => readPlain("FeatureDTO", readFeature, json),
});

export const ShipDTO = Object.freeze({
  fromMap: (json: unknown): ShipDTO => readPlain("ShipDTO", readShip, json),
});

export const CruisingDTO = Object.freeze({
  fromMap: (json: unknown): CruisingDTO => readPlain("CruisingDTO", readCruising, json),
});

export const CruiseStatusDTO = Object.freeze({
  fromMap: (json: unknown): CruiseStatusDTO => readPlain("CruiseStatusDTO", readCruiseStatus, json),
});
