// From one item of a plans list to a `MyPlan`, and the location text of an item.

import type { OnboardMyPlansItemDTO, PrecruiseMyPlansItemDTO } from "../../../core/data/dtos/my-plans-dtos";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { MyPlan } from "../domain/my-plan";
import { MyPlanDuration } from "../domain/my-plan-duration";
import { PlanCategory } from "../domain/plan-category";
import { PlanType } from "../domain/plan-type";

type ListItem = OnboardMyPlansItemDTO | PrecruiseMyPlansItemDTO;

/** "Deck 5, Aft", "Deck 5", "Aft", or undefined without either. */
export function deckText(
  deckNumber: string | undefined,
  deckLocation: string | undefined,
): string | undefined {
  if (deckNumber !== undefined && deckLocation !== undefined) return `Deck ${deckNumber}, ${deckLocation}`;
  if (deckNumber !== undefined) return `Deck ${deckNumber}`;
  return deckLocation;
}

/**
 * Where a listed plan takes place, by the plan type exactly as sent: an excursion's location;
 * the deck of a dining, entertainment or spa plan, else its location; empty for anything else
 * (a "RESTAURANT" or a lower-case type included).
 */
export function shipLocation(item: ListItem): string {
  switch (item.planType) {
    case "EXCURSION":
      return item.location ?? "";
    case "DINING":
    case "ENTERTAINMENT":
    case "SPA":
      return deckText(item.deckNumber, item.deckLocation) ?? item.location ?? "";
    default:
      return "";
  }
}

export const getShipLocationOnboard = (item: OnboardMyPlansItemDTO): string => shipLocation(item);
export const getShipLocationPrecruise = (item: PrecruiseMyPlansItemDTO): string => shipLocation(item);

function guestCountOf(item: ListItem, planType: PlanType): string {
  if (planType === PlanType.dining) return item.partySize === undefined ? "null" : String(item.partySize);
  return String(item.guests?.length ?? 0);
}

function toMyPlan(item: ListItem, entireCruise: boolean): MyPlan {
  const planType = PlanType.fromString(item.planType);
  return MyPlan.create({
    code: item.code,
    imagePath: item.imagePath,
    title: item.title ?? "",
    date: tryParseIso(item.date),
    guestCount: guestCountOf(item, planType),
    guestIds: item.guests?.map((guest) => guest.clientId ?? ""),
    planType,
    startTime: item.startTime,
    isLumoActivity: item.isLumoActivity,
    entireCruise,
    location: shipLocation(item),
    duration: MyPlanDuration.create(item.duration.description),
    category: PlanCategory.fromString(item.category),
  });
}

/** On board a plan never spans the entire cruise, whatever the item says. */
export const mapOnboardItem = (item: OnboardMyPlansItemDTO): MyPlan => toMyPlan(item, false);

export const mapPrecruiseItem = (item: PrecruiseMyPlansItemDTO): MyPlan => toMyPlan(item, item.entireCruise);
