// Wire objects of the pre-cruise stateroom-upgrade programme.

import * as z from "zod/mini";
import { equals } from "../record-helpers";
import { num, optList, optNum, optText, readWire, text } from "../wire-reader";

type Json = Record<string, unknown>;

export type StateroomUpgradeOfferDTO = Readonly<{
  name: string;
  /** As sent (an API value of `StateroomUpgradeOfferStatus`). */
  status: string;
  price: number;
  currency: string;
}>;

export type StateroomUpgradeInfoDTO = Readonly<{
  /** As sent (an API value of `StateroomUpgradeStatus`). */
  status: string;
  url?: string;
  minimumBid?: number;
  /** Absent when the server sends no offer list. */
  offers?: readonly StateroomUpgradeOfferDTO[];
}>;

export type PrecruiseStateroomUpgradeDTO = Readonly<{ upgradeInfo: StateroomUpgradeInfoDTO }>;

const offerSchema: z.ZodMiniType<StateroomUpgradeOfferDTO> = z.object({
  name: text(),
  status: text(),
  price: num(),
  currency: text(),
});

const infoSchema: z.ZodMiniType<StateroomUpgradeInfoDTO> = z.object({
  status: text(),
  url: optText(),
  minimumBid: optNum(),
  offers: optList(offerSchema),
});

const upgradeSchema: z.ZodMiniType<PrecruiseStateroomUpgradeDTO> = z.object({ upgradeInfo: infoSchema });

function offerToJson(offer: StateroomUpgradeOfferDTO): Json {
  return { name: offer.name, status: offer.status, price: offer.price, currency: offer.currency };
}

function infoToJson(info: StateroomUpgradeInfoDTO): Json {
  return {
    status: info.status,
    url: info.url ?? null,
    minimumBid: info.minimumBid ?? null,
    offers: info.offers === undefined ? null : info.offers.map(offerToJson),
  };
}

export const StateroomUpgradeOfferDTO = Object.freeze({
  schema: offerSchema,
  fromJson: (json: unknown): StateroomUpgradeOfferDTO =>
    readWire("StateroomUpgradeOfferDTO", offerSchema, json),
  toJson: offerToJson,
  equals: (a: StateroomUpgradeOfferDTO, b: StateroomUpgradeOfferDTO): boolean => equals(a, b),
});

export const StateroomUpgradeInfoDTO = Object.freeze({
  schema: infoSchema,
  fromJson: (json: unknown): StateroomUpgradeInfoDTO => readWire("StateroomUpgradeInfoDTO", infoSchema, json),
  toJson: infoToJson,
});

export const PrecruiseStateroomUpgradeDTO = Object.freeze({
  schema: upgradeSchema,
  fromJson: (json: unknown): PrecruiseStateroomUpgradeDTO =>
    readWire("PrecruiseStateroomUpgradeDTO", upgradeSchema, json),
  toJson: (dto: PrecruiseStateroomUpgradeDTO): Json => ({ upgradeInfo: infoToJson(dto.upgradeInfo) }),
  equals: (a: PrecruiseStateroomUpgradeDTO, b: PrecruiseStateroomUpgradeDTO): boolean => equals(a, b),
});
