/*
 * Joins the gateway's reads and posts into one guest-by-guest picture that the check-in screens
 * share. A caller selects a guest, loads, and then reads or edits sections; reads before a load
 * mostly throw. A load combines the reservation, itinerary, status and country lists, and swaps in
 * its result in one step at the end. Edits live in a separate store as well as in the held
 * subsections, so they outlast a reload. Posts change the held subsections in place, and a load
 * also starts the completion of finished guests without waiting for it.
 */
import { addOnsHeld } from "../../../core/data/domain/check-in/add-ons-held";
import { CheckInEndpoints } from "../../../core/network/check-in-endpoints";
import { purchaseKeysProvider } from "../../../core/network/purchase-keys";
import { purchaseOnce } from "../../../core/network/purchase-once";
// The one holder of the section check-in's data, in memory only: every load asks the gateway
// again and rebuilds every guest of the reservation, with the guest's unsubmitted edits laid
// over it. The write side posts a section's forms one by one and marks the subsections from the
// answers.

import { OcnSuccessEvent } from "../../../core/analytics/events/ocn-events";
import { authRepositoryProvider } from "../../../core/auth/auth-controller";
import { Country } from "../../../core/data/domain/check-in/check-in-country";
import {
  RegistrationStatus,
  type SectionType,
  SubsectionType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  ArrivalTimeForm,
  EmergencyContactForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  OnboardPaymentForm,
  PersonalInformationForm,
  ProofOfCitizenshipForm,
  SafetyVideoForm,
  SecurityPhotoForm,
  UpgradesForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import {
  type AdditionalGuest,
  type OverviewData,
  RegistrationGuest,
} from "../../../core/data/domain/check-in/check-in-guests";
import { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { type Reservation, ReservationGuest } from "../../../core/data/domain/reservation";
import {
  CheckInInformationDTO,
  type GuestInformationDTO,
} from "../../../core/data/dtos/check-in/check-in-information-dto";
import { type CheckInClient, CheckInStatusDTO, ProcessCartDTO } from "../../../core/data/dtos/check-in-dtos";
import type { PrecruiseItineraryDTO } from "../../../core/data/dtos/itinerary-dtos";
import { profileRepositoryProvider } from "../../../core/data/repositories/profile-repository";
import { CheckInDataSourceImpl } from "../../../core/data/sources/check-in-data-source";
import { FoundationDataSourceImpl } from "../../../core/data/sources/foundation-data-source";
import { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import { BadRequestException, NetworkLibraryException } from "../../../core/network/network-exceptions";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { Env } from "../../../foundation/env/env";
import { OcnErrorEvent } from "../../../foundation/logger/kelo-logger-event";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { CheckInStateError, SubmissionFailedError } from "../domain/check-in-errors";
import { checkInAnalyticsProvider } from "../domain/check-in-module-holders";
import { checkInFlowLogger, reportCheckInEvent, trackCheckInEvent } from "../domain/check-in-reporting";
import type { CheckInRepository } from "../domain/check-in-repository";
import { safeFailureText } from "../domain/failure-report";
import { type FormKind, formKindOf } from "../domain/form-kind";
import {
  registrationStatusOf,
  sectionSubsectionTypes,
  subsectionOf,
  toOverviewData,
} from "./overview-builder";
import {
  contactInformationRequest,
  healthSafetyRequest,
  onboardPaymentRequest,
  personalInformationRequest,
  portArrivalTimeRequest,
  proofOfCitizenshipRequest,
  safetyVideoRequest,
  securityPhotoRequest,
  ticketContractRequest,
  upgradeCard,
  upgradesBought,
  vacationAddonsRequest,
} from "./section-requests";
import { type SubsectionContext, toSubsections } from "./subsection-builders";
import { UnsubmittedEdits, withUpdatedForm } from "./unsubmitted-edits";

/** Everything one successful load produced; replaced as a whole by the next one. */
interface LoadedState {
  readonly reservation: Reservation;
  /**
   * Kept so that a fresh read before a submit can build its subsections without asking for the
   * profile again.
   */
  readonly loggedInClientId: string;
  /**
   * In the order of the status entries. The subsection lists inside are changed in place by edits
   * and posts, although the type says read-only.
   */
  readonly guests: readonly RegistrationGuest[];
  readonly countries: readonly Country[];
  /**
   * Already merged with the prefixes and flags of the full list, so it can be passed on to the
   * subsection builders as it stands.
   */
  readonly citizenshipCountries: readonly Country[];
}

/** The host name of the operator's public site: the "region" of a ticket-contract acceptance. */
export function ticketContractRegion(env: Env = Env._instance): string {
  // The host name leaves out the scheme, port and path. A configured value that is not an absolute
  // URL throws here.
  return new URL(env.publicSiteUrl).hostname;
}

/** The citizenship countries with the telephone prefix and flag of the all-countries entry. */
export function mergeCountries(countries: readonly Country[], citizenship: readonly Country[]): Country[] {
  const byCode = new Map<string, Country>();
  // The first entry for a code wins, so a duplicate later in the list cannot replace its prefix or
  // flag.
  for (const country of countries) if (!byCode.has(country.code)) byCode.set(country.code, country);
  return citizenship.map((entry) => {
    const match = byCode.get(entry.code);
    // A citizenship country missing from the full list is kept as it came, so the result has the
    // same length and order as the citizenship list.
    if (match === undefined) return entry;
    // Only the area code and flag are borrowed. The name, sanction mark and territories stay those
    // of the citizenship entry, which may differ from the full list's.
    return new Country({
      code: entry.code,
      alpha3Code: entry.alpha3Code,
      name: entry.name,
      areaCode: match.areaCode,
      flag: match.flag,
      isSanctioned: entry.isSanctioned,
      territories: entry.territories,
    });
  });
}

/** The reservation with the itinerary's title, ship and first-day departure; an empty itinerary changes nothing. */
export function withItinerary(
  reservation: Reservation,
  itinerary: PrecruiseItineraryDTO | undefined,
): Reservation {
  // Undefined both when there is no itinerary and when it has no days. In either case the booking
  // is returned untouched, even if the itinerary carries a title.
  const first = itinerary?.days[0];
  if (itinerary === undefined || first === undefined) return reservation;
  // Each value falls back to the booking on its own, so an itinerary without a ship name can still
  // supply the departure time. The booked reservation is copied, not changed.
  return {
    ...reservation,
    itineraryTitle: itinerary.cruiseTitle ?? reservation.itineraryTitle,
    shipName: itinerary.shipName ?? reservation.shipName,
    portDepartureTime: first.port.departureTime ?? reservation.portDepartureTime,
  };
}

/**
 * Names the flag of a gateway answer that decides each kind of form. The safety video and the
 * health acknowledgement share one flag, so one answer marks both alike. Kinds left out here, such
 * as the upgrades and the ticket contract, are handled separately in toUpdatedSubsections.
 */
const statusFlagOfForm: Partial<Record<FormKind, keyof CheckInStatusDTO>> = {
  PersonalInformationForm: "isPersonalInformationCompleted",
  EmergencyContactForm: "isContactInformationCompleted",
  ProofOfCitizenshipForm: "isProofOfCitizenshipCompleted",
  SecurityPhotoForm: "isGuestPictureCompleted",
  SafetyVideoForm: "isHealthAndSafetyCompleted",
  HealthSafetyAndTravelAcknowledgementForm: "isHealthAndSafetyCompleted",
  ArrivalTimeForm: "isCheckinTimeCompleted",
  OnboardPaymentForm: "isOnboardPaymentPreferencesCompleted",
};

/** The ticket-contract flag of an answer read from the gateway; none for a status built here. */
function ticketContractFlagOf(status: CheckInStatusDTO): boolean | undefined {
  const info = (status.raw as { ocnStatusInfo?: Record<string, unknown> } | undefined)?.ocnStatusInfo;
  const flag = info?.isGuestTicketContractCompleted;
  // Anything but a boolean becomes undefined and not false, so an answer that is silent on the
  // contract cannot mark it as open.
  return typeof flag === "boolean" ? flag : undefined;
}

/**
 * Acts as both the notifier and the value it provides: build returns the instance itself, and its
 * fields hold the state. The data sources are set in build and cannot be used before it has run.
 */
export class CheckInRepositoryImpl extends Notifier<CheckInRepository> implements CheckInRepository {
  private checkInDataSource!: CheckInDataSourceImpl;
  private foundationDataSource!: FoundationDataSourceImpl;
  private itineraryDataSource!: ItineraryDataSourceImpl;
  /** Each reservation's itinerary, fetched once per app run. */
  private readonly itineraries = new Map<string, PrecruiseItineraryDTO>();
  private selectedGuest: AdditionalGuest | undefined;
  /**
   * Undefined until the first load succeeds. A failed load never clears it, so sections stay
   * readable from the load before.
   */
  private loaded: LoadedState | undefined;
  /**
   * The load asked for most recently, which may still be waiting for an earlier one to end.
   */
  private loading: { clientId: string; promise: Promise<LoadedState> } | undefined;
  /** Completions under way, by client id. */
  private readonly completing = new Map<string, Promise<void>>();
  /** The guests' unsubmitted edits, apart from any load: a load replaces its subsections, not these. */
  private readonly edits = new UnsubmittedEdits();
  /** The guest's subsections as last read afresh before a submit, newer than the last load. */
  private freshlyRead: { clientId: string; subsections: Subsection<SubsectionForm>[] } | undefined;

  build(): CheckInRepository {
    const core = this.ref.read(keloCoreProvider);
    this.checkInDataSource = new CheckInDataSourceImpl(core);
    this.foundationDataSource = new FoundationDataSourceImpl(core);
    this.itineraryDataSource = new ItineraryDataSourceImpl(core);
    return this;
  }

  // -------------------------------------------------------------------------------------------
  // State

  selectGuest(guest: AdditionalGuest): void {
    // Selecting a guest starts no load and clears nothing. Guests are looked up by client id in
    // the held state, so changing the selection after a load already gives that guest's
    // subsections.
    this.selectedGuest = guest;
  }

  private requireSelected(): AdditionalGuest {
    if (this.selectedGuest === undefined)
      throw new CheckInStateError("No guest has been selected for check-in");
    return this.selectedGuest;
  }

  private requireLoaded(): LoadedState {
    if (this.loaded === undefined) throw new CheckInStateError("The check-in status has not been loaded");
    return this.loaded;
  }

  /**
   * Before any load there are no guests to search, so that case ends in the same error as a guest
   * the status does not list.
   */
  private currentGuest(): RegistrationGuest {
    const selected = this.requireSelected();
    const found = this.loaded?.guests.find((guest) => guest.clientId === selected.clientId);
    if (found === undefined) throw new CheckInStateError(`No guest found for clientId ${selected.clientId}`);
    return found;
  }

  async getOverviewData(): Promise<OverviewData> {
    await this.load();
    return this.currentGuest().overviewData;
  }

  async getOtherGuestsOnReservation(): Promise<RegistrationGuest[]> {
    const selected = this.requireSelected();
    // Gives an empty list before the first load, unlike the reads of the selected guest, which
    // throw.
    return (this.loaded?.guests ?? []).filter((guest) => guest.clientId !== selected.clientId);
  }

  isOcnCompleteForAllGuests(): boolean {
    // True when no guests are held, so before the first load this does not mean that the party has
    // finished.
    return (this.loaded?.guests ?? []).every((guest) => guest.status === RegistrationStatus.complete);
  }

  async getSubsections(type: SectionType): Promise<Subsection<SubsectionForm>[]> {
    const subsections = this.currentGuest().subsections;
    // Which subsections belong to a section depends on what the guest holds, so the guest's own
    // list is passed along: boarding requirements, for example, can come to five or six. Being
    // async, the method turns a missing guest into a rejection.
    return sectionSubsectionTypes(type, subsections).map((subsectionType) =>
      subsectionOf(subsections, subsectionType),
    );
  }

  securityPhotoSubsection(): Subsection<SecurityPhotoForm> {
    return subsectionOf<SecurityPhotoForm>(this.currentGuest().subsections, SubsectionType.securityPhoto);
  }

  recordEdit(type: SubsectionType, form: SubsectionForm): void {
    const { reservation } = this.requireLoaded();
    const guest = this.currentGuest();
    // A subsection the guest does not have is ignored before anything is stored, so no edit is
    // kept that could never be shown.
    if (!guest.subsections.some((subsection) => subsection.id === type)) return;
    // The edit goes to two places: the store, which survives the next load, and the held
    // subsection, which answers reads until then.
    this.edits.keep(reservation.id, guest.clientId, type, form);
    this.replaceHeld(type, () => form);
  }

  replaceEdit(type: SubsectionType, form: SubsectionForm): void {
    const { reservation } = this.requireLoaded();
    const guest = this.currentGuest();
    this.edits.replace(reservation.id, guest.clientId, type, form);
    // The held form changes only if the subsection already carries an edit. One without an edit
    // stays that way, so a replacement does not make an untouched step look modified.
    this.replaceHeld(type, (held) => (held === null ? null : form));
  }

  discardEdits(type: SectionType): void {
    const { reservation } = this.requireLoaded();
    const guest = this.currentGuest();
    // Both copies have to go. If only the held form were cleared, the next load would lay the
    // stored edit over the subsection again.
    for (const subsectionType of sectionSubsectionTypes(type, guest.subsections)) {
      this.edits.drop(reservation.id, guest.clientId, subsectionType);
      this.replaceHeld(subsectionType, () => null);
    }
  }

  /** Replaces the current guest's subsection of `type` by one with the form `next` gives. */
  private replaceHeld(
    type: SubsectionType,
    next: (held: SubsectionForm | null) => SubsectionForm | null,
  ): void {
    // The cast lifts the read-only type because the guest's list is updated in place, which lets
    // later reads see the change without a load.
    const list = this.currentGuest().subsections as Subsection<SubsectionForm>[];
    const index = list.findIndex((subsection) => subsection.id === type);
    const current = list[index];
    // When no subsection matches, the index is -1, which reads as undefined and ends the method
    // here.
    if (current === undefined) return;
    const form = next(current.updatedForm);
    // Compared by identity: setting the form already held leaves the subsection object as it is.
    if (form === current.updatedForm) return;
    list[index] = withUpdatedForm(current, form);
  }

  // -------------------------------------------------------------------------------------------
  // Status load

  private async token(): Promise<string> {
    // Asked for before each request and not kept, so a long series of posts uses whatever token is
    // stored at that moment.
    const token = await this.ref.read(authRepositoryProvider).getAuthToken();
    if (token === undefined || token === "") throw new CheckInStateError("No access token is stored");
    return token;
  }

  /**
   * One load at a time: a load for the guest already being loaded joins it; one for another
   * guest starts when the running one has ended. The state changes only when a load succeeds.
   */
  private load(): Promise<LoadedState> {
    const guest = this.requireSelected();
    const running = this.loading;
    if (running !== undefined && running.clientId === guest.clientId) return running.promise;
    // Both outcomes of the running load are dropped, so its failure neither fails nor stops the
    // load waiting behind it.
    const after = running === undefined ? Promise.resolve() : running.promise.then(noop, noop);
    // The guest is fixed at the time of the call. A selection made while this load waits does not
    // change whom it is built for.
    const promise = after.then(() => this.fetchCheckInStatus(guest));
    const entry = { clientId: guest.clientId, promise };
    this.loading = entry;
    // Clears the field only if it still names this load. If guest A is loading and B is queued,
    // the field already holds B's entry when A ends, and clearing it would let another request for
    // B start a second load beside the first.
    const settle = () => {
      if (this.loading === entry) this.loading = undefined;
    };
    // The handler is passed for both outcomes, so a failure is also handled on this branch and
    // raises no unhandled rejection. The caller still sees it on the returned promise.
    promise.then(settle, settle);
    return promise;
  }

  /**
   * Gathers the sources one after the other, builds every guest, and assigns the state last. Any
   * await that throws before that leaves the earlier load in place.
   */
  private async fetchCheckInStatus(selectedGuest: AdditionalGuest): Promise<LoadedState> {
    const booked = await this.ref.read(reservationProvider.future);
    let itinerary = this.itineraries.get(booked.id);
    if (itinerary === undefined) {
      itinerary = await this.itineraryDataSource.fetchPrecruiseItinerary(booked.id);
      // Stored only after the fetch has succeeded, so a failed itinerary is asked for again by the
      // next load.
      this.itineraries.set(booked.id, itinerary);
    }
    const profile = await this.ref.read(profileRepositoryProvider).getPrecruiseProfile();
    const status = await this.checkInDataSource.fetchCheckInStatus(booked.id, await this.token());
    // Not awaited, so the screen does not wait for completions. It starts before the country lists
    // are read and goes ahead even if the rest of this load fails.
    void this.trySubmitIfComplete(status, booked.id);
    const countries = (await this.foundationDataSource.fetchAllCountries()).map(Country.fromKey);
    const citizenship = (await this.foundationDataSource.fetchCountriesCitizenship()).map(
      Country.fromCitizenshipCountryKey,
    );
    const reservation = withItinerary(booked, itinerary);
    // A set of field names: the same field with an unknown code on several guests appears once in
    // the warning below.
    const unknownFields = new Set<string>();
    const ctx: SubsectionContext = {
      selectedGuest,
      loggedInClientId: profile.clientId,
      reservation,
      countries,
      citizenshipCountries: mergeCountries(countries, citizenship),
      coverageSiteUrl: Env._instance.travelProtectionSiteUrl,
      unknownCode: (field) => unknownFields.add(field),
    };

    // Collected first and turned into guests afterwards, because each guest's overview needs to
    // know whether the whole party is complete, which takes every guest's status.
    const built: {
      guest: ReservationGuest;
      entry: GuestInformationDTO;
      subsections: Subsection<SubsectionForm>[];
    }[] = [];
    for (const entry of status.guestInformation) {
      // The status ids are turned into strings to match the reservation's. Without that the strict
      // comparison would find nobody.
      const clientId = String(entry.clientId);
      const guest = reservation.guests.find((candidate) => candidate.clientId === clientId);
      if (guest === undefined) {
        checkInFlowLogger().w(
          `OCN 1.1 | Check-in status lists guest ${clientId}, who is not on the reservation`,
        );
        continue;
      }
      // What the guest typed and has not posted stays, however late this answer lands.
      const subsections = this.edits.layOver(booked.id, clientId, toSubsections(ctx, entry, status));
      built.push({ guest, entry, subsections });
    }
    // This overview is provisional. Only its sections are used, so the two completion flags, not
    // yet known, are passed as false. An entry the server reports as completed counts as complete
    // even with open sections.
    const statuses = built.map(({ entry, subsections }) =>
      registrationStatusOf(
        entry.isCompleted,
        toOverviewData(subsections, reservation, selectedGuest, false, false).sections,
      ),
    );
    // Covers the guests that were matched. A listed guest who is not on the reservation was
    // skipped above and does not hold the party back.
    const allComplete = statuses.every((value) => value === RegistrationStatus.complete);
    // Index i pairs each guest with the status worked out above, as both lists come from the same
    // array in the same order. A guest without an adult mark counts as an adult.
    const guests = built.map(
      ({ guest, entry, subsections }, i) =>
        new RegistrationGuest({
          clientId: guest.clientId ?? "",
          fullName: ReservationGuest.fullName(guest),
          isAdult: guest.isAdult ?? true,
          status: statuses[i] as (typeof statuses)[number],
          overviewData: toOverviewData(
            subsections,
            reservation,
            selectedGuest,
            entry.isCompleted,
            allComplete,
          ),
          subsections,
        }),
    );
    // Names the fields only, since the codes themselves are part of a guest's answers.
    if (unknownFields.size > 0) {
      checkInFlowLogger().w(
        `OCN 1.1 | Check-in status holds codes the app does not know; left empty: ${[...unknownFields].join(", ")}`,
      );
    }
    const next: LoadedState = {
      reservation,
      loggedInClientId: profile.clientId,
      guests,
      countries,
      citizenshipCountries: ctx.citizenshipCountries,
    };
    // Nothing is awaited between the two assignments, so no reader can meet the new guests
    // together with the old fresh read. That read is dropped because this load takes its place.
    this.loaded = next;
    this.freshlyRead = undefined;
    return next;
  }

  /**
   * Reads what the server holds now for the selected guest, with no edits laid over. The held
   * guests stay as they are, no completion is started, and the reservation and country lists are
   * reused from the last load, which must have succeeded.
   */
  async readCurrentSubsections(): Promise<Subsection<SubsectionForm>[]> {
    const selectedGuest = this.requireSelected();
    const loaded = this.requireLoaded();
    const { reservation } = loaded;
    // The status read always goes to the network: it is never answered from the response cache.
    const status = await this.checkInDataSource.fetchCheckInStatus(reservation.id, await this.token());
    const entry = status.guestInformation.find(
      (candidate) => String(candidate.clientId) === selectedGuest.clientId,
    );
    if (entry === undefined)
      throw new CheckInStateError(`No guest found for clientId ${selectedGuest.clientId}`);
    const ctx: SubsectionContext = {
      selectedGuest,
      loggedInClientId: loaded.loggedInClientId,
      reservation,
      countries: loaded.countries,
      citizenshipCountries: loaded.citizenshipCountries,
      coverageSiteUrl: Env._instance.travelProtectionSiteUrl,
      // Unknown codes are passed over quietly here, since the load already logs them.
      unknownCode: () => {},
    };
    const subsections = toSubsections(ctx, entry, status);
    // Remembered for personalInformationFor, which takes the address from it when a submission
    // does not include the personal information form.
    this.freshlyRead = { clientId: selectedGuest.clientId, subsections };
    return subsections;
  }

  // -------------------------------------------------------------------------------------------
  // Submission

  private personalInformationFor(forms: readonly SubsectionForm[]): PersonalInformationForm {
    // A form sent in the same submission comes first, so a newly typed address also goes into the
    // contact and health requests.
    const submitted = forms.find((form) => form instanceof PersonalInformationForm);
    if (submitted !== undefined) return submitted as PersonalInformationForm;
    // Not sent, so not edited: the address goes as the gateway holds it, read last.
    const clientId = this.requireSelected().clientId;
    // Used only when it belongs to the selected guest. Otherwise one guest's address could go out
    // with another guest's request.
    const fresh = this.freshlyRead?.clientId === clientId ? this.freshlyRead.subsections : undefined;
    return subsectionOf<PersonalInformationForm>(
      fresh ?? this.currentGuest().subsections,
      SubsectionType.personalInfo,
    ).initialData;
  }

  private otherClients(clientId: string): CheckInClient[] {
    // The whole party except the given guest, as last loaded. The requests for the emergency
    // contact and the arrival time use this list to cover the others too.
    return this.requireLoaded()
      .guests.filter((guest) => guest.clientId !== clientId)
      .map((guest) => ({ clientId: guest.clientId }));
  }

  /** Posts one form; forms that post nothing answer none. */
  private async post(
    form: SubsectionForm,
    forms: readonly SubsectionForm[],
    reservationId: string,
    clientId: string,
  ): Promise<CheckInStatusDTO | undefined> {
    // In most branches the request is built before the token is read, so a form lacking a needed
    // value fails without any network call.
    const source = this.checkInDataSource;
    if (form instanceof PersonalInformationForm) {
      const request = personalInformationRequest(form, clientId);
      return source.postPersonalInformation(request, reservationId, await this.token());
    }
    if (form instanceof EmergencyContactForm) {
      // The contact request needs a mailing address that its own form lacks, so it is combined
      // with the personal information.
      const request = contactInformationRequest(
        form,
        this.personalInformationFor(forms),
        clientId,
        this.otherClients(clientId),
      );
      return source.postContactInformation(request, reservationId, await this.token());
    }
    if (form instanceof ProofOfCitizenshipForm) {
      // The clock comes from its provider and not from the system, so a test can fix the date the
      // request is built against.
      const request = proofOfCitizenshipRequest(form, clientId, this.ref.read(clockProvider));
      return source.postProofOfCitizenship(request, reservationId, await this.token());
    }
    if (form instanceof SafetyVideoForm) {
      return source.postSafetyVideoCheck(reservationId, await this.token(), safetyVideoRequest(clientId));
    }
    if (form instanceof ArrivalTimeForm) {
      const request = portArrivalTimeRequest(form, clientId, this.otherClients(clientId));
      return source.postPortArrivalTime(request, reservationId, await this.token());
    }
    if (form instanceof HealthSafetyAndTravelAcknowledgementForm) {
      const request = healthSafetyRequest(form, this.personalInformationFor(forms), clientId);
      return source.postHealthSafety(request, reservationId, await this.token());
    }
    if (form instanceof GuestTicketContractAndPrivacyPolicyForm) {
      const request = ticketContractRequest(form, clientId, ticketContractRegion());
      return source.postGuestTicketContract(request, reservationId, await this.token());
    }
    if (form instanceof OnboardPaymentForm) {
      const request = onboardPaymentRequest(form, clientId);
      return source.postOnboardPaymentPreferences(request, reservationId, await this.token());
    }
    if (form instanceof UpgradesForm) return this.postTravelEssentials(reservationId, form, clientId);
    // Reached by a form of none of the kinds above. The submission counts it as delivered but
    // takes no answer from it.
    return undefined;
  }

  private async postTravelEssentials(
    reservationId: string,
    form: UpgradesForm,
    clientId: string,
  ): Promise<CheckInStatusDTO> {
    // Read afresh for the contact information that goes with the card, which is taken from the
    // first guest listed and not necessarily from the selected one.
    const status = await this.checkInDataSource.fetchCheckInStatus(reservationId, await this.token());
    const first = status.guestInformation[0];
    if (first === undefined) throw new CheckInStateError("The check-in status lists no guests");
    const addons = vacationAddonsRequest(form, clientId);
    // When nothing is bought, the choice alone is posted. There is no card, no cart and no
    // purchase key.
    if (!upgradesBought(form)) {
      return this.checkInDataSource.postTravelEssentials(reservationId, await this.token(), addons);
    }
    const card = upgradeCard(form, clientId, first.contactInformation);
    const purchase = { processCart: ProcessCartDTO.toMap({ card }), vacationAddons: addons };
    const token = await this.token();
    // Named by the add-ons it buys, never the card: tried again while its outcome is unknown, the
    // same purchase goes with its first key and is bought once. A lost answer reads the status.
    const subject = `${CheckInEndpoints.postTravelEssentialsProcess(reservationId)} ${JSON.stringify(
      addons,
    )}`;
    // Two ways to learn the outcome are passed in: the first callback sends the purchase under the
    // given key, the second looks in the status to see whether the add-ons are held.
    const isCompleted = await purchaseOnce(
      this.ref.read(purchaseKeysProvider),
      subject,
      async (key) =>
        (await this.checkInDataSource.postTravelEssentialsProcess(reservationId, token, purchase, key))
          .isCompleted,
      async () => {
        // Calls the SDK directly because the mark for a cached answer is read from the raw reply,
        // before it is turned into a DTO.
        const json = await this.checkInDataSource.coreSdk.getCheckInStatus(reservationId, await this.token());
        // A status the response cache served in place of a failed read says nothing of the purchase.
        if (json.fromCache === true) throw new CheckInStateError("The check-in status could not be read");
        // Answers true or undefined, never false: add-ons missing from the status do not prove
        // that the purchase failed.
        return addOnsHeld(CheckInInformationDTO.fromJson(json), addons) ? true : undefined;
      },
    );
    // The purchase answers a single yes or no, so a status is built around it. Only the add-ons
    // flag carries information; the others are fillers, and there is no raw reply to read a ticket
    // contract flag from.
    return CheckInStatusDTO.of({
      isHealthAndSafetyCompleted: false,
      isPersonalInformationCompleted: false,
      isOcnCompleted: false,
      isVacationAddOnsCompleted: isCompleted,
      isContactInformationCompleted: false,
      isOnboardPaymentPreferencesCompleted: false,
      isProofOfCitizenshipCompleted: false,
      isCheckinTimeCompleted: false,
      isGuestPictureCompleted: false,
    });
  }

  /**
   * Posts each form in turn. A failing form is reported and the rest still go; the answer of the
   * last post that succeeded marks the subsections. Fails only when no post succeeded.
   */
  async submitSubsections(forms: readonly SubsectionForm[]): Promise<Subsection<SubsectionForm>[]> {
    const clientId = this.requireSelected().clientId;
    const reservationId = this.requireLoaded().reservation.id;
    // Failures are collected while the posts run and reported once the loop has ended. With two
    // forms of which the first fails, there is one error, one delivered form, and the second
    // answer marks both subsections.
    const errors: OcnErrorEvent[] = [];
    let result: CheckInStatusDTO | undefined;
    let ticketContract: boolean | undefined;
    const delivered: SubsectionForm[] = [];
    for (const form of forms) {
      try {
        const answer = await this.post(form, forms, reservationId, clientId);
        delivered.push(form);
        // A form that posts nothing has no answer, and must not replace one received from an
        // earlier post.
        if (answer === undefined) continue;
        result = answer;
        // Keeps the latest contract flag that was actually given. A later answer without one would
        // otherwise lose what an earlier post reported.
        ticketContract = ticketContractFlagOf(answer) ?? ticketContract;
      } catch (error) {
        errors.push(
          new OcnErrorEvent({
            originScreen: "unknown",
            errorReason: "OCN 1.1 Submission Failure for form",
            triggeringException: safeFailureText(error),
            subsections: [formKindOf(form)],
          }),
        );
      }
    }
    for (const event of errors) reportCheckInEvent(event);
    // The failures have been reported by now, even if the submission as a whole fails. The count
    // shapes the message, with zero meaning that nothing was submitted. Throwing here also leaves
    // all edits in the store.
    if (result === undefined) throw new SubmissionFailedError(errors.length);
    // Only delivered forms are forgotten. The edit of a form that failed stays stored, so the next
    // load shows it again and it can be sent once more.
    this.forgetPosted(reservationId, clientId, delivered);
    return this.toUpdatedSubsections(forms, result, ticketContract);
  }

  /**
   * The server holds what these forms carried: the next load brings it, so their edits are no
   * longer laid over. The subsections held now keep them (the open screen still shows them).
   */
  private forgetPosted(reservationId: string, clientId: string, forms: readonly SubsectionForm[]): void {
    // Looked up by the client id the posts were made for, not by the current selection, which may
    // have changed while they ran.
    const subsections = this.loaded?.guests.find((guest) => guest.clientId === clientId)?.subsections ?? [];
    for (const form of forms) {
      const kind = formKindOf(form);
      const subsection = subsections.find(
        (candidate) => formKindOf(candidate.updatedForm ?? candidate.initialData) === kind,
      );
      if (subsection !== undefined) this.edits.dropIfSame(reservationId, clientId, subsection.id, form);
    }
  }

  /** Marks the guest's subsections of the submitted kinds from the answer, in place. */
  private toUpdatedSubsections(
    forms: readonly SubsectionForm[],
    status: CheckInStatusDTO,
    ticketContract: boolean | undefined = ticketContractFlagOf(status),
  ): Subsection<SubsectionForm>[] {
    // Changed in place, as in replaceHeld, so that getSubsections returns the marked subsections
    // without another load.
    const list = this.currentGuest().subsections as Subsection<SubsectionForm>[];
    const updated: Subsection<SubsectionForm>[] = [];
    for (const form of forms) {
      const kind = formKindOf(form);
      // Matched by the kind of form and not by id, because a submitted form does not say which
      // subsection it belongs to. The edited form is looked at first, as it is the one a screen
      // submits.
      const index = list.findIndex(
        (subsection) => formKindOf(subsection.updatedForm ?? subsection.initialData) === kind,
      );
      const current = list[index];
      if (current === undefined) continue;
      let flag: boolean | undefined;
      const statusFlag = statusFlagOfForm[kind];
      // Kinds with a flag of their own take it as it is, true or false. Below, an upgrades offer
      // can only be marked open and an upgrades payment only complete; in the opposite cases the
      // flag stays undefined.
      if (statusFlag !== undefined) flag = status[statusFlag] as boolean;
      else if (kind === "UpgradesForm" && !status.isVacationAddOnsCompleted) flag = false;
      else if (kind === "UpgradesPaymentForm" && status.isVacationAddOnsCompleted) flag = true;
      else if (kind === "GuestTicketContractAndPrivacyPolicyForm") flag = ticketContract;
      // Without a flag the answer says nothing about this step, so the subsection keeps its mark
      // and is left out of the result.
      if (flag === undefined) continue;
      // A copy takes the old place, so the list keeps its order and anyone holding the earlier
      // object sees no change.
      const copy = current.copyWith(flag);
      list[index] = copy;
      updated.push(copy);
    }
    return updated;
  }

  /** Posts the security photo; a rejection becomes an error subsection carrying the message. */
  async submitSecurityPhoto(form: SecurityPhotoForm): Promise<Subsection<SecurityPhotoForm>> {
    const clientId = this.requireSelected().clientId;
    const reservationId = this.requireLoaded().reservation.id;
    // Built outside the try, so a form that cannot be turned into a request rejects and is not
    // shown as a refused photo.
    const request = securityPhotoRequest(form, clientId);
    let answer: CheckInStatusDTO;
    try {
      answer = await this.checkInDataSource.postSecurityPhoto(reservationId, request, await this.token());
    } catch (error) {
      // Only failures of the network library become a message for the guest. Anything else, such
      // as a missing token, is thrown on.
      if (!(error instanceof NetworkLibraryException)) throw error;
      // A bad request carries the gateway's own reason in its details, which the guest can act on.
      // Other network failures get a general text that suggests trying again.
      const message =
        error instanceof BadRequestException
          ? (error.details ?? "Unknown error")
          : "Unknown error occurred. Please try again.";
      // Returned but not stored. The guest's list keeps the subsection from before, so the refusal
      // is gone when the section is read again.
      return securityPhotoErrorSubsection(this.securityPhotoSubsection(), form, message);
    }
    this.forgetPosted(reservationId, clientId, [form]);
    // Called for its effect on the guest's list, so its return value is not used. The line below
    // then reads the updated subsection back.
    this.toUpdatedSubsections([form], answer);
    return this.securityPhotoSubsection().copyWith(answer.isGuestPictureCompleted);
  }

  // -------------------------------------------------------------------------------------------
  // Completion

  /**
   * Completes the check-in of every guest the server reports complete but not submitted, one
   * after the other; a guest whose completion is already under way is not sent again. Never fails.
   */
  async trySubmitIfComplete(status: CheckInInformationDTO, reservationId: string): Promise<void> {
    for (const entry of status.guestInformation) {
      // Only an entry that is complete and not yet submitted needs this call. Unfinished guests
      // and those already submitted are passed over.
      if (!entry.isCompleted || entry.isSubmitted) continue;
      const clientId = String(entry.clientId);
      if (this.completing.has(clientId)) continue;
      // The failure is turned into a report on the spot, so the awaited promise does not reject
      // and the next guest still gets a turn.
      const run = this.completeOcnForUser(clientId, reservationId).then(noop, (error: unknown) => {
        reportCheckInEvent(
          new OcnErrorEvent({
            originScreen: "unknown",
            errorReason: "OCN 1.1 Submission Failure",
            triggeringException: safeFailureText(error),
          }),
        );
      });
      // Set before the first await after the call has started, so another load's pass cannot find
      // the guest free and send a second completion.
      this.completing.set(clientId, run);
      try {
        await run;
      } finally {
        // Once the attempt has ended the guest may be sent again: if it failed, the next load that
        // still reports the entry as unsubmitted tries once more.
        this.completing.delete(clientId);
      }
    }
  }

  private async completeOcnForUser(clientId: string, reservationId: string): Promise<CheckInStatusDTO> {
    const answer = await this.checkInDataSource.completeOcn(clientId, reservationId, await this.token());
    // Success is tracked only when the answer confirms the completion. A request that went through
    // without it counts as neither a success nor a failure.
    if (answer.isOcnCompleted)
      trackCheckInEvent(this.ref.read(checkInAnalyticsProvider), OcnSuccessEvent.instance);
    return answer;
  }
}

/** The photo subsection as it was, with a form that carries the rejection; the guest's list keeps its own. */
export function securityPhotoErrorSubsection(
  subsection: Subsection<SecurityPhotoForm>,
  form: SecurityPhotoForm,
  message: string,
): Subsection<SecurityPhotoForm> {
  // The image, bypass mode and exemption are carried over from the submitted form, so the guest
  // sees the refused picture with the message. The completion mark is the earlier one: a step that
  // was open stays open, and one already finished is not reopened.
  return new Subsection({
    id: subsection.id,
    name: subsection.name,
    isComplete: subsection.isComplete,
    initialData: new SecurityPhotoForm({
      fullName: form.fullName,
      bypassMode: form.bypassMode,
      hasImage: form.hasImage,
      defaultImage: form.defaultImage,
      imageData: form.imageData,
      hasError: true,
      isPendingOrModified: false,
      errorBody: message,
      headCoveringExemption: form.headCoveringExemption,
    }),
  });
}

/**
 * Passed as a handler where an outcome is to be waited for but not used.
 */
function noop(): void {}

/**
 * The factory takes no arguments. The instance gets its data sources in build, where the
 * container's ref is available.
 */
export const checkInRepositoryImplProvider = notifierProvider<CheckInRepositoryImpl, CheckInRepository>(
  () => new CheckInRepositoryImpl(),
  { name: "checkInRepositoryImplProvider" },
);
