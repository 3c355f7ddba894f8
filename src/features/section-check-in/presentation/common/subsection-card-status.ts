import { FormStatus } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";

/**
 * The chip of a card showing `form`: in progress while the form differs from what the server
 * confirmed, otherwise the server's flag.
 */
export function subsectionCardStatus<T extends SubsectionForm>(
  subsection: Subsection<T>,
  form: T | null,
): FormStatus {
  if (form !== null && !form.equals(subsection.initialData)) return FormStatus.inProgress;
  return subsection.isComplete ? FormStatus.complete : FormStatus.toDo;
}
