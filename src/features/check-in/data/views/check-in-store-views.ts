import { authControllerProvider } from "../../../../core/auth/auth-controller";
import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { FoundationDataSourceImpl } from "../../../../core/data/sources/foundation-data-source";
import { keloCoreProvider } from "../../../../core/providers/kelo-core-provider";
import { family, provider, type Ref, streamProvider } from "../../../../foundation/providers/container";
import type { Stream } from "../../../../foundation/streams/stream";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import type { CheckInGuestInformation } from "../../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import { CountryInfo } from "../../domain/models/country-info";
import type { HealthSafety } from "../../domain/models/health-safety";
import type { PaymentPreference } from "../../domain/models/payment-preference";
import { TravelEssentialsFormState } from "../../domain/models/travel-essentials-form-state";
import { checkInLocalDataSourceProvider } from "../check-in-local-data-source";
import {
  checkInClientIdProvider,
  checkInCurrentGuestEntityIdProvider,
  checkInReservationGuestsProvider,
  checkInReservationIdProvider,
} from "../check-in-selection";

const never: Stream<never> = { listen: () => ({ cancel: () => {} }) };

/** The signed-in guest's client id, from the access token; none while signed out. */
export function signedInClientId(ref: Ref): string | undefined {
  const auth = ref.watch(authControllerProvider);
  return auth.hasValue ? auth.value?.tokenPayload.clientId : undefined;
}

/** A reservation's check-in record as each later pull stores it. */
export const checkInInformationStreamProvider = family(
  (reservationId: string) =>
    streamProvider<CheckInInformation | undefined>((ref) =>
      ref.watch(checkInLocalDataSourceProvider).watchCheckInInformation(reservationId),
    ),
  { name: "checkInInformationStreamProvider" },
);

/** The current guest's record: the stored one first, then every later write of it. */
export const currentCheckInGuestInformationStreamProvider = streamProvider<
  CheckInGuestInformation | undefined
>(
  (ref) => {
    const key = ref.watch(checkInCurrentGuestEntityIdProvider);
    if (key === undefined) return never;
    return ref.watch(checkInLocalDataSourceProvider).watch(key);
  },
  { name: "currentCheckInGuestInformationStreamProvider" },
);

function samePreferences(a: readonly PaymentPreference[], b: readonly PaymentPreference[]): boolean {
  return a.length === b.length && a.every((preference, i) => preference === b[i]);
}

/**
 * Every payment preference of a reservation, kept up to date with the store, so that the guests
 * a saved preference pays for stay complete after it was sent.
 */
export const allPaymentPreferencesForReservationStreamProvider = family(
  (reservationId: string) =>
    streamProvider<readonly PaymentPreference[]>(
      (ref) => {
        const store = ref.watch(checkInLocalDataSourceProvider);
        const list = (): readonly PaymentPreference[] =>
          store.getAll().flatMap((guest) => {
            const preference = guest.paymentPreferences;
            return preference !== undefined && preference.reservationId === reservationId ? [preference] : [];
          });
        return {
          listen(onData) {
            let last = list();
            onData(last);
            return store.watchChanges().listen(() => {
              const next = list();
              if (samePreferences(last, next)) return;
              last = next;
              onData(next);
            });
          },
        };
      },
      { equals: samePreferences },
    ),
  { name: "allPaymentPreferencesForReservationStreamProvider" },
);

export const selectedReservationGuestProvider = provider<ReservationGuest | undefined>(
  (ref) => {
    const clientId = ref.watch(checkInClientIdProvider);
    return ref.watch(checkInReservationGuestsProvider).find((guest) => guest.clientId === clientId);
  },
  { name: "selectedReservationGuestProvider", autoDispose: true },
);

export const loggedInReservationGuestProvider = provider<ReservationGuest | undefined>(
  (ref) => {
    const clientId = signedInClientId(ref);
    return ref.watch(checkInReservationGuestsProvider).find((guest) => guest.clientId === clientId);
  },
  { name: "loggedInReservationGuestProvider", autoDispose: true },
);

