import { GuestDataSourceImpl } from "../../core/data/sources/guest-data-source";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { provider } from "../../foundation/providers/container";

/** Links a reservation to the signed-in guest's account. */
export class ReservationLookupRepository {
  constructor(private readonly guestDataSource: GuestDataSourceImpl) {}

  /** Resolves when the gateway accepted the link; its reply says nothing more. A failure propagates. */
  lookupReservation(reservationId: string, sailDate: string, ship: string): Promise<void> {
    return this.guestDataSource.lookupReservation(reservationId, sailDate, ship);
  }
}

export const reservationLookupRepositoryProvider = provider(
  (ref) => new ReservationLookupRepository(new GuestDataSourceImpl(ref.watch(keloCoreProvider))),
  { name: "reservationLookupRepositoryProvider", autoDispose: true },
);
