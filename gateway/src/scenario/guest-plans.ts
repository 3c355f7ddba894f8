import type { StateroomProgrammeStatus } from "../../fixtures/status-fixtures";
import type { GuestSituation } from "../demo-guests";

/** Another booking of the guest besides the current or coming one. */
export interface ExtraBooking {
  kind: "cancelled" | "ended" | "future";
  /** Days from the current sailing's embarkation day to this one's. */
  daysFromCurrent: number;
  nights: number;
}

/** How a situation shapes the guest's data beyond the sailing date. */
export interface GuestPlan {
  nights: number;
  /** During the sailing the guest stays off the ship's network (ashore). */
  ashore?: boolean;
  /**
   * On the arrival day the guest stays on board (and on the ship's network) until the day ends,
   * rather than leaving with the arrival in the morning, so the ship's last day holds all day.
   */
  aboardThroughArrivalDay?: boolean;
  /** Reservation status text. */
  status?: string;
  /** An older booking: the list element has no duration and no journey stage. */
  withoutDuration?: boolean;
  extraBookings?: readonly ExtraBooking[];
  /** Earlier sailings with invoices, as days before the current sailing's embarkation day. */
  pastSailingDays?: readonly number[];
  stateroomProgramme: StateroomProgrammeStatus;
  /** A second guest in the stateroom. */
  companion?: { firstName: string; isAdult: boolean };
  /** Promotions of the current booking (shore-excursion bonuses, for instance). */
  promotions?: readonly { code: string; message: string }[];
  /** Every guest of the booking holds the $50 shore-excursion credit, not only the lead. */
  companionsShorexCredit?: boolean;
}

const shorexBonus = { code: "SHOREX_BONUS_VOYAGE", message: "Bonus Voyage: $50 off shore excursions" };
const shorexBonusPlus = {
  code: "SHOREX_BONUS_VOYAGE_PLUS",
  message: "Bonus Voyage Plus: $100 off shore excursions",
};

const base: GuestPlan = { nights: 7, stateroomProgramme: "NO_OFFER" };

export const guestPlans: Readonly<Record<GuestSituation, GuestPlan>> = {
  "no-reservation": base,
  "pre-cruise-far": {
    ...base,
    stateroomProgramme: "SHOW_OFFER",
    companion: { firstName: "June", isAdult: true },
  },
  "pre-cruise-weeks": {
    ...base,
    stateroomProgramme: "MODIFY_OFFER",
    companion: { firstName: "Arlo", isAdult: false },
    promotions: [shorexBonus],
  },
  "pre-cruise-days": {
    ...base,
    stateroomProgramme: "PROCESSING_OFFER",
    companion: { firstName: "Mae", isAdult: true },
    promotions: [shorexBonus, shorexBonusPlus],
    companionsShorexCredit: true,
  },
  "pre-cruise-soon": { ...base, companion: { firstName: "Bea", isAdult: true } },
  "on-hold": { ...base, status: "ON_HOLD" },
  "several-reservations": {
    ...base,
    ashore: true,
    stateroomProgramme: "OFFER_ACCEPTED",
    extraBookings: [
      { kind: "cancelled", daysFromCurrent: 40, nights: 4 },
      { kind: "ended", daysFromCurrent: -60, nights: 5 },
      { kind: "future", daysFromCurrent: 90, nights: 7 },
    ],
    pastSailingDays: [60],
    companion: { firstName: "Theo", isAdult: true },
  },
  "pre-cruise-two-bookings": {
    ...base,
    extraBookings: [{ kind: "future", daysFromCurrent: 132, nights: 5 }],
    companion: { firstName: "Rafe", isAdult: true },
  },
  "embarkation-day": {
    ...base,
    stateroomProgramme: "BIDS_CLOSED",
    companion: { firstName: "Wren", isAdult: false },
  },
  "embarkation-day-open": { ...base, withoutDuration: true, stateroomProgramme: "BIDS_CLOSED" },
  "onboard-sea-day": { ...base, companion: { firstName: "Ivo", isAdult: true }, promotions: [shorexBonus] },
  "onboard-port-day": { ...base, companion: { firstName: "Pia", isAdult: false } },
  "onboard-last-day": base,
  "debarkation-day": { ...base, aboardThroughArrivalDay: true },
  "onshore-day": { ...base, ashore: true },
  "post-cruise": { ...base, pastSailingDays: [380] },
  // Cruise History: the coming sailing, and three earlier ones over the last two years or so.
  "cruise-history": {
    ...base,
    companion: { firstName: "Ansel", isAdult: true },
    pastSailingDays: [130, 420, 800],
  },
};
