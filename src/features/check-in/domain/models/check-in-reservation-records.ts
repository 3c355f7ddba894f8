// The reservation-wide records a check-in holds: port arrival slots, add-on offers, document
// types and the ticket contract text.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type * as api from "../wire/reservation-check-in-models";
import { ProofOfCitizenshipDocType } from "./proof-of-citizenship-doc-type";
import { TravelEssentialsAddonType } from "./travel-essentials-addon-type";

export type PortArrivalTimeSlotTier = Readonly<{
  tierName: string;
  capacity: number;
  allocatedSlots: number | undefined;
}>;

export const PortArrivalTimeSlotTier = Object.freeze({
  fromApi: (tier: api.PortArrivalTimeSlotTier): PortArrivalTimeSlotTier =>
    Object.freeze({ tierName: tier.tierName, capacity: tier.capacity, allocatedSlots: tier.allocatedSlots }),
});

export type PortArrivalTimeSlot = Readonly<{
  startTime: KeloDateTime;
  endTime: KeloDateTime;
  terminalName: string;
  totalCapacity: number;
  capacityPerTier: readonly PortArrivalTimeSlotTier[];
  allocatedSlots: number | undefined;
  /** The slot's label; empty when the gateway sends none. */
  checkInTime: string;
}>;

export const PortArrivalTimeSlot = Object.freeze({
  /** "11:00 AM 120 available"; a slot without a label begins with the blank. */
  toText: (slot: PortArrivalTimeSlot): string => `${slot.checkInTime} ${slot.totalCapacity} available`,
  fromApi: (slot: api.PortArrivalTimeSlot): PortArrivalTimeSlot =>
    Object.freeze({
      startTime: slot.startTime,
      endTime: slot.endTime,
      terminalName: slot.terminalName,
      totalCapacity: slot.totalCapacity,
      capacityPerTier: Object.freeze(slot.capacityPerTier.map(PortArrivalTimeSlotTier.fromApi)),
      allocatedSlots: slot.allocatedSlots,
      checkInTime: slot.checkInTime ?? "",
    }),
});

export type PortArrivalInformation = Readonly<{
  shipCode: string;
  portCode: string;
  departureAt: KeloDateTime;
  slots: readonly PortArrivalTimeSlot[];
}>;

export const PortArrivalInformation = Object.freeze({
  /** The reservation offers arrival slots, so a guest must choose one. */
  arePortArrivalTimeSlotsAvailable: (info: PortArrivalInformation): boolean => info.slots.length > 0,
  fromApi: (info: api.ReservationPortArrivalTimesResponse): PortArrivalInformation =>
    Object.freeze({
      shipCode: info.shipCode,
      portCode: info.portCode,
      departureAt: info.departureAt,
      slots: Object.freeze(info.slots.map(PortArrivalTimeSlot.fromApi)),
    }),
});

export type TravelEssentialsAddonCurrency = Readonly<{ code: string; symbol: string }>;

export const TravelEssentialsAddonCurrency = Object.freeze({
  fromApi: (currency: api.AddonInformationCurrency): TravelEssentialsAddonCurrency =>
    Object.freeze({ code: currency.code, symbol: currency.symbol }),
});

export type TravelEssentialsAddonsInformation = Readonly<{
  type: TravelEssentialsAddonType;
  price: number;
  currency: TravelEssentialsAddonCurrency;
  /** What is included, as raw HTML: shown only through the sanitising HTML view. */
  description: string | undefined;
  shortDescription: string | undefined;
}>;

export const TravelEssentialsAddonsInformation = Object.freeze({
  /** An add-on type this app does not know is read as priority access. */
  fromApi: (addon: api.AddonInformation): TravelEssentialsAddonsInformation =>
    Object.freeze({
      type: TravelEssentialsAddonType.fromValue(addon.addonType) ?? TravelEssentialsAddonType.priority,
      price: addon.price,
      currency: TravelEssentialsAddonCurrency.fromApi(addon.currency),
      description: addon.description,
      shortDescription: addon.shortDescription,
    }),
});

export type ProofOfCitizenshipGuestDocumentTypes = Readonly<{
  clientId: string;
  documentTypes: readonly ProofOfCitizenshipDocType[];
}>;

export const ProofOfCitizenshipGuestDocumentTypes = Object.freeze({
  /** Codes this app does not know are left out; the order is kept. */
  fromApi: (entry: api.GuestDocumentTypesResponse): ProofOfCitizenshipGuestDocumentTypes =>
    Object.freeze({
      clientId: entry.clientId,
      documentTypes: Object.freeze(
        entry.documentTypes.flatMap((type) => {
          const member = ProofOfCitizenshipDocType.fromApiValue(type.code);
          return member === undefined ? [] : [member];
        }),
      ),
    }),
});

export type ProofOfCitizenshipDocumentTypeInformation = Readonly<{
  requiredDocumentType: string;
  guestDocumentTypes: readonly ProofOfCitizenshipGuestDocumentTypes[];
}>;

export const ProofOfCitizenshipDocumentTypeInformation = Object.freeze({
  fromApi: (info: api.ReservationDocumentTypesResponse): ProofOfCitizenshipDocumentTypeInformation =>
    Object.freeze({
      requiredDocumentType: info.requiredDocumentType,
      guestDocumentTypes: Object.freeze(
        info.guestDocumentTypes.map(ProofOfCitizenshipGuestDocumentTypes.fromApi),
      ),
    }),
});

export type TicketContractRecord = Readonly<{
  /** The contract as raw HTML: shown only through the sanitising HTML view. */
  contentHtml: string | undefined;
  officeCode: string | undefined;
}>;

export const TicketContractRecord = Object.freeze({
  fromApi: (record: api.TicketContractRecord): TicketContractRecord =>
    Object.freeze({ contentHtml: record.contentHtml, officeCode: record.officeCode }),
});
