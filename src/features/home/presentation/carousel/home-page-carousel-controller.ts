/*
 * Works out what home's carousel shows from the cruise status, the reservations and, before the
 * cruise, the upgrade, check-in and add-on data. `build` starts a numbered computation that
 * branches into no booking, pre-cruise, on board or ashore. Failed upgrade, add-on and itinerary
 * requests are logged and replaced by defaults, while a failed status or reservation list fails
 * the computation. After a wait the number tells whether the computation is still the newest.
 * Before the cruise, a listener on the check-in tile may later replace the state, once `#settled`
 * has resolved.
 */
import { HomePageViewEvent } from "../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { WebPageDetailsInfoComponent } from "../../../../core/analytics/xdm-model";
import type { ItineraryPortMap } from "../../../../core/data/domain/itinerary";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { CheckInSyncStatus, ReservationStatus } from "../../../../core/data/domain/reservation-status";
import type { StateroomUpgradeStatus } from "../../../../core/data/domain/stateroom-upgrade";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { stateroomUpgradesProvider } from "../../../../core/session/stateroom-upgrades-provider";
import { isSameDate } from "../../../../foundation/datetime/calendar-days";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { toWallClock } from "../../../../foundation/datetime/time-zones";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { pullCheckInInformation, readCheckInInformation } from "../../../check-in/check-in-entry";
import type { VacationAddonsResponse } from "../../../products/feature-core-entry";
import { homePageRepositoryProvider } from "../../data/home-page-repository";
import { watchProductDataSource } from "../../data/product-data-source";
import { isOnLastItineraryDay } from "../../domain/debarkation-day";
import { preCruiseContentType } from "../../domain/home-page-carousel-content-type";
import { toShipWallClock } from "../../domain/ship-wall-clock";
import { stateroomUpgradeTypeOf, upgradeViewComponents } from "../../domain/stateroom-upgrade-type";
import { checkInTileControllerProvider } from "../check-in-tile/check-in-tile-controller";
import { homePageLogger } from "../tiles/home-page-feature-logger";
import { watchSelectedData } from "../tiles/watch-selected-data";
import {
  type HomePageCarouselState,
  HomePageCarouselStateHideCarousel,
  HomePageCarouselStatePreCruise,
} from "./home-page-carousel-state";

/**
 * One answer for three outcomes: switch off, guest not known to be an adult, or request failed.
 * The caller only looks at how many products there are.
 */
const noAddOns: Pick<VacationAddonsResponse, "products"> = { products: [] };

/**
 * Decides which of the carousel's five states applies and gathers what the pre-cruise cards need.
 * It also listens to the check-in tile, so the e-documents card appears as soon as check-in is
 * completed, without computing everything again.
 */
export class HomePageCarouselController extends AsyncNotifier<HomePageCarouselState> {
  /** Counts the computations; a superseded one reports no view and adds no e-documents card. */
  #generation = 0;
  /**
   * Follows the newest computation and never rejects, so work chained to it runs after a failed
   * computation too.
   */
  #settled: Promise<unknown> = Promise.resolve();

  build(): Promise<HomePageCarouselState> {
    // Raised before the computation starts, which makes an earlier one outdated at once, even
    // while it is still waiting.
    this.#generation += 1;
    const computation = this.#compute(this.#generation);
    // The e-documents listener waits for the computation, so what it adds is never overwritten.
    // A macrotask after it settles, the container has applied its value.
    this.#settled = computation
      .catch(() => undefined)
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return computation;
  }

  async #compute(gen: number): Promise<HomePageCarouselState> {
    const ref = this.ref;
    this.#watchAheadOfTime();
    // Both are watched, so a change in either starts the computation again from the top.
    const status = await ref.watch(selectedCruiseStatusProvider.future);
    const reservations = await ref.watch(reservationsProvider.future);

    // Tested before the cruise status is used, so a guest without reservations gets the
    // destinations whatever the status says.
    if (reservations.length === 0) {
      this.#sendViewEvent(gen);
      return Object.freeze({
        kind: "noBooking",
        title: "Explore Our Destinations",
        destinationCards: ref.read(homePageRepositoryProvider).fetchDestinationCards(),
      });
    }

    // Missing `cruising` data is what marks the time before the cruise; `onboard` is only looked
    // at once that data exists.
    if (status.cruising === undefined) return this.#preCruise(gen);

    // May be undefined. The on-board branch then treats the day as not the last, and the shore
    // branch falls back to the clock.
    const shipTime = toShipWallClock(status.cruising.ship.time, status.cruising.ship.timeZone);
    if (status.onboard) {
      const lastDay = await this._isDebark(shipTime);
      this.#sendViewEvent(gen);
      return Object.freeze({
        kind: "onboard",
        title: lastDay ? "Explore Your Next Destination" : "What's Happening Today",
        contentType: lastDay ? "destinationCards" : "cruising",
        destinationCards: ref.read(homePageRepositoryProvider).fetchDestinationCards(),
      });
    }

