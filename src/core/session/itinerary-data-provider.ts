import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { authControllerProvider } from "../auth/auth-controller";
import type { Itinerary } from "../data/domain/itinerary";
import { ItineraryRepositoryFamily } from "../data/repositories/itinerary-repository";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { noAuthenticationMessage, reservationProvider } from "./reservation-providers";
import { BuildCounter, SupersededBuild } from "./superseded-build";

/** The selected cruise's itinerary, onboard or pre-cruise by the environment. */
export class ItineraryData extends AsyncNotifier<Itinerary> {
  private readonly builds = new BuildCounter();

  async build(): Promise<Itinerary> {
    const stillCurrent = this.builds.start("itineraryDataProvider");
    // A screen that starts watching after a failure starts a new attempt.
    this.ref.onAddListener(() => KeepAliveUtils.invalidateOnError(this.ref, this.state));
    const environment = await this.ref.watch(environmentProvider.future);
    const reservationFuture = this.ref.watch(reservationProvider.future);
    // Awaited below, or not (a build that stops early): its failure is never left unhandled.
    reservationFuture.catch(() => undefined);
    if (environment === Environment.onboard) {
      // On board the ship's itinerary is every guest's: it is asked for while the guest's
      // reservation is still on its way (a guest who has just signed in waits one round trip
      // less). The reservation is still watched, and its failure is still this value's. Nothing
      // is sent without a signed-in guest (a sign-out rebuilds this value), nor for a build that
      // was superseded or dropped meanwhile.
      const guest = await this.ref.watch(authControllerProvider.future);
      stillCurrent();
      if (!guest) throw new Error(noAuthenticationMessage);
      if (!this.ref.mounted) throw new SupersededBuild("itineraryDataProvider");
      const repository = this.ref.watch(ItineraryRepositoryFamily({ isOnboard: true, reservationId: "" }));
      const itinerary = repository.getItinerary();
      itinerary.catch(() => undefined);
      await reservationFuture;
      stillCurrent();
      return itinerary;
    }
    const reservation = await reservationFuture;
    stillCurrent();
    const repository = this.ref.watch(
      ItineraryRepositoryFamily({ isOnboard: false, reservationId: reservation.id }),
    );
    return repository.getItinerary();
  }
}

export const itineraryDataProvider = asyncNotifierProvider(() => new ItineraryData(), {
  name: "itineraryDataProvider",
  autoDispose: true,
});
