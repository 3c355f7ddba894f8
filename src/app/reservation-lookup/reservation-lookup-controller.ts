/*
 * Turns a request to link a reservation into a status the form can show: false at rest, loading,
 * true once linked, or an error that already holds the dialog's text. The controller calls the
 * repository and replaces its state at each step, while the ship list set at the start is carried
 * along unchanged. The form has to reset the status to bring it back to rest.
 */
import { NetworkLibraryException, NotFoundException } from "../../core/network/network-exceptions";
import { AsyncValue } from "../../foundation/providers/async-value";
import { Notifier, notifierProvider } from "../../foundation/providers/container";
import { reservationLookupRepositoryProvider } from "./reservation-lookup-repository";
import { type LookupFailure, ReservationLookupState } from "./reservation-lookup-state";
import { shipNames } from "./ship-names";

export const compassIconAsset = "assets/icons/compass.svg";

const notFound: LookupFailure = Object.freeze({
  message: "Reservation Not Found",
  body: "We could not find a reservation using the information provided. Check reservation details and try again.",
});

const unreachable: LookupFailure = Object.freeze({
  message: "Whoops!",
  body: "We couldn't load this content. Please try again or come back later",
  iconName: compassIconAsset,
});

/** The dialog for a failed look-up, by the kind of failure. */
export function lookupFailureOf(error: unknown): LookupFailure {
  // Tested before the general network class, so a 404 keeps its own text whatever that class
  // covers.
  if (error instanceof NotFoundException) return notFound;
  if (error instanceof NetworkLibraryException) return unreachable;
  return notFound;
}

/** Sends a link request and keeps its outcome; lives while the form is shown. */
export class ReservationLookupController extends Notifier<ReservationLookupState> {
  build(): ReservationLookupState {
    return ReservationLookupState.create(AsyncValue.data(false), shipNames);
  }

  /** Never fails: the outcome is the status. The server applies a link later, so nothing is reloaded. */
  async lookupReservation(ship: string, sailDate: string, reservationNumber: string): Promise<void> {
    // Also clears the outcome of an earlier attempt before the new request goes out.
    this.state = this.state.copyWith({ status: AsyncValue.loading() });
    try {
      // The argument order changes here, from ship first to number first. All three are strings,
      // so the type checker would not notice a swap.
      await this.ref
        .read(reservationLookupRepositoryProvider)
        .lookupReservation(reservationNumber, sailDate, ship);
      this.state = this.state.copyWith({ status: AsyncValue.data(true) });
    } catch (error) {
      this.state = this.state.copyWith({ status: AsyncValue.error(lookupFailureOf(error)) });
    }
  }

  resetStatus(): void {
    this.state = this.state.copyWith({ status: AsyncValue.data(false) });
  }
}

export const reservationLookupControllerProvider = notifierProvider(() => new ReservationLookupController(), {
  name: "reservationLookupControllerProvider",
  autoDispose: true,
});
