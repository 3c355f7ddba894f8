import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";

/** Which link the menu's header shows under the headline. */
export const HamburgerMenuStatusActionLinkType = Object.freeze({
  bookACruise: "bookACruise",
  myVacations: "myVacations",
  none: "none",
} as const);
export type HamburgerMenuStatusActionLinkType =
  (typeof HamburgerMenuStatusActionLinkType)[keyof typeof HamburgerMenuStatusActionLinkType];

/** "HamburgerMenuStatusActionLinkType.bookACruise" and so on. */
export function statusActionLinkTypeText(type: HamburgerMenuStatusActionLinkType): string {
  return `HamburgerMenuStatusActionLinkType.${type}`;
}

export interface HamburgerMenuStateFields {
  readonly title: string;
  readonly subtitle: string;
  readonly guestName: string;
  readonly cabinNumber?: string;
  readonly reservationId?: string;
  readonly musterStation?: string;
  readonly statusActionLinkType: HamburgerMenuStatusActionLinkType;
  readonly awardLevel?: string;
  readonly featureFlags?: FeatureFlags;
}

/** What the side menu shows; built only by its controller. */
export class HamburgerMenuState implements HamburgerMenuStateFields {
  readonly title: string;
  readonly subtitle: string;
  readonly guestName: string;
  readonly cabinNumber?: string;
  readonly reservationId?: string;
  readonly musterStation?: string;
  readonly statusActionLinkType: HamburgerMenuStatusActionLinkType;
  readonly awardLevel?: string;
  readonly featureFlags?: FeatureFlags;

  constructor(fields: HamburgerMenuStateFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.guestName = fields.guestName;
    this.cabinNumber = fields.cabinNumber;
    this.reservationId = fields.reservationId;
    this.musterStation = fields.musterStation;
    this.statusActionLinkType = fields.statusActionLinkType;
    this.awardLevel = fields.awardLevel;
    this.featureFlags = fields.featureFlags;
    Object.freeze(this);
  }
}

/** The menu of a signed-in guest without a reservation: no top shortcuts. */
export class HamburgerMenuEmptyState extends HamburgerMenuState {}
