// Renders a boarding card over a seeded in-memory check-in store, with the gateway's answers
// scripted and every post recorded.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { profileFixture, reservationFixture } from "../../../../../core/analytics/testing/analytics-fixtures";
import { authControllerProvider } from "../../../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../../../core/auth/auth-response-dto";
import type { Profile } from "../../../../../core/data/domain/profile";
import { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { HttpClient } from "../../../../../core/network/http-client";
import { type FakeAnswer, FakeTransport } from "../../../../../core/network/testing/fake-transport";
import { profileDataProvider } from "../../../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { type Override, ProviderContainer } from "../../../../../foundation/providers/container";
import { ProviderScope } from "../../../../../foundation/providers/react";
import {
  CheckInLocalDataSourceImpl,
  checkInLocalDataSourceProvider,
} from "../../../data/check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import { checkInClientIdProvider, checkInReservationIdProvider } from "../../../data/check-in-selection";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import type { OcnStatusResponse, OcnStatusResponseKey } from "../../../data/responses/ocn-status-response";
import { ocnStatusResponseKeys } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import {
  leadClientId,
  sampleInformation,
  sampleReservationId,
  secondClientId,
} from "../../../data/testing/check-in-samples";
import { guestEntitySlots } from "../../../domain/models/check-in-guest-information";
import type { CheckInInformation } from "../../../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../../../domain/models/check-in-syncable-entity";

export const guestNames: Readonly<Record<string, [string, string]>> = {
  [leadClientId]: ["Ada", "Lovell"],
  [secondClientId]: ["Ben", "Marsh"],
};

export function flags(set: Partial<Record<OcnStatusResponseKey, boolean>>): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, set[key] ?? false]),
  ) as OcnStatusResponse;
}

export interface BoardingSetup {
  readonly select?: string;
  readonly signedIn?: string;
  readonly clientIds?: readonly string[];
  readonly response?: OcnStatusResponse;
  readonly profile?: AsyncValue<Profile>;
  readonly information?: CheckInInformation;
  readonly answer?: FakeAnswer;
  readonly overrides?: Override[];
  /**
   * The "/complete" answer for a whole slide's submit: given, the completion flags are asked of
   * the gateway stand-in (and `response` is not used); photo posts go through `transport`.
   */
  readonly complete?: () => Promise<OcnStatusResponse>;
}

export async function boardingContainer(setup: BoardingSetup = {}) {
  const clientIds = setup.clientIds ?? [leadClientId, secondClientId];
  const store = new CheckInLocalDataSourceImpl();
  const information = setup.information ?? sampleInformation(["half", "half"]);
  const transport = new FakeTransport(setup.answer ?? { status: 200, data: {} });
  /** Entities posted through the remote data source (the photo's uploads). */
  const remotePosts: CheckInSyncableEntity[] = [];
  const auth = { tokenPayload: { clientId: setup.signedIn ?? leadClientId } } as unknown as AuthResponseDto;
  const container = new ProviderContainer({
    overrides: [
      checkInLocalDataSourceProvider.overrideWithValue(store),
      authControllerProvider.overrideWithValue(AsyncValue.data(auth)),
      reservationProvider.overrideWithValue(
        reservationFixture({
          id: sampleReservationId,
          guests: clientIds.map((clientId) =>
            ReservationGuest.create({
              clientId,
              firstName: guestNames[clientId]?.[0],
              lastName: guestNames[clientId]?.[1],
              discounts: [],
            }),
          ),
        }),
      ),
      checkInHttpClientProvider.overrideWithValue(
        new HttpClient({ baseUrl: "https://gateway.test" }, { transport }),
      ),
      setup.complete === undefined
        ? checkInGuestOcnStatusResponseNotifier.overrideWithValue({ ocnStatusResponse: setup.response })
        : checkInRemoteDataSourceProvider.overrideWithValue({
            getCheckInInformationForReservation: async () => information,
            postCheckInComplete: setup.complete,
            confirmPurchase: () => Promise.reject(new Error("not used")),
            updateRemote: async (entity) => {
              remotePosts.push(entity);
            },
          }),
      profileDataProvider.overrideWithValue(setup.profile ?? AsyncValue.data(profileFixture())),
      ...(setup.overrides ?? []),
    ],
  });
  await store.putCheckinInformation(information);
  for (const guest of information.guestInformation) {
    for (const slot of guestEntitySlots) {
      const entity = guest[slot];
      if (entity !== undefined) await store.put(entity, { fromUser: false });
    }
  }
  container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
  container.read(checkInClientIdProvider.notifier).set(setup.select ?? leadClientId);
  /** What was posted to paths ending in `suffix`, as parsed bodies. */
  const posted = (suffix: string) =>
    transport.sent
      .filter(({ request }) => request.method === "POST" && request.path.endsWith(suffix))
      .map(({ request }) => JSON.parse(String(request.body)) as Record<string, unknown>);
  return { container, store, transport, posted, remotePosts };
}

export async function renderBoardingCard(ui: ReactNode, setup: BoardingSetup = {}) {
  const parts = await boardingContainer(setup);
  const view = render(
    <ProviderScope container={parts.container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...parts, view };
}
