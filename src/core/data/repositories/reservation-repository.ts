/*
 * Fetches reservations, turns them into domain records and logs failures under one feature key.
 * The list is read straight from the SDK, then filtered and sorted against the device clock;
 * single reservations go through the guest data source and are returned whether or not they are
 * over.
 */
import { nowWallClock } from "../../../foundation/datetime/clock-now";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { systemClock } from "../../../platform/clock/browser-clock";
import type { Clock } from "../../../platform/clock/clock";
import { NotFoundException } from "../../network/network-exceptions";
import type { ReadOptions } from "../../network/network-library";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import type { CoreSdk } from "../../sdk/core-sdk";
import { Reservation } from "../domain/reservation";
import { GuestDataSourceImpl } from "../sources/guest-data-source";
import { filterInvalidReservations, sortByStartDate } from "./reservation-filters";

export const reservationFeatureKey = "features_reservation";

/** The signed-in guest's reservations as domain records. */
export class ReservationRepository {
  readonly guestDataSource: GuestDataSourceImpl;

  constructor(
    readonly coreSdk: CoreSdk,
    /** The device clock that decides which reservations are over. */
    readonly clock: Clock = systemClock,
  ) {
    // Built from the same SDK instance, so list and single reads share one gateway.
    this.guestDataSource = new GuestDataSourceImpl(coreSdk);
  }

  /**
   * The current and coming reservations, earliest start first. A guest without any (not found)
   * gets an empty list; any other failure is logged and passed on.
   */
  async getReservations(options: ReadOptions = {}): Promise<Reservation[]> {
    try {
      // An element that fails to convert rejects the whole list; none is skipped.
      const reader = (list: unknown) =>
        (list as unknown[]).map((element) => Reservation.fromPrecruiseReservationsMap(element));
      // The reader comes after the spread, so it replaces one given by the caller. It is also
      // applied to the awaited reply here, as that is still the raw list.
      const reservations = reader(await this.coreSdk.fetchPreCruiseReservations("", { ...options, reader }));
      // Filtering first removes entries without a start date, so the sort compares real dates
      // only.
      return sortByStartDate(filterInvalidReservations(reservations, nowWallClock(this.clock)));
    } catch (error) {
      // Only the list treats not found as empty; the single reads below log and rethrow it.
      if (error instanceof NotFoundException) return [];
      logger
        .call(reservationFeatureKey)
        .e(`Error fetching precruise reservations: ${String(error)}`, error, StackTrace.of(error));
      throw error;
    }
  }

  /** The full pre-cruise reservation. */
  async getPreCruiseReservation(reservationId: string, options: ReadOptions = {}): Promise<Reservation> {
    // The await inside the try matters: a bare returned promise would reject past the catch,
    // unlogged.
    try {
      const dto = await this.guestDataSource.fetchPrecruiseReservation(reservationId, options);
      return Reservation.fromPrecruiseReservationDTO(dto);
    } catch (error) {
      logger
        .call(reservationFeatureKey)
        .e("Error fetching precruise reservation", error, StackTrace.of(error));
      throw error;
    }
  }

  async getOnboardReservation(options: ReadOptions = {}): Promise<Reservation> {
    try {
      const dto = await this.guestDataSource.fetchOnboardReservation(options);
      return Reservation.fromOnboardReservationDTO(dto);
    } catch (error) {
      logger
        .call(reservationFeatureKey)
        .e("Error fetching isOnboard reservation", error, StackTrace.of(error));
      throw error;
    }
  }
}

/**
 * Passes the container's clock, so the systemClock default isn't used here and tests can fix the
 * time.
 */
export const reservationRepositoryProvider = provider<ReservationRepository>(
  (ref) => new ReservationRepository(ref.watch(keloCoreProvider), ref.read(clockProvider)),
  { name: "reservationRepositoryProvider", autoDispose: true },
);
