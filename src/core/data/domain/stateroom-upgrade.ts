// The pre-cruise stateroom-upgrade programme: where the guest stands and the offers made so far.

import { logger } from "../../../foundation/logger/kelo-logger";
import type { PrecruiseStateroomUpgradeDTO, StateroomUpgradeOfferDTO } from "../dtos/stateroom-upgrade-dtos";
import { deepFreeze, defineEnumeration, equals } from "../record-helpers";

const upgradeStatus = defineEnumeration("StateroomUpgradeStatus", {
  noOffer: { apiValue: "NO_OFFER" },
  showOffer: { apiValue: "SHOW_OFFER" },
  modifyOffer: { apiValue: "MODIFY_OFFER" },
  processingOffer: { apiValue: "PROCESSING_OFFER" },
  offerAccepted: { apiValue: "OFFER_ACCEPTED" },
  bidsClosed: { apiValue: "BIDS_CLOSED" },
});

/** Where the guest stands in the programme. */
export type StateroomUpgradeStatus = (typeof upgradeStatus.values)[number];

export const StateroomUpgradeStatus = Object.freeze({
  ...upgradeStatus.members,
  values: upgradeStatus.values,
  /** The member with exactly this API value; any other text gives `noOffer`. */
  fromApiValue: (text: string): StateroomUpgradeStatus =>
    upgradeStatus.values.find((member) => member.apiValue === text) ?? upgradeStatus.members.noOffer,
});

const offerStatus = defineEnumeration("StateroomUpgradeOfferStatus", {
  accepted: { apiValue: "ACCEPTED" },
  cancelled: { apiValue: "CANCELLED" },
  expired: { apiValue: "EXPIRED" },
  pending: { apiValue: "PENDING" },
  processing: { apiValue: "PROCESSING" },
  /** A status this app does not know yet. */
  unknown: { apiValue: undefined },
});

/** The state of one offer. */
export type StateroomUpgradeOfferStatus = (typeof offerStatus.values)[number];

export const StateroomUpgradeOfferStatus = Object.freeze({
  ...offerStatus.members,
  values: offerStatus.values,
  /** The member with exactly this API value; any other text gives `unknown` and is logged. */
  fromApiValue: (text: string): StateroomUpgradeOfferStatus => {
    const found = offerStatus.values.find(
      (member) => member.apiValue !== undefined && member.apiValue === text,
    );
    if (found !== undefined) return found;
    logger.call("features_reservation").w("StateroomUpgradeOffer: unknown offer status, shown as unknown");
    return offerStatus.members.unknown;
  },
});

export type StateroomUpgradeOffer = Readonly<{
  name: string;
  status: StateroomUpgradeOfferStatus;
  price: number;
  currency: string;
}>;

export type StateroomUpgradeInfo = Readonly<{
  status: StateroomUpgradeStatus;
  /** The bidding page. */
  url?: string;
  minimumBid?: number;
  /** Absent when the server sends no offer list. */
  offers?: readonly StateroomUpgradeOffer[];
}>;

export const StateroomUpgradeOffer = Object.freeze({
  fromStateroomUpgradeOfferDTO: (dto: StateroomUpgradeOfferDTO): StateroomUpgradeOffer =>
    deepFreeze({
      name: dto.name,
      status: StateroomUpgradeOfferStatus.fromApiValue(dto.status),
      price: dto.price,
      currency: dto.currency,
    }),
  equals: (a: StateroomUpgradeOffer, b: StateroomUpgradeOffer): boolean => equals(a, b),
});

export const StateroomUpgradeInfo = Object.freeze({
  fromPrecruiseStatroomUpgradeDTO: (dto: PrecruiseStateroomUpgradeDTO): StateroomUpgradeInfo => {
    const info = dto.upgradeInfo;
    return deepFreeze({
      status: StateroomUpgradeStatus.fromApiValue(info.status),
      url: info.url,
      minimumBid: info.minimumBid,
      offers: info.offers?.map(StateroomUpgradeOffer.fromStateroomUpgradeOfferDTO),
    });
  },
  equals: (a: StateroomUpgradeInfo, b: StateroomUpgradeInfo): boolean => equals(a, b),
});
