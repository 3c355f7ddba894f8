import { GuestDataSourceV2Impl } from "../../../core/data/sources/guest-data-source-v2";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { futureProvider } from "../../../foundation/providers/container";

/**
 * The folio's data source, bound to the reservation selected when it is built and to the loaded
 * gateway facade (both read once). It is rebuilt, with the then selected reservation, on the next
 * use after nobody used it.
 */
export const guestDataSourceProvider = futureProvider<GuestDataSourceV2Impl>(
  async (ref) => {
    const reservation = await ref.read(reservationProvider.future);
    const coreSdk = await ref.read(keloCoreAsyncProvider.future);
    return new GuestDataSourceV2Impl(coreSdk, reservation.id);
  },
  { name: "guestDataSourceProvider", autoDispose: true },
);
