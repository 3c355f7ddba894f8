import { WhatsIncludedDataSourceImpl } from "../../../core/data/sources/whats-included-data-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { futureProvider } from "../../../foundation/providers/container";
import { WhatsIncludedOnboardRepositoryImpl } from "./whats-included-onboard-repository-impl";
import { WhatsIncludedPrecruiseRepositoryImpl } from "./whats-included-precruise-repository-impl";

/** A new pre-cruise repository for the reservation selected now. */
export const whatsIncludedPrecruiseRepositoryProvider = futureProvider(
  async (ref) => {
    const coreSdk = ref.read(keloCoreProvider);
    const reservation = await ref.read(reservationProvider.future);
    return new WhatsIncludedPrecruiseRepositoryImpl(reservation.id, new WhatsIncludedDataSourceImpl(coreSdk));
  },
  { name: "whatsIncludedPrecruiseRepositoryProvider", autoDispose: true },
);

/** A new onboard repository. */
export const whatsIncludedOnboardRepositoryProvider = futureProvider(
  async (ref) =>
    new WhatsIncludedOnboardRepositoryImpl(new WhatsIncludedDataSourceImpl(ref.read(keloCoreProvider))),
  { name: "whatsIncludedOnboardRepositoryProvider", autoDispose: true },
);