    const portMap = await this.#portMap(shipTime);
    this.#sendViewEvent(gen);
    return Object.freeze({
      kind: "onShore",
      title: "What's Happening Today",
      contentType: "onShore",
      portMap,
    });
  }

  /**
   * Watches, before the first wait, the profile and the itinerary where this computation will
   * want them (as the current status and switches tell). Both load again whenever a new listener
   * finds them failed, and a provider first watched after a wait counts as newly listened to on
   * every computation, so watching them late would make a failed one load without end.
   */
  #watchAheadOfTime(): void {
    const ref = this.ref;
    // Both conditions use `read`, since this only peeks at what is known now. A value that has not
    // loaded yet adds no watch here.
    if (ref.read(selectedCruiseStatusProvider).value?.cruising !== undefined)
      ref.watch(itineraryDataProvider);
    if (ref.read(featureFlagsProvider).value?.vacationAddOns === true) ref.watch(profileDataProvider);
  }

  async #preCruise(gen: number): Promise<HomePageCarouselState> {
    const ref = this.ref;
    // The watch goes through the id, and the whole reservation is then read without a subscription
    // of its own.
    await watchSelectedData(ref, reservationProvider, (r) => r.id);
    const reservation = await ref.read(reservationProvider.future);
    // Leaves before the upgrade and add-on requests and without a view event, as no carousel is
    // shown.
    if (reservation.status === ReservationStatus.onHold) return HomePageCarouselStateHideCarousel;

    const windowStatus = reservation.ocnTimeWindow?.status;

    // These stay undefined when the request fails. An undefined status leads to the type
    // "ineligible", so the room upgrade card stays away while the rest of the state is still
    // built.
    let upgradeStatus: StateroomUpgradeStatus | undefined;
    let upgradeUrl: string | undefined;
    let minimumBid: number | undefined;
    try {
      const info = await ref.watch(stateroomUpgradesProvider.future);
      upgradeStatus = info.status;
      upgradeUrl = info.url;
      minimumBid = info.minimumBid;
    } catch (error) {
      homePageLogger().e(
        "Error fetching stateroom upgrade info, defaulting to noOffer",
        error,
        StackTrace.of(error),
      );
    }
    const upgradeType = stateroomUpgradeTypeOf(upgradeStatus);

    // A reservation with no stored check-in record counts as not ready.
    const isEdocsReady = (await readCheckInInformation(ref, reservation.id))?.isEdocsReady ?? false;
    // Not waited for, so the state can be delivered without the card. This computation's own
    // number is passed, because a newer one may have started during the waits above.
    if (!isEdocsReady) this.#loadEDocsTile(reservation, gen);

    // The add-ons are gathered before the view is reported, so a computation started again
    // while they load reports once.
    const addOns = await this.#vacationAddOns(reservation);
    this.#sendViewEvent(gen, upgradeViewComponents(upgradeType));

    // Check-in is withheld only when the window says `notAvailable`. A reservation without a
    // window has an undefined status, which differs from it, so check-in is offered.
    return HomePageCarouselStatePreCruise.create({
      contentType: preCruiseContentType(reservation.daysUntilCruise),
      isEdocsReady,
      isCheckInAvailable: windowStatus !== CheckInSyncStatus.notAvailable,
      hasVacationAddOns: addOns.products.length > 0,
      stateroomUpgradeType: upgradeType,
      stateroomUpgradeUrl: upgradeUrl,
      minimumBid,
    });
  }

  /**
   * Asks the cheapest questions first: the switch, then the guest's age, then the request. Each
   * "no" ends it there, so a child causes no request.
   */
  async #vacationAddOns(reservation: Reservation): Promise<Pick<VacationAddonsResponse, "products">> {
    const ref = this.ref;
    const enabled = await watchSelectedData(ref, featureFlagsProvider, (f) => f.vacationAddOns);
    if (!enabled) return noAddOns;
    // An unknown age is taken as not adult.
    const isAdult = await watchSelectedData(ref, profileDataProvider, (p) => p.isAdult ?? false);
    if (!isAdult) return noAddOns;
    // Only the add-ons request and its data source are covered here; an error while watching the
    // switch or the profile is not caught in this method.
    try {
      // The outer `await` is needed: returning the bare promise would let a rejected request get
      // past the `catch` below.
      return await (await watchProductDataSource(ref)).fetchVacationAddons(reservation.id);
    } catch (error) {
      homePageLogger().e("Error fetching Vacation Add-Ons", error, StackTrace.of(error));
      return noAddOns;
    }
  }

  async #portMap(shipTime: KeloDateTime | undefined): Promise<ItineraryPortMap | undefined> {
    const ref = this.ref;
    try {
      const flags = await ref.watch(featureFlagsProvider.future);
      // Checked before the itinerary is watched, so with the switch off this method neither waits
      // for the itinerary nor depends on it.
      if (!flags.coralHolmMap) return undefined;
      const itinerary = await ref.watch(itineraryDataProvider.future);
      const today = shipTime ?? toWallClock(KeloDateTime.fromDate(ref.read(clockProvider).now()));
      // Only the date counts, not the time of day. With a map on 10 June alone, a ship time on the
      // 10th finds it, while one on the 9th finds a day without a map and the result is undefined.
      const day = itinerary.days.find((d) => isSameDate(d.port.date, today));
      const map = day?.port.map;
      if (map === undefined) return undefined;
      // Copies the picture, thumbnail and description but replaces the title, so the itinerary's
      // own map title does not reach the card.
      return Object.freeze({
        title: "Welcome To Coral Holm",
        image: map.image,
        thumbnail: map.thumbnail,
        description: map.description,
      });
    } catch (error) {
      homePageLogger().e(
        "Error fetching itinerary for onshore carousel map card",
        error,
        StackTrace.of(error),
      );
      return undefined;
    }
  }

  /** Whether the ship's time falls on the itinerary's last day; false without a time or on failure. */
  async _isDebark(shipTime: KeloDateTime | undefined): Promise<boolean> {
    if (shipTime === undefined) return false;
    try {
      // Awaiting inside the `try` lets a failed itinerary end as false, which keeps the ordinary
      // on-board content instead of failing the carousel.
      return isOnLastItineraryDay(shipTime, await this.ref.watch(itineraryDataProvider.future));
    } catch (error) {
      homePageLogger().e("itineraryProvider is null and threw error.", error, StackTrace.of(error));
      return false;
    }
  }

  /**
   * Listens to the check-in tile for this computation's life: once check-in is completed, pulls
   * the reservation's check-in record, stores it, and adds the e-documents card when it says they
   * are ready. Returns at once.
   */
  loadEDocsTile(reservation: Reservation): void {
    // Takes the newest number, so the check at the start of the private method lets it through.
    this.#loadEDocsTile(reservation, this.#generation);
  }

  #loadEDocsTile(reservation: Reservation, generation: number): void {
    // A computation that was overtaken during its waits must not attach a listener, or it would
    // act for a reservation that may no longer be the selected one.
    if (generation !== this.#generation) return;
    // Undefined means either that a newer computation has begun or that there is no value yet.
    const current = () => (generation === this.#generation ? this.state.value : undefined);
    // Firing immediately covers a check-in that was completed before this listener existed;
    // otherwise the card would wait for the tile's next change.
    const subscription = this.ref.listen(
      checkInTileControllerProvider,
      (_, next) => {
        if (next.value?.syncStatus !== CheckInSyncStatus.done) return;
        // The tile may report completion while `#preCruise` is still loading the add-ons, so the
        // work queues behind the computation.
        void this.#settled.then(async () => {
          if (generation !== this.#generation) return;
          const before = current();
          // Spares the pull when the card is already there or the state is not the pre-cruise one.
          // A missing value does not stop it, so the record is still pulled, though no state is
          // changed below without a value.
          if (before !== undefined && (before.kind !== "preCruise" || before.isEdocsReady)) return;
          try {
            const information = await pullCheckInInformation(this.ref, reservation);
            // Read again because the state may have changed during the pull: a newer computation
            // may have begun, or an earlier notification may have added the card.
            const latest = current();
            if (information.isEdocsReady && latest?.kind === "preCruise" && !latest.isEdocsReady) {
              // Starts from the latest value, so the add-ons and upgrade details are kept. Setting
              // the state directly runs no computation and so sends no second view event.
              this.state = AsyncValue.data(HomePageCarouselStatePreCruise.copyWith(latest));
            }
          } catch (error) {
            homePageLogger().e("Error loading OCN eDocs status", error, StackTrace.of(error));
          }
        });
      },
      { fireImmediately: true },
    );
    // Ties the listener to this computation; without it each new computation would leave one more
    // listener behind.
    this.ref.onDispose(() => subscription.close());
  }

  #sendViewEvent(gen: number, components?: readonly WebPageDetailsInfoComponent[]): void {
    // Keeps a restarted computation from reporting the same visit twice: only the newest one gets
    // past this line.
    if (gen !== this.#generation) return;
    // Not awaited, so reporting does not delay the state. An empty component list is sent as
    // undefined, the same as when none is given.
    void this.ref
      .read(keloAnalyticsProvider)
      .trackEvent(
        new HomePageViewEvent(components === undefined || components.length === 0 ? undefined : components),
      );
  }
}

/**
 * With `autoDispose`, the state and the check-in listener go once nobody listens any more, and the
 * next listener starts a new computation.
 */
export const homePageCarouselControllerProvider = asyncNotifierProvider(
  () => new HomePageCarouselController(),
  {
    name: "homePageCarouselControllerProvider",
    autoDispose: true,
  },
);
