import { reservationProvider } from "../../../../core/session/reservation-providers";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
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
}

export const checkInGuestOcnStatusResponseNotifier = asyncNotifierProvider(
  () => new CheckInGuestOcnStatusResponseNotifier(),
  { name: "checkInGuestOcnStatusResponseNotifier" },
);
