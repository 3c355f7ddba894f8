// A check-in container with the sample party stored, for the onboard payment card's tests.

import { vi } from "vitest";
import { keloAnalyticsProvider } from "../../../../../../core/analytics/kelo-analytics-provider";
import { appNavigatorProvider } from "../../../../../../foundation/navigation/app-navigator";
import { checkInRemoteDataSourceProvider } from "../../../../data/check-in-remote-data-source";
import { countryInfoStreamProvider } from "../../../../data/foundation-data-local-data-source";
import {
  type OcnStatusResponse,
  type OcnStatusResponseKey,
  ocnStatusResponseKeys,
} from "../../../../data/responses/ocn-status-response";
import { checkInContainer } from "../../../../data/testing/check-in-container";
import { leadClientId, sampleInformation, secondClientId } from "../../../../data/testing/check-in-samples";
import { guestEntitySlots } from "../../../../domain/models/check-in-guest-information";
import { Country, VelmState } from "../../../../domain/models/country";
import { CountryInfo } from "../../../../domain/models/country-info";
import type { PaymentCard } from "../../../../domain/models/payment-card";
import type { PaymentPreference } from "../../../../domain/models/payment-preference";

/**
 * Fills every known key, so a test names just the flags it needs true and the rest answer false.
 */
export function statusAnswer(flags: Partial<Record<OcnStatusResponseKey, boolean>>): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, flags[key] ?? false]),
  ) as OcnStatusResponse;
}

/**
 * One country has states and the other has none, so both forms of the address can be tested.
 */
export const sampleCountries = new CountryInfo([
  new Country({
    code: "US",
    name: "United States",
    statesOrProvinces: [new VelmState("FL", "Florida"), new VelmState("NY", "New York")],
  }),
  new Country({ code: "GB", name: "United Kingdom", statesOrProvinces: [] }),
]);

/**
 * The sample party (lead signed in and checked in, one companion) with nothing of the payment
 * done; `post` answers the payment preference post, `status` the completion flags.
 */
export async function paymentCardContainer(
  options: {
    /**
     * Resolves to an empty object by default; a rejecting function makes the save fail.
     */
    post?: (preference: PaymentPreference) => Promise<unknown>;
    status?: () => Promise<OcnStatusResponse>;
    /**
     * Limits both the ids given to the container and the guests whose entities are stored. Left
     * out, both sample guests are used.
     */
    clientIds?: readonly string[];
  } = {},
) {
  // Holds JSON copies taken at the moment of posting, so later changes to an entity do not show,
  // and keys with undefined values are absent.
  const posted: Record<string, unknown>[] = [];
  const postedEntities: PaymentPreference[] = [];
  // Records the entity before answering, so a post that is made to fail is still listed.
  const updateRemote = vi.fn(async (entity: PaymentPreference) => {
    posted.push(JSON.parse(JSON.stringify(entity.toMap())));
    postedEntities.push(entity);
    return (options.post ?? (async () => ({})))(entity);
  });
  // Reports the onboard payment as complete and every other flag as false unless the test supplies
  // its own answer.
  const complete = vi.fn(
    options.status ?? (async () => statusAnswer({ isOnboardPaymentPreferencesCompleted: true })),
  );
  const trackEvent = vi.fn(async () => undefined);
  const navigator = {
    back: vi.fn(async () => true),
    popUntilPath: vi.fn(async () => undefined),
    pushNamed: vi.fn(),
  };
  const information = sampleInformation(["none", "none"]);
  /** What the gateway holds now: another device may change it meanwhile. */
  let held = information;
  const { container, store } = checkInContainer({
    clientIds: options.clientIds ?? [leadClientId, secondClientId],
    overrides: [
      checkInRemoteDataSourceProvider.overrideWithValue({
        // Reads `held` at call time, so a fetch after `savedElsewhere` returns the other device's
        // version.
        getCheckInInformationForReservation: async () => held,
        postCheckInComplete: complete,
        // Rejects so that a test reaching the purchase confirmation by mistake gets an error
        // instead of a silent success.
        confirmPurchase: () => Promise.reject(new Error("not used")),
        updateRemote: updateRemote as never,
      }),
      countryInfoStreamProvider.overrideWithValue(sampleCountries as never),
      keloAnalyticsProvider.overrideWithValue({ trackEvent } as never),
      appNavigatorProvider.overrideWithValue(navigator as never),
    ],
  });
  // The whole information is stored first, then each guest's entities one by one. Both are
  // awaited, so the container is returned only once the store is filled.
  await store.putCheckinInformation(information);
  for (const guest of information.guestInformation) {
    if (options.clientIds !== undefined && !options.clientIds.includes(guest.clientId)) continue;
    for (const slot of guestEntitySlots) {
      const entity = guest[slot];
      // Slots a guest has no entity for are skipped. The flag tells the store that these samples
      // are not the user's own input.
      if (entity !== undefined) await store.put(entity, { fromUser: false });
    }
  }
  /** Another device saves `card` as the lead's onboard payment. */
  const savedElsewhere = (card: PaymentCard) => {
    // The first guest in the list is taken as the lead. A missing guest or preference throws, so a
    // wrong sample fails here and not in a later expectation.
    const [lead, ...others] = held.guestInformation;
    const preference = lead?.paymentPreferences;
    if (lead === undefined || preference === undefined) throw new Error("no lead payment preference");
    // Only the gateway's copy is replaced; the store keeps the older card until something fetches
    // again. That gap is what lets a test set up newer details on the server.
    held = held.copyWith({
      guestInformation: [lead.copyWith({ paymentPreferences: preference.copyWith({ card }) }), ...others],
    });
  };
  return {
    container,
    store,
    posted,
    postedEntities,
    updateRemote,
    complete,
    trackEvent,
    navigator,
    savedElsewhere,
  };
}
