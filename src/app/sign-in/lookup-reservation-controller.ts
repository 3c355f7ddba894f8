import { authControllerProvider } from "../../core/auth/auth-controller";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { profileDataProvider } from "../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../core/session/reservation-providers";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { reservationSignInErrorResponse } from "./sign-in-errors";

/**
 * Signs a guest in by reservation. Its value is true after a successful sign-in and false at
 * rest; a failed attempt becomes an error state carrying an `ErrorResponses` member.
 */
export class LookupReservationController extends AsyncNotifier<boolean> {
  /** The failure of the latest attempt, for analytics. */
  lastFailure: unknown = undefined;

  async build(): Promise<boolean> {
    return false;
  }

  /** Runs one attempt; never fails: the outcome is the state. */
  async signInWithReservation(dateOfBirth: KeloDateTime, lastName: string, reservationIdOrCabin: string) {
    this.state = AsyncValue.loading();
    try {
      await this.ref
        .read(authControllerProvider.notifier)
        .signInWithReservation(dateOfBirth, lastName, reservationIdOrCabin);
      this.ref.invalidate(reservationsProvider);
      this.ref.invalidate(reservationProvider);
      this.ref.invalidate(cruiseStatusProvider);
      this.ref.invalidate(profileDataProvider);
      this.lastFailure = undefined;
      this.state = AsyncValue.data(true);
    } catch (error) {
      this.lastFailure = error;
      this.state = AsyncValue.error(reservationSignInErrorResponse(error));
    }
  }

  /** Back to rest: the value false, neither loading nor an error. */
  resetState(): void {
    this.state = AsyncValue.data(false);
  }
}

export const lookupReservationControllerProvider = asyncNotifierProvider(
  () => new LookupReservationController(),
  { name: "lookupReservationControllerProvider" },
);
