// A provider container over an in-memory check-in store, for the check-in data tests.

import { reservationFixture } from "../../../../core/analytics/testing/analytics-fixtures";
import { authControllerProvider } from "../../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../../core/auth/auth-response-dto";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { type Override, ProviderContainer } from "../../../../foundation/providers/container";
import { CheckInLocalDataSourceImpl, checkInLocalDataSourceProvider } from "../check-in-local-data-source";
import { checkInClientIdProvider, checkInReservationIdProvider } from "../check-in-selection";
import { leadClientId, sampleReservationId, secondClientId } from "./check-in-samples";

export const thirdClientId = "709104";

export function checkInContainer(
  options: {
    clientIds?: readonly string[];
    signedIn?: string | undefined;
    select?: string | undefined;
    overrides?: Override[];
  } = {},
) {
  const { clientIds = [leadClientId, secondClientId, thirdClientId], overrides = [] } = options;
  const signedIn = "signedIn" in options ? options.signedIn : leadClientId;
  const store = new CheckInLocalDataSourceImpl();
  const auth =
    signedIn === undefined
      ? undefined
      : ({ tokenPayload: { clientId: signedIn } } as unknown as AuthResponseDto);
  const container = new ProviderContainer({
    overrides: [
      checkInLocalDataSourceProvider.overrideWithValue(store),
      authControllerProvider.overrideWithValue(AsyncValue.data(auth)),
      reservationProvider.overrideWithValue(
        reservationFixture({
          id: sampleReservationId,
          guests: clientIds.map((clientId) => ReservationGuest.create({ clientId, discounts: [] })),
        }),
      ),
      ...overrides,
    ],
  });
  container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
  const select = "select" in options ? options.select : leadClientId;
  if (select !== undefined) container.read(checkInClientIdProvider.notifier).set(select);
  return { store, container };
}
