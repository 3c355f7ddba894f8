// Where the guest stands: session, ship network, the ship while cruising, and the server's switches.

import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { CruiseStatusDTO, CruisingDTO, FeatureDTO, ShipDTO } from "../dtos/cruise-status-dtos";
import { copyRecord, deepFreeze, equals } from "../record-helpers";

export type Feature = Readonly<{ code: string; enabled: boolean }>;

export type Ship = Readonly<{
  code: string;
  title: string;
  /** The ship's local time when the status was answered; absent when the text did not parse. */
  time?: KeloDateTime;
  /** As the server writes it. */
  timeZone: string;
  /** Address of the onboard internet provider's page. */
  internetProviderUrl: string;
}>;

export type Cruising = Readonly<{ ship: Ship }>;

export type CruiseStatus = Readonly<{
  authenticated: boolean;
  onboard: boolean;
  /** Present while the guest is on a cruise. */
  cruising?: Cruising;
  /** The server's switches, in server order. */
  features: readonly Feature[];
  /** When the ship time was last received from the network (not from the response cache). */
  shipTimeResponseDate?: KeloDateTime;
}>;

export const Feature = Object.freeze({
  fromFeatureDTO: (dto: FeatureDTO): Feature => deepFreeze({ code: dto.code, enabled: dto.enabled }),
});

export const Ship = Object.freeze({
  /** The ship time is read leniently: an absent or unreadable text gives no time. */
  fromShipDTO: (dto: ShipDTO): Ship =>
    deepFreeze({
      code: dto.code,
      title: dto.title,
      time: tryParseIso(dto.time),
      timeZone: dto.timeZone,
      internetProviderUrl: dto.internetProviderUrl,
    }),
});

export const Cruising = Object.freeze({
  fromCruisingDTO: (dto: CruisingDTO): Cruising => deepFreeze({ ship: Ship.fromShipDTO(dto.ship) }),
});

export const CruiseStatus = Object.freeze({
  create: (fields: CruiseStatus): CruiseStatus =>
    deepFreeze({
      authenticated: fields.authenticated,
      onboard: fields.onboard,
      cruising: fields.cruising,
      features: [...fields.features],
      shipTimeResponseDate: fields.shipTimeResponseDate,
    }),

  /** `fromCache` and `sailingDay` are not carried over. */
  fromCruiseStatusDTO: (dto: CruiseStatusDTO, shipTimeResponseDate?: KeloDateTime): CruiseStatus =>
    deepFreeze({
      authenticated: dto.authenticated,
      onboard: dto.onboard,
      cruising: dto.cruising === undefined ? undefined : Cruising.fromCruisingDTO(dto.cruising),
      features: dto.features.map(Feature.fromFeatureDTO),
      shipTimeResponseDate,
    }),

  /** On a cruise but off the ship's network. */
  isOnshore: (status: CruiseStatus): boolean => status.cruising !== undefined && !status.onboard,

  copyWith: (status: CruiseStatus, changes: Partial<CruiseStatus>): CruiseStatus =>
    copyRecord(status, changes),

  /** Full value equality: the cruising part, the switches and the ship-time moment all count. */
  equals: (a: CruiseStatus, b: CruiseStatus): boolean => equals(a, b),
});
