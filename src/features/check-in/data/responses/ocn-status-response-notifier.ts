import { reservationProvider } from "../../../../core/session/reservation-providers";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { checkInLogger } from "../check-in-logger";
import { checkInRemoteDataSourceProvider } from "../check-in-remote-data-source";
import { checkInClientIdProvider } from "../check-in-selection";
import type { OcnStatusResponse } from "./ocn-status-response";

export type CheckInGuestOcnStatusResponseState = Readonly<{
  ocnStatusResponse: OcnStatusResponse | undefined;
}>;

/** The current guest's completion status, asked of the server on every build. */
export class CheckInGuestOcnStatusResponseNotifier extends AsyncNotifier<CheckInGuestOcnStatusResponseState> {
  async build(): Promise<CheckInGuestOcnStatusResponseState> {
    const reservation = await this.ref.watch(reservationProvider.future);
    const clientId = this.ref.watch(checkInClientIdProvider);
    let response: OcnStatusResponse | undefined;
    try {
      if (clientId === undefined) throw new Error("No guest is selected for check-in");
      response = await this.ref
        .read(checkInRemoteDataSourceProvider)
        .postCheckInComplete(reservation, clientId);
    } catch (error) {
      checkInLogger().e(
        "[checkInGuestOcnStatusResponseNotifier] [build] exception thrown when updating OCN status response state",
        error,
        StackTrace.of(error),
      );
    }
    return Object.freeze({ ocnStatusResponse: response });
  }

  /** Counts refreshes: only the latest one may set the state. */
  private refreshes = 0;

  /**
   * Asks the server again for the current guest's completion. A failure puts the earlier state
   * back; an answer that arrives after a newer refresh started is dropped.
   */
  async updateOcnStatusResponseForCurrentCheckInGuest(): Promise<void> {
    const previous = this.state;
    const refresh = ++this.refreshes;
    this.state = AsyncValue.loading<CheckInGuestOcnStatusResponseState>().copyWithPrevious(previous);
    try {
      const reservation = await this.ref.read(reservationProvider.future);
      const clientId = this.ref.read(checkInClientIdProvider);
      if (clientId === undefined) throw new Error("No guest is selected for check-in");
      const response = await this.ref
        .read(checkInRemoteDataSourceProvider)
        .postCheckInComplete(reservation, clientId);
      if (refresh !== this.refreshes) return;
      this.state = AsyncValue.data(Object.freeze({ ocnStatusResponse: response }));
    } catch (error) {
      if (refresh === this.refreshes) this.state = previous;
      checkInLogger().e(
        "[checkInGuestOcnStatusResponseNotifier] [updateOcnStatusResponseForCurrentCheckInGuest] exception thrown when updating OCN status response state",
        error,
        StackTrace.of(error),
      );
    }
  }
}

export const checkInGuestOcnStatusResponseNotifier = asyncNotifierProvider(
  () => new CheckInGuestOcnStatusResponseNotifier(),
  { name: "checkInGuestOcnStatusResponseNotifier" },
);