/** Whether the guest being checked in is the signed-in guest (two missing ids count as one). */
export const isCurrentReservationGuestLoggedInProvider = provider<boolean>(
  (ref) => signedInClientId(ref) === ref.watch(selectedReservationGuestProvider)?.clientId,
  { name: "isCurrentReservationGuestLoggedInProvider", autoDispose: true },
);

export const checkInClientIdsProvider = provider<readonly string[]>(
  (ref) => ref.watch(checkInReservationGuestsProvider).map((guest) => guest.clientId ?? ""),
  { name: "checkInClientIdsProvider", autoDispose: true, equals: sameTexts },
);

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function storedGuest(ref: Ref, clientId: string): CheckInGuestInformation | undefined {
  const store = ref.watch(checkInLocalDataSourceProvider);
  const reservationId = ref.watch(checkInReservationIdProvider);
  if (reservationId === undefined) return undefined;
  return store.get(getUniqueCheckInId(reservationId, clientId));
}

/** A guest's health and safety as stored when the check-in reservation was last chosen. */
export const healthSafetyProvider = family(
  (clientId: string) =>
    provider<HealthSafety | undefined>((ref) => storedGuest(ref, clientId)?.healthAndSafety),
  { name: "healthSafetyProvider" },
);

export const checkInHealthSafetiesProvider = provider<readonly (HealthSafety | undefined)[]>(
  (ref) => ref.watch(checkInClientIdsProvider).map((clientId) => ref.watch(healthSafetyProvider(clientId))),
  { name: "checkInHealthSafetiesProvider", autoDispose: true },
);

/** A guest's payment preference as stored when the check-in reservation was last chosen. */
export const paymentPreferenceProvider = family(
  (clientId: string) =>
    provider<PaymentPreference | undefined>((ref) => storedGuest(ref, clientId)?.paymentPreferences),
  { name: "paymentPreferenceProvider" },
);

/** The citizenship countries of the check-in forms. */
export const countryCitizenshipInfoStreamProvider = streamProvider<CountryInfo>(
  (ref) => {
    const source = new FoundationDataSourceImpl(ref.watch(keloCoreProvider));
    return {
      listen(onData, handlers = {}) {
        let cancelled = false;
        source.fetchCountriesCitizenship().then(
          (entries) => {
            if (cancelled) return;
            onData(CountryInfo.fromApiCountryCitizenship(entries));
            handlers.onDone?.();
          },
          (error: unknown) => {
            if (!cancelled) handlers.onError?.(error);
          },
        );
        return { cancel: () => (cancelled = true) };
      },
    };
  },
  { name: "countryCitizenshipInfoStreamProvider" },
);

/** The key of one guest's overall card status; equal texts give the same provider. */
export type CheckInCardStatusForReservationGuestParams = Readonly<{
  reservationId: string;
  clientId: string;
}>;

function hasAnything(text: string | undefined): boolean {
  return text !== undefined && text !== "";
}

/** The payment card status of one guest, seen by the signed-in guest. */
export class OnboardPaymentCardStatusState {
  constructor(
    readonly loggedInClientId: string | undefined,
    readonly guestClientId: string,
    readonly paymentPreference: PaymentPreference,
    readonly allPaymentPreferences: readonly PaymentPreference[] | undefined,
  ) {
    Object.freeze(this);
  }

