// Before a slide's sections are sent: another device's changes since the slide was opened are
// taken into the guest's edit, and where both changed a field the guest is shown both values and
// chooses. Guest Info, Boarding Requirements and the onboard payment's save ask through it.

import {
  askAboutNewerDetails,
  type NewerDetailRow,
} from "../../../../design-system/components/dialogs/newer-details-dialog";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import {
  keepSectionFields,
  readNewerDetails,
  type SectionNewerDetails,
} from "../../data/newer-details-reader";
import type { GuestEntitySlot } from "../../domain/models/check-in-guest-information";
import { comparedEntityFields } from "../../domain/models/newer-entity-details";
import { PaymentCard } from "../../domain/models/payment-card";

/** A section's fields as the dialog shows them: a document number only by its last three characters. */
function rowsOf(section: SectionNewerDetails): NewerDetailRow[] {
  if (section.check.kind !== "conflict") return [];
  const labels = comparedEntityFields[section.slot] ?? [];
  return section.check.conflicts.map((conflict) => {
    const text = (value: unknown) =>
      conflict.key === "documentNumber" ? maskedText(value) : detailTextOf(value);
    return {
      label: labels.find((field) => field.key === conflict.key)?.label ?? conflict.key,
      newer: text(conflict.newer),
      mine: text(conflict.mine),
    };
  });
}

function maskedText(value: unknown): string {
  const text = detailTextOf(value);
  return text.length <= 3 ? text : `${"•".repeat(text.length - 3)}${text.slice(-3)}`;
}

function detailTextOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "Yes" : "No";
  if (typeof value === "number") return String(value);
  if (value instanceof PaymentCard) {
    const kind = value.typeOfPayment?.displayName ?? "";
    const lastFour = value.lastFour ?? "";
    return lastFour === "" ? kind : `${kind} ending in ${lastFour}`.trim();
  }
  if (Array.isArray(value)) return value.map(detailTextOf).join(", ");
  const fields = value as { label?: unknown; year?: unknown; month?: unknown; day?: unknown };
  if (typeof fields.label === "string") return fields.label;
  if (typeof fields.year === "number" && typeof fields.month === "number" && typeof fields.day === "number") {
    const pad = (part: number) => String(part).padStart(2, "0");
    return `${pad(fields.month)}/${pad(fields.day)}/${fields.year}`;
  }
  return "";
}

/**
 * Holds the slide's sections against what the gateway holds now. Another device's changes of
 * fields the guest left alone are taken into the guest's edit; where both changed a field the
 * guest chooses. "notSent" when the guest took the newer details or closed the question.
 */
export async function settleNewerDetails(
  ref: Pick<Ref, "read">,
  slots: readonly GuestEntitySlot[],
  veil: { show(): void; hide(): void },
): Promise<"send" | "notSent"> {
  let sections: SectionNewerDetails[];
  try {
    sections = await readNewerDetails(ref, slots);
  } catch (error) {
    // Offline or a failing gateway: the posts meet the same and the slide says so, as it always has.
    checkInLogger().w("[slideSubmit] the check-in status could not be read before the submit", error);
    return "send";
  }
  for (const section of sections) {
    if (section.check.kind === "merged") await keepSectionFields(ref, section, section.check.merged);
  }
  const conflicts = sections.filter((section) => section.check.kind === "conflict");
  if (conflicts.length === 0) return "send";
  veil.hide();
  const choice = await askAboutNewerDetails(ref.read(overlayStackProvider), conflicts.flatMap(rowsOf));
  veil.show();
  for (const section of conflicts) {
    if (section.check.kind !== "conflict") continue;
    if (choice === "keepMine") await keepSectionFields(ref, section, section.check.keepMine);
    else await keepSectionFields(ref, section, section.check.useNewer);
  }
  return choice === "keepMine" ? "send" : "notSent";
}
