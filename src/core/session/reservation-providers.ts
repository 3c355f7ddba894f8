import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { AsyncValue } from "../../foundation/providers/async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  type ProviderContainer,
  provider,
  type Ref,
} from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { authControllerProvider } from "../auth/auth-controller";
import type { AuthResponseDto } from "../auth/auth-response-dto";
import { Reservation } from "../data/domain/reservation";
import {
  reservationFeatureKey,
  reservationRepositoryProvider,
} from "../data/repositories/reservation-repository";
import type { ReadOptions } from "../network/network-library";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { BuildCounter, SupersededBuild } from "./superseded-build";
import { followStored, freshRead, warmStartRead } from "./warm-start-read";

export const noAuthenticationMessage = "reservationsProvider is called without authentication";
export const noReservationsMessage = "reservationProvider is called with no reservations";

function sameReservations(a: readonly Reservation[], b: readonly Reservation[]): boolean {
  return a.length === b.length && a.every((reservation, i) => Reservation.equals(reservation, b[i]!));
}

/** A fresh list that differed from the stored one a warm start showed, for the list's next build. */
const freshReservationsProvider = provider<{ list?: readonly Reservation[] }>(() => ({}), {
  name: "freshReservationsProvider",
});

/**
 * The signed-in guest's current and coming reservations, earliest first. On the ship's network
 * it is the one onboard reservation. On a warm start the first build shows the stored list and
 * asks again; a fresh list that differs is the value's next build (a failing one leaves it).
 */
export const reservationsProvider = futureProvider<readonly Reservation[]>(
  async (ref) => {
    const auth = await ref.watch(authControllerProvider.future);
    if (!auth) throw new Error(noAuthenticationMessage);
    const environment = await ref.watch(environmentProvider.future);
    if (environment === Environment.onboard) return [await ref.watch(reservationProvider.future)];
    if (!ref.mounted) throw new SupersededBuild("reservationsProvider");
    const fresh = ref.read(freshReservationsProvider);
    const followed = fresh.list;
    fresh.list = undefined;
    if (followed) return followed;
    const repository = ref.read(reservationRepositoryProvider);
    const read = await warmStartRead(ref, "reservations");
    const shown = await repository.getReservations(read.options);
    if (ref.mounted) read.settle();
    if (read.fromStore) {
      followStored(
        Promise.resolve(),
        () => ref.mounted,
        () => repository.getReservations(freshRead),
        (list) => sameReservations(list, shown),
        (list) => {
          fresh.list = list;
          ref.invalidateSelf();
        },
      );
    }
    return shown;
  },
  { name: "reservationsProvider", autoDispose: true },
);

/**
 * The reservation the app is about. The choice survives restarts ("selected_reservation_id");
 * when the app comes back to the foreground the reservation is fetched again and replaced only
 * when it changed, without passing through loading. Resumes that arrive while a refresh runs
 * join it. On a warm start the first build shows the stored reservation and then refreshes the
 * same way, with a fresh read.
 */
export class ReservationController extends AsyncNotifier<Reservation> {
  private refreshing: Promise<void> | undefined;
  private readonly builds = new BuildCounter();

  async build(): Promise<Reservation> {
    const stillCurrent = this.builds.start("reservationProvider");
    KeepAliveUtils.executeOnLifecycle(this.ref, () => this._refreshStateIfUnequal(), ["resumed"]);
    const read = await warmStartRead(this.ref, "reservation");
    const reservation = await this._getReservation(undefined, stillCurrent, read.options);
    stillCurrent();
    read.settle();
    if (read.fromStore) {
      // Once the stored reservation is the state, ask the network for the current one.
      this.future.then(
        () => {
          try {
            stillCurrent();
          } catch {
            return;
          }
          void this._refreshStateIfUnequal(freshRead);
        },
        () => undefined,
      );
    }
    return reservation;
  }

  private async _getReservation(
    auth?: AuthResponseDto,
    stillCurrent: () => void = () => {},
    options: ReadOptions = {},
  ): Promise<Reservation> {
    const ref = this.ref;
    // Inside the build the inputs are watched; a refresh only reads them.
    const get = auth === undefined ? ref.watch.bind(ref) : ref.read.bind(ref);
    if (auth === undefined) {
      const signedIn = await get(authControllerProvider.future);
      if (!signedIn) throw new Error(noAuthenticationMessage);
    }
    const environment = await get(environmentProvider.future);
    stillCurrent();
    const repository = ref.read(reservationRepositoryProvider);
    if (environment === Environment.onboard) return repository.getOnboardReservation(options);
    const reservations = await ref.read(reservationsProvider.future);
    stillCurrent();
    const first = reservations[0];
    if (first === undefined) throw new Error(noReservationsMessage);
    const preferences = ref.read(sharedPreferencesWrapperProvider);
    const storedId = preferences.getSelectedReservationId();
    if (storedId !== undefined && reservations.some((reservation) => reservation.id === storedId)) {
      return repository.getPreCruiseReservation(storedId, options);
    }
    await preferences.setSelectedReservationId(first.id);
    return repository.getPreCruiseReservation(first.id, options);
  }

  /** Fetches the reservation again; a result equal to the current one leaves the state untouched. */
  _refreshStateIfUnequal(options: ReadOptions = {}): Promise<void> {
    this.refreshing ??= this.refreshOnce(options).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOnce(options: ReadOptions): Promise<void> {
    const current = this.state;
    if (current.isLoading || !current.hasValue) return;
    const auth = await this.ref.read(authControllerProvider.future);
    if (!auth) return;
    try {
      const next = await this._getReservation(auth, undefined, options);
      const latest = this.state;
      if (latest.isLoading || !latest.hasValue) return;
      if (!Reservation.equals(latest.value as Reservation, next)) this.state = AsyncValue.data(next);
    } catch (error) {
      logger
        .call(reservationFeatureKey)
        .e("Error while verifying up-to-date reservation state.", error, StackTrace.of(error));
    }
  }
}

export const reservationProvider = asyncNotifierProvider(() => new ReservationController(), {
  name: "reservationProvider",
  autoDispose: true,
  equals: Reservation.equals,
});

/** What changing the selection needs: a ref or the container. */
type SelectionRef = Pick<Ref, "read" | "invalidate"> | Pick<ProviderContainer, "read" | "invalidate">;

/** Makes another reservation the selected one (the cruise selector): stores its id, then reloads. */
export async function selectReservation(ref: SelectionRef, reservationId: string): Promise<void> {
  await ref.read(sharedPreferencesWrapperProvider).setSelectedReservationId(reservationId);
  ref.invalidate(reservationProvider);
}
