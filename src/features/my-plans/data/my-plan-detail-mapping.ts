// From the details answer of one plan to its `MyPlanDetail`.

import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { ReservationGuest } from "../../../core/data/domain/reservation";
import type { MyPlansDetailsDto } from "../../../core/data/dtos/my-plans-dtos";
import type { DiningMenu } from "../../../design-system/components/content/dining-menu";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { dateFormatNoTimeNoYear } from "../../../foundation/formats/date-formats";
import { toTitleCase } from "../../../foundation/formats/title-case";
import type { MyPlan } from "../domain/my-plan";
import { MyPlanDetail } from "../domain/my-plan-detail";
import { PlanCategory } from "../domain/plan-category";
import { getCancellationDetails } from "./cancellation-details";
import { deckText } from "./my-plan-item-mapping";

export const entireCruiseText = "Entire Cruise";

/**
 * "Day 3 , Mar 5": the day number and a blank, then ", " and the start's "MMM d" when the start
 * reads as a date. Without a day number only the date part is written ("Mar 5"), or nothing.
 */
export function dayLabelOf(dayNumber: number | undefined, startDateTime: string | undefined): string {
  const start = tryParseIso(startDateTime);
  if (dayNumber === undefined) return start === undefined ? "" : dateFormatNoTimeNoYear.format(start);
  return `Day ${dayNumber} ${start === undefined ? "" : `, ${dateFormatNoTimeNoYear.format(start)}`}`;
}

/**
 * The guests of an entertainment plan: the listed ones, unless none are listed or the one listed
 * stands for a larger party; then the party size ("0" when the server sends neither).
 */
export function entertainmentGuestCount(guestCount: number, partySize: number | undefined): string {
  if (guestCount === 0 || (guestCount === 1 && partySize !== undefined && partySize > 1)) {
    return String(partySize ?? 0);
  }
  return String(guestCount);
}

export interface DetailMappingInput {
  dto: MyPlansDetailsDto;
  /** The plan of the list the details were asked for. */
  plan: MyPlan;
  flags: FeatureFlags;
  /** The meeting place and time are known on board only. */
  onboard: boolean;
}

export function toMyPlanDetail({ dto, plan, flags, onboard }: DetailMappingInput): MyPlanDetail {
  const guests = dto.guests.map((guest) =>
    ReservationGuest.create({
      clientId: guest.clientId,
      firstName: guest.firstName,
      lastName: guest.lastName,
      discounts: [],
    }),
  );
  const cancellation = getCancellationDetails(
    dto.canCancel,
    dto.cancelNotAllowedReason,
    flags,
    plan.planType,
  );
  const firstType = dto.excursionTypes?.[0];
  const common = {
    title: dto.title,
    description: dto.description,
    code: dto.code,
    needToKnow: dto.needToKnow === undefined ? [] : [dto.needToKnow],
    excursionTypeTitle: firstType?.title,
    excursionTypeDescription: firstType?.description,
    excursionTypeIconPath: firstType?.iconPath,
    activityLevelTitle: dto.activityLevel?.title,
    activityLevelDescription: dto.activityLevel?.description,
    planType: plan.planType.value,
    dayLabel: dayLabelOf(dto.dayNumber, dto.startDateTime),
    canCancel: cancellation.canCancel,
    cancelNotAllowedReason: cancellation.cancelNotAllowedReason,
    isLumoActivity: dto.isLumoActivity,
    category: PlanCategory.fromString(dto.category),
    guests,
    guestIds: guests.map((guest) => guest.clientId ?? ""),
  };
  const partySizeText = String(dto.partySize ?? null);

  switch (plan.planType.name) {
    case "excursion":
      return MyPlanDetail.create({
        ...common,
        location: dto.port?.name,
        startDateTime: dto.startDateTime,
        duration: dto.duration?.description,
        guestCount: partySizeText,
        priceInfo: dto.priceInfo,
        meetingLocation: onboard ? dto.location : undefined,
        meetingTime: onboard ? dto.meetDateTime : undefined,
      });
    case "entertainment": {
      const wholeCruise = dto.isLumoActivity || dto.entireCruise;
      return MyPlanDetail.create({
        ...common,
        location: plan.location,
        startDateTime: wholeCruise ? undefined : dto.startDateTime,
        duration: wholeCruise ? entireCruiseText : dto.duration?.description,
        activityType: toTitleCase(dto.activityType),
        guestCount: entertainmentGuestCount(dto.guests.length, dto.partySize),
      });
    }
    default: {
      const menus = dto.menus?.map((menu): DiningMenu => {
        const out: { filePath?: string; mealTime?: string } = {};
        if (menu.filePath !== undefined) out.filePath = menu.filePath;
        if (menu.mealTime !== undefined) out.mealTime = menu.mealTime;
        return out;
      });
      return MyPlanDetail.create({
        ...common,
        menus,
        location: dto.deckVenueLocation ?? deckText(dto.deckNumber, dto.deckLocation),
        startDateTime: dto.entireCruise ? undefined : dto.startDateTime,
        duration: dto.entireCruise ? entireCruiseText : dto.duration?.description,
        guestCount: partySizeText,
        cuisine: dto.cuisine,
        priceInfo: dto.priceInfo,
      });
    }
  }
}
