// Between the repository and the screens: loads and posts are refused while the device is
// offline; the other reads answer from the last load.

import type { SectionType, SubsectionType } from "../../../core/data/domain/check-in/check-in-enumerations";
import type { SecurityPhotoForm } from "../../../core/data/domain/check-in/check-in-forms";
import type {
  AdditionalGuest,
  OverviewData,
  RegistrationGuest,
} from "../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { NoConnectionError } from "./check-in-errors";
import type { CheckInRepository } from "./check-in-repository";

/**
 * What the screens call for the check-in. Loads and posts return promises that can reject for lack
 * of a connection, while the edit methods are synchronous and have no such failure.
 */
export interface CheckInService {
  getOverviewData(): Promise<OverviewData>;
  getGuestList(): Promise<RegistrationGuest[]>;
  getSubsections(type: SectionType): Promise<Subsection<SubsectionForm>[]>;
  selectGuest(guest: AdditionalGuest): Promise<void>;
  securityPhotoSubsection(): Subsection<SecurityPhotoForm>;
  recordEdit(type: SubsectionType, form: SubsectionForm): void;
  replaceEdit(type: SubsectionType, form: SubsectionForm): void;
  discardEdits(type: SectionType): void;
  /** The guest's subsections as the gateway holds them now (see the repository). */
  readCurrentSubsections(): Promise<Subsection<SubsectionForm>[]>;
  submitSubsections(forms: readonly SubsectionForm[]): Promise<Subsection<SubsectionForm>[]>;
  submitSecurityPhoto(form: SecurityPhotoForm): Promise<Subsection<SecurityPhotoForm>>;
}

/**
 * Holds no check-in state of its own: each call ends in the repository, and the methods differ in
 * whether the connection is checked first.
 */
export class CheckInServiceImpl implements CheckInService {
  constructor(
    readonly checkInRepository: CheckInRepository,
    readonly networkRepository: NetworkRepository,
  ) {}

  /**
   * Anything but an exact `true` counts as offline. Callers await this before touching the
   * repository, so a refusal leaves its state as it was. The connection can still drop afterwards,
   * and that failure then comes from the repository call.
   */
  private async requireConnection(): Promise<void> {
    if ((await this.networkRepository.getValidConnection()) !== true) throw new NoConnectionError();
  }

  async getOverviewData(): Promise<OverviewData> {
    await this.requireConnection();
    return this.checkInRepository.getOverviewData();
  }

  getGuestList(): Promise<RegistrationGuest[]> {
    return this.checkInRepository.getOtherGuestsOnReservation();
  }

  /**
   * Not guarded by the connection check, so a section can still be opened offline.
   */
  getSubsections(type: SectionType): Promise<Subsection<SubsectionForm>[]> {
    return this.checkInRepository.getSubsections(type);
  }

  /**
   * The repository is called before the promise is handed back, so the guest is already switched
   * when the caller continues. Being async, a throw from the repository arrives as a rejection.
   */
  async selectGuest(guest: AdditionalGuest): Promise<void> {
    this.checkInRepository.selectGuest(guest);
  }

  securityPhotoSubsection(): Subsection<SecurityPhotoForm> {
    return this.checkInRepository.securityPhotoSubsection();
  }

  /**
   * Needs no connection: what the guest types offline is kept too.
   */
  recordEdit(type: SubsectionType, form: SubsectionForm): void {
    this.checkInRepository.recordEdit(type, form);
  }

  replaceEdit(type: SubsectionType, form: SubsectionForm): void {
    this.checkInRepository.replaceEdit(type, form);
  }

  /**
   * Takes a section, not a subsection as the two methods above do, so one call covers the edits of
   * all its subsections.
   */
  discardEdits(type: SectionType): void {
    this.checkInRepository.discardEdits(type);
  }

  /**
   * Guarded, unlike `getSubsections`, because the answer has to come from the gateway.
   */
  async readCurrentSubsections(): Promise<Subsection<SubsectionForm>[]> {
    await this.requireConnection();
    return this.checkInRepository.readCurrentSubsections();
  }

  /**
   * The connection is checked once for the whole list, before the first post. When refused, no
   * form is sent and the guest's kept edits stay.
   */
  async submitSubsections(forms: readonly SubsectionForm[]): Promise<Subsection<SubsectionForm>[]> {
    await this.requireConnection();
    return this.checkInRepository.submitSubsections(forms);
  }

  async submitSecurityPhoto(form: SecurityPhotoForm): Promise<Subsection<SecurityPhotoForm>> {
    await this.requireConnection();
    return this.checkInRepository.submitSecurityPhoto(form);
  }
}
