// The guests of the section check-in and the overview of one guest's check-in.

import { formatDateTime } from "../../../../foundation/datetime/date-format";
import { dateSkeletons } from "../../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { RegistrationStatus } from "./check-in-enumerations";
import { sameFields } from "./form-equality";
import type { Section, Subsection } from "./section";
import type { FieldsOf, SubsectionForm } from "./subsection-form";

/** A guest of the reservation. */
export class AdditionalGuest {
  declare readonly clientId: string;
  /** First name, a blank and last name. */
  declare readonly fullName: string;
  declare readonly isAdult: boolean;

  constructor(fields: FieldsOf<AdditionalGuest, "firstName" | "lastName">) {
    Object.assign(this, fields);
    if (new.target === AdditionalGuest) Object.freeze(this);
  }

  /** The first word, or the whole name without a blank. */
  get firstName(): string {
    const parts = this.fullName.split(" ");
    return parts.length >= 2 ? (parts[0] ?? "") : this.fullName;
  }

  /** The words after the first, joined by one blank; empty for a one-word name. */
  get lastName(): string {
    const parts = this.fullName.split(" ");
    return parts.length >= 2 ? parts.slice(1).join(" ") : "";
  }

  equals(other: unknown): boolean {
    return sameFields(this as AdditionalGuest, other, ["clientId", "fullName", "isAdult"]);
  }
}

/** The summary at the top of a guest's overview. */
export class ReservationSummary {
  declare readonly departure: KeloDateTime | null;
  declare readonly cruiseName: string;
  declare readonly reservationId: string;
  declare readonly shipName: string;
  declare readonly cabinNumber: string;

  constructor(fields: FieldsOf<ReservationSummary, "departureDate" | "departureTime">) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** "December 7, 2026", in US English whatever the device's language. */
  get departureDate(): string | null {
    return this.departure === null ? null : formatDateTime(this.departure, dateSkeletons.yMMMMd);
  }

  /** "4:00 PM". */
  get departureTime(): string | null {
    return this.departure === null ? null : formatDateTime(this.departure, dateSkeletons.jm);
  }
}

export class OverviewData {
  declare readonly reservationSummary: ReservationSummary;
  /** The sections in order; a section without subsections is left out. */
  declare readonly sections: readonly Section[];
  declare readonly selectedGuest: AdditionalGuest;
  declare readonly isGuestCompleted: boolean;
  declare readonly isOcnCompleteForAllGuests: boolean;

  constructor(fields: FieldsOf<OverviewData, "data">) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The rows of the overview: the summary, then the sections. */
  get data(): (ReservationSummary | Section)[] {
    return [this.reservationSummary, ...this.sections];
  }
}

/** A guest with the guest's check-in status, overview and ten subsections. */
export class RegistrationGuest extends AdditionalGuest {
  declare readonly status: RegistrationStatus;
  declare readonly overviewData: OverviewData;
  declare readonly subsections: readonly Subsection<SubsectionForm>[];

  constructor(fields: FieldsOf<RegistrationGuest, "firstName" | "lastName" | "initials">) {
    super(fields);
    Object.freeze(this);
  }

  /** First letters of the first name and of the last name's last word, in upper case: "AL". */
  get initials(): string {
    const first = this.firstName;
    if (first === "") return "";
    const last = this.lastName.split(" ").at(-1) ?? "";
    return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
  }

  override equals(other: unknown): boolean {
    return sameFields(this as RegistrationGuest, other, [
      "clientId",
      "fullName",
      "isAdult",
      "status",
      "overviewData",
      "subsections",
    ]);
  }
}
