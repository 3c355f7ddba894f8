/*
 * Turns the loaded overview into an ordered list of tagged items, so that the renderer can switch
 * on `kind` instead of testing classes.
 */
import { type OverviewData, ReservationSummary } from "../../../../core/data/domain/check-in/check-in-guests";
import { Section } from "../../../../core/data/domain/check-in/section";

export type OverviewItem =
  | { readonly kind: "complete" }
  | { readonly kind: "summary"; readonly summary: ReservationSummary }
  | { readonly kind: "section"; readonly section: Section };

/** The overview's list: the confirmation first once the guest is done, then summary and sections. */
export function overviewItems(data: OverviewData): OverviewItem[] {
  const items: OverviewItem[] = data.isGuestCompleted ? [{ kind: "complete" }] : [];
  for (const element of data.data) {
    // Elements keep their incoming order. An element of neither class throws, so a new kind of
    // entry needs its own branch here.
    if (element instanceof ReservationSummary) items.push({ kind: "summary", summary: element });
    else if (element instanceof Section) items.push({ kind: "section", section: element });
    else throw new Error("Unknown data type");
  }
  return items;
}
