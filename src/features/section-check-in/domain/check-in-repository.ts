import type { SectionType, SubsectionType } from "../../../core/data/domain/check-in/check-in-enumerations";
import type { SecurityPhotoForm } from "../../../core/data/domain/check-in/check-in-forms";
import type {
  AdditionalGuest,
  OverviewData,
  RegistrationGuest,
} from "../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import type { CheckInInformationDTO } from "../../../core/data/dtos/check-in/check-in-information-dto";

/** What the service and the controllers use of the repository. */
export interface CheckInRepository {
  selectGuest(guest: AdditionalGuest): void;
  getOverviewData(): Promise<OverviewData>;
  getOtherGuestsOnReservation(): Promise<RegistrationGuest[]>;
  isOcnCompleteForAllGuests(): boolean;
  getSubsections(type: SectionType): Promise<Subsection<SubsectionForm>[]>;
  securityPhotoSubsection(): Subsection<SecurityPhotoForm>;
  /**
   * Keeps the guest's edit of a subsection, so a reopened screen shows it: laid over every later
   * load until the subsection is posted or the edits are discarded.
   */
  recordEdit(type: SubsectionType, form: SubsectionForm): void;
  /** Puts `form` in place of the guest's edit of a subsection wherever it is still held; adds none. */
  replaceEdit(type: SubsectionType, form: SubsectionForm): void;
  /** Forgets the guest's unsubmitted edits of a section's subsections (the guest chose to leave). */
  discardEdits(type: SectionType): void;
  /**
   * The current guest's subsections as the gateway holds them now, asked afresh (never from the
   * response cache) and without the guest's edits: what another device or tab may have changed
   * since the forms were opened. The loaded state stays as it is.
   */
  readCurrentSubsections(): Promise<Subsection<SubsectionForm>[]>;
  submitSubsections(forms: readonly SubsectionForm[]): Promise<Subsection<SubsectionForm>[]>;
  submitSecurityPhoto(form: SecurityPhotoForm): Promise<Subsection<SecurityPhotoForm>>;
  trySubmitIfComplete(status: CheckInInformationDTO, reservationId: string): Promise<void>;
}
