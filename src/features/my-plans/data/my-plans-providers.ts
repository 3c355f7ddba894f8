// The my-plans service and its two repositories, over the app's gateway facade.

import { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import { MyPlansDataSourceImpl } from "../../../core/data/sources/my-plans-data-source";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { futureProvider } from "../../../foundation/providers/container";
import { type MyPlansService, MyPlansServiceImpl } from "../domain/my-plans-service";
import { MyPlansOnboardRepositoryImpl } from "./my-plans-onboard-repository-impl";
import { MyPlansPrecruiseRepositoryImpl } from "./my-plans-precruise-repository-impl";

/**
 * Needs both the selected reservation and the flags before it can build anything. The reservation
 * id is copied in as plain text, so a built repository stays with the reservation it started with.
 */
export const myPlansPrecruiseRepositoryProvider = futureProvider(
  async (ref) => {
    const sdk = ref.read(keloCoreProvider);
    const reservation = await ref.watch(reservationProvider.future);
    const flags = await ref.watch(featureFlagsProvider.future);
    return new MyPlansPrecruiseRepositoryImpl(
      new MyPlansDataSourceImpl(sdk),
      reservation.id,
      new ItineraryDataSourceImpl(sdk),
      flags,
    );
  },
  { name: "myPlansPrecruiseRepositoryProvider", autoDispose: true },
);

/** Waits for the selected reservation like its pre-cruise twin, though it does not use it. */
export const myPlansOnboardRepositoryProvider = futureProvider(
  async (ref) => {
    const sdk = ref.read(keloCoreProvider);
    // The value is dropped, but the wait still counts: if the reservation fails to load, this
    // provider fails too.
    await ref.watch(reservationProvider.future);
    const flags = await ref.watch(featureFlagsProvider.future);
    // The itinerary source comes first here, while the pre-cruise constructor starts with the
    // plans source.
    return new MyPlansOnboardRepositoryImpl(
      new ItineraryDataSourceImpl(sdk),
      new MyPlansDataSourceImpl(sdk),
      flags,
    );
  },
  { name: "myPlansOnboardRepositoryProvider", autoDispose: true },
);

/**
 * Joins both repositories in one service. It is ready once both are, whichever side the guest is
 * on, and it fails when either of them fails.
 */
export const myPlansServiceProvider = futureProvider<MyPlansService>(
  async (ref) => {
    // Both futures are asked for before the first `await`, so the second repository does not have
    // to wait for the first to finish before it is requested.
    const onboard = ref.watch(myPlansOnboardRepositoryProvider.future);
    const precruise = ref.watch(myPlansPrecruiseRepositoryProvider.future);
    const network = ref.watch(networkRepositoryProvider);
    const journey = ref.watch(userJourneyRepositoryProvider);
    return new MyPlansServiceImpl(await onboard, await precruise, network, journey, ref.container);
  },
  { name: "myPlansServiceProvider", autoDispose: true },
);
