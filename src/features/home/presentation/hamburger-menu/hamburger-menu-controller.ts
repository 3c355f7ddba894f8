/*
 * Gathers the session's data into the one state object the side menu draws. The build waits for
 * the environment and the reservations, then the profile, and branches on whether there is a
 * reservation at all: without one it returns the empty state, otherwise it goes on to the selected
 * reservation and the itinerary. The texts and the link come from the pure functions of the rules
 * module, which also turn a missing profile or itinerary into fixed wording.
 */
import { authControllerProvider } from "../../../../core/auth/auth-controller";
import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import type { Profile } from "../../../../core/data/domain/profile";
import { environmentProvider } from "../../../../core/session/environment-service";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { homePageFeatureKey } from "../page/home-page-feature-key";
import { itineraryInfoOf, noCruisesBooked, profileInfoOf, statusActionLinkFor } from "./hamburger-menu-rules";
import {
  HamburgerMenuEmptyState,
  HamburgerMenuState,
  HamburgerMenuStatusActionLinkType,
} from "./hamburger-menu-state";

/**
 * The side menu's state. Built afresh at every opening, and again when the environment, the
 * reservations or the selected reservation change; the profile, the itinerary and the flags are
 * read once per build, each with its fallback.
 */
export class HamburgerMenuController extends AsyncNotifier<HamburgerMenuState> {
  async build(): Promise<HamburgerMenuState> {
    const environment = await this.ref.watch(environmentProvider.future);
    const reservations = await this.ref.watch(reservationsProvider.future);
    // The private readers turn a failure into undefined, and the rules turn that into "Guest
    // Details", so a lost profile does not cost the guest the menu.
    const profile = profileInfoOf(await this.readProfile());
    if (reservations.length === 0) {
      return new HamburgerMenuEmptyState({
        ...noCruisesBooked,
        guestName: profile.name,
        awardLevel: profile.awardLevel,
        cabinNumber: "--",
        reservationId: "--",
        statusActionLinkType: HamburgerMenuStatusActionLinkType.bookACruise,
      });
    }
    // Asked for only after the empty case has returned: a guest without reservations may have no
    // selected one, and its error would fail the build.
    const reservation = await this.ref.watch(reservationProvider.future);
    const itinerary = itineraryInfoOf(await this.readItinerary());
    return new HamburgerMenuState({
      ...itinerary,
      guestName: profile.name,
      musterStation: profile.musterStation,
      awardLevel: profile.awardLevel,
      cabinNumber: reservation.cabinNumber,
      reservationId: reservation.id,
      statusActionLinkType: statusActionLinkFor(environment),
      featureFlags: this.currentFlags(),
    });
  }

  /** Signs the guest out; the router's redirect then shows the sign-in page. */
  async logOut(): Promise<void> {
    await this.ref.read(authControllerProvider.notifier).signOut();
  }

  private async readProfile(): Promise<Profile | undefined> {
    try {
      // The `await` matters: a bare `return` of the promise would leave the `try` before the
      // rejection, and the build would fail.
      return await this.ref.read(profileDataProvider.future);
    } catch {
      return undefined;
    }
  }

  private async readItinerary(): Promise<Itinerary | undefined> {
    try {
      return await this.ref.read(itineraryDataProvider.future);
    } catch {
      return undefined;
    }
  }

  /** The flags as known now, without waiting: none while they load or when they failed. */
  private currentFlags(): FeatureFlags | undefined {
    // Read, not watched, so flags that arrive after the build do not change this state; they count
    // from the next build on.
    const flags = this.ref.read(featureFlagsProvider);
    // A value is checked before an error, so a state holding both still yields its flags and logs
    // nothing.
    if (flags.hasValue) return flags.value;
    if (flags.hasError) {
      logger
        .call(homePageFeatureKey)
        .e("Error fetching feature flags for Hamburger Menu", flags.error, StackTrace.of(flags.error));
    }
    return undefined;
  }
}

/**
 * `autoDispose` drops the state once nobody listens, which is why the next opening builds it
 * again.
 */
export const hamburgerMenuControllerProvider = asyncNotifierProvider(() => new HamburgerMenuController(), {
  name: "hamburgerMenuControllerProvider",
  autoDispose: true,
});
