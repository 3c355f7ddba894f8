// What each guest typed into a check-in card and has not posted yet, by reservation, guest and
// subsection. It lives apart from the loaded check-in: a load replaces every subsection, and a
// load that lands after the guest typed must not take the typing with it.

import type { SubsectionType } from "../../../core/data/domain/check-in/check-in-enumerations";
import { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";

/** The subsection as it is, carrying `form` as the guest's edit (none for `null`). */
export function withUpdatedForm(
  subsection: Subsection<SubsectionForm>,
  form: SubsectionForm | null,
): Subsection<SubsectionForm> {
  return new Subsection({
    id: subsection.id,
    name: subsection.name,
    description: subsection.description,
    initialData: subsection.initialData,
    isComplete: subsection.isComplete,
    updatedForm: form,
    countries: subsection.countries,
  });
}

export class UnsubmittedEdits {
  private readonly byGuest = new Map<string, Map<SubsectionType, SubsectionForm>>();

  private guest(reservationId: string, clientId: string): Map<SubsectionType, SubsectionForm> | undefined {
    return this.byGuest.get(`${reservationId} ${clientId}`);
  }

  keep(reservationId: string, clientId: string, type: SubsectionType, form: SubsectionForm): void {
    const key = `${reservationId} ${clientId}`;
    let edits = this.byGuest.get(key);
    if (edits === undefined) {
      edits = new Map();
      this.byGuest.set(key, edits);
    }
    edits.set(type, form);
  }

  /** Puts `form` in place of a kept edit; nothing when none is kept. */
  replace(reservationId: string, clientId: string, type: SubsectionType, form: SubsectionForm): void {
    const edits = this.guest(reservationId, clientId);
    if (edits?.has(type)) edits.set(type, form);
  }

  drop(reservationId: string, clientId: string, type: SubsectionType): void {
    this.guest(reservationId, clientId)?.delete(type);
  }

  /** Drops the kept edit when it is `posted` (or equal to it); a later edit stays. */
  dropIfSame(reservationId: string, clientId: string, type: SubsectionType, posted: SubsectionForm): void {
    const kept = this.guest(reservationId, clientId)?.get(type);
    if (kept !== undefined && (kept === posted || kept.equals(posted)))
      this.drop(reservationId, clientId, type);
  }

  /** The freshly loaded subsections, each the guest has edited carrying the kept edit. */
  layOver(
    reservationId: string,
    clientId: string,
    subsections: Subsection<SubsectionForm>[],
  ): Subsection<SubsectionForm>[] {
    const edits = this.guest(reservationId, clientId);
    if (edits === undefined || edits.size === 0) return subsections;
    return subsections.map((subsection) => {
      const form = edits.get(subsection.id);
      return form === undefined ? subsection : withUpdatedForm(subsection, form);
    });
  }
}
