// The controllers the section check-in's screens watch. Each reads the service once when it
// builds or is called; a screen refreshes a controller by invalidating it.

import type { SectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { SecurityPhotoForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type {
  AdditionalGuest,
  OverviewData,
  RegistrationGuest,
} from "../../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { CameraStore } from "../../../../foundation/services/camera-store";
import { checkInServiceProvider } from "./check-in-service-providers";

/** The guest whose check-in the screens show; none until the module entry selects one. */
export class CurrentSelectedGuestControllerImpl extends AsyncNotifier<AdditionalGuest | null> {
  async build(): Promise<AdditionalGuest | null> {
    return null;
  }

  /** Stores the guest in the repository first, then publishes it. */
  async selectGuest(guest: AdditionalGuest): Promise<void> {
    await this.ref.read(checkInServiceProvider).selectGuest(guest);
    this.state = AsyncValue.data(guest);
  }
}

export const currentSelectedGuestControllerImplProvider = asyncNotifierProvider(
  () => new CurrentSelectedGuestControllerImpl(),
  { name: "currentSelectedGuestControllerImplProvider" },
);

/** Loads the selected guest's check-in from the gateway at every build. */
export class OverviewScreenControllerImpl extends AsyncNotifier<OverviewData> {
  async build(): Promise<OverviewData> {
    return this.getOverviewData();
  }

  getOverviewData(): Promise<OverviewData> {
    return this.ref.read(checkInServiceProvider).getOverviewData();
  }
}

export const overviewScreenControllerImplProvider = asyncNotifierProvider(
  () => new OverviewScreenControllerImpl(),
  { name: "overviewScreenControllerImplProvider", autoDispose: true },
);

/** The other guests of the reservation, from the last load. */
export class GuestListControllerImpl extends AsyncNotifier<RegistrationGuest[]> {
  async build(): Promise<RegistrationGuest[]> {
    return this.ref.read(checkInServiceProvider).getGuestList();
  }
}

export const guestListControllerImplProvider = asyncNotifierProvider(() => new GuestListControllerImpl(), {
  name: "guestListControllerImplProvider",
  autoDispose: true,
});

/** One section's subsections; the camera list is read first for the security-photo camera. */
export class SectionScreenControllerImpl extends AsyncNotifier<Subsection<SubsectionForm>[]> {
  constructor(readonly sectionType: SectionType) {
    super();
  }

  async build(): Promise<Subsection<SubsectionForm>[]> {
    await CameraStore.init();
    return this.ref.read(checkInServiceProvider).getSubsections(this.sectionType);
  }
}

/** One member per section type, keyed by the type's name. */
export const sectionScreenControllerImplProvider = family(
  (sectionType: SectionType) =>
    asyncNotifierProvider(() => new SectionScreenControllerImpl(sectionType), { autoDispose: true }),
  { name: "sectionScreenControllerImplProvider", key: (sectionType) => sectionType.name },
);

/** The security-photo subsection, and its post. */
export class SecurityPhotoControllerImpl extends AsyncNotifier<Subsection<SecurityPhotoForm>> {
  async build(): Promise<Subsection<SecurityPhotoForm>> {
    return this.ref.read(checkInServiceProvider).securityPhotoSubsection();
  }

  /** Posts the photo; the answer (or the error subsection of a rejection) becomes the state. */
  async submitSecurityPhoto(form: SecurityPhotoForm): Promise<Subsection<SecurityPhotoForm>> {
    const subsection = await this.ref.read(checkInServiceProvider).submitSecurityPhoto(form);
    this.state = AsyncValue.data(subsection);
    return subsection;
  }
}

export const securityPhotoControllerImplProvider = asyncNotifierProvider(
  () => new SecurityPhotoControllerImpl(),
  { name: "securityPhotoControllerImplProvider", autoDispose: true },
);
