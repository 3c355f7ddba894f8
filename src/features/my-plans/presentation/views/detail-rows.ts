// The "Reservation Details" block of a plan's details page, by plan type, as data.

import { timeFormat } from "../../../../foundation/formats/date-text-extensions";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { PlanCategory } from "../../domain/plan-category";
import { PlanType } from "../../domain/plan-type";
import { matchedGuests, toGuestReadable } from "./guest-texts";

export type DetailRow = Readonly<{ label: string; value: string; masked: boolean }>;

export type ReservationDetails = Readonly<{ heading: string; rows: readonly DetailRow[] }>;

const row = (label: string, value: string, masked = false): DetailRow => ({ label, value, masked });
const time = (text: string) => timeFormat(text) ?? text;

/** The heading and rows for the detail's wire type; an unknown type has neither. */
export function reservationDetails(detail: MyPlanDetail): ReservationDetails {
  const unit = PlanCategory.isVillaOrCabana(detail.category);
  const rows: DetailRow[] = [];
  const start = detail.startDateTime;
  const duration = () => {
    if (detail.duration !== undefined) rows.push(row("Duration", detail.duration));
  };
  const guests = matchedGuests(detail);
  const guestsRow = (label: string) => rows.push(row(label, toGuestReadable(guests, detail.category), true));
  const countedGuests = () => guestsRow(`Guests (${guests.length})`);

  switch (detail.planType) {
    case "EXCURSION":
      if (detail.meetingTime !== undefined && !unit) rows.push(row("Meeting Time", time(detail.meetingTime)));
      if (detail.meetingLocation !== undefined && detail.meetingLocation !== "" && !unit) {
        rows.push(row("Meeting Location", detail.meetingLocation));
      }
      if (start !== undefined && !unit) rows.push(row("Starting Time", time(start)));
      duration();
      if (unit) guestsRow("Guest");
      else countedGuests();
      break;
    case "SPA":
      if (start !== undefined) rows.push(row("Starting Time", time(start)));
      duration();
      guestsRow("Guest(s)");
      break;
    case "RESTAURANT":
      if (start !== undefined) rows.push(row("Reservation Time", time(start)));
      duration();
      countedGuests();
      break;
    case "DINING":
      if (start !== undefined) rows.push(row("Reservation Time", time(start)));
      duration();
      if (/^-?\d+$/.test(detail.guestCount) && Number(detail.guestCount) > 0) {
        rows.push(row("Guests", detail.guestCount));
      }
      break;
    case "ENTERTAINMENT":
      if (start !== undefined && !detail.isLumoActivity) rows.push(row("Show Time", time(start)));
      duration();
      countedGuests();
      break;
    default:
      return { heading: "", rows: [] };
  }
  return { heading: "Reservation Details", rows };
}

/** The subtitle line under the header, by the list plan's type. */
export function detailSubtitle(planType: PlanType, detail: MyPlanDetail): string {
  switch (planType.name) {
    case "excursion":
    case "spa":
      return detail.dayLabel.replaceAll(":", ",");
    case "restaurant":
    case "dining":
      return detail.cuisine ?? "";
    case "entertainment":
      return detail.activityType ?? "";
    default:
      return "";
  }
}

/** Need-to-know texts as list items: tags the server left in are taken out, never rendered. */
export function needToKnowItems(detail: MyPlanDetail): string[] {
  if (PlanType.fromString(detail.planType) === PlanType.unknown) return [];
  return detail.needToKnow.map((text) => text.replaceAll("<li>", "").replaceAll("</li>", ""));
}

/** The need-to-know texts as one unordered list, one item per text; shown only sanitised. */
export function needToKnowHtml(items: readonly string[]): string {
  return `<ul>${items.map((text) => `<li>${text}</li>`).join("")}</ul>`;
}

/** "Fresh And Delicious" for dining and restaurants, "Details" for the rest. */
export function descriptionTitle(detail: MyPlanDetail): string {
  return detail.planType === "RESTAURANT" || detail.planType === "DINING" ? "Fresh And Delicious" : "Details";
}

/** "moderate" → "Moderate Activity". */
export function activityLevelText(title: string): string {
  return `${title.charAt(0).toUpperCase()}${title.slice(1)} Activity`;
}
