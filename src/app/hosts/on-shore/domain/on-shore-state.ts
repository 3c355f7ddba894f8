// What the On Shore tab draws.

import type { ItineraryDay } from "../../../../core/data/domain/itinerary";
import type { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Reservation } from "../../../../core/data/domain/reservation";
import type { ProductCruiseStatus } from "../../../../features/products/product-records-entry";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { CoralHolmMap } from "./coral-holm-map";
import { OnShoreStateBonusVoyageBanner } from "./on-shore-state-bonus-voyage-banner";
import type { ShorexListItem } from "./shorex-list-item";

export type OnShoreState = Readonly<{
  reservation: Reservation;
  bonusVoyageBanner: OnShoreStateBonusVoyageBanner;
  /** The port days that still have excursions, earliest first. */
  itineraryDays: readonly ItineraryDay[];
  /** The day last opened on the page; absent after a build. */
  selectedItineraryDate?: KeloDateTime;
  featuredShorexList: readonly ShorexListItem[];
  cruiseStatus: ProductCruiseStatus;
  /** Every excursion loaded, before any filtering. */
  shorexCount: number;
  journeyStage: JourneyStage;
  coralHolmMap?: CoralHolmMap;
}>;

export const OnShoreState = Object.freeze({
  create: (fields: OnShoreState): OnShoreState =>
    Object.freeze({
      ...fields,
      itineraryDays: Object.freeze([...fields.itineraryDays]),
      featuredShorexList: Object.freeze([...fields.featuredShorexList]),
    }),

  /** Only the selected day changes. */
  copyWith: (state: OnShoreState, selectedItineraryDate: KeloDateTime | undefined): OnShoreState =>
    Object.freeze({ ...state, selectedItineraryDate }),

  toText: (s: OnShoreState): string =>
    `OnShoreState(reservation: ${s.reservation.id}, bonusVoyageBanner: ${OnShoreStateBonusVoyageBanner.toText(s.bonusVoyageBanner)}, itineraryDays: [${s.itineraryDays.map((d) => `Day ${d.dayNumber} ${d.port.date}`).join(", ")}], selectedItineraryDate: ${s.selectedItineraryDate ?? "null"}, featuredShorexList: [${s.featuredShorexList.map((i) => i.code).join(", ")}], cruiseStatus: ${s.cruiseStatus}, shorexCount: ${s.shorexCount}, journeyStage: ${s.journeyStage}, coralHolmMap: ${s.coralHolmMap?.title ?? "null"})`,
});
