// A check-in container for the travel-essentials tests: a named party of three, the simulator's
// offers ($49.50 per guest, $29.00 per stateroom) and each guest's stored records.

import { vi } from "vitest";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../../core/analytics/kelo-event";
import { profileFixture, reservationFixture } from "../../../../../core/analytics/testing/analytics-fixtures";
import { authControllerProvider } from "../../../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../../../core/auth/auth-response-dto";
import { profileDataProvider } from "../../../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { type Override, ProviderContainer } from "../../../../../foundation/providers/container";
import {
  CheckInLocalDataSourceImpl,
  checkInLocalDataSourceProvider,
} from "../../../data/check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import { checkInClientIdProvider, checkInReservationIdProvider } from "../../../data/check-in-selection";
import { countryInfoStreamProvider } from "../../../data/foundation-data-local-data-source";
import type { OcnStatusResponse } from "../../../data/responses/ocn-status-response";
import { ocnStatusResponseKeys } from "../../../data/responses/ocn-status-response";
import { thirdClientId } from "../../../data/testing/check-in-container";
import {
  leadClientId,
  sampleInformation,
  sampleReservationId,
  secondClientId,
} from "../../../data/testing/check-in-samples";
import { guestEntitySlots } from "../../../domain/models/check-in-guest-information";
import type { TravelEssentials } from "../../../domain/models/travel-essentials";
import { countries, guests } from "../../../testing/travel-essentials-samples";

export { countries, guests, leadClientId, secondClientId, thirdClientId };

export function statusAnswer(flags: Partial<Record<string, boolean>> = {}): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, flags[key] ?? false]),
  ) as OcnStatusResponse;
}

export interface FixtureOptions {
  readonly signedIn?: string;
  readonly select?: string;
  /** Changes each guest's stored record before the test starts. */
  readonly records?: (record: TravelEssentials) => TravelEssentials;
  readonly updateRemote?: (entity: TravelEssentials) => Promise<unknown>;
  /** What the status says of a purchase whose answer was lost, when the guest checks again. */
  readonly confirmPurchase?: (entity: TravelEssentials, failure: unknown) => Promise<unknown>;
  readonly status?: () => OcnStatusResponse;
  readonly overrides?: Override[];
}

export async function travelEssentialsFixture(options: FixtureOptions = {}) {
  const store = new CheckInLocalDataSourceImpl();
  const signedIn = options.signedIn ?? leadClientId;
  const events: KeloEvent[] = [];
  const posted: TravelEssentials[] = [];
  const updateRemote = vi.fn(async (entity: TravelEssentials) => {
    posted.push(entity);
    return options.updateRemote ? options.updateRemote(entity) : {};
  });
  const confirmPurchase = vi.fn(async (entity: TravelEssentials, failure: unknown) => {
    if (options.confirmPurchase === undefined) throw failure;
    return options.confirmPurchase(entity, failure);
  });
  const complete = vi.fn(async () => (options.status ?? (() => statusAnswer()))());
  const information = sampleInformation(["none", "none"]);
  const container = new ProviderContainer({
    overrides: [
      checkInLocalDataSourceProvider.overrideWithValue(store),
      authControllerProvider.overrideWithValue(
        AsyncValue.data({ tokenPayload: { clientId: signedIn } } as unknown as AuthResponseDto),
      ),
      reservationProvider.overrideWithValue(reservationFixture({ id: sampleReservationId, guests })),
      profileDataProvider.overrideWithValue(profileFixture({ clientId: signedIn })),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (event: KeloEvent) => {
          events.push(event);
        },
      } as never),
      checkInRemoteDataSourceProvider.overrideWithValue({
        getCheckInInformationForReservation: async () => information,
        postCheckInComplete: complete,
        updateRemote: updateRemote as never,
        confirmPurchase: confirmPurchase as never,
      }),
      countryInfoStreamProvider.overrideWithValue(countries as never),
      ...(options.overrides ?? []),
    ],
  });
  await store.putCheckinInformation(information);
  for (const guest of information.guestInformation) {
    for (const slot of guestEntitySlots) {
      let entity = guest[slot];
      if (entity === undefined) continue;
      if (slot === "travelEssentials" && options.records)
        entity = options.records(entity as TravelEssentials);
      await store.put(entity, { fromUser: false });
    }
  }
  container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
  container.read(checkInClientIdProvider.notifier).set(options.select ?? leadClientId);
  return { container, store, events, posted, updateRemote, confirmPurchase, complete, information };
}
