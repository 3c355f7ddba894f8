// Before a section is sent: each form that edits stored details is held against what the gateway
// holds now. Nothing changed elsewhere, or only fields the guest left alone: the forms go (with
// the other device's changes kept). A field changed both here and elsewhere: the guest is asked,
// with the rows the dialog shows, the forms for "keep my changes" and the subsections for "use the
// newer details" (the form shows the newer values and is not sent).

import { Country, Territory } from "../../../../core/data/domain/check-in/check-in-country";
import { Address, PassportInfo, PaymentMethod } from "../../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import type { NewerDetailRow } from "../../../../design-system/components/dialogs/newer-details-dialog";
import { formatDateTime } from "../../../../foundation/datetime/date-format";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { formKindOf } from "../../domain/form-kind";
import { checkFormAgainstNewer, comparedFields, formWithFields } from "../../domain/newer-form-details";

export type NewerDetailsPlan =
  | { readonly kind: "send"; readonly forms: readonly SubsectionForm[] }
  | {
      readonly kind: "ask";
      readonly rows: readonly NewerDetailRow[];
      readonly keepMine: readonly SubsectionForm[];
      /** The subsections built from the gateway's answer, carrying the guest's other changes. */
      readonly useNewer: readonly Subsection<SubsectionForm>[];
    };

/**
 * `opened`: the screen's subsections (what the forms were opened with); `current`: the same
 * guest's subsections as the gateway answers now; `forms`: what the screen would send.
 */
export function planNewerDetails(
  opened: readonly Subsection<SubsectionForm>[],
  current: readonly Subsection<SubsectionForm>[],
  forms: readonly SubsectionForm[],
): NewerDetailsPlan {
  const rows: NewerDetailRow[] = [];
  const keepMine: SubsectionForm[] = [];
  const useNewer: Subsection<SubsectionForm>[] = [];
  for (const form of forms) {
    const kind = formKindOf(form);
    const before = opened.find((subsection) => formKindOf(subsection.initialData) === kind);
    const now = current.find((subsection) => formKindOf(subsection.initialData) === kind);
    const check =
      before === undefined || now === undefined
        ? undefined
        : checkFormAgainstNewer(before.initialData, now.initialData, form);
    if (check === undefined || check.kind === "unchanged" || now === undefined) {
      keepMine.push(form);
      continue;
    }
    if (check.kind === "merged") {
      keepMine.push(formWithFields(form, check.merged));
      continue;
    }
    const labels = comparedFields[kind] ?? [];
    for (const conflict of check.conflicts) {
      rows.push({
        label: labels.find((field) => field.key === conflict.key)?.label ?? conflict.key,
        newer: detailText(conflict.newer),
        mine: detailText(conflict.mine),
      });
    }
    keepMine.push(formWithFields(form, check.keepMine));
    const newer = formWithFields(form, check.useNewer);
    useNewer.push(
      new Subsection({
        id: now.id,
        name: now.name,
        description: now.description,
        initialData: now.initialData,
        isComplete: now.isComplete,
        updatedForm: newer.equals(now.initialData) ? null : newer,
        countries: now.countries,
      }),
    );
  }
  if (rows.length === 0) return { kind: "send", forms: keepMine };
  return { kind: "ask", rows, keepMine, useNewer };
}

/** A field's value as the dialog shows it; a card only by its kind and last four digits. */
export function detailText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "Yes" : "No";
  if (typeof value === "number") return String(value);
  if (value instanceof Country || value instanceof Territory) return value.name;
  if (value instanceof KeloDateTime) return formatDateTime(value, "MM/dd/yyyy");
  if (value instanceof PaymentMethod) {
    const kind = value.paymentType?.displayName ?? "";
    const lastFour = value.cardLastFourDigits;
    return lastFour === "" ? kind : `${kind} ending in ${lastFour}`.trim();
  }
  if (value instanceof PassportInfo) {
    const parts = [value.issuingCountry?.name ?? "", value.expirationDate ?? ""];
    return ["Passport", ...parts.filter((part) => part !== "")].join(", ");
  }
  if (value instanceof Address) {
    const parts = [value.address1, value.address2, value.city, value.territory?.name, value.postalCode];
    return [...parts, value.country?.name].filter((part) => part != null && part !== "").join(", ");
  }
  if (value instanceof Map) {
    return [...value]
      .filter(([guest, chosen]) => guest instanceof AdditionalGuest && chosen === true)
      .map(([guest]) => (guest as AdditionalGuest).fullName)
      .join(", ");
  }
  const named = value as { displayName?: unknown; name?: unknown };
  if (typeof named.displayName === "string") return named.displayName;
  if (typeof named.name === "string") return named.name;
  return "";
}
