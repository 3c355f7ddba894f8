import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import type { Itinerary } from "../data/domain/itinerary";
import { ItineraryRepositoryFamily } from "../data/repositories/itinerary-repository";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { reservationProvider } from "./reservation-providers";
import { BuildCounter } from "./superseded-build";

/** The selected cruise's itinerary, onboard or pre-cruise by the environment. */
export class ItineraryData extends AsyncNotifier<Itinerary> {
  private readonly builds = new BuildCounter();

  async build(): Promise<Itinerary> {
    const stillCurrent = this.builds.start("itineraryDataProvider");
    // A screen that starts watching after a failure starts a new attempt.
    this.ref.onAddListener(() => KeepAliveUtils.invalidateOnError(this.ref, this.state));
    const environment = await this.ref.watch(environmentProvider.future);
    const reservation = await this.ref.watch(reservationProvider.future);
    stillCurrent();
    const repository = this.ref.watch(
      ItineraryRepositoryFamily({
        isOnboard: environment === Environment.onboard,
        reservationId: reservation.id,
      }),
    );
    return repository.getItinerary();
  }
}

export const itineraryDataProvider = asyncNotifierProvider(() => new ItineraryData(), {
  name: "itineraryDataProvider",
  autoDispose: true,
});
