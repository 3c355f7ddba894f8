// The guests of the section check-in and the overview of one guest's check-in.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { RegistrationStatus } from "./check-in-enumerations";
import type { Section, Subsection } from "./section";
import type { FieldsOf, SubsectionForm } from "./subsection-form";

/** A guest of the reservation. */
export class AdditionalGuest {
  declare readonly clientId: string;
  /** First name, a blank and last name. */
  declare readonly fullName: string;
  declare readonly isAdult: boolean;

  constructor(fields: FieldsOf<AdditionalGuest>) {
    Object.assign(this, fields);
    if (new.target === AdditionalGuest) Object.freeze(this);
  }
}

/** The summary at the top of a guest's overview. */
export class ReservationSummary {
  declare readonly departure: KeloDateTime | null;
  declare readonly cruiseName: string;
  declare readonly reservationId: string;
  declare readonly shipName: string;
  declare readonly cabinNumber: string;

  constructor(fields: FieldsOf<ReservationSummary>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export class OverviewData {
  declare readonly reservationSummary: ReservationSummary;
  /** The sections in order; a section without subsections is left out. */
  declare readonly sections: readonly Section[];
  declare readonly selectedGuest: AdditionalGuest;
  declare readonly isGuestCompleted: boolean;
  declare readonly isOcnCompleteForAllGuests: boolean;

  constructor(fields: FieldsOf<OverviewData>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/** A guest with the guest's check-in status, overview and ten subsections. */
export class RegistrationGuest extends AdditionalGuest {
  declare readonly status: RegistrationStatus;
  declare readonly overviewData: OverviewData;
  declare readonly subsections: readonly Subsection<SubsectionForm>[];

  constructor(fields: FieldsOf<RegistrationGuest>) {
    super(fields);
    Object.freeze(this);
  }
}