  get cardStatus(): CheckInCardStatus {
    const preference = this.paymentPreference;
    if (preference.isCompleted) return CheckInCardStatus.complete;
    if (this.loggedInClientId !== this.guestClientId) {
      const payer = this.allPaymentPreferences?.find((p) => p.clientId === this.loggedInClientId);
      const paysForGuest =
        payer !== undefined &&
        (payer.routingPayingForClientIds.includes(this.guestClientId) ||
          payer.card.cardholderClientId === this.guestClientId);
      return paysForGuest && payer.isCompleted ? CheckInCardStatus.complete : CheckInCardStatus.toDo;
    }
    const card = preference.card;
    const entered =
      [
        card.cardholderClientId,
        card.number,
        card.expirationDate,
        card.cvv,
        card.billingAddress1,
        card.billingCity,
        card.billingCountry,
        card.billingStateProvince,
        card.billingPostalCode,
      ].some(hasAnything) ||
      card.typeOfPayment !== undefined ||
      preference.routingPayingForClientIds.length > 0 ||
      hasAnything(preference.email);
    return entered ? CheckInCardStatus.inProgress : CheckInCardStatus.toDo;
  }
}

/** The statuses of one guest's record that make up the guest's overall status. */
export function guestCardStatuses(
  record: CheckInGuestInformation | undefined,
  options: {
    isSignedInGuest: boolean;
    portSlotsExist: boolean;
    signedInClientId: string | undefined;
    clientId: string;
    allPaymentPreferences: readonly PaymentPreference[] | undefined;
  },
): (CheckInCardStatus | undefined)[] {
  const personal = record?.personalInformation;
  const contact = record?.contactInformation;
  const health = record?.healthAndSafety;
  const ticket = record?.ticketContract;
  const statuses: (CheckInCardStatus | undefined)[] = [
    personal?.personalInformationCardStatus,
    contact?.personalInformationCardStatus,
    contact?.emergencyCardStatus,
    record?.proofOfCitizenship?.status,
    ticket === undefined
      ? undefined
      : ticket.accepted === true
        ? CheckInCardStatus.complete
        : CheckInCardStatus.toDo,
    record?.guestPicture?.status,
    health === undefined
      ? undefined
      : health.acceptTermsConditions
        ? CheckInCardStatus.complete
        : CheckInCardStatus.toDo,
    health?.vaccinationStatus(),
  ];
  if (options.portSlotsExist) {
    statuses.push(
      health === undefined
        ? undefined
        : health.checkinTime === undefined
          ? CheckInCardStatus.toDo
          : CheckInCardStatus.complete,
    );
  }
  if (options.isSignedInGuest && record?.travelEssentials !== undefined) {
    statuses.push(new TravelEssentialsFormState(record.travelEssentials).status);
  }
  if (record?.paymentPreferences !== undefined) {
    statuses.push(
      new OnboardPaymentCardStatusState(
        options.signedInClientId,
        options.clientId,
        record.paymentPreferences,
        options.allPaymentPreferences,
      ).cardStatus,
    );
  }
  return statuses;
}

/** One guest's overall status: complete, or in progress; never to do. */
export const checkInCardStatusForReservationGuestProvider = family(
  (params: CheckInCardStatusForReservationGuestParams) =>
    provider<CheckInCardStatus>((ref) => {
      const { reservationId, clientId } = params;
      ref.watch(currentCheckInGuestInformationStreamProvider);
      const store = ref.watch(checkInLocalDataSourceProvider);
      const record = store.get(getUniqueCheckInId(reservationId, clientId));
      const signedIn = signedInClientId(ref);
      const information = ref.watch(checkInInformationStreamProvider(reservationId));
      const portSlotsExist = (information.value?.portArrivalInformation.slots.length ?? 0) > 0;
      const preferences = ref.watch(allPaymentPreferencesForReservationStreamProvider(reservationId)).value;
      const combined = CheckInCardStatus.combineStatuses(
        guestCardStatuses(record, {
          isSignedInGuest: signedIn === clientId,
          portSlotsExist,
          signedInClientId: signedIn,
          clientId,
          allPaymentPreferences: preferences,
        }),
      );
      return record?.isCompleted === true || combined === CheckInCardStatus.complete
        ? CheckInCardStatus.complete
        : CheckInCardStatus.inProgress;
    }),
  { name: "checkInCardStatusForReservationGuestProvider" },
);
