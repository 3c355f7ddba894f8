// The details of one plan, for its details page and its cancellation.

import type { ReservationGuest } from "../../../core/data/domain/reservation";
import { deepFreeze, equals } from "../../../core/data/record-helpers";
import type { DiningMenu } from "../../../design-system/components/content/dining-menu";
import type { PlanCategory } from "./plan-category";

/** A plain record compared by value. */
export type MyPlanDetail = Readonly<{
  title: string;
  description?: string;
  location?: string;
  /** Onboard shore excursions only. */
  meetingLocation?: string;
  /** Onboard shore excursions only. */
  meetingTime?: string;
  /** Absent for plans that last the entire cruise. */
  startDateTime?: string;
  activityLevelTitle?: string;
  activityLevelDescription?: string;
  /** "Entire Cruise" or the server's duration description. */
  duration?: string;
  code: string;
  /** None or one text. */
  needToKnow: readonly string[];
  guests: readonly ReservationGuest[];
  guestIds: readonly string[];
  excursionTypeTitle?: string;
  excursionTypeDescription?: string;
  excursionTypeIconPath?: string;
  guestCount: string;
  priceInfo?: string;
  /** The plan type's wire value ("DINING"). */
  planType: string;
  menus?: readonly DiningMenu[];
  cuisine?: string;
  /** Entertainment only, in title case. */
  activityType?: string;
  /** "Day 3 , Jun 5". */
  dayLabel: string;
  canCancel: boolean;
  cancelNotAllowedReason?: string;
  isLumoActivity: boolean;
  category: PlanCategory;
}>;

export const MyPlanDetail = Object.freeze({
  create: (fields: MyPlanDetail): MyPlanDetail => deepFreeze({ ...fields }),
  equals: (a: MyPlanDetail, b: MyPlanDetail): boolean => equals(a, b),
});
